import {
  forwardRef,
  useId,
  useState,
  type ComponentType,
  type ForwardRefExoticComponent,
  type ReactNode,
  type RefAttributes,
} from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { inputInFocusRowStyle } from '../tokens';
import { kitColors as c } from './kitColors';

/** What sets one kit's fields apart from the other's. */
export type KitFieldLook = {
  labelSize: number;
  /** The least height of the bordered row. */
  rowHeight: number;
  /** The space under the whole field. */
  gapBelow: number;
};

export type KitFieldLabelProps = { text: string; required?: boolean; size: number };

/** A field's label, with a red " *" when the field is required. */
export function KitFieldLabel({ text, required = false, size }: KitFieldLabelProps) {
  return (
    <Text style={[styles.label, { fontSize: size }]}>
      {text}
      {required ? <Text style={styles.requiredMark}> *</Text> : null}
    </Text>
  );
}

/** A field's error text; nothing while there is none. */
export function KitFieldError({ text, id }: { text?: string | null; id?: string }) {
  // The live region stays in place while empty: readers announce text that appears in a region they already
  // know, and a region added together with its text is often missed.
  return (
    <View aria-live="polite">
      {text ? (
        <Text id={id} style={styles.fieldError}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** The bordered row of a kit field, as the text field and the select field draw it. */
export function kitFieldRowStyle(
  look: KitFieldLook,
  state: { focused?: boolean; hasError?: boolean },
): StyleProp<ViewStyle> {
  return [
    styles.row,
    { minHeight: look.rowHeight },
    state.focused && styles.rowFocused,
    state.hasError && styles.rowError,
  ];
}

export type KitTextFieldProps = TextInputProps & {
  label?: string;
  required?: boolean;
  error?: string | null;
  /** Drawn inside the row, before the input (an icon). */
  left?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A labelled text input in a bordered row, with its error under it; every input setting passes through. */
export const KitTextField = forwardRef<TextInput, KitTextFieldProps & { look: KitFieldLook }>(
  function KitTextField(
    { label, required = false, error, left, containerStyle, style, onFocus, onBlur, look, ...inputProps },
    ref,
  ) {
    const hasError = Boolean(error);
    const errorId = useId();
    // The whole row shows the focus, in place of the browser's ring drawn around the bare input.
    const [focused, setFocused] = useState(false);
    return (
      <View style={[styles.field, { marginBottom: look.gapBelow }, containerStyle]}>
        {label ? <KitFieldLabel text={label} required={required} size={look.labelSize} /> : null}
        <View style={kitFieldRowStyle(look, { focused, hasError })}>
          {left}
          <TextInput
            ref={ref}
            placeholderTextColor={c.faint}
            aria-label={label}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? errorId : undefined}
            {...inputProps}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[styles.input, inputInFocusRowStyle, style]}
          />
        </View>
        <KitFieldError text={error} id={errorId} />
      </View>
    );
  },
);

export type KitFieldPieces = {
  FieldLabel: ComponentType<{ text: string; required?: boolean }>;
  TextField: ForwardRefExoticComponent<KitTextFieldProps & RefAttributes<TextInput>>;
};

/** A kit's own label and text field: the shared ones at that kit's measures. */
export function fieldsWithLook(look: KitFieldLook, prefix: string): KitFieldPieces {
  const FieldLabel = ({ text, required }: { text: string; required?: boolean }) => (
    <KitFieldLabel text={text} required={required} size={look.labelSize} />
  );
  FieldLabel.displayName = `${prefix}FieldLabel`;
  const TextField = forwardRef<TextInput, KitTextFieldProps>((props, ref) => (
    <KitTextField ref={ref} {...props} look={look} />
  ));
  TextField.displayName = `${prefix}TextField`;
  return { FieldLabel, TextField };
}

const styles = StyleSheet.create({
  label: { fontWeight: '700', color: c.inkSoft, marginBottom: 6 },
  requiredMark: { color: c.danger },
  fieldError: { fontSize: 12, color: c.danger, marginTop: 5 },
  field: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
  },
  rowFocused: { borderColor: c.accent, boxShadow: `0 0 0 3px ${c.accentSoft}` },
  rowError: { borderColor: '#fca5a5', backgroundColor: '#fffafa' },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: c.text, paddingVertical: 10 },
});
