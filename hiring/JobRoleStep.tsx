// Step one of posting a job: the title with its suggestions, department, job type, work mode and openings.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BriefcaseBusinessIcon, MapPinIcon } from '../ui';
import { borderColor, inkColor, mutedTextColor, neutralSoftColor } from '../ui/tokens';
import { departmentOptions, jobTypeOptions, workModeOptions } from './jobForm';
import {
  ChoiceChips,
  JobTextField,
  OpeningsCounter,
  StepSection,
  asOptions,
  jobFormStyles,
  type JobStepProps,
} from './jobFormKit';

/**
 * Adds the title suggestions to the shared step props. Both the list and what a pick does belong
 * to the owner, as this step neither filters the list nor closes it.
 */
export interface JobRoleStepProps extends JobStepProps {
  /**
   * Shown in the order given, and an empty list removes the bordered box. Each title is also its
   * row's React key, so the list must not hold duplicates.
   */
  titleSuggestions: readonly string[];
  /**
   * Kept apart from typing, which goes through `setField('job_title', …)`. A press hands over the
   * full suggested title and changes nothing in the form by itself.
   */
  onPickTitle: (title: string) => void;
}

/**
 * The three chip groups differ in whether a choice can be undone. Pressing the chosen department
 * again stores an empty string and so clears it, whereas pressing the chosen job type or work mode
 * just stores the same value again. Only the title, work mode and openings receive an error here,
 * so a message stored for the department or job type would not be seen on this step.
 */
export function JobRoleStep({ form, errors, setField, titleSuggestions, onPickTitle }: JobRoleStepProps) {
  return (
    <StepSection title="What's the role?" subtitle="A clear title gets more of the right people applying.">
      <View>
        <JobTextField
          label="Job title"
          required
          value={form.job_title}
          onChangeText={(text) => setField('job_title', text)}
          placeholder="e.g. Sales Executive"
          autoCapitalize="words"
          error={errors.job_title}
          testID="job-title-input"
        />
        {titleSuggestions.length > 0 ? (
          <View style={styles.suggestions}>
            {titleSuggestions.map((title) => (
              <Pressable
                key={title}
                accessibilityRole="button"
                accessibilityLabel={title}
                onPress={() => onPickTitle(title)}
                style={({ pressed }) => [styles.suggestion, pressed && styles.suggestionPressed]}
              >
                <BriefcaseBusinessIcon size={16} color={mutedTextColor} />
                <Text style={styles.suggestionText}>{title}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <ChoiceChips
        label="Department"
        options={asOptions(departmentOptions)}
        chosen={[form.department]}
        onPress={(value) => setField('department', value === form.department ? '' : value)}
      />
      <ChoiceChips
        label="Job type"
        options={asOptions(jobTypeOptions)}
        chosen={[form.job_type]}
        onPress={(value) => setField('job_type', value)}
      />
      <ChoiceChips
        label="Work mode"
        required
        options={asOptions(workModeOptions)}
        chosen={[form.location_type]}
        onPress={(value) => setField('location_type', value)}
        error={errors.location_type}
        hint={
          <View style={styles.hintRow}>
            <MapPinIcon size={14} color={mutedTextColor} />
            <Text style={jobFormStyles.hint}> Listed at your company's registered address.</Text>
          </View>
        }
      />
      <OpeningsCounter
        value={form.number_of_vacancies}
        onChange={(value) => setField('number_of_vacancies', value)}
        error={errors.number_of_vacancies}
      />
    </StepSection>
  );
}

/**
 * `overflow: 'hidden'` keeps the white background of the first and last suggestion inside the
 * rounded border. `suggestionPressed` comes after `suggestion` in the style array, which is what
 * lets its background win during a press.
 */
const styles = StyleSheet.create({
  suggestions: { marginTop: 6, borderWidth: 1, borderColor, borderRadius: 10, overflow: 'hidden' },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
  },
  suggestionPressed: { backgroundColor: neutralSoftColor },
  suggestionText: { color: inkColor, fontSize: 14 },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
