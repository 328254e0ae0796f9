// Step two of posting a job: the description and responsibilities (with a template to start from), hours,
// joining and how long applications stay open.
import { StyleSheet } from 'react-native';
import { ActionButton } from '../ui';
import { joiningOptions, openDaysOptions } from './jobForm';
import { ChoiceChips, JobTextField, StepSection, type JobStepProps } from './jobFormKit';

/**
 * The template is applied by the owner: this step passes no arguments and shows the result once
 * the new text arrives through `form`.
 */
export interface JobWorkStepProps extends JobStepProps {
  onApplyTemplate: () => void;
}

/**
 * Both long texts are stored exactly as typed, line breaks included, and the review step later
 * splits the responsibilities into bullets. The two chip groups hold one value each and have no
 * way to clear it. Their options go in as they are, without the `asOptions` call that the role and
 * pay steps make for theirs.
 */
export function JobWorkStep({ form, errors, setField, onApplyTemplate }: JobWorkStepProps) {
  // Used only in the button's label. A title of spaces trims to an empty string and so reads "this
  // role", while " Cook " reads "Cook"; the stored title keeps its spaces.
  const title = form.job_title.trim() || 'this role';
  return (
    <StepSection title="What will they do?" subtitle="Specific descriptions get better applicants.">
      <ActionButton
        label={`Start from a template for ${title}`}
        variant="secondary"
        small
        onPress={onApplyTemplate}
        style={styles.template}
      />
      <JobTextField
        label="Job description"
        required
        multiline
        numberOfLines={5}
        value={form.job_description}
        onChangeText={(text) => setField('job_description', text)}
        placeholder="The role, the team, and what the work involves."
        error={errors.job_description}
      />
      <JobTextField
        label="Responsibilities"
        required
        multiline
        numberOfLines={5}
        value={form.responsibilities}
        onChangeText={(text) => setField('responsibilities', text)}
        placeholder="One per line works best."
        error={errors.responsibilities}
      />
      <JobTextField
        label="Working hours"
        value={form.work_hours}
        onChangeText={(text) => setField('work_hours', text)}
        placeholder="e.g. 9:30 AM to 6:30 PM, Mon–Sat"
      />
      <ChoiceChips
        label="When should they join?"
        options={joiningOptions}
        chosen={[form.joining]}
        onPress={(value) => setField('joining', value)}
      />
      <ChoiceChips
        label="Keep applications open for"
        options={openDaysOptions}
        chosen={[form.open_days]}
        onPress={(value) => setField('open_days', value)}
      />
    </StepSection>
  );
}

/**
 * Keeps the template button at its own width at the start of the column instead of stretching
 * across it.
 */
const styles = StyleSheet.create({
  template: { alignSelf: 'flex-start' },
});
