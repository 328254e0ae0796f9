// The company's billing details: who the tax invoices are made out to, and the GST states to pick from.
// Shared by the pay sheets' state box, the wallet's billing card and the course checkout.

import { apiFetch } from './http';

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

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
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
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((item) => ({ code: text(item.code), name: text(item.name) }))
    .filter((state) => state.code !== '');
}

export async function fetchBillingDetails(): Promise<BillingDetailsReply> {
  const body = await apiFetch('/payments/billing-details/');
  const reply = isRecord(body) ? body : {};
  return { billing_details: toBillingDetails(reply.billing_details), states: toStates(reply.states) };
}

/** Saves the whole record; a refusal is the client's `ApiError` carrying the error body. */
export async function saveBillingDetails(details: BillingDetails): Promise<BillingDetailsReply> {
  const body = await apiFetch('/payments/billing-details/', { method: 'PUT', body: details });
  const reply = isRecord(body) ? body : {};
  return { billing_details: toBillingDetails(reply.billing_details) };
}
