// The unpaid-interns list and its 30-day pass: the server's reply read once into typed records, the pass's
// order and its verification, and the small sums the pitch shows.

import { apiClient, getRecord } from '../core/http';
import { finiteNumber, idText, isRecord, type JsonRecord, nonBlank, recordOf, textOf } from '../core/json';
import { toPaise } from '../core/money';
import type { GatewayPaymentResponse } from '../core/checkoutPage';

/** A price in rupees, GST included in `total`. */
export type PriceQuote = { total: number; base: number; gst: number };

export type UnpaidIntern = JsonRecord & {
  id: string;
  full_name?: string;
  desired_role: string;
  education?: string;
  location: string;
  skills: string[];
  availability?: string;
  email?: unknown;
  phone_number?: unknown;
};

export type UnpaidInternsList = {
  interns: UnpaidIntern[];
  isSubscribed: boolean;
  expiresAt?: string;
  price?: PriceQuote;
};

export type PaywallSource = 'pitch' | 'profile' | 'bar';

export type PaywallRequest = { from: PaywallSource; intern?: UnpaidIntern };

/** An order of the pass: `amount` in paise. */
export type SubscriptionOrder = { key: string; amount: number; orderId: string };

export const internPassBenefits: readonly string[] = [
  'Name, phone number and email of every intern',
  'Education and when they can start',
  'New interns who join during your 30 days',
  'One payment. No charge per profile, no auto-renewal',
];

/** A quote only when it can be paid: a positive base and total and a GST not below zero. */
export function parsePriceQuote(value: unknown): PriceQuote | undefined {
  const price = recordOf(value);
  const total = finiteNumber(price.total_amount);
  const base = finiteNumber(price.base_amount);
  const gst = finiteNumber(price.gst_amount);
  if (total === undefined || base === undefined || gst === undefined) return undefined;
  if (total <= 0 || base <= 0 || gst < 0) return undefined;
  return { total, base, gst };
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The list's entries as interns; entries that are not records are dropped, and anything else is no list. */
export function normalizeInternRows(value: unknown): UnpaidIntern[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows: UnpaidIntern[] = [];
  value.forEach((entry: unknown, index) => {
    if (!isRecord(entry)) return;
    const id = idText(entry.id);
    rows.push({
      ...entry,
      id: id === '' ? `intern-row-${index}` : id,
      full_name: optionalText(entry.full_name),
      desired_role: textOf(entry.desired_role),
      education: optionalText(entry.education),
      location: textOf(entry.location),
      skills: Array.isArray(entry.skills)
        ? entry.skills.filter((skill): skill is string => typeof skill === 'string')
        : [],
      availability: optionalText(entry.availability),
    });
  });
  return rows;
}

export async function fetchUnpaidInterns(): Promise<UnpaidInternsList> {
  const body = await getRecord('/recruiter/unpaid-interns/');
  const expires = nonBlank(body.expires_at);
  const isSubscribed = Boolean(body.is_subscribed) && expires !== undefined;
  return {
    interns: normalizeInternRows(body.interns) ?? [],
    isSubscribed,
    expiresAt: body.is_subscribed ? expires : undefined,
    price: parsePriceQuote(body.price),
  };
}

/**
 * The order in a create-order reply. Inside `data` the amount is rupees; at the top level it is already
 * paise. No order id, or no positive amount, is no order.
 */
export function subscriptionOrderFromReply(body: unknown): SubscriptionOrder | undefined {
  const top = recordOf(body);
  const inData = isRecord(top.data);
  const order = inData ? recordOf(top.data) : top;
  const orderId = idText(order.order_id);
  const amount = finiteNumber(order.amount);
  if (!orderId || amount === undefined || amount <= 0) return undefined;
  return { key: idText(order.key), amount: inData ? toPaise(amount) : Math.round(amount), orderId };
}

/** Asks for a pass order of `total` rupees (GST included); the server prices the pass itself. */
export async function createSubscriptionOrder(total: number): Promise<SubscriptionOrder | undefined> {
  const reply = await apiClient.post('/payments/create-order/', {
    amount: total,
    currency: 'INR',
    payment_purpose: 'intern_database_subscription',
    description: 'Unpaid Interns Database — 1 Month Subscription',
  });
  return subscriptionOrderFromReply(reply.data);
}

/** True when the server took the payment; any failure, a lost reply among them, is false. */
export async function verifySubscriptionPayment(
  result: GatewayPaymentResponse,
  heldOrderId: string,
): Promise<boolean> {
  try {
    const reply = await apiClient.post('/payments/verify/', {
      razorpay_order_id: result.razorpay_order_id || heldOrderId,
      razorpay_payment_id: result.razorpay_payment_id,
      razorpay_signature: result.razorpay_signature,
    });
    return reply.status >= 200 && reply.status < 300 && recordOf(reply.data).success !== false;
  } catch {
    return false;
  }
}

/**
 * The `n` commonest labels, counted without regard to case and blanks round them, each spelt as first seen;
 * ties keep the order they were first seen in.
 */
export function topLabelsByCount(texts: readonly string[], n: number): string[] {
  const counts = new Map<string, { label: string; count: number; first: number }>();
  for (const raw of texts) {
    const label = raw.trim();
    if (!label) continue;
    const key = label.toLowerCase();
    const seen = counts.get(key);
    if (seen) seen.count += 1;
    else counts.set(key, { label, count: 1, first: counts.size });
  }
  return [...counts.values()]
    .sort((a, b) => b.count - a.count || a.first - b.first)
    .slice(0, n)
    .map((entry) => entry.label);
}

export function internCountText(count: number): string {
  return `${count} intern${count === 1 ? '' : 's'}`;
}

/** The cities of every location, which may name several ("Kochi / Bengaluru", "Dehradun, Remote"). */
export function internCities(interns: readonly UnpaidIntern[]): string[] {
  return interns.flatMap((intern) => intern.location.split(/[/,]/));
}

/** What the search box looks in: only the fields the server sent, so a locked name is never matched. */
export function internSearchText(intern: UnpaidIntern): string {
  return [intern.full_name, intern.desired_role, intern.location, ...intern.skills]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .toLowerCase();
}

export function filterInterns(interns: readonly UnpaidIntern[], search: string): UnpaidIntern[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...interns];
  return interns.filter((intern) => internSearchText(intern).includes(needle));
}
