/*
 * Sums up a finished attempt at the top of the result. Verdict, score and end reason are read from
 * `result.attempt`, while `quiz` adds only the pass mark. Nothing is worked out again here:
 * whether another try is offered is the caller's decision, and both buttons just call back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CircleCheckIcon, CircleXIcon } from '../../ui/icons';
import { LearnBanner, LearnButton, learnGreen, learnInk, learnInkHeading, learnRed } from '../kit';
import type { QuizDetail, QuizResult } from '../quizRecords';
import { quizEndReasonMessages } from './quizModel';

export type QuizResultHeadProps = {
  result: QuizResult;
  /**
   * While this is undefined the score line simply ends after the percentage, so the result can be
   * shown without the quiz record.
   */
  quiz: QuizDetail | undefined;
  showTryAgain: boolean;
  onTryAgain: () => void;
  onBack: () => void;
};

/** The outcome of the attempt: passed or not, the score, why it ended, and where to go next. */
export function QuizResultHead({ result, quiz, showTryAgain, onTryAgain, onBack }: QuizResultHeadProps) {
  // The verdict follows `passed` and never the printed percentage, which is rounded: 7 of 9 at
  // 77.8 reads "7/9 · 78%".
  const { passed, score, max_score: maxScore, percentage, ended_reason: reason } = result.attempt;
  const passMark = quiz ? ` (pass mark ${quiz.pass_percentage}%)` : '';
  // The message is looked up by the reason the attempt ended; when the text found is empty, the
  // line is left out.
  const endText = quizEndReasonMessages[reason];
  return (
    <View style={styles.head} testID="quiz-result">
      <View style={styles.verdict}>
        {passed ? (
          <CircleCheckIcon size={32} color={learnGreen} />
        ) : (
          <CircleXIcon size={32} color={learnRed} />
        )}
        <Text
          role="heading"
          aria-level={1}
          style={[styles.verdictText, { color: passed ? learnGreen : learnRed }]}
        >
          {passed ? 'Passed!' : 'Not passed yet'}
        </Text>
      </View>
      <Text style={styles.score} testID="quiz-score">
        {`${score}/${maxScore} · ${Math.round(percentage)}%${passMark}`}
      </Text>
      {endText ? <Text style={styles.reason}>{endText}</Text> : null}
      {result.course_complete ? (
        <LearnBanner tone="success" text="You've completed the course — your certificate is ready." />
      ) : null}
      <View style={styles.buttons}>
        {showTryAgain ? <LearnButton title="Try again" variant="secondary" onPress={onTryAgain} /> : null}
        <LearnButton title="Back to course" onPress={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: 12 },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  verdictText: { fontSize: 26, lineHeight: 34, fontWeight: '800' },
  score: { fontSize: 18, lineHeight: 26, fontWeight: '700', color: learnInkHeading },
  reason: { fontSize: 14, lineHeight: 21, color: learnInk },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
