/*
 * Draws a question both while it is being answered and in the result, the difference being whether
 * `review` is given. For each option, `lookOf` turns the choice and the review into one look,
 * which then picks the border and background as well as the colour and shape of the mark. The card
 * holds no choice of its own: a press only reports the option's id through `onChoose`, and the new
 * choice comes back in `chosen`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CheckIcon,
  CircleIcon,
  CircleCheckIcon,
  CircleXIcon,
  SquareCheckIcon,
  SquareIcon,
} from '../../ui/icons';
import {
  LearnCard,
  learnBorder,
  learnGreen,
  learnGreenBg,
  learnInfoBg,
  learnInk,
  learnInkHeading,
  learnMuted,
  learnPrimary,
  learnRed,
  learnRedBg,
} from '../kit';
import type { QuizOption, QuizQuestion, QuizReviewItem } from '../quizRecords';
import { isMultiple } from './quizModel';

export type QuizQuestionCardProps = {
  question: QuizQuestion;
  /**
   * Printed as given, so the caller passes the position counted the way people read it.
   */
  number: number;
  /** The options chosen: the person's while running, the review's in the result. */
  chosen: readonly string[];
  disabled: boolean;
  /**
   * May be left out, as a press then does nothing; `disabled` is still what blocks presses and
   * tells assistive technology so.
   */
  onChoose?: (optionId: string) => void;
  /** In the result: the marks of this question. */
  review?: QuizReviewItem;
};

type OptionLook = 'plain' | 'selected' | 'correct' | 'wrong';

/**
 * Being correct is tested before being chosen, so a right option the person missed is marked too.
 * With `correct` a and b and `chosen` b and c: a and b look correct, c wrong, and d plain. Without
 * a review the answer is only selected or plain, so nothing about correctness shows during the
 * attempt.
 */
function lookOf(
  option: QuizOption,
  chosen: readonly string[],
  review: QuizReviewItem | undefined,
): OptionLook {
  const isChosen = chosen.includes(option.id);
  if (review) {
    if (review.correct.includes(option.id)) return 'correct';
    if (isChosen) return 'wrong';
  }
  return isChosen ? 'selected' : 'plain';
}

/**
 * The order of the cases matters. A right option that was not chosen gets the ticked circle even
 * in a choose-all question, where a ticked square would read as the person's own choice. A wrong
 * option gets the crossed circle in either kind of question. What remains is drawn as a square or
 * a circle, ticked when chosen.
 */
function OptionMark({ multiple, checked, look }: { multiple: boolean; checked: boolean; look: OptionLook }) {
  const color =
    look === 'correct' ? learnGreen : look === 'wrong' ? learnRed : checked ? learnPrimary : learnMuted;
  // In a choose-one question a right option has the same ticked circle whether chosen or not; the
  // extra tick at the end of the row, drawn only for a chosen one, tells them apart.
  if (look === 'correct' && !checked) return <CircleCheckIcon size={20} color={color} />;
  if (look === 'wrong') return <CircleXIcon size={20} color={color} />;
  if (multiple)
    return checked ? <SquareCheckIcon size={20} color={color} /> : <SquareIcon size={20} color={color} />;
  return checked ? <CircleCheckIcon size={20} color={color} /> : <CircleIcon size={20} color={color} />;
}

/** One question with its options as radio marks (choose one) or checkboxes (choose all that apply). */
export function QuizQuestionCard({
  question,
  number,
  chosen,
  disabled,
  onChoose,
  review,
}: QuizQuestionCardProps) {
  const multiple = isMultiple(question);
  // Serves as the visible heading and as the label of the option group, so a screen reader names
  // the question on entering its options.
  const heading = `${number}. ${question.text}`;
  return (
    <LearnCard testID={`quiz-question-${question.id}`}>
      <View style={styles.body}>
        <Text role="heading" aria-level={2} style={styles.text}>
          {heading}
        </Text>
        {multiple ? <Text style={styles.hint}>Choose all that apply</Text> : null}
        <View role={multiple ? 'group' : 'radiogroup'} aria-label={heading} style={styles.options}>
          {question.options.map((option) => {
            const checked = chosen.includes(option.id);
            const look = lookOf(option, chosen, review);
            return (
              <Pressable
                key={option.id}
                role={multiple ? 'checkbox' : 'radio'}
                aria-checked={checked}
                aria-disabled={disabled}
                aria-label={option.text}
                disabled={disabled}
                onPress={() => onChoose?.(option.id)}
                testID={`quiz-option-${option.id}`}
                style={({ focused }: { pressed: boolean; focused?: boolean }) => [
                  styles.option,
                  optionStyles[look],
                  focused ? styles.focused : null,
                ]}
              >
                <OptionMark multiple={multiple} checked={checked} look={look} />
                <Text style={styles.optionText}>{option.text}</Text>
                {look === 'correct' && checked ? <CheckIcon size={18} color={learnGreen} /> : null}
              </Pressable>
            );
          })}
        </View>
        {review?.explanation ? <Text style={styles.explanation}>{review.explanation}</Text> : null}
      </View>
    </LearnCard>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  text: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: learnInkHeading },
  hint: { fontSize: 13, lineHeight: 18, color: learnMuted, marginTop: -4 },
  options: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  focused: { outlineColor: learnPrimary, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  optionText: { flex: 1, fontSize: 15, lineHeight: 22, color: learnInk },
  explanation: { fontSize: 14, lineHeight: 21, color: learnMuted, fontStyle: 'italic' },
});

/**
 * The keys must match the values of `OptionLook`, since the card looks a style up by the look
 * itself.
 */
const optionStyles = StyleSheet.create({
  plain: { borderColor: learnBorder },
  selected: { borderColor: learnPrimary, backgroundColor: learnInfoBg },
  correct: { borderColor: learnGreen, backgroundColor: learnGreenBg },
  wrong: { borderColor: learnRed, backgroundColor: learnRedBg },
});
