// Step three of posting a job: skills (typed, or taken from the recommendations for the title), experience,
// qualification, specialisation, languages and gender preference.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseIcon, PlusIcon } from '../ui';
import { accentColor, accentSoftColor, brandColor, inkColor } from '../ui/tokens';
import { genderOptions, languageOptions, qualificationOptions, toggleEntry } from './jobForm';
import {
  ChoiceChips,
  ExperienceStepper,
  JobTextField,
  StepSection,
  asOptions,
  jobFormStyles,
  type JobStepProps,
} from './jobFormKit';

/**
 * The box text and the chosen skills are separate: skillEntry is what is being typed, while
 * form.skills holds what has been added. The parent owns both and moves text from one to the other
 * in onSubmitSkill.
 */
export interface JobCandidateStepProps extends JobStepProps {
  skillEntry: string;
  onSkillEntry: (text: string) => void;
  onSubmitSkill: () => void;
  onRemoveSkill: (skill: string) => void;
  /**
   * Drawn as given, with no filtering against form.skills here, so leaving out skills already
   * chosen is the parent's job. An empty list hides the hint as well as the tags.
   */
  recommendedSkills: readonly string[];
  onAddSkill: (skill: string) => void;
}

/**
 * Holds no state: values come from `form` and the skill props, and changes go back through
 * setField or the skill callbacks. Skills have their own callbacks because they can arrive by
 * typing or by a tap on a recommendation. The skill text is the React key in both tag lists, so
 * neither list may contain the same text twice.
 */
export function JobCandidateStep({
  form,
  errors,
  setField,
  skillEntry,
  onSkillEntry,
  onSubmitSkill,
  onRemoveSkill,
  recommendedSkills,
  onAddSkill,
}: JobCandidateStepProps) {
  // ChoiceChips takes a list of chosen values, so the single choices, qualification and gender,
  // are wrapped in a one-entry array and a press replaces the value. Languages pass their real
  // list, and a press stores what toggleEntry returns for that list and the pressed value. The
  // experience error is shown under the maximum stepper alone, even though that limit is read
  // together with the minimum beside it.
  return (
    <StepSection
      title="Who are you looking for?"
      subtitle="We use this to match and rank candidates for you."
    >
      <View>
        {form.skills.length > 0 ? (
          <View style={styles.tags}>
            {form.skills.map((skill) => (
              <Pressable
                key={skill}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${skill}`}
                onPress={() => onRemoveSkill(skill)}
                style={styles.tag}
              >
                <Text style={styles.tagText}>{skill}</Text>
                <CloseIcon size={14} color={brandColor} />
              </Pressable>
            ))}
          </View>
        ) : null}
        <JobTextField
          label="Skills"
          required
          value={skillEntry}
          onChangeText={onSkillEntry}
          onSubmitEditing={onSubmitSkill}
          // Enter adds the skill and leaves the focus in the box for the next one.
          submitBehavior="submit"
          placeholder="Type a skill and press enter"
          error={errors.skills}
          testID="skill-input"
        />
        {recommendedSkills.length > 0 ? (
          <View>
            <Text style={jobFormStyles.hint}>Often asked for in this role. Tap to add.</Text>
            <View style={[styles.tags, styles.recommended]}>
              {recommendedSkills.map((skill) => (
                <Pressable
                  key={skill}
                  accessibilityRole="button"
                  accessibilityLabel={`Add ${skill}`}
                  onPress={() => onAddSkill(skill)}
                  style={[styles.tag, styles.dashedTag]}
                >
                  <PlusIcon size={14} color={accentColor} />
                  <Text style={styles.tagText}>{skill}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
      <View style={jobFormStyles.row}>
        <View style={jobFormStyles.half}>
          <ExperienceStepper
            label="Min experience (yrs)"
            value={form.experience_min}
            onChange={(value) => setField('experience_min', value)}
          />
        </View>
        <View style={jobFormStyles.half}>
          <ExperienceStepper
            label="Max experience (yrs)"
            value={form.experience_max}
            onChange={(value) => setField('experience_max', value)}
            error={errors.experience_max}
          />
        </View>
      </View>
      <ChoiceChips
        label="Qualification"
        options={asOptions(qualificationOptions)}
        chosen={[form.qualification]}
        onPress={(value) => setField('qualification', value)}
      />
      <JobTextField
        label="Specialisation"
        value={form.specialization}
        onChangeText={(text) => setField('specialization', text)}
        placeholder="Optional, e.g. Computer Science"
      />
      <ChoiceChips
        label="Languages"
        options={asOptions(languageOptions)}
        chosen={form.languages}
        onPress={(value) => setField('languages', toggleEntry(form.languages, value))}
      />
      <ChoiceChips
        label="Gender preference"
        options={genderOptions}
        chosen={[form.gender]}
        onPress={(value) => setField('gender', value)}
      />
    </StepSection>
  );
}

/**
 * Base look of a skill tag, exported so that other screens can draw the same tags. The step's own
 * spacing is kept out of it and added in the styles below.
 */
export const skillTagStyles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: accentSoftColor,
  },
  tagText: { color: inkColor, fontSize: 13, fontWeight: '600' },
});

/**
 * Order matters here: `tags` must follow the spread, or the shared version would replace the one
 * with the bottom margin. Spreading skillTagStyles.tags into a new object leaves the exported
 * style unchanged. A recommended skill is drawn with [tag, dashedTag], where the later entry wins,
 * so it keeps the tag's padding and radius but swaps the filled background for white with a dashed
 * border.
 */
const styles = StyleSheet.create({
  ...skillTagStyles,
  tags: { ...skillTagStyles.tags, marginBottom: 10 },
  recommended: { marginTop: 8 },
  dashedTag: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: accentColor,
  },
});
