/*
 * Draws the edit form for the billing details as a view over the card model passed in. Text,
 * picked state, errors and the saving flag live in that model, and changes go back through its
 * functions, so closing or redrawing the form loses nothing the model keeps. Text fields share one
 * component, while the state has its own because a GSTIN can decide it. While a save runs, the
 * inputs and Cancel are disabled so the form does not change under the request.
 */
import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { StatePickerSheet } from '../core/BillingStateBox';
import { ChevronDownIcon } from '../ui/icons';
import { ActionButton } from '../ui/kit';
import {
  bodyTextColor,
  borderColor,
  cardColor,
  dangerColor,
  faintTextColor,
  focusedInputRowStyle,
  inkColor,
  inputInFocusRowStyle,
  mutedTextColor,
  neutralSoftColor,
} from '../ui/tokens';
import { type BillingDetailsCardModel, type BillingField, billingFieldLimits } from './useBillingDetailsCard';

type FieldProps = {
  card: BillingDetailsCardModel;
  /**
   * The state is left out because it is picked from a list and may be locked, which StateSelect
   * handles.
   */
  field: Exclude<BillingField, 'state_code'>;
  label: string;
  placeholder: string;
  hint?: string;
  isMultiline?: boolean;
};

/** One text field: its label, the box, and under it the server's error for it, else its hint. */
function BillingTextField({ card, field, label, placeholder, hint, isMultiline = false }: FieldProps) {
  // Focus is the one thing kept here, and it serves just the highlight on the box around the
  // input.
  const [isFocused, setFocused] = useState(false);
  // Unique to this field, so several fields on one screen can each point at their own note.
  const noteId = useId();
  const error = card.fieldErrors[field];
  // One line serves both purposes: the server's error replaces the hint, and the hint returns once
  // the error is gone.
  const note = error ?? hint;
  // The input is controlled: typed text goes to setField and the box shows what the model kept, so
  // '33abc' comes back as '33ABC' in the GSTIN field. The numeric input mode merely suggests a
  // keypad, so letters can still arrive and the model has to drop them. aria-describedby is set
  // only when the note is drawn, so it never names a missing element.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, isFocused && focusedInputRowStyle, error ? styles.boxError : null]}>
        <TextInput
          value={card.form[field]}
          onChangeText={(text) => card.setField(field, text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={faintTextColor}
          // GSTIN and PIN code are cut to length after blanks and letters go, so a paste is not cut short.
          maxLength={field === 'gstin' || field === 'pincode' ? undefined : billingFieldLimits[field]}
          multiline={isMultiline}
          numberOfLines={isMultiline ? 3 : 1}
          inputMode={field === 'pincode' ? 'numeric' : 'text'}
          autoCapitalize={field === 'gstin' ? 'characters' : 'sentences'}
          editable={!card.isSaving}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={note ? noteId : undefined}
          style={[styles.input, isMultiline && styles.multiline, inputInFocusRowStyle]}
          testID={`billing-${field}`}
        />
      </View>
      {note ? (
        <Text id={noteId} style={error ? styles.error : styles.hint}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/** The state select: the picked state, or the GSTIN's state, locked, when the GSTIN names one. */
function StateSelect({ card }: { card: BillingDetailsCardModel }) {
  const noteId = useId();
  // Compared with null, the model's value for "the GSTIN names no state".
  const isLocked = card.lockedState !== null;
  // stateCode is the state in force, which may come from the GSTIN, while form.state_code, given
  // to the picker below, is the person's own choice. With 29 picked and a full GSTIN starting with
  // 33, this shows Tamil Nadu. An empty name means nothing is chosen, and the prompt is shown.
  const name = card.stateName(card.stateCode);
  const error = card.fieldErrors.state_code;
  // A server error outranks the lock note, since it is what the person has to act on.
  const note = error ?? (isLocked ? 'Taken from your GSTIN.' : undefined);
  // The label includes the current state because it replaces the button's visible text for screen
  // readers. When locked, the button is disabled and loses its arrow, so it does not look like
  // something to open.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>State</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`State: ${name || 'Choose your state'}`}
        aria-describedby={note ? noteId : undefined}
        disabled={isLocked || card.isSaving}
        onPress={card.openPicker}
        style={[styles.box, styles.select, isLocked && styles.locked, error ? styles.boxError : null]}
        testID="billing-state"
      >
        <Text style={[styles.selectText, !name && styles.placeholder, isLocked && styles.lockedText]}>
          {name || 'Choose your state'}
        </Text>
        {isLocked ? null : <ChevronDownIcon size={18} color={mutedTextColor} />}
      </Pressable>
      {note ? (
        <Text id={noteId} style={error ? styles.error : styles.hint}>
          {note}
        </Text>
      ) : null}
      <StatePickerSheet
        visible={card.isPickerOpen}
        states={card.states}
        currentCode={card.form.state_code}
        onPick={card.pickState}
        onClose={card.closePicker}
      />
    </View>
  );
}

/**
 * No field is checked before saving: errors come back through card.fieldErrors and appear under
 * their fields. The promise from save is dropped with void because the press handler has no use
 * for it, and the result is shown through the model.
 */
export function BillingDetailsForm({ card }: { card: BillingDetailsCardModel }) {
  return (
    <View testID="billing-details-form">
      <BillingTextField
        card={card}
        field="legal_name"
        label="Legal name"
        placeholder="As on your GST certificate or PAN"
      />
      <BillingTextField
        card={card}
        field="gstin"
        label="GSTIN (optional)"
        placeholder="e.g. 33ABCDE1234F1Z5"
        hint="Leave empty if your business is not GST registered."
      />
      <StateSelect card={card} />
      <BillingTextField
        card={card}
        field="address"
        label="Billing address"
        placeholder="Building, street, area, city"
        isMultiline
      />
      <BillingTextField card={card} field="pincode" label="PIN code" placeholder="600001" />
      <View style={styles.actions}>
        <ActionButton
          label="Cancel"
          variant="secondary"
          small
          disabled={card.isSaving}
          onPress={card.cancelEditing}
        />
        <ActionButton label="Save details" small loading={card.isSaving} onPress={() => void card.save()} />
      </View>
    </View>
  );
}

/**
 * box is shared by the text inputs and the state button to keep them alike. boxError must stay
 * after it, and after the focus style, in the style arrays, because later entries win and the red
 * border would otherwise be lost.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { color: inkColor, fontSize: 13, lineHeight: 18, fontWeight: '600', marginBottom: 6 },
  box: {
    borderColor,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: cardColor,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  boxError: { borderColor: dangerColor },
  input: { color: inkColor, fontSize: 14, lineHeight: 20, paddingVertical: 10 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectText: { color: inkColor, fontSize: 14, lineHeight: 20, flex: 1 },
  placeholder: { color: mutedTextColor },
  locked: { backgroundColor: neutralSoftColor },
  lockedText: { color: bodyTextColor },
  hint: { color: mutedTextColor, fontSize: 12, lineHeight: 16, marginTop: 6 },
  error: { color: dangerColor, fontSize: 12, lineHeight: 16, marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 4 },
});
