// The company's billing details: who the tax invoices are made out to, and the GST states to pick from.
// Shared by the pay sheets' state box, the wallet's billing card and the course checkout.

import { apiFetch } from './http';
import { idText, isRecord, objectsOnly, recordOf, textOf } from './json';

export type BillingDetails = {
  legal_name: string;
  gstin: string;
  address: string;
  pincode: string;
  state_code: string;
};

/** A GST state: its two-digit code as text and its name. */
export type StateOption = { code: string; name: string };

export type BillingDetailsReply = { billing_details: BillingDetails | null; states?: StateOption[] };

export const emptyBillingDetails: BillingDetails = {
  legal_name: '',
  gstin: '',
  address: '',
  pincode: '',
  state_code: '',
};

/** Text as it came; a number (a pincode or state code sent as digits) as its digits; "" for anything else. */
function text(value: unknown): string {
  return typeof value === 'number' ? idText(value) : textOf(value);
}

function toBillingDetails(value: unknown): BillingDetails | null {
  if (!isRecord(value)) return null;
  return {
    legal_name: text(value.legal_name),
    gstin: text(value.gstin),
    address: text(value.address),
    pincode: text(value.pincode),
    state_code: text(value.state_code),
  };
}

function toStates(value: unknown): StateOption[] {
  return objectsOnly(value)
    .map((item) => ({ code: text(item.code), name: text(item.name) }))
    .filter((state) => state.code !== '');
}

/** The billing-details reply, read once into the details and the states. */
function billingDetailsFromReply(body: unknown): Required<BillingDetailsReply> {
  const reply = recordOf(body);
  return { billing_details: toBillingDetails(reply.billing_details), states: toStates(reply.states) };
}

export async function fetchBillingDetails(): Promise<BillingDetailsReply> {
  const body = await apiFetch('/payments/billing-details/');
  // An empty or unreadable answer says nothing about the saved state; read as "no state" it would hold
  // payment back behind a picker with no states in it.
  if (!isRecord(body)) throw new Error('The billing details could not be read.');
  return billingDetailsFromReply(body);
}

type SavedListener = (details: BillingDetails | null) => void;
const savedListeners = new Set<SavedListener>();

/**
 * Hears every saved record, whoever saved it. A pay sheet that saves the state must reach a billing card
 * already on screen: the card would otherwise keep its older record, and its next save would wipe the state.
 */
export function subscribeBillingDetailsSaved(listener: SavedListener): () => void {
  savedListeners.add(listener);
  return () => savedListeners.delete(listener);
}

/** Saves the whole record; a refusal is the client's `ApiError` carrying the error body. */
export async function saveBillingDetails(details: BillingDetails): Promise<BillingDetailsReply> {
  const body = await apiFetch('/payments/billing-details/', { method: 'PUT', body: details });
  const saved = billingDetailsFromReply(body).billing_details;
  savedListeners.forEach((listener) => listener(saved));
  return { billing_details: saved };
}
