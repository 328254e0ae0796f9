// The recruiter's tax invoices: the list, the PDF for the viewer, and the download address. Replies are read
// here once into typed records; the cards only show them.

import { absoluteUrl, apiFetch, fetchWithTimeout } from '../core/http';
import { finiteNumber, idText, isRecord, objectsOnly, textOf } from '../core/json';
import { apiBaseUrl } from '../core/settings';

export type TaxInvoice = {
  id: string;
  number: string;
  description: string;
  /** YYYY-MM-DD. */
  date: string;
  subtotal: number;
  /** The GST. */
  tax: number;
  total: number;
};

export const invoicePdfFailedText = "Couldn't open the invoice. Please try again.";
export const invoicePdfUnreadableText = "Couldn't read the invoice.";
export const invoiceDownloadFailedText = "Couldn't download the invoice.";

// The viewer waits for the whole file; a stalled reply ends in the client's time-out text.
const pdfTimeLimitMs = 30000;

function toTaxInvoice(item: Record<string, unknown>): TaxInvoice {
  return {
    id: idText(item.id),
    number: textOf(item.number),
    description: textOf(item.description),
    date: textOf(item.date),
    subtotal: finiteNumber(item.subtotal) ?? 0,
    tax: finiteNumber(item.tax) ?? 0,
    total: finiteNumber(item.total) ?? 0,
  };
}

/** An id the server gave, made safe to stand in a path whatever it holds. */
function invoicePath(id: string, tail: string): string {
  return `/payments/invoices/${encodeURIComponent(id)}/${tail}`;
}

export async function fetchInvoices(): Promise<TaxInvoice[]> {
  const body = await apiFetch('/payments/invoices/');
  // An empty or unreadable answer is no list: shown as one, it would claim there are no invoices.
  if (!isRecord(body)) throw new Error('The invoices could not be read.');
  return objectsOnly(body.invoices)
    .map(toTaxInvoice)
    .filter((invoice) => invoice.id !== '');
}

/**
 * Whether a download address may be opened: over https, or on the app's own origin (the local stand-in).
 * The address comes from the server and is handed to a browser window, so nothing else is trusted.
 */
export function isSafeDownloadAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.origin === new URL(apiBaseUrl).origin;
  } catch {
    return false;
  }
}

/** A short-lived address of the invoice's file that works without the app's session. */
export async function fetchInvoiceLink(id: string): Promise<string> {
  const body = await apiFetch(invoicePath(id, 'link/'), { method: 'POST' });
  const url = isRecord(body) ? textOf(body.url).trim() : '';
  if (!isSafeDownloadAddress(url)) throw new Error(invoiceDownloadFailedText);
  return url;
}

/** Base64 of the bytes, in slices: one call over a whole file would overflow the argument stack. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let at = 0; at < bytes.length; at += slice) {
    binary += String.fromCharCode(...bytes.subarray(at, at + slice));
  }
  return btoa(binary);
}

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** The invoice's PDF as base64 text, fetched with the session cookie (a read: no CSRF token, no JSON). */
export async function fetchInvoicePdf(id: string): Promise<string> {
  const reply = await fetchWithTimeout(
    absoluteUrl(invoicePath(id, 'pdf/')),
    { credentials: 'include', headers: { Accept: 'application/pdf' } },
    pdfTimeLimitMs,
  );
  if (!reply.ok) throw new Error(invoicePdfFailedText);
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await reply.arrayBuffer());
  } catch {
    throw new Error(invoicePdfUnreadableText);
  }
  // A reply cut short to nothing, or one that is no PDF at all, is as unreadable as a broken body.
  if (!pdfSignature.every((byte, at) => bytes[at] === byte)) throw new Error(invoicePdfUnreadableText);
  return base64Of(bytes);
}

/**
 * "5 Mar 2026" for "2026-03-05", read as that calendar day wherever the device is (a date-only text parsed
 * by `Date` would be midnight in London, the day before west of it). Other text is shown as it came.
 */
export function formatInvoiceDate(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim());
  if (!match) return date;
  const local = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (local.getMonth() !== Number(match[2]) - 1) return date;
  return new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' }).format(local);
}

/** The head's figures: how many invoices, and what they came to in total and in GST. */
export function invoiceTotals(invoices: readonly TaxInvoice[]): { count: number; paid: number; gst: number } {
  return {
    count: invoices.length,
    paid: invoices.reduce((sum, invoice) => sum + invoice.total, 0),
    gst: invoices.reduce((sum, invoice) => sum + invoice.tax, 0),
  };
}
