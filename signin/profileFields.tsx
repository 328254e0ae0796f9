// The field kit of the company registration form: labels, errors, text boxes, selects and one-of chips.

import { useId, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { ChevronDownIcon, LockIcon } from '../ui/icons';
import { inputInFocusRowStyle } from '../ui/tokens';
import { FieldError, onboardingColors as c } from './onboardingKit';

/**
 * The optional mark is nested in the label's own Text, so it runs on in the same line in a lighter
 * style. The two fields below pass no `id`, since they name their controls with `aria-label`.
 */
export function ProfileFieldLabel({
  text,
  isOptional = false,
  id,
}: {
  text: string;
  isOptional?: boolean;
  id?: string;
}) {
  return (
    <Text style={styles.label} id={id}>
      {text}
      {isOptional ? <Text style={styles.optional}>{'  optional'}</Text> : null}
    </Text>
  );
}

/** A field's message under it: the kit's own, in a live region announced as the text appears. */
export const ProfileFieldError = FieldError;

/**
 * `style` is left out because the field composes the input's styles itself; the other TextInput
 * props stay available to the caller.
 */
export interface ProfileTextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  isOptional?: boolean;
  /**
   * Text shown at the right end of the label's row; an empty string draws nothing. The field does
   * no counting, so the caller keeps it in step with the value.
   */
  counter?: string;
  error?: string | null;
  isMultiline?: boolean;
  /** Drawn before the box's text: an icon or a fixed prefix. */
  left?: ReactNode;
  /** Drawn after it: a spinner or a tick. */
  right?: ReactNode;
  /** Drawn between the box and its error. */
  hint?: ReactNode;
  /**
   * ProfileTextField does not pick this out, so it travels with the remaining props to the
   * TextInput, not to the outer View.
   */
  testID?: string;
}

/**
 * The value stays with the caller and passes straight through `inputProps`. Those props are spread
 * after the defaults, so a caller can replace the placeholder colour, `aria-label` or `multiline`,
 * but not the focus handlers or the style, which come later.
 */
export function ProfileTextField({
  label,
  isOptional,
  counter,
  error,
  isMultiline = false,
  left,
  right,
  hint,
  onFocus,
  onBlur,
  ...inputProps
}: ProfileTextFieldProps) {
  // Ties the input's `aria-describedby` to the message below it. The id differs for each field
  // instance, so several fields on one form do not point at each other's errors.
  const errorId = useId();
  // The border belongs to the View around the input, which has no focus of its own, so the input's
  // focus is mirrored here to style it.
  const [isFocused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <ProfileFieldLabel text={label} isOptional={isOptional} />
        {counter ? <Text style={styles.counter}>{counter}</Text> : null}
      </View>
      <View style={[styles.box, isFocused && styles.boxFocused, error ? styles.boxError : null]}>
        {left}
        <TextInput
          placeholderTextColor={c.faint}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          multiline={isMultiline}
          numberOfLines={isMultiline ? 3 : undefined}
          {...inputProps}
          onFocus={(event) => {
            // `onFocus` and `onBlur` are taken out of the props so that they can be called from
            // here; left in `inputProps`, they would be overridden by these handlers and the
            // caller's would not run.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, isMultiline && styles.multiline, inputInFocusRowStyle]}
        />
        {right}
      </View>
      {hint}
      <ProfileFieldError text={error} id={errorId} />
    </View>
  );
}

/**
 * The field holds no list of options: `onOpen` asks the caller to show the choices, and the pick
 * comes back as a new `value`.
 */
export interface ProfileSelectFieldProps {
  label: string;
  value: string;
  placeholder: string;
  error?: string | null;
  /**
   * Blocks pressing just as `isDisabled` does, but also swaps the chevron for a lock. With both
   * set, the lock shows.
   */
  isLocked?: boolean;
  isDisabled?: boolean;
  onOpen: () => void;
  testID?: string;
}

/**
 * An empty `value` makes the placeholder stand in both on screen and in the spoken name: label
 * "City" with placeholder "Choose" is announced as "City: Choose".
 */
export function ProfileSelectField({
  label,
  value,
  placeholder,
  error,
  isLocked = false,
  isDisabled = false,
  onOpen,
  testID,
}: ProfileSelectFieldProps) {
  const errorId = useId();
  const isInactive = isLocked || isDisabled;
  return (
    <View style={styles.field}>
      <ProfileFieldLabel text={label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-label={`${label}: ${value || placeholder}`}
        aria-describedby={error ? errorId : undefined}
        disabled={isInactive}
        accessibilityState={{ disabled: isInactive }}
        onPress={isInactive ? undefined : onOpen}
        style={[styles.box, styles.select, error ? styles.boxError : null, isInactive && styles.boxInactive]}
      >
        <Text style={[styles.selectText, !value && styles.placeholder]} numberOfLines={1}>
          {value || placeholder}
        </Text>
        {isLocked ? <LockIcon size={16} color={c.muted} /> : <ChevronDownIcon size={18} color={c.muted} />}
      </Pressable>
      <ProfileFieldError text={error} id={errorId} />
    </View>
  );
}

/**
 * `options` must be distinct, because each text serves as React key, caption and reported value at
 * once.
 */
export interface ChoiceChipsProps {
  label: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  isCompact?: boolean;
}

/**
 * Controlled by `value`: a press only reports the option, and the highlight moves once the caller
 * passes it back. Pressing the chosen chip reports it again and does not clear it.
 */
export function ChoiceChips({ label, options, value, onChange, isCompact = false }: ChoiceChipsProps) {
  return (
    <View role="radiogroup" aria-label={label} style={styles.chips}>
      {options.map((option) => {
        // A `value` outside `options`, such as an empty string before the first choice, leaves
        // every chip unchecked.
        const isChosen = option === value;
        return (
          <Pressable
            key={option}
            role="radio"
            aria-checked={isChosen}
            onPress={() => onChange(option)}
            style={[styles.chip, isCompact && styles.chipCompact, isChosen && styles.chipChosen]}
          >
            <Text
              style={[
                styles.chipText,
                isCompact && styles.chipTextCompact,
                isChosen && styles.chipTextChosen,
              ]}
            >
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * For the form's own layout. `minWidth: 0` lets a half shrink below its content's width, so a long
 * text cannot push its neighbour out of the row.
 */
export const profileFieldStyles = StyleSheet.create({
  /** Two fields side by side. */
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  hint: { fontSize: 12, lineHeight: 17, color: c.muted, marginTop: 4 },
});

/**
 * The order in which the fields combine these matters: `boxError` follows `boxFocused`, so a
 * focused field with an error keeps the error's border colour together with the focus ring.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 14 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  label: { fontSize: 12.5, fontWeight: '700', color: c.inkSoft, marginBottom: 6 },
  optional: { fontWeight: '400', color: c.muted },
  counter: { fontSize: 12, color: c.muted },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
  },
  boxFocused: { borderColor: c.accent, boxShadow: `0 0 0 3px ${c.accentSoft}` },
  boxError: { borderColor: '#fca5a5', backgroundColor: '#fffafa' },
  boxInactive: { backgroundColor: c.borderSoft },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: c.text, paddingVertical: 10 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  select: { justifyContent: 'space-between' },
  selectText: { flex: 1, fontSize: 15, color: c.text },
  placeholder: { color: c.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
  },
  chipCompact: { paddingHorizontal: 10, paddingVertical: 6 },
  chipChosen: { borderColor: c.accent, backgroundColor: c.accentSoft },
  chipText: { fontSize: 13.5, color: c.inkSoft, fontWeight: '600' },
  chipTextCompact: { fontSize: 12.5 },
  chipTextChosen: { color: c.accentDark },
});
