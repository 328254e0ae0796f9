/*
 * Shows what a person should know before an attempt and hands the start back to the caller through
 * `onStart`. The screen keeps no state: the tiles, the banners and the button all follow from the
 * `quiz` record, while `starting` only puts the button in its loading state. The list of rules is
 * built by a function of its own, which takes the screenshot ability as an argument, so both
 * wordings can be had on any platform.
 */
import { StyleSheet, Text, View } from 'react-native';
import { canBlockScreenCapture } from '../../platform/screenCapture';
import { LearnBanner, LearnButton, learnInk, learnInkHeading, learnMuted } from '../kit';
import type { QuizDetail } from '../quizRecords';
import { QuizFact } from './QuizFact';

export type QuizIntroProps = { quiz: QuizDetail; starting: boolean; onStart: () => void };

/**
 * Null and 0 both mean untimed. The "Time" tile and the timer rule both ask here, so a limit of 0
 * reads "No limit" and brings no warning about a timer.
 */
function hasTimeLimit(quiz: QuizDetail): boolean {
  return quiz.time_limit_minutes !== null && quiz.time_limit_minutes > 0;
}

/**
 * The rules the person agrees to by starting. Where nothing can stop a screenshot (the desktop), the intro
 * does not say screenshots are turned off.
 */
export function quizRules(quiz: QuizDetail, blocksCapture: boolean = canBlockScreenCapture()): string[] {
  const elsewhere = "• The quiz can't be open on the website at the same time.";
  // The empty array spreads to nothing, so an untimed quiz gets four rules and a timed one five,
  // with the timer first. Each text is also the React key of its line, so no two rules may read
  // the same.
  return [
    ...(hasTimeLimit(quiz)
      ? ['• The timer starts now and keeps running. When it ends, your answers are submitted.']
      : []),
    '• Stay on this screen until you submit. Going back, or leaving the app twice, submits the quiz.',
    "• You can't come back to an attempt once you leave it.",
    blocksCapture ? `${elsewhere} Screenshots are turned off.` : elsewhere,
    "• You'll see your marks and the right answers after you finish.",
  ];
}

/** The quiz before an attempt: its facts, the rules, and "Start quiz" while attempts remain. */
export function QuizIntro({ quiz, starting, onStart }: QuizIntroProps) {
  const timed = hasTimeLimit(quiz);
  // `attempts_left` has three cases: null hides its tile and keeps the button, 0 shows the tile
  // but puts a warning in place of the button, and a higher number shows both. A passed quiz can
  // still be started while the count is not 0.
  return (
    <View style={styles.intro} testID="quiz-intro">
      <Text role="heading" aria-level={1} style={styles.title}>
        {quiz.title}
      </Text>
      {quiz.instructions ? <Text style={styles.instructions}>{quiz.instructions}</Text> : null}
      <View style={styles.facts}>
        <QuizFact value={String(quiz.questions.length)} label="Questions" />
        <QuizFact value={timed ? `${quiz.time_limit_minutes} min` : 'No limit'} label="Time" />
        <QuizFact value={`${quiz.pass_percentage}%`} label="Pass mark" />
        {quiz.attempts_left !== null ? (
          <QuizFact value={String(quiz.attempts_left)} label="Attempts left" />
        ) : null}
      </View>
      {quiz.passed ? (
        <LearnBanner
          tone="success"
          text={`You've already passed (best ${Math.round(quiz.best_percentage ?? 0)}%). You can practise again.`}
        />
      ) : null}
      <View style={styles.rules}>
        <Text role="heading" aria-level={2} style={styles.rulesTitle}>
          Before you start
        </Text>
        {quizRules(quiz).map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </View>
      {quiz.attempts_left === 0 ? (
        <LearnBanner tone="warning" text="You have no attempts left for this quiz." />
      ) : (
        <LearnButton title="Start quiz" loading={starting} onPress={onStart} testID="quiz-start" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { gap: 16 },
  title: { fontSize: 26, lineHeight: 34, fontWeight: '800', color: learnInkHeading },
  instructions: { fontSize: 15, lineHeight: 23, color: learnInk },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  rules: { gap: 6 },
  rulesTitle: { fontSize: 17, lineHeight: 24, fontWeight: '800', color: learnInkHeading, marginBottom: 2 },
  rule: { fontSize: 14, lineHeight: 21, color: learnMuted },
});
