// Candidates picked for the recruiter's jobs ("PICKED FOR YOUR JOB") and the fresh-talent cards: both open
// find candidates on what they show.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ArrowRightIcon, Card, Divider, TextLink } from '../ui';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  borderColor,
  cardColor,
  inkColor,
  mutedTextColor,
  successColor,
} from '../ui/tokens';
import type { CandidateResult } from './candidateSearch';
import { CandidateAvatar } from './CandidateAvatar';
import {
  avatarGradientOf,
  candidateCardTexts,
  dashboardInitials,
  dashboardOpenToLabels,
  type DashboardPick,
} from './dashboardModel';
import { DashboardSection } from './DashboardSection';
import { jobIdOf, jobTitleOf } from './jobApi';

/** "Designation · place · n yrs", each part only when present, else "Open to opportunities". */
export function pickProfileLine(result: CandidateResult): string {
  const texts = candidateCardTexts(result);
  // Absent parts arrive as empty strings and are removed before joining, so no stray separators
  // appear: "Nurse", "" and "3 yrs" give "Nurse · 3 yrs".
  const line = [texts.designation, texts.place, texts.experience].filter((part) => part !== '').join(' · ');
  // With all three parts empty the join gives an empty string, which is falsy, so the fallback
  // text takes over.
  return line || 'Open to opportunities';
}

/**
 * The profile rows and the link at the bottom call `onOpen` with the same job id: pressing a
 * person opens the matches for the job, not that person's profile. The job title is cut to one
 * line, as are the texts of each row.
 */
export function PickCard({ pick, onOpen }: { pick: DashboardPick; onOpen: (jobId: string) => void }) {
  const jobId = jobIdOf(pick.job);
  return (
    <Card style={styles.pick}>
      <Text style={styles.eyebrow}>PICKED FOR YOUR JOB</Text>
      <Text style={styles.pickJob} numberOfLines={1}>
        {jobTitleOf(pick.job)}
      </Text>
      {pick.profiles.map((profile, index) => {
        const texts = candidateCardTexts(profile);
        // At most three skills, in the order given: with five, the last two are dropped. No skills
        // gives an empty string, which removes the line below instead of leaving it blank.
        const skills = texts.skills.slice(0, 3).join(' · ');
        // The position is part of the key because the user id alone may be missing or repeated.
        // Two profiles without an id still get different keys, `undefined-0` and `undefined-1`.
        return (
          <View key={`${String(profile.user_id)}-${index}`}>
            {index > 0 ? <Divider /> : null}
            <Pressable role="button" onPress={() => onOpen(jobId)} style={styles.profile}>
              <CandidateAvatar
                uri={texts.photo}
                initials={dashboardInitials(texts.name)}
                colors={avatarGradientOf(texts.name)}
                size={40}
                radius={20}
              />
              <View style={styles.profileTexts}>
                <Text style={styles.name} numberOfLines={1}>
                  {texts.name}
                </Text>
                <Text style={styles.line} numberOfLines={1}>
                  {pickProfileLine(profile)}
                </Text>
                {skills !== '' ? (
                  <Text style={styles.skills} numberOfLines={1}>
                    {skills}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          </View>
        );
      })}
      <TextLink style={styles.seeAll} onPress={() => onOpen(jobId)}>
        See all matches <ArrowRightIcon size={14} color={accentColor} />
      </TextLink>
    </Card>
  );
}

/**
 * Pressing the card searches by the person's designation. Without one there is nothing to search
 * for, so no handler is attached and a press does nothing, while the text falls back to "Open to
 * opportunities".
 */
function FreshCard({ result, onOpen }: { result: CandidateResult; onOpen: (designation: string) => void }) {
  const texts = candidateCardTexts(result);
  // Just the first entry is used, even if the person is open to several kinds of work; an empty
  // list gives undefined.
  const openTo = texts.openTo[0];
  // A value with no label in the table also ends up undefined, and the line is then left out
  // rather than showing the raw value. A label such as "Remote" is put in lower case to sit inside
  // the sentence: "● Open to remote".
  const openToLabel = openTo !== undefined ? dashboardOpenToLabels[openTo] : undefined;
  return (
    <Pressable
      role="button"
      onPress={texts.designation !== '' ? () => onOpen(texts.designation) : undefined}
      style={styles.fresh}
    >
      <CandidateAvatar
        uri={texts.photo}
        initials={dashboardInitials(texts.name)}
        colors={avatarGradientOf(texts.name)}
        size={56}
        radius={12}
      />
      <Text style={styles.name} numberOfLines={1}>
        {texts.name}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {texts.designation || 'Open to opportunities'}
      </Text>
      {texts.place !== '' ? (
        <Text style={styles.line} numberOfLines={1}>
          {texts.place}
        </Text>
      ) : null}
      <View style={styles.chips}>
        {texts.skills.slice(0, 2).map((skill, index) => (
          <Text key={index} style={styles.chip} numberOfLines={1}>
            {skill}
          </Text>
        ))}
      </View>
      {openToLabel ? (
        <Text style={styles.openTo} numberOfLines={2}>{`● Open to ${openToLabel.toLowerCase()}`}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `onSeeAll` carries no designation, whereas a card passes its own to `onOpen`. An empty list
 * would still show the heading above an empty row, so leaving the section out is up to the caller.
 */
export function FreshTalent({
  fresh,
  onSeeAll,
  onOpen,
}: {
  /**
   * Shown in the order given. Nothing here sorts by date, so the caller has to supply the newest
   * first for the section's lead text to hold.
   */
  fresh: readonly CandidateResult[];
  onSeeAll: () => void;
  onOpen: (designation: string) => void;
}) {
  // A ScrollView renders its children at once, not as they scroll into view, so this suits a short
  // list; a long one would mount every card and its picture up front.
  return (
    <DashboardSection
      title="Fresh talent"
      lead="Newest on Talvenor, before other recruiters reach them."
      actionText="See all"
      onAction={onSeeAll}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {fresh.map((result, index) => (
          <FreshCard key={`${String(result.user_id)}-${index}`} result={result} onOpen={onOpen} />
        ))}
      </ScrollView>
    </DashboardSection>
  );
}

/**
 * Some sizes depend on each other. The chip row's minimum height of 22 is one chip, 16 line height
 * plus 3 padding above and below, so a card without skills keeps the same space. A chip's maximum
 * width of 140 fits the card's inner width: 168 less 24 padding and 2 border leaves 142.
 */
const styles = StyleSheet.create({
  pick: { gap: 8 },
  eyebrow: { fontSize: 11, lineHeight: 16, fontWeight: '800', letterSpacing: 0.8, color: accentColor },
  pickJob: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: inkColor },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  profileTexts: { flex: 1, gap: 1 },
  name: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: inkColor },
  line: { fontSize: 13, lineHeight: 18, color: mutedTextColor },
  skills: { fontSize: 12, lineHeight: 17, color: bodyTextColor },
  seeAll: { alignSelf: 'flex-start', fontSize: 13, lineHeight: 18, fontWeight: '700', color: accentColor },
  row: { gap: 12, paddingVertical: 2 },
  fresh: {
    width: 168,
    gap: 4,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor,
    backgroundColor: cardColor,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, minHeight: 22 },
  chip: {
    maxWidth: 140,
    fontSize: 12,
    lineHeight: 16,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: accentSoftColor,
    color: accentColor,
  },
  openTo: { fontSize: 12, lineHeight: 16, fontWeight: '600', color: successColor },
});
