// The state-for-invoice box of the pay sheets. A tax invoice needs the recruiter's state: the box loads the
// billing details, asks once when no state is saved, saves the pick, and tells its sheet whether payment may
// go ahead. Payment is held back only when the details loaded and lack a state; while loading, or when the
// details cannot be loaded, it goes ahead.

import { useEffect, useId, useRef, useState } from 'react';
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
import {
  type BillingDetails,
  type StateOption,
  emptyBillingDetails,
  fetchBillingDetails,
  saveBillingDetails,
} from './billing';
import { useLatestOnly } from './latestOnly';

export type BillingStateBoxProps = {
  /** Told whether payment may go ahead, again whenever that may have changed. */
  onReadyChange: (ready: boolean) => void;
  /** A new value loads the details again. */
  refreshKey?: unknown;
};

export const saveStateFailedText = 'Could not save your state. Please try again.';

export function BillingStateBox({ onReadyChange, refreshKey }: BillingStateBoxProps) {
  const [details, setDetails] = useState<BillingDetails | null>(null);
  const [states, setStates] = useState<StateOption[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const errorId = useId();
  const mounted = useRef(true);
  // A new refresh key supersedes the load before it; an unmount drops both.
  const loads = useLatestOnly();
  const readyHandler = useRef(onReadyChange);
  readyHandler.current = onReadyChange;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const isLatest = loads.begin();
    fetchBillingDetails().then(
      (reply) => {
        if (!isLatest()) return;
        setDetails(reply.billing_details);
        setStates(reply.states ?? []);
        setFailed(false);
        setLoaded(true);
      },
      () => {
        if (!isLatest()) return;
        setFailed(true);
        setLoaded(true);
      },
    );
    return () => loads.cancel();
  }, [loads, refreshKey]);

  useEffect(() => {
    readyHandler.current(!loaded || failed || Boolean(details?.state_code));
  }, [details, loaded, failed]);

  const pickState = async (code: string) => {
    setSaving(true);
    setError('');
    try {
      const reply = await saveBillingDetails({ ...emptyBillingDetails, ...details, state_code: code });
      if (mounted.current) setDetails(reply.billing_details);
    } catch {
      if (mounted.current) setError(saveStateFailedText);
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  if (!loaded || failed) return null;

  const stateCode = details?.state_code ?? '';
  const picker = (
    <StatePickerSheet
      visible={pickerOpen}
      states={states}
      currentCode={stateCode}
      onPick={(code) => void pickState(code)}
      onClose={() => setPickerOpen(false)}
    />
  );
  // The failure comes after the picker closed, while the person looks elsewhere, so it is announced at once.
  const errorLine = error ? (
    <Text id={errorId} role="alert" style={styles.error}>
      {error}
    </Text>
  ) : null;
  const describedBy = error ? errorId : undefined;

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

  const name = details?.legal_name ? details.legal_name : 'you';
  const stateName = states.find((state) => state.code === stateCode)?.name ?? '';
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
        onPick(code);
        onClose();
      }}
      onClose={onClose}
      selectedTone="accent"
    />
  );
}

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
