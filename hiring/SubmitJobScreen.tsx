// The "SubmitJob" tab: a five-step form that writes a new job, finishes a draft or reposts an earlier job,
// previews it and ends in a done view. What the screen knows and does lives in `useSubmitJob`; each step, the
// notices and the done view are their own files; this one lays them out with the progress and the bottom bar.
import { StyleSheet, Text, View, ScrollView, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppHeader } from '../shell/AppHeader';
import { mainTabRoute } from '../shell/mainTab';
import type { ScreenPropsOf } from '../shell/screenTypes';
import { ActionButton, BackIcon } from '../ui';
import { useLayout } from '../ui/layout';
import {
  accentColor,
  borderColor,
  cardColor,
  dividerColor,
  inkColor,
  mutedTextColor,
  secondaryButtonBorderColor,
} from '../ui/tokens';
import { JobCandidateStep } from './JobCandidateStep';
import { jobFormSteps } from './jobForm';
import { JobPayStep } from './JobPayStep';
import { JobPostDoneView } from './JobPostDoneView';
import { JobReviewStep } from './JobReviewStep';
import { JobRoleStep } from './JobRoleStep';
import { JobWorkStep } from './JobWorkStep';
import { SubmitJobNotices } from './SubmitJobNotices';
import { lastStep, useSubmitJob, type SubmitJob } from './useSubmitJob';

export type SubmitJobScreenProps = ScreenPropsOf<'SubmitJob'>;

/**
 * `step` is the zero-based index the hook holds, while people and screen readers get a count from
 * one. With five steps, index 1 reads "Step 2 of 5" and fills 2 / 5 = 40% of the track, so the
 * first step already shows 20% and the last one 100%.
 */
function StepProgress({ step }: { step: number }) {
  const number = step + 1;
  return (
    <View style={styles.progress}>
      <View style={styles.progressText}>
        <Text style={styles.progressCount}>{`Step ${number} of ${jobFormSteps.length}`}</Text>
        <Text style={styles.progressName} role="heading" aria-level={1}>
          {jobFormSteps[step]}
        </Text>
      </View>
      <View
        style={styles.progressTrack}
        role="progressbar"
        aria-label="Progress"
        aria-valuemin={0}
        aria-valuemax={jobFormSteps.length}
        aria-valuenow={number}
      >
        <View style={[styles.progressFill, { width: `${(number / jobFormSteps.length) * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * Picks the step's body by index, while the heading and the Continue label take their names from
 * `jobFormSteps` by that same index. The two orders have to agree: moving or inserting a step in
 * one place alone would put a form under another step's name.
 */
function CurrentStep({ job }: { job: SubmitJob }) {
  const fields = { form: job.form, errors: job.errors, setField: job.setField };
  switch (job.step) {
    case 0:
      return <JobRoleStep {...fields} titleSuggestions={job.titleSuggestions} onPickTitle={job.pickTitle} />;
    case 1:
      return <JobWorkStep {...fields} onApplyTemplate={job.applyTemplate} />;
    // The half-typed skill comes from `job`, not from state inside the step, because the step
    // unmounts as soon as another index is shown.
    case 2:
      return (
        <JobCandidateStep
          {...fields}
          skillEntry={job.skillEntry}
          onSkillEntry={job.setSkillEntry}
          onSubmitSkill={job.submitSkillEntry}
          onRemoveSkill={job.removeSkill}
          recommendedSkills={job.recommendedSkills}
          onAddSkill={job.addRecommendedSkill}
        />
      );
    case 3:
      return <JobPayStep {...fields} />;
    // Takes every index without a case of its own, so a step added to the list but not here would
    // show up as the review. The review gets no `setField`; changes go through `goToStep` back to
    // the step that owns the field.
    default:
      return <JobReviewStep form={job.form} onEditStep={job.goToStep} />;
  }
}

function BottomBar({ job }: { job: SubmitJob }) {
  const insets = useSafeAreaInsets();
  // One flag picks both the label and the handler, so "Post job" can't end up on a button that
  // merely continues.
  const isReview = job.step === lastStep;
  // The next name is looked up only before the last step; at index 0 the label carries entry 1 of
  // `jobFormSteps`.
  const label = isReview ? 'Post job' : `Continue · ${jobFormSteps[job.step + 1]}`;
  // The bottom padding is the larger of 12 and the device inset: an inset of 34 gives 34, an inset
  // of 0 gives 12. Back is left out on the first step and disabled during posting, so it can't
  // change the step while the job is being sent.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(12, insets.bottom) }]}>
      {job.step > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={job.back}
          disabled={job.isPosting}
          style={styles.backButton}
        >
          <BackIcon size={20} color={inkColor} />
        </Pressable>
      ) : null}
      <ActionButton
        label={label}
        loading={job.isPosting}
        onPress={isReview ? job.postJob : job.continueStep}
        style={styles.mainButton}
        testID="submit-job-main"
      />
    </View>
  );
}

/**
 * Calls `useSubmitJob` once and hands the same `job` to the notices, the step and the bar. A
 * second call in a child would make a separate form state, and the button would then act on
 * different data from the fields.
 */
export function SubmitJobScreen({ route, navigation }: SubmitJobScreenProps) {
  const job = useSubmitJob(route.params);
  const { gutter } = useLayout();
  // Read in two places below, so the form gives way to the done view and the bottom bar disappears
  // in the same render.
  const { done } = job;

  // `keyboardShouldPersistTaps` lets a tap on a control inside the form work while the keyboard is
  // open, instead of only closing it. Job ids become strings for the route params, a null id is
  // left out altogether, and `at` gives each press on finding candidates a new value even for the
  // same job.
  return (
    <View style={styles.screen}>
      <AppHeader />
      <ScrollView
        ref={job.scrollRef}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingHorizontal: gutter }]}
        keyboardShouldPersistTaps="handled"
      >
        {done ? (
          <JobPostDoneView
            done={done}
            onUpdateCompany={() => navigation.navigate('OrganisationProfileEnhanced')}
            onViewJob={(jobId) => navigation.navigate('JobDetails', { jobId: String(jobId) })}
            onFindCandidates={(jobId) =>
              navigation.navigate(
                ...mainTabRoute('FindCandidates', {
                  ...(jobId !== null ? { jobId: String(jobId) } : {}),
                  at: Date.now(),
                }),
              )
            }
            onPostAnother={job.postAnother}
          />
        ) : (
          <>
            <StepProgress step={job.step} />
            <SubmitJobNotices
              step={job.step}
              gate={job.gate}
              onGatePhone={job.setGatePhone}
              onNumberVerified={job.numberVerified}
              isNumberVerified={job.isNumberVerified}
              isPrefilling={job.isPrefilling}
              source={job.source}
              notice={job.notice}
            />
            <CurrentStep job={job} />
          </>
        )}
      </ScrollView>
      {done ? null : <BottomBar job={job} />}
    </View>
  );
}

/**
 * `scroll` takes the height the header and bar leave, so the bar sits below the content and not
 * over it. `mainButton` fills the row next to the 48-wide Back, or all of it on the first step.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f8fc' },
  scroll: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 24, gap: 14 },
  progress: { gap: 8 },
  progressText: { flexDirection: 'row', alignItems: 'baseline', gap: 10, flexWrap: 'wrap' },
  progressCount: { color: mutedTextColor, fontSize: 13, fontWeight: '600' },
  progressName: { color: inkColor, fontSize: 18, fontWeight: '700' },
  progressTrack: { height: 6, borderRadius: 3, backgroundColor: dividerColor, overflow: 'hidden' },
  progressFill: { height: 6, borderRadius: 3, backgroundColor: accentColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: cardColor,
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  backButton: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: secondaryButtonBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButton: { flex: 1 },
});
