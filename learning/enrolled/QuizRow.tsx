/*
 * Draws one quiz as a pressable row with a state mark, its title and the learner's best score. It
 * serves both the modules and the final assessment, differing just in the boxed frame. Whether the
 * quiz is locked is the caller's decision, since that depends on the module or the course around
 * it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CircleCheckIcon, ClipboardCheckIcon, LockIcon } from '../../ui/icons';
import {
  LearnBadge,
  learnBorder,
  learnCardBg,
  learnCardRadius,
  learnFaint,
  learnGreen,
  learnInk,
  learnViolet,
} from '../kit';
import type { QuizSummary } from '../learningRecords';

export type QuizRowProps = {
  quiz: QuizSummary;
  locked: boolean;
  onPress: () => void;
  /** Drawn as a card of its own (the final assessment) rather than a row inside a module. */
  boxed?: boolean;
};

/**
 * A passed quiz keeps its green check even when locked; the lock replaces the clipboard just for
 * quizzes not yet passed.
 */
function QuizMark({ quiz, locked }: { quiz: QuizSummary; locked: boolean }) {
  if (quiz.passed) return <CircleCheckIcon size={20} color={learnGreen} />;
  if (locked) return <LockIcon size={18} color={learnFaint} />;
  return <ClipboardCheckIcon size={20} color={learnViolet} />;
}

/**
 * The lock disables the press and fades the title, but a score already earned stays visible.
 */
export function QuizRow({ quiz, locked, onPress, boxed = false }: QuizRowProps) {
  // Null means there is no score to show. A best of 0 is still a score and gets an amber "0%"
  // badge; the colour follows quiz.passed, not the number, so no pass mark is assumed here.
  const best = quiz.best_percentage;
  return (
    <Pressable
      role="button"
      disabled={locked}
      aria-disabled={locked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, boxed && styles.boxed, pressed && styles.pressed]}
      testID={`quiz-row-${quiz.id}`}
    >
      <QuizMark quiz={quiz} locked={locked} />
      <Text style={[styles.title, locked && styles.faint]} numberOfLines={2}>
        {`Quiz: ${quiz.title}`}
      </Text>
      {best !== null ? (
        <View>
          <LearnBadge label={`${Math.round(best)}%`} tone={quiz.passed ? 'green' : 'amber'} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 14 },
  boxed: {
    backgroundColor: learnCardBg,
    borderRadius: learnCardRadius,
    borderWidth: 1,
    borderColor: learnBorder,
    marginBottom: 8,
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontSize: 15, lineHeight: 21, fontWeight: '700', color: learnInk },
  faint: { color: learnFaint },
});
