// The course checkout's state-for-invoice prompt: asks once for the buyer's state before a course payment and
// tells its owner whether payment may go ahead. The load, the readiness and the save are the pay sheets'
// (`useBillingState`); the prompt draws them in the learning kit.

import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { stateNameOf, useBillingState } from '../../core/useBillingState';
import { TextLink } from '../../ui/kit';
import { LearnSelectField } from '../kit/LearnSelectField';
import {
  learnAmberBg,
  learnInk,
  learnInkHeading,
  learnMuted,
  learnPrimary,
  learnRadius,
  learnRed,
} from '../kit/learnPalette';

export type BillingStatePromptProps = {
  /** Told whether payment may go ahead, each time that changes. */
  onReady: (ready: boolean) => void;
};

export function BillingStatePrompt({ onReady }: BillingStatePromptProps) {
  const { details, states, isLoaded, hasFailed, isSaving, saveError, saveState } = useBillingState({
    onReadyChange: onReady,
  });
  const [isChanging, setChanging] = useState(false);
  const errorId = useId();

  // Nothing while loading, nor when the details cannot be had: payment never waits on them.
  if (!isLoaded || hasFailed) return null;

  const stateCode = details?.state_code ?? '';
  const stateName = stateNameOf(states, stateCode);
  // Announced at once: it comes after the sheet closed, while the person looks elsewhere.
  const errorLine = saveError ? (
    <Text id={errorId} role="alert" style={styles.error}>
      {saveError}
    </Text>
  ) : null;

  const choose = async (name: string) => {
    const state = states.find((option) => option.name === name);
    if (!state) return;
    if (await saveState(state.code)) setChanging(false);
  };

  if (!stateCode || isChanging) {
    return (
      <View testID="billing-state-prompt">
        <View style={styles.askBox}>
          <LearnSelectField
            label="Your state, for the tax invoice"
            options={states.map((state) => state.name)}
            value={isChanging ? stateName : ''}
            placeholder={isSaving ? 'Saving…' : 'Choose your state'}
            onChange={(name) => void choose(name)}
            disabled={isSaving}
          />
          <Text style={styles.hint}>Asked once and saved for your next payments.</Text>
        </View>
        {errorLine}
      </View>
    );
  }

  const gstin = details?.gstin ?? '';
  return (
    <View testID="billing-state-prompt">
      <Text style={styles.line}>
        {'Tax invoice to '}
        <Text style={styles.strong}>{details?.legal_name || 'you'}</Text>
        {`, ${stateName}`}
        {gstin ? ` · GSTIN ${gstin}` : null}
        {gstin ? null : (
          <>
            {' '}
            <TextLink
              role="button"
              onPress={() => setChanging(true)}
              style={styles.link}
              aria-describedby={saveError ? errorId : undefined}
            >
              Change
            </TextLink>
          </>
        )}
      </Text>
      {errorLine}
    </View>
  );
}

const styles = StyleSheet.create({
  askBox: {
    backgroundColor: learnAmberBg,
    borderColor: '#fde68a',
    borderWidth: 1,
    borderRadius: learnRadius,
    padding: 12,
  },
  hint: { color: learnMuted, fontSize: 12, lineHeight: 16, marginTop: -6 },
  line: { color: learnInk, fontSize: 13, lineHeight: 18 },
  strong: { fontWeight: '700', color: learnInkHeading },
  link: { color: learnPrimary, fontWeight: '700' },
  error: { color: learnRed, fontSize: 13, lineHeight: 18, marginTop: 6 },
});
