// The state-for-invoice box of the pay sheets. A tax invoice needs the recruiter's state: the box asks once
// when no state is saved and shows where the invoice goes once one is; the load, the readiness and the save
// are `useBillingState`'s.

import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronDownIcon, MapPinIcon } from '../ui/icons';
import { OptionSheet, TextLink } from '../ui/kit';
import {
  accentColor,
  bodyTextColor,
  borderColor,
  cardColor,
  dangerColor,
  inkColor,
  mutedTextColor,
  warningColor,
  warningSoftColor,
} from '../ui/tokens';
import type { StateOption } from './billing';
import {
  type BillingStateOptions,
  saveStateFailedText,
  stateNameOf,
  useBillingState,
} from './useBillingState';

/**
 * The box takes exactly the hook's options, so a change to those changes the box's props too.
 */
export type BillingStateBoxProps = BillingStateOptions;

/**
 * Passed on so that users of the box can match the failure text without importing the hook's
 * module.
 */
export { saveStateFailedText };

/**
 * Draws one of three things from the hook's state: nothing, the question, or the invoice line.
 * Only the picker's visibility is kept here, so a successful save moves the box from question to
 * line by changing `details`.
 */
export function BillingStateBox({ onReadyChange, refreshKey }: BillingStateBoxProps) {
  const billing = useBillingState({ onReadyChange, refreshKey });
  const { details, states, isLoaded, hasFailed, isSaving: saving, saveError: error } = billing;
  const [pickerOpen, setPickerOpen] = useState(false);
  // Links the error line to the control it concerns; a generated id stays unique if two boxes are
  // mounted.
  const errorId = useId();

  // Has to stay below the hooks, which must run on every render. Loading and failure both draw
  // nothing, so the person is never asked on the strength of details that did not arrive.
  if (!isLoaded || hasFailed) return null;

  // Null details and a blank saved code both become '', so one test below covers both.
  const stateCode = details?.state_code ?? '';
  // Built once and placed in both branches. The save is started and not awaited, so the sheet
  // closes at once and the outcome shows in the box: "Saving…" on the question, then the new line
  // or the error.
  const picker = (
    <StatePickerSheet
      visible={pickerOpen}
      states={states}
      currentCode={stateCode}
      onPick={(code) => void billing.saveState(code)}
      onClose={() => setPickerOpen(false)}
    />
  );
  // The failure comes after the picker closed, while the person looks elsewhere, so it is announced at once.
  const errorLine = error ? (
    <Text id={errorId} role="alert" style={styles.error}>
      {error}
    </Text>
  ) : null;
  // Undefined leaves the attribute off, so the control has no description until a save has failed.
  const describedBy = error ? errorId : undefined;

  // While a save runs the button is disabled, so the picker can't be opened from it for a second
  // pick that would race the first.
  if (!stateCode) {
    return (
      <View style={styles.askBox} testID="billing-state-box">
        <Text style={styles.askTitle}>Your state, for the tax invoice</Text>
        <Pressable
          accessibilityRole="button"
          aria-describedby={describedBy}
          disabled={saving}
          onPress={() => setPickerOpen(true)}
          style={[styles.select, saving && styles.selectDisabled]}
          testID="billing-state-select"
        >
          <Text style={styles.selectText}>{saving ? 'Saving…' : 'Choose your state'}</Text>
          <ChevronDownIcon size={18} color={mutedTextColor} />
        </Pressable>
        <Text style={styles.hint}>Asked once and saved for your next payments.</Text>
        {errorLine}
        {picker}
      </View>
    );
  }

  // A blank name counts as missing: details saved from the question alone read "Tax invoice to
  // you, Tamil Nadu".
  const name = details?.legal_name ? details.legal_name : 'you';
  // A code that is not in `states` gives an empty name, so the line still draws, with nothing
  // after the comma.
  const stateName = stateNameOf(states, stateCode);
  // A GSTIN begins with its state's code, as 33ABCDE1234F1Z5 does for '33', so another state would
  // contradict it. When one is present the line shows the number and offers no "Change".
  const gstin = details?.gstin ?? '';
  return (
    <View style={styles.savedBox} testID="billing-state-box">
      <View style={styles.savedRow}>
        <MapPinIcon size={16} color={mutedTextColor} />
        <Text style={styles.savedText}>
          {'Tax invoice to '}
          <Text style={styles.strong}>{name}</Text>
          {`, ${stateName}`}
          {gstin ? ` · GSTIN ${gstin}` : null}
          {gstin ? null : (
            <>
              {' '}
              <TextLink
                onPress={() => setPickerOpen(true)}
                style={styles.link}
                aria-describedby={describedBy}
              >
                Change
              </TextLink>
            </>
          )}
        </Text>
      </View>
      {errorLine}
      {picker}
    </View>
  );
}

/**
 * `currentCode` marks the selected row; the box passes '' when no state is saved, which matches
 * neither a listed code nor a row.
 */
export type StatePickerSheetProps = {
  visible: boolean;
  states: StateOption[];
  currentCode?: string;
  onPick: (code: string) => void;
  onClose: () => void;
};

/** A bottom sheet listing the states; a pick reports its code and closes the sheet. */
export function StatePickerSheet({ visible, states, currentCode, onPick, onClose }: StatePickerSheetProps) {
  return (
    <OptionSheet
      isVisible={visible}
      title="Your state"
      options={states.map((state) => ({ key: state.code, label: state.name }))}
      selectedKey={currentCode}
      onPick={(code) => {
        // The code is handed over before the close, so an owner that resets its state in `onClose`
        // has already received the pick.
        onPick(code);
        onClose();
      }}
      onClose={onClose}
      selectedTone="accent"
    />
  );
}

/**
 * Both boxes keep the same bottom margin, so the gap to what follows stays the same when the
 * question gives way to the line.
 */
const styles = StyleSheet.create({
  askBox: {
    backgroundColor: warningSoftColor,
    borderColor: '#fedf89',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  askTitle: { color: warningColor, fontSize: 13, lineHeight: 18, fontWeight: '700', marginBottom: 8 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: cardColor,
    borderColor,
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  selectDisabled: { opacity: 0.6 },
  selectText: { color: bodyTextColor, fontSize: 14, lineHeight: 20 },
  hint: { color: mutedTextColor, fontSize: 12, lineHeight: 16, marginTop: 6 },
  savedBox: { marginBottom: 12 },
  savedRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  savedText: { flex: 1, color: bodyTextColor, fontSize: 13, lineHeight: 18 },
  strong: { fontWeight: '700', color: inkColor },
  link: { color: accentColor, fontWeight: '600' },
  error: { color: dangerColor, fontSize: 13, lineHeight: 18, marginTop: 6 },
});
