/*
 * Shows the time left and the progress of a timed attempt. It runs no clock and submits nothing:
 * the caller passes a new `remaining` for each change, and the colours and the text follow from
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ClockIcon } from '../../ui/icons';
import { learnBorder, learnInfoBg, learnInkHeading, learnInkLabel, learnRed, learnRedBg } from '../kit';
import { formatCountdown, isLowTime } from './quizModel';

/**
 * `remaining` is in milliseconds, as `formatCountdown` expects, and may fall below zero; from 0
 * down the countdown gives way to the submitting message.
 */
export type QuizTimerBarProps = { remaining: number; answered: number; total: number };

/** The countdown above a timed attempt, red in its last minute, with how many questions are answered. */
export function QuizTimerBar({ remaining, answered, total }: QuizTimerBarProps) {
  const low = isLowTime(remaining);
  const ink = low ? learnRed : learnInkHeading;
  return (
    <View style={[styles.bar, low ? styles.low : null]} testID="quiz-timer" aria-live="polite">
      <View style={styles.time}>
        <ClockIcon size={18} color={ink} />
        <Text style={[styles.timeText, { color: ink }]} testID="quiz-timer-text">
          {remaining <= 0 ? "Time's up — submitting…" : `${formatCountdown(remaining)} left`}
        </Text>
      </View>
      <Text style={styles.count}>{`${answered}/${total} answered`}</Text>
    </View>
  );
}

/**
 * `low` comes after `bar` in the style list, so its background wins. Digits of equal width
 * (`tabular-nums`) keep the text from shifting as the seconds change.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: learnInfoBg,
    borderBottomWidth: 1,
    borderBottomColor: learnBorder,
  },
  low: { backgroundColor: learnRedBg },
  time: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Large text (19 bold), so the red of the last minute reads on its red tint.
  timeText: { fontSize: 19, lineHeight: 24, fontWeight: '800', fontVariant: ['tabular-nums'] },
  count: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: learnInkLabel },
});
