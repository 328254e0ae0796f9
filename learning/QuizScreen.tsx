// One attempt at a course quiz: the intro, the questions with the countdown, and the result with its review.
// What it knows and does lives in `useQuizScreen`; this file draws it.

import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../shell/routes';
import { LearnBanner, LearnButton, LearnSkeletonList, learnScreenBg } from './kit';
import { QuizIntro } from './quiz/QuizIntro';
import { QuizQuestionCard } from './quiz/QuizQuestionCard';
import { QuizResultHead } from './quiz/QuizResultHead';
import { QuizTimerBar } from './quiz/QuizTimerBar';
import type { QuizDetail, QuizResult } from './quizRecords';
import { ScreenTitle } from './ScreenTitle';
import { type QuizScreenState, useQuizScreen } from './useQuizScreen';

/** The questions: answered while the attempt runs, marked from the review in the result. */
function QuizQuestions({
  screen,
  quiz,
  review,
}: {
  screen: QuizScreenState;
  quiz: QuizDetail;
  /**
   * Its presence switches the list from answering to marking: choices then come from the review
   * and choosing is off.
   */
  review?: QuizResult['review'];
}) {
  // Both checks are needed. While a submission is in flight the phase is `ending`, and after a
  // failed time-up submission the phase can be `running` again with no time left.
  const canChoose = screen.phase === 'running' && !screen.timeUp;
  return (
    <View style={styles.questions}>
      {quiz.questions.map((question, index) => {
        // Matched by id, not by position, so the review may come in another order. A question
        // without an entry shows as nothing chosen, not with the answers still held on the screen.
        const marks = review?.find((item) => item.question_id === question.id);
        return (
          <QuizQuestionCard
            key={question.id}
            question={question}
            number={index + 1}
            chosen={review ? (marks?.chosen ?? []) : (screen.answers[question.id] ?? [])}
            disabled={review !== undefined || !canChoose}
            onChoose={(optionId) => screen.choose(question.id, optionId)}
            review={review ? marks : undefined}
          />
        );
      })}
    </View>
  );
}

/**
 * Open questions are counted in the title but don't block submitting: with 2 questions and none
 * answered it reads "Submit (2 unanswered)". Only running out of time disables it here.
 */
function SubmitButton({ screen, total }: { screen: QuizScreenState; total: number }) {
  const unanswered = total - screen.answered;
  return (
    <LearnButton
      title={unanswered > 0 ? `Submit (${unanswered} unanswered)` : 'Submit answers'}
      loading={screen.phase === 'ending'}
      disabled={screen.timeUp}
      onPress={screen.requestSubmit}
      testID="quiz-submit"
    />
  );
}

export function QuizScreen(props: RootStackScreenProps<'Quiz'>) {
  const screen = useQuizScreen(props);
  const { phase, quiz, result, error, warning, remaining } = screen;
  // Includes `ending`, so the timer, questions and button stay on screen while the submission is
  // in flight and are still there if it fails.
  const live = phase === 'running' || phase === 'ending';
  // A new attempt and its result each start at the top, not where the press that led to them was.
  // A submission that fails and returns to running stays where it was.
  const scroll = useRef<ScrollView>(null);
  // A ref, not state: remembering the last phase must not cause another render.
  const previous = useRef(phase);
  useEffect(() => {
    // From intro to running is a new attempt and scrolls up; from ending back to running is a
    // failed submission and doesn't. This has to be worked out before the next line overwrites the
    // previous phase.
    const fresh = phase === 'result' || (phase === 'running' && previous.current !== 'ending');
    previous.current = phase;
    if (fresh) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [phase]);
  // The marked list is drawn only if the review covers at least one question of the loaded quiz.
  // With an empty review, or one whose ids all differ, the list would show every question as
  // unanswered, so the result head stands alone.
  const reviewed =
    phase === 'result' &&
    result &&
    quiz?.questions.some((q) => result.review.some((item) => item.question_id === q.id));
  return (
    <View style={styles.screen} testID="quiz-screen">
      <ScreenTitle title={props.route.params.title || 'Quiz'} />
      {live && remaining !== null && quiz ? (
        <QuizTimerBar remaining={remaining} answered={screen.answered} total={quiz.questions.length} />
      ) : null}
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
        {error ? (
          <LearnBanner tone={phase === 'elsewhere' ? 'warning' : 'error'} text={error} testID="quiz-error" />
        ) : null}
        {warning && live ? <LearnBanner tone="warning" text={warning} testID="quiz-warning" /> : null}
        {phase === 'loading' ? <LearnSkeletonList count={2} height={140} /> : null}
        {phase === 'elsewhere' ? (
          <LearnButton title="Back to course" onPress={screen.backToCourse} style={styles.start} />
        ) : null}
        {phase === 'intro' && quiz ? (
          <QuizIntro quiz={quiz} starting={screen.starting} onStart={screen.start} />
        ) : null}
        {phase === 'result' && result ? (
          <QuizResultHead
            result={result}
            quiz={quiz}
            showTryAgain={screen.showTryAgain}
            onTryAgain={screen.tryAgain}
            onBack={screen.backToCourse}
          />
        ) : null}
        {live && quiz ? <QuizQuestions screen={screen} quiz={quiz} /> : null}
        {reviewed && quiz && result ? (
          <QuizQuestions screen={screen} quiz={quiz} review={result.review} />
        ) : null}
        {live && quiz ? <SubmitButton screen={screen} total={quiz.questions.length} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * `scroll` takes the height left under the title and timer bar, so the bar stays in view while the
 * questions scroll beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: learnScreenBg },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 16 },
  questions: { gap: 12 },
  start: { alignSelf: 'flex-start' },
});
