// The candidate preview's page, top to bottom: the hero, why they fit, about, skills, work, education,
// certificates, what they look for, and the contact block, which stays masked until the resume is unlocked.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { nonBlank, textOf, toTextList } from '../core/json';
import { formatIndianNumber, formatRupees } from '../core/money';
import { BadgeCheckIcon, CheckIcon, ClockIcon, LockIcon, MapPinIcon } from '../ui';
import {
  bodyTextColor,
  borderColor,
  cardColor,
  inkColor,
  mutedTextColor,
  neutralSoftColor,
  successColor,
  successSoftColor,
  warningColor,
  warningSoftColor,
} from '../ui/tokens';
import { CandidateAvatar } from './CandidateAvatar';
import {
  certificationLines,
  educationLines,
  experienceLines,
  matchLabels,
  type ProfileEntryLines,
} from './candidateProfileText';
import type { CandidateResult } from './candidateSearch';
import {
  avatarGradientOf,
  candidateInitials,
  candidateNameOf,
  experienceYears,
  hasIntroPrice,
  placesOf,
  previewOpenToLabels,
} from './findCandidatesModel';

/**
 * A fixed text, the same for phone, email and resume, so it gives away nothing about the length of
 * the real value. This page draws it for shortlisted candidates as well.
 */
export const contactMask = '••••••••••';

/**
 * The title is a level 2 heading, so a screen reader can step from section to section. It does not
 * check its children: a caller that wants no bare title has to leave the whole section out.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws the prepared lines of work, education or certificates. Place, meta and description are
 * skipped when empty, so no blank rows appear, and a description is cut at six lines.
 */
function Entries({ entries, empty }: { entries: ProfileEntryLines[]; empty?: string }) {
  // With no entries the `empty` text decides: work and education pass one and keep their section,
  // while certificates pass none and would draw nothing.
  if (entries.length === 0) return empty ? <Text style={styles.muted}>{empty}</Text> : null;
  return (
    <View style={styles.entries}>
      {entries.map((entry, i) => (
        <View key={i} style={styles.entry}>
          <Text style={styles.entryTitle}>{entry.title}</Text>
          {entry.place !== '' ? <Text style={styles.body}>{entry.place}</Text> : null}
          {entry.meta !== '' ? <Text style={styles.muted}>{entry.meta}</Text> : null}
          {entry.description ? (
            <Text style={styles.body} numberOfLines={6}>
              {entry.description}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export interface CandidatePreviewBodyProps {
  result: CandidateResult;
  /**
   * Counted from zero; the hero adds one, so index 10 with a count of 30 reads "11 of 30".
   */
  index: number;
  /**
   * The number after "of". It may be larger than the number of profiles loaded so far, as when
   * twelve are loaded from a search of 30.
   */
  shownCount: number;
  /**
   * Hides the introductory price, and changes the title and icons of the contact block.
   */
  isShortlisted: boolean;
  /**
   * Undefined or empty gives the plain title "Why they fit"; otherwise the job is named in it.
   */
  jobTitle: string | undefined;
}

/**
 * Works out the lists first, because their lengths decide which sections exist, then draws them
 * from top to bottom. It holds no state, so the same result and flags give the same page.
 */
export function CandidatePreviewBody({
  result,
  index,
  shownCount,
  isShortlisted,
  jobTitle,
}: CandidatePreviewBodyProps) {
  // Stands in for a missing candidate, so the page still draws with its fallback texts and the
  // optional sections drop out.
  const c = result.candidate ?? {};
  const name = candidateNameOf(result);
  // Undefined gives "Fresher" in the hero, where a known number reads like "3 yrs experience".
  const years = experienceYears(c.total_experience);
  // Kept whole here: the hero shows the first three, while "Looking for" lists them all. A
  // candidate with five places has three beside the pin and five under "Cities".
  const places = placesOf(result);
  // An empty list removes the section along with its title, so the heading is not left without
  // reasons under it.
  const labels = matchLabels(c);
  // Blank text counts as none, so a value of spaces does not open an "About" section.
  const about = nonBlank(c.additional_details);
  // Shown in full, unlike on the search card, which stops at six. The chips are keyed by position,
  // so a repeated skill does no harm.
  const skills = toTextList(c.skills);
  // Roles and places share "Looking for", which appears when either has an entry and leaves out
  // the line of the other.
  const roles = toTextList(c.preferred_designation);
  // Worked out ahead of the markup because the section is dropped when there are none. Work and
  // education are passed straight to `Entries`, as their sections stay either way.
  const certificates = certificationLines(c);
  // The introductory price needs a profile not yet shortlisted and both prices present; the null
  // checks also let the compiler accept them in `formatRupees`. With 1 and 99 it shows ₹99 struck
  // through, then ₹1. The verified badge asks for exactly `true`, so a text or a number in that
  // field shows no badge. Labels for `open_to` are lower-cased to fit after "Open to", and a key
  // without a label is shown as it stands.
  return (
    <View style={styles.page}>
      <View style={styles.hero}>
        <View style={styles.heroTop}>
          <Text
            style={styles.position}
          >{`${formatIndianNumber(index + 1)} of ${formatIndianNumber(shownCount)}`}</Text>
          {!isShortlisted &&
          hasIntroPrice(result) &&
          result.resume_price !== null &&
          result.resume_base_price !== null ? (
            <View style={styles.intro}>
              <Text style={styles.introLabel}>Intro price</Text>
              <Text style={styles.struck}>{formatRupees(result.resume_base_price)}</Text>
              <Text style={styles.introPrice}>{formatRupees(result.resume_price)}</Text>
            </View>
          ) : null}
        </View>
        <CandidateAvatar
          uri={textOf(c.photo_url)}
          initials={candidateInitials(textOf(c.full_name))}
          colors={avatarGradientOf(textOf(c.full_name))}
          size={120}
          radius={24}
        />
        <View style={styles.nameRow}>
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          {c.is_verified === true ? (
            <BadgeCheckIcon size={20} color="#1268e5" accessibilityLabel="Verified" />
          ) : null}
        </View>
        <Text style={styles.designation}>
          {textOf(c.current_designation).trim() || 'Designation not listed'}
        </Text>
        <View style={styles.facts}>
          <View style={styles.fact}>
            <ClockIcon size={15} color={mutedTextColor} />
            <Text style={styles.muted}>{years === undefined ? 'Fresher' : `${years} yrs experience`}</Text>
          </View>
          {places.length > 0 ? (
            <View style={styles.fact}>
              <MapPinIcon size={15} color={mutedTextColor} />
              <Text style={styles.muted}>{places.slice(0, 3).join(', ')}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.chips}>
          {toTextList(c.open_to).map((key) => (
            <View key={key} style={[styles.chip, styles.openChip]}>
              <Text style={styles.openChipText}>
                {`● Open to ${previewOpenToLabels[key]?.toLowerCase() ?? key}`}
              </Text>
            </View>
          ))}
        </View>
      </View>

      {labels.length > 0 ? (
        <Section title={jobTitle ? `Why they fit ${jobTitle}` : 'Why they fit'}>
          {labels.map((label, i) => (
            <View key={i} style={styles.fact}>
              <CheckIcon size={16} color={successColor} />
              <Text style={styles.body}>{label}</Text>
            </View>
          ))}
        </Section>
      ) : null}
      {about ? (
        <Section title="About">
          <Text style={styles.body}>{about}</Text>
        </Section>
      ) : null}
      {skills.length > 0 ? (
        <Section title="Skills">
          <View style={[styles.chips, styles.chipsStart]}>
            {skills.map((skill, i) => (
              <View key={i} style={styles.chip}>
                <Text style={styles.chipText}>{skill}</Text>
              </View>
            ))}
          </View>
        </Section>
      ) : null}
      <Section title="Work experience">
        <Entries entries={experienceLines(c)} empty="No work history added yet." />
      </Section>
      <Section title="Education">
        <Entries entries={educationLines(c)} empty="No education added yet." />
      </Section>
      {certificates.length > 0 ? (
        <Section title="Certifications">
          <Entries entries={certificates} />
        </Section>
      ) : null}
      {roles.length > 0 || places.length > 0 ? (
        <Section title="Looking for">
          {roles.length > 0 ? <Text style={styles.body}>{`Roles: ${roles.join(', ')}`}</Text> : null}
          {places.length > 0 ? <Text style={styles.body}>{`Cities: ${places.join(', ')}`}</Text> : null}
        </Section>
      ) : null}
      <Section title={isShortlisted ? 'Unlocked' : 'Unlocks when you shortlist'}>
        {['Phone number', 'Email address', 'Resume (PDF)'].map((label) => (
          <View key={label} style={styles.contactRow}>
            <View style={styles.contactText}>
              <Text style={styles.entryTitle}>{label}</Text>
              <Text style={styles.muted}>{contactMask}</Text>
            </View>
            {isShortlisted ? (
              <CheckIcon size={18} color={successColor} />
            ) : (
              <LockIcon size={18} color={mutedTextColor} />
            )}
          </View>
        ))}
      </Section>
    </View>
  );
}

/**
 * Chips are centred to suit the hero; the skills section adds `chipsStart` after `chips`, and
 * since later styles win, its chips line up on the left. `contactText` takes the free width, which
 * pushes the lock or check mark to the right edge of its row.
 */
const styles = StyleSheet.create({
  page: { gap: 12 },
  body: { fontSize: 14, lineHeight: 20, color: bodyTextColor },
  muted: { fontSize: 13, lineHeight: 18, color: mutedTextColor },
  hero: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor,
    backgroundColor: cardColor,
  },
  heroTop: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  position: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: mutedTextColor },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: warningSoftColor,
  },
  introLabel: { fontSize: 12, fontWeight: '700', color: warningColor },
  struck: { fontSize: 12, color: mutedTextColor, textDecorationLine: 'line-through' },
  introPrice: { fontSize: 13, fontWeight: '700', color: inkColor },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 22, lineHeight: 28, fontWeight: '800', color: inkColor, textAlign: 'center' },
  designation: { fontSize: 15, lineHeight: 20, color: bodyTextColor, textAlign: 'center' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 14 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  chipsStart: { justifyContent: 'flex-start' },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: neutralSoftColor },
  chipText: { fontSize: 13, lineHeight: 18, color: bodyTextColor },
  openChip: { backgroundColor: successSoftColor },
  openChipText: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: successColor },
  section: {
    gap: 10,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor,
    backgroundColor: cardColor,
  },
  sectionTitle: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: inkColor },
  entries: { gap: 14 },
  entry: { gap: 2 },
  entryTitle: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: inkColor },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  contactText: { flex: 1 },
});
