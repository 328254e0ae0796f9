// The last step of posting a job: the job as candidates will see it, with a way back to each step.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  BriefcaseBusinessIcon,
  CalendarClockIcon,
  GradientBackground,
  IndianRupeeIcon,
  PencilIcon,
  TextLink,
  UsersIcon,
  type IconComponent,
} from '../ui';
import {
  bodyTextColor,
  borderColor,
  brandColor,
  cardColor,
  cardRadius,
  inkColor,
  mutedTextColor,
  neutralSoftColor,
} from '../ui/tokens';
import { skillTagStyles } from './JobCandidateStep';
import { jobFormSteps, type JobForm } from './jobForm';
import {
  applicationWindowLabel,
  experienceLabel,
  openingsLabel,
  previewSalary,
  responsibilityLines,
} from './jobPreview';

/**
 * `as const` keeps this a readonly pair of exact strings rather than a plain `string[]`.
 */
const headColors = ['#0a2a5e', '#1d4ed8'] as const;

/**
 * One icon-and-text line of the preview. It prints the text as given, so wording for missing
 * values has to come from the label helpers that build it.
 */
export function JobFact({ Icon, text }: { Icon: IconComponent; text: string }) {
  return (
    <View style={styles.fact}>
      <Icon size={16} color={mutedTextColor} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/**
 * A titled section of the preview with its own Edit link. The block doesn't know which step it
 * belongs to; the caller binds that in `onEdit`.
 */
export function ReviewBlock({
  title,
  onEdit,
  children,
}: {
  /**
   * Also forms the link's test id, so "Perks" gives `edit-Perks`. Rewording a title changes that
   * id too.
   */
  title: string;
  onEdit: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.blockHead}>
        <Text style={styles.blockTitle} role="heading" aria-level={3}>
          {title}
        </Text>
        <TextLink onPress={onEdit} role="button" testID={`edit-${title}`}>
          Edit
        </TextLink>
      </View>
      {children}
    </View>
  );
}

/**
 * Trimming serves only the emptiness test; text that has content is returned untouched. So "   "
 * becomes a dash, while " Hi " keeps its spaces.
 */
const orDash = (text: string) => (text.trim() === '' ? '—' : text);

/**
 * `onEditStep` takes a zero-based step index, so 0 is the role step and 3 is the pay step,
 * although the steps are described as one to four.
 */
export interface JobReviewStepProps {
  form: JobForm;
  onEditStep: (step: number) => void;
}

/**
 * Edits nothing itself: it formats `form` and sends the reader back through `onEditStep`. The
 * fixed numbers in the blocks must match the order of `jobFormSteps`: 1 opens the work step, which
 * holds both the description and the responsibilities, and 3 opens the pay step, which holds the
 * perks. The chips at the bottom take their index from the list itself, so reordering the steps
 * would move those but leave the fixed numbers behind.
 */
export function JobReviewStep({ form, onEditStep }: JobReviewStepProps) {
  // Unset choices are empty strings and are dropped, so a form with no department shows two chips
  // instead of a blank third. With all three empty, the chip row isn't drawn. The text doubles as
  // the React key, so the values left must differ from one another.
  const chips = [form.job_type, form.location_type, form.department].filter((chip) => chip !== '');
  // Joined into one string so a single `Text` can show the whole list. Lines "Cook" and "Clean"
  // become "• Cook" and "• Clean" on separate rows. With no lines the join gives an empty string,
  // which `orDash` then shows as a dash; a bullet added outside the map would defeat that.
  const responsibilities = responsibilityLines(form.responsibilities)
    .map((line) => `• ${line}`)
    .join('\n');
  // Gaps in the form are handled in three ways here: an empty title falls back to "Job title",
  // empty description and responsibilities show a dash but keep their Edit link, and empty skills
  // or perks vanish with their whole section. Perks can then still be reached through the step
  // chips below the card.
  return (
    <View style={styles.review}>
      <Text style={styles.lead}>This is how candidates will see your job.</Text>
      <View style={styles.card}>
        <GradientBackground colors={headColors} style={styles.head}>
          <Text style={styles.headTitle} role="heading" aria-level={2}>
            {form.job_title.trim() || 'Job title'}
          </Text>
          {chips.length > 0 ? (
            <View style={styles.headChips}>
              {chips.map((chip) => (
                <Text key={chip} style={styles.headChip}>
                  {chip}
                </Text>
              ))}
            </View>
          ) : null}
        </GradientBackground>
        <View style={styles.body}>
          <View style={styles.facts}>
            <JobFact Icon={IndianRupeeIcon} text={previewSalary(form)} />
            <JobFact
              Icon={BriefcaseBusinessIcon}
              text={experienceLabel(form.experience_min, form.experience_max)}
            />
            <JobFact Icon={UsersIcon} text={openingsLabel(form.number_of_vacancies)} />
            <JobFact Icon={CalendarClockIcon} text={applicationWindowLabel(form)} />
          </View>
          {form.skills.length > 0 ? (
            <View style={skillTagStyles.tags}>
              {form.skills.map((skill) => (
                <View key={skill} style={skillTagStyles.tag}>
                  <Text style={skillTagStyles.tagText}>{skill}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <ReviewBlock title="About the role" onEdit={() => onEditStep(1)}>
            <Text style={styles.blockText}>{orDash(form.job_description)}</Text>
          </ReviewBlock>
          <ReviewBlock title="Responsibilities" onEdit={() => onEditStep(1)}>
            <Text style={styles.blockText}>{orDash(responsibilities)}</Text>
          </ReviewBlock>
          {form.perks.length > 0 ? (
            <ReviewBlock title="Perks" onEdit={() => onEditStep(3)}>
              <Text style={styles.blockText}>{form.perks.join(' · ')}</Text>
            </ReviewBlock>
          ) : null}
        </View>
      </View>
      <View style={styles.editChips}>
        {jobFormSteps.slice(0, 4).map((name, index) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${name}`}
            onPress={() => onEditStep(index)}
            style={styles.editChip}
          >
            <PencilIcon size={14} color={brandColor} />
            <Text style={styles.editChipText}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the gradient head to the rounded corners. `flexShrink` on
 * `factText` lets a long fact wrap beside its icon instead of running past the edge of the row.
 */
const styles = StyleSheet.create({
  review: { gap: 12 },
  lead: { color: bodyTextColor, fontSize: 14.5 },
  card: {
    backgroundColor: cardColor,
    borderRadius: cardRadius,
    borderWidth: 1,
    borderColor,
    overflow: 'hidden',
  },
  head: { padding: 18, gap: 10 },
  headTitle: { color: '#ffffff', fontSize: 20, fontWeight: '700' },
  headChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  headChip: {
    color: '#ffffff',
    fontSize: 12.5,
    fontWeight: '600',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  body: { padding: 16, gap: 14 },
  facts: { gap: 8 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  factText: { color: inkColor, fontSize: 14, flexShrink: 1 },
  block: { gap: 6, borderTopWidth: 1, borderTopColor: borderColor, paddingTop: 12 },
  blockHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blockTitle: { color: inkColor, fontSize: 15, fontWeight: '700' },
  blockText: { color: bodyTextColor, fontSize: 14, lineHeight: 21 },
  editChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  editChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: neutralSoftColor,
  },
  editChipText: { color: brandColor, fontSize: 13, fontWeight: '600' },
});
