/*
 * Holds the state behind a card that shows, edits and saves billing details. One load on mount
 * fills the saved record and the list of states; editing works on a separate form copy, and a
 * successful save replaces the record with the server's reply. Saves announced through the
 * subscription replace the record too and cancel a load still under way, so its older reply cannot
 * overwrite them. The state sent comes from the GSTIN when that names one, else from the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type BillingDetails,
  type StateOption,
  emptyBillingDetails,
  fetchBillingDetails,
  saveBillingDetails,
  subscribeBillingDetailsSaved,
} from '../core/billing';
import { ApiError, messageWords } from '../core/http';
import { isRecord } from '../core/json';
import { useLatestOnly } from '../core/latestOnly';

export type BillingField = keyof BillingDetails;
export type BillingNotice = { text: string; tone: 'success' | 'danger' };

export const billingSavedText = 'Saved. Your next tax invoices will carry these details.';
export const billingSaveFailedText = 'Could not save. Please try again.';

export const billingFieldLimits: Record<Exclude<BillingField, 'state_code'>, number> = {
  legal_name: 200,
  gstin: 15,
  address: 500,
  pincode: 6,
};

/**
 * The state a GSTIN names: a full 15-character GSTIN starting with two digits carries its state's code, and
 * the state may then not be picked otherwise. Null for anything shorter or shaped otherwise.
 */
export function gstinStateCode(gstin: string): string | null {
  // Fifteen characters starting with "27" give "27"; fourteen characters, or a leading letter,
  // give null. The other thirteen characters are not checked here.
  return gstin.length === 15 && /^\d{2}/.test(gstin) ? gstin.slice(0, 2) : null;
}

/** What a field keeps of what was typed or pasted. */
export function cleanBillingInput(field: BillingField, text: string): string {
  switch (field) {
    case 'gstin':
      // Spaces go before the cut, so a GSTIN pasted in spaced groups keeps its last characters.
      return text.replace(/\s+/g, '').toUpperCase().slice(0, billingFieldLimits.gstin);
    case 'pincode':
      // Cutting comes last: "560 001" becomes "560001", while cutting to six first would leave
      // only "56000".
      return text.replace(/\D+/g, '').slice(0, billingFieldLimits.pincode);
    case 'legal_name':
    case 'address':
      return text.slice(0, billingFieldLimits[field]);
    case 'state_code':
      return text;
  }
}

/**
 * Reads an error body of unknown shape. Only the keys of the empty billing record are looked up,
 * so an error under another name is dropped, and a body without an errors record gives an empty
 * result.
 */
function fieldErrorsOf(data: unknown): Partial<Record<BillingField, string>> {
  const errors = isRecord(data) && isRecord(data.errors) ? data.errors : {};
  const shown: Partial<Record<BillingField, string>> = {};
  for (const field of Object.keys(emptyBillingDetails) as BillingField[]) {
    const words = messageWords(errors[field]);
    if (words) shown[field] = words;
  }
  return shown;
}

/**
 * Tries the server's message, then the error's own, then the fixed text. Joined with || rather
 * than ??, so an empty message falls through to the next one.
 */
function failureNotice(error: unknown): string {
  const bodyMessage =
    error instanceof ApiError && isRecord(error.data) ? messageWords(error.data.message) : '';
  const ownText = error instanceof Error ? error.message : '';
  return bodyMessage || ownText || billingSaveFailedText;
}

export function useBillingDetailsCard(onSaved?: () => void) {
  const [saved, setSaved] = useState<BillingDetails | null>(null);
  const [states, setStates] = useState<StateOption[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isEditing, setEditing] = useState(false);
  const [form, setForm] = useState<BillingDetails>(emptyBillingDetails);
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<BillingField, string>>>({});
  const [notice, setNotice] = useState<BillingNotice | null>(null);
  const [isSaving, setSaving] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const loads = useLatestOnly();
  const mounted = useRef(true);
  // The state the open form started from: a state saved elsewhere meanwhile replaces it unless it was changed.
  const formStartState = useRef('');
  // Keeps the callback of the latest render, so a save that ends after a re-render calls the
  // current one and the callback need not be a dependency of save.
  const savedHandler = useRef(onSaved);
  savedHandler.current = onSaved;

  useEffect(() => {
    // Set again on each run, since the cleanup leaves it false and React may run an effect again
    // on the same component, as Strict Mode does in development.
    mounted.current = true;
    const isLatest = loads.begin();
    fetchBillingDetails().then(
      (reply) => {
        if (!isLatest()) return;
        setSaved(reply.billing_details);
        setStates(reply.states ?? []);
        setLoading(false);
      },
      () => {
        // Without the details the card stays empty and editable; the server checks whatever is saved.
        if (isLatest()) setLoading(false);
      },
    );
    const unsubscribe = subscribeBillingDetailsSaved((details) => {
      if (!mounted.current || !details) return;
      loads.cancel();
      setSaved(details);
      // The load just cancelled will no longer clear the loading flag itself, so it is cleared
      // here.
      setLoading(false);
      // The updater runs later, at render: it compares with the start state as it is now.
      const startState = formStartState.current;
      // Say the form opened with "27" and a save elsewhere brings "29": a form still at "27" moves
      // to "29", one changed to "07" keeps "07". The start moves to "29" either way, so the next
      // save is compared with that.
      formStartState.current = details.state_code;
      setForm((current) =>
        current.state_code === startState ? { ...current, state_code: details.state_code } : current,
      );
    });
    return () => {
      mounted.current = false;
      loads.cancel();
      unsubscribe();
    };
  }, [loads]);

  const startEditing = useCallback(() => {
    const start = saved ?? emptyBillingDetails;
    // The start state must be set along with the form; a stale one would make an untouched state
    // look changed when a save arrives from elsewhere.
    formStartState.current = start.state_code;
    setForm(start);
    setFieldErrors({});
    setNotice(null);
    setEditing(true);
  }, [saved]);

  const cancelEditing = useCallback(() => setEditing(false), []);

  const setField = useCallback((field: BillingField, text: string) => {
    setForm((current) => ({ ...current, [field]: cleanBillingInput(field, text) }));
  }, []);

  const lockedState = gstinStateCode(form.gstin);
  // A state named by the GSTIN wins over the picked one without overwriting it: shorten the GSTIN
  // and the form's own choice shows again.
  const stateCode = lockedState ?? form.state_code;

  const save = useCallback(async () => {
    setFieldErrors({});
    setNotice(null);
    setSaving(true);
    try {
      const reply = await saveBillingDetails({ ...form, state_code: stateCode });
      // After unmounting, the reply is dropped and the saved callback is not called either.
      if (!mounted.current) return;
      setSaved(reply.billing_details);
      setEditing(false);
      setNotice({ text: billingSavedText, tone: 'success' });
      savedHandler.current?.();
    } catch (error) {
      if (!mounted.current) return;
      // Only an ApiError carries a body with errors by field; other failures show just the notice.
      setFieldErrors(error instanceof ApiError ? fieldErrorsOf(error.data) : {});
      setNotice({ text: failureNotice(error), tone: 'danger' });
    } finally {
      if (mounted.current) setSaving(false);
    }
  }, [form, stateCode]);

  const stateName = (code: string) => states.find((state) => state.code === code)?.name ?? '';

  return {
    saved,
    states,
    isLoading,
    isEditing,
    form,
    fieldErrors,
    notice,
    isSaving,
    isPickerOpen,
    lockedState,
    stateCode,
    stateName,
    startEditing,
    cancelEditing,
    setField,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    pickState: (code: string) => setField('state_code', code),
    save,
  };
}

export type BillingDetailsCardModel = ReturnType<typeof useBillingDetailsCard>;
