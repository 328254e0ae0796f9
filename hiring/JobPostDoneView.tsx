// What the post-a-job tab shows once a job went out: live, or saved until the company details are updated.
import { StyleSheet, Text, View } from 'react-native';
import { ActionButton, CircleCheckIcon } from '../ui';
import {
  bodyTextColor,
  borderColor,
  cardColor,
  cardRadius,
  inkColor,
  successColor,
  titleTextStyle,
  warningColor,
} from '../ui/tokens';
import type { JobPostDone } from './jobForm';

/**
 * The view only reports presses; where each one leads is up to the owner. `onViewJob` needs a real
 * id, while `onFindCandidates` must also cope with null.
 */
export interface JobPostDoneViewProps {
  done: JobPostDone;
  onUpdateCompany: () => void;
  onViewJob: (jobId: number) => void;
  onFindCandidates: (jobId: number | null) => void;
  onPostAnother: () => void;
}

/**
 * `done.pending` picks between two sets of icon, title, text and buttons. A pending job offers the
 * company update and no way to view it or look for candidates. A live job with id 7 offers both,
 * and a live job whose id is null loses only "View job". Posting another job is offered in each
 * case.
 */
export function JobPostDoneView({
  done,
  onUpdateCompany,
  onViewJob,
  onFindCandidates,
  onPostAnother,
}: JobPostDoneViewProps) {
  // Built once because both messages name the job; a title of Cook reads as "Cook" with its quote
  // marks.
  const quoted = `"${done.title}"`;
  // Taken into a const so that the null check below still holds inside the press handler.
  // TypeScript doesn't carry a check on `done.jobId` into a callback that runs later.
  const { jobId } = done;
  return (
    <View style={styles.card} testID="job-post-done">
      <CircleCheckIcon size={56} color={done.pending ? warningColor : successColor} />
      <Text style={styles.title} role="heading" aria-level={2}>
        {done.pending ? 'Job saved' : 'Your job is live'}
      </Text>
      <Text style={styles.text}>
        {done.pending
          ? `${quoted} stays hidden until you update your company details.`
          : `Candidates can apply to ${quoted} now. We'll notify you as applications come in.`}
      </Text>
      <View style={styles.buttons}>
        {done.pending ? <ActionButton label="Update company details" onPress={onUpdateCompany} /> : null}
        {!done.pending && jobId !== null ? (
          <ActionButton label="View job" onPress={() => onViewJob(jobId)} />
        ) : null}
        {!done.pending ? (
          <ActionButton
            label="Find candidates for it"
            variant="secondary"
            onPress={() => onFindCandidates(jobId)}
          />
        ) : null}
        <ActionButton label="Post another job" variant="secondary" onPress={onPostAnother} />
      </View>
    </View>
  );
}

/**
 * `buttons` stretches to the card but stops at 420 wide, and its automatic side margins then
 * centre it in a wider card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: cardColor,
    borderRadius: cardRadius,
    borderWidth: 1,
    borderColor,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  title: { ...titleTextStyle, color: inkColor, textAlign: 'center' },
  text: { color: bodyTextColor, fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 520 },
  buttons: {
    alignSelf: 'stretch',
    gap: 10,
    marginTop: 8,
    maxWidth: 420,
    width: '100%',
    marginHorizontal: 'auto',
  },
});
