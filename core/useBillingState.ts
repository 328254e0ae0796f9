// The billing details behind a state-for-invoice ask (the pay sheets' box, the course checkout's prompt): the
// load, the readiness the owner is told, and saving a picked state. Payment is held back only when the
// details loaded and lack a state; while loading, or when the details cannot be loaded, it goes ahead.

import { useEffect, useRef, useState } from 'react';
import {
  type BillingDetails,
  type StateOption,
  emptyBillingDetails,
  fetchBillingDetails,
  saveBillingDetails,
} from './billing';
import { useLatestOnly } from './latestOnly';

export const saveStateFailedText = 'Could not save your state. Please try again.';

export type BillingStateOptions = {
  /** Told whether payment may go ahead, again whenever that may have changed. */
  onReadyChange: (ready: boolean) => void;
  /** A new value loads the details again. */
  refreshKey?: unknown;
};

export type BillingState = {
  /** The loaded record; none when the company has none yet. */
  details: BillingDetails | null;
  states: StateOption[];
  isLoaded: boolean;
  hasFailed: boolean;
  isSaving: boolean;
  /** The failed save's text; "" otherwise. */
  saveError: string;
  /** Saves the loaded record (an empty one when none) with the state replaced; true once it is saved. */
  saveState: (code: string) => Promise<boolean>;
};

/** The current state's name from the list; "" when the code is not in it. */
export function stateNameOf(states: readonly StateOption[], code: string): string {
  return states.find((state) => state.code === code)?.name ?? '';
}

export function useBillingState({ onReadyChange, refreshKey }: BillingStateOptions): BillingState {
  const [details, setDetails] = useState<BillingDetails | null>(null);
  const [states, setStates] = useState<StateOption[]>([]);
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState('');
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
    readyHandler.current(!isLoaded || hasFailed || Boolean(details?.state_code));
  }, [details, isLoaded, hasFailed]);

  const saveState = async (code: string) => {
    setSaving(true);
    setSaveError('');
    try {
      const reply = await saveBillingDetails({ ...emptyBillingDetails, ...details, state_code: code });
      if (mounted.current) setDetails(reply.billing_details);
      return true;
    } catch {
      if (mounted.current) setSaveError(saveStateFailedText);
      return false;
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  return { details, states, isLoaded, hasFailed, isSaving, saveError, saveState };
}
