// The course checkout page: the shared gateway page of core/checkoutPage for a course order or a monthly
// plan's subscription, in the learning colours, with the course's message kinds.

import {
  buildGatewayPage,
  gatewayOptions,
  scriptJson,
  type CheckoutPageSettings,
  type GatewayOptions,
  type GatewayPayment,
} from '../../core/checkoutPage';
import { isRecord, type JsonRecord } from '../../core/json';
import { learnMuted, learnNavy, learnScreenBg } from '../kit/learnPalette';

/** A one-time order as the server sent it: the amount in paise, handed on as it is. */
export type CourseCheckoutOrder = { orderId: string; amount: number; currency: string };

export type CourseCheckoutPrefill = { name?: string; email?: string; contact?: string };

export type CourseCheckoutInput = {
  keyId: string;
  /** A monthly plan's subscription; an order, when given too, wins. */
  subscriptionId?: string;
  order?: CourseCheckoutOrder;
  description: string;
  prefill?: CourseCheckoutPrefill;
};

export const openingCheckoutText = 'Opening secure checkout…';
export const gatewayUnavailableText = 'Payment gateway unavailable. Please try again.';
export const paymentFailedText = 'Payment failed.';

/** The payment the page hands to the gateway: the order when there is one, else the subscription. */
export function coursePayment(input: CourseCheckoutInput): GatewayPayment | null {
  if (input.order) return input.order;
  if (input.subscriptionId) return { subscriptionId: input.subscriptionId };
  return null;
}

export function courseCheckoutOptions(input: CourseCheckoutInput): GatewayOptions | null {
  const payment = coursePayment(input);
  if (!payment) return null;
  return gatewayOptions({
    keyId: input.keyId,
    payment,
    description: input.description,
    prefill: input.prefill,
    themeColor: learnNavy,
  });
}

// The gateway's own words for a failure, else a plain "Payment failed"; the exception's text for an error.
const courseHelpers = `  function failureText(response) {
    var error = response && response.error;
    return error && typeof error.description === "string" && error.description ? error.description : "Payment failed";
  }
  function errorText(error) {
    return error && error.message ? String(error.message) : String(error);
  }
`;

/** The page for one course payment; null when there is nothing to pay (no order and no subscription). */
export function buildCourseCheckoutPage(
  input: CourseCheckoutInput,
  settings: CheckoutPageSettings,
): string | null {
  const options = courseCheckoutOptions(input);
  if (!options) return null;
  return buildGatewayPage(
    {
      options,
      messages: {
        paid: '{ type: "success", data: response }',
        dismissed: '{ type: "dismiss" }',
        failed: '{ type: "failed", message: failureText(response) }',
      },
      start: {
        when: 'afterGatewayLoad',
        gatewayUnavailable: `{ type: "error", message: ${scriptJson(gatewayUnavailableText)} }`,
        startFailed: '{ type: "error", message: errorText(error) }',
      },
      helpers: courseHelpers,
      background: learnScreenBg,
      waiting: { text: openingCheckoutText, color: learnMuted },
    },
    settings,
  );
}

/** The gateway's success reply, as it came: handed on unchanged for verification. */
export type CourseGatewaySuccess = JsonRecord;

/** What the course checkout page tells the app. */
export type CheckoutPageMessage =
  | { type: 'success'; data: CourseGatewaySuccess }
  | { type: 'dismiss' }
  | { type: 'failed'; message: string }
  | { type: 'error'; message: string };

function messageOr(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : paymentFailedText;
}

/** Reads one page message; text that is no JSON record, and kinds the page does not send, are ignored. */
export function readCheckoutPageMessage(text: string): CheckoutPageMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  switch (parsed.type) {
    case 'success':
      return { type: 'success', data: isRecord(parsed.data) ? parsed.data : {} };
    case 'dismiss':
      return { type: 'dismiss' };
    case 'failed':
    case 'error':
      return { type: parsed.type, message: messageOr(parsed.message) };
    default:
      return undefined;
  }
}
