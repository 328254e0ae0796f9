// The pieces the post-a-job steps are built from: a titled section, labelled text fields whose error is tied to
// them, chip groups for one or several choices, and the two counters. They take plain values and callbacks.
import { useId, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Chip, MinusIcon, PlusIcon } from '../ui';
import {
  bodyTextColor,
  borderColor,
  cardColor,
  cardRadius,
  dangerColor,
  faintTextColor,
  focusedInputRowStyle,
  inkColor,
  inputInFocusRowStyle,
  labelTextStyle,
  mutedTextColor,
  sectionTitleTextStyle,
} from '../ui/tokens';
import type { JobForm, JobFormErrors } from './jobForm';

/** What every step receives: the form, its errors and the one setter every edit goes through. */
export interface JobStepProps {
  form: JobForm;
  errors: JobFormErrors;
  /**
   * The type parameter ties the value to the named field's own type, so a step that passes text
   * for a numeric field does not compile.
   */
  setField: <Field extends keyof JobForm>(field: Field, value: JobForm[Field]) => void;
}

export function StepSection({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.sectionSubtitle}>{subtitle}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The asterisk is nested inside the label's Text so that it flows on the same line. Callers give
 * the bare label as `aria-label` to the input or group, so the accessible name has no asterisk in
 * it.
 */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.requiredMark}> *</Text> : null}
    </Text>
  );
}

/** The error under a field, in a live region that stays in place so readers announce text that appears in it. */
export function FieldError({ text, id }: { text?: string; id?: string }) {
  // The id sits on the inner Text, which exists only while there is an error. That is why callers
  // set `aria-describedby` only when they have one; otherwise it would point at nothing. An empty
  // string counts as no error.
  return (
    <View aria-live="polite">
      {text ? (
        <Text id={id} style={styles.error}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `style` is left out of the inherited props because here it is a view style for the wrapper
 * around label, input and error, not a text style for the input.
 */
export interface JobTextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  required?: boolean;
  error?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds no text itself: `value`, `onChangeText` and the other input props arrive in `input` and go
 * straight through. The spread comes after the defaults, so a caller can replace
 * `placeholderTextColor` or `aria-label`, but before the focus handlers and style, which a caller
 * cannot replace. `multiline` is taken out because it also picks the taller style.
 */
export function JobTextField({
  label,
  required = false,
  error,
  style,
  multiline,
  onFocus,
  onBlur,
  ...input
}: JobTextFieldProps) {
  // Unique to each mounted field, so two fields with the same label still point at their own
  // errors.
  const errorId = useId();
  const [isFocused, setFocused] = useState(false);
  // In the row's style list the error style comes last, so its border and background win while a
  // field in error has focus.
  return (
    <View style={[styles.field, style]}>
      <FieldLabel text={label} required={required} />
      <View style={[styles.inputRow, isFocused && focusedInputRowStyle, error ? styles.inputRowError : null]}>
        <TextInput
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          placeholderTextColor={faintTextColor}
          multiline={multiline}
          {...input}
          onFocus={(event) => {
            // The caller's handler was taken out of the props above and has to be called here;
            // left in the spread, it would be overwritten by this one and never run.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, multiline && styles.inputMultiline, inputInFocusRowStyle]}
        />
      </View>
      <FieldError text={error} id={errorId} />
    </View>
  );
}

export interface ChoiceChipsProps<T extends string | number> {
  label: string;
  required?: boolean;
  options: readonly { value: T; label: string }[];
  /** The chosen values: one for a single choice, any number for several. */
  chosen: readonly T[];
  /**
   * Called with the pressed value even if it is already chosen. The parent decides whether that
   * replaces the choice, adds to it or removes it.
   */
  onPress: (value: T) => void;
  error?: string;
  hint?: ReactNode;
}

/**
 * Keeps no selection of its own; a chip is active when `chosen` includes its value. The comparison
 * is strict, so the text "1" does not match the number 1. Option values must also differ as text,
 * because their text is the React key.
 */
export function ChoiceChips<T extends string | number>({
  label,
  required,
  options,
  chosen,
  onPress,
  error,
  hint,
}: ChoiceChipsProps<T>) {
  const errorId = useId();
  return (
    <View style={styles.field}>
      <FieldLabel text={label} required={required} />
      <View
        role="group"
        aria-label={label}
        aria-describedby={error ? errorId : undefined}
        style={styles.chips}
      >
        {options.map((option) => (
          <Chip
            key={String(option.value)}
            label={option.label}
            active={chosen.includes(option.value)}
            onPress={() => onPress(option.value)}
          />
        ))}
      </View>
      {hint}
      <FieldError text={error} id={errorId} />
    </View>
  );
}

/** A text list as chip options, each its own value and label. */
export const asOptions = (list: readonly string[]) => list.map((value) => ({ value, label: value }));

/**
 * `shown` is separate from `value` so that the text can differ from the number, as with "20+" for
 * 20. Both limits are inclusive.
 */
interface CounterProps {
  label: string;
  value: number;
  shown: string;
  minimum: number;
  maximum: number;
  lessLabel: string;
  moreLabel: string;
  onChange: (value: number) => void;
  error?: string;
}

/**
 * Controlled by its parent: a press only reports the next number, and the display changes once the
 * parent passes it back.
 */
function Counter({
  label,
  value,
  shown,
  minimum,
  maximum,
  lessLabel,
  moreLabel,
  onChange,
  error,
}: CounterProps) {
  const errorId = useId();
  // Clamps the result, not just the step, so a value that starts outside the range comes back into
  // it. With limits 1 and 999, pressing minus at 1500 gives 1499, clamped to 999; pressing plus at
  // -5 gives -4, clamped to 1.
  const step = (delta: number) => onChange(Math.min(maximum, Math.max(minimum, value + delta)));
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <View style={styles.counter} role="group" aria-label={label}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lessLabel}
          disabled={value <= minimum}
          onPress={() => step(-1)}
          style={[styles.counterButton, value <= minimum && styles.counterButtonOff]}
        >
          <MinusIcon size={18} color={inkColor} />
        </Pressable>
        <Text style={styles.counterValue} aria-live="polite" aria-describedby={error ? errorId : undefined}>
          {shown}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={moreLabel}
          disabled={value >= maximum}
          onPress={() => step(1)}
          style={[styles.counterButton, value >= maximum && styles.counterButtonOff]}
        >
          <PlusIcon size={18} color={inkColor} />
        </Pressable>
      </View>
      <FieldError text={error} id={errorId} />
    </View>
  );
}

export function OpeningsCounter({
  value,
  onChange,
  error,
}: {
  /** The vacancies text; anything that is not a number counts as 1. */
  value: string;
  /**
   * Reports text, because the form keeps the vacancies as typed text while the counter works in
   * numbers.
   */
  onChange: (value: string) => void;
  error?: string;
}) {
  const count = Number(value);
  // Blank text needs its own test because `Number('')` is 0, not NaN. "12" gives 12; "twelve" and
  // "Infinity" give 1. The fallback is only displayed: the form's text stays as it was until a
  // press, so plus on a blank field reports "2".
  const current = value.trim() !== '' && Number.isFinite(count) ? count : 1;
  return (
    <Counter
      label="How many openings?"
      value={current}
      shown={String(current)}
      minimum={1}
      maximum={999}
      lessLabel="Fewer openings"
      moreLabel="More openings"
      onChange={(next) => onChange(String(next))}
      error={error}
    />
  );
}

/**
 * The top step, 20, stands for "20 or more". `experienceLabel` in the preview treats a maximum of
 * 20 the same way, so the two limits have to change together.
 */
export function ExperienceStepper({
  label,
  value,
  onChange,
  error,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  error?: string;
}) {
  return (
    <Counter
      label={label}
      value={value}
      shown={value >= 20 ? '20+' : String(value)}
      minimum={0}
      maximum={20}
      lessLabel={`Decrease ${label}`}
      moreLabel={`Increase ${label}`}
      onChange={onChange}
      error={error}
    />
  );
}

/**
 * Shared with the steps' own layouts. Two `half` items sit side by side once the row is at least
 * 140 + 12 + 140 = 292 wide; in a narrower row the second wraps, and each grows to fill its line.
 */
export const jobFormStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  half: { flexGrow: 1, flexBasis: 140 },
  hint: { color: mutedTextColor, fontSize: 12.5, lineHeight: 18, marginTop: 6 },
});

/**
 * `counterButtonOff` only fades the button; the `disabled` prop is what stops the press.
 * `textAlignVertical` makes multiline text start at the top on Android.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: cardColor,
    borderRadius: cardRadius,
    borderWidth: 1,
    borderColor,
    padding: 16,
    gap: 4,
  },
  sectionTitle: { ...sectionTitleTextStyle, color: inkColor, fontSize: 18 },
  sectionSubtitle: { color: mutedTextColor, fontSize: 13.5, lineHeight: 19 },
  sectionBody: { marginTop: 12, gap: 16 },
  field: { alignSelf: 'stretch' },
  label: { ...labelTextStyle, color: bodyTextColor, marginBottom: 6 },
  requiredMark: { color: dangerColor },
  error: { fontSize: 12.5, color: dangerColor, marginTop: 5 },
  inputRow: {
    borderWidth: 1,
    borderColor: '#d0d5dd',
    borderRadius: 10,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  inputRowError: { borderColor: '#f97066', backgroundColor: '#fffbfa' },
  input: { fontSize: 15, color: inkColor, paddingVertical: 10 },
  inputMultiline: { minHeight: 110, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  counterButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#d0d5dd',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  counterButtonOff: { opacity: 0.4 },
  counterValue: { minWidth: 40, textAlign: 'center', fontSize: 17, fontWeight: '700', color: inkColor },
});
