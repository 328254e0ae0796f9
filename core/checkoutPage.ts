// The in-memory pages that hand one payment to the payment gateway's hosted checkout. They are plain text so that
// the embedded page can show it in a sandboxed frame, and so that it can be checked in a real browser alone.

import { accentColor, pageBackground } from '../ui/tokens';
import { isRecord, recordOf, textOf } from './json';

type GatewayOptionsCommon = {
  key: string;
  name: 'Talvenor';
  description: string;
  prefill: { name: string; email: string; contact: string };
  theme: { color: string };
};

/** The gateway's options for a one-time order of a set amount. */
export type OrderCheckoutOptions = GatewayOptionsCommon & {
  order_id: string;
  amount: number;
  currency: string;
};

/** The gateway's options for a subscription, which the payer approves once. */
export type SubscriptionCheckoutOptions = GatewayOptionsCommon & { subscription_id: string };

export type GatewayOptions = OrderCheckoutOptions | SubscriptionCheckoutOptions;

/** The options of the wallet's checkout: always an order, in paise of rupees. */
export type CheckoutOptions = OrderCheckoutOptions & { currency: 'INR' };

/** What the gateway is to collect: an order, or a subscription. */
export type GatewayPayment<Currency extends string = string> =
  { orderId: string; amount: number; currency: Currency } | { subscriptionId: string };

export type GatewayOptionsInput<P extends GatewayPayment = GatewayPayment> = {
  keyId: string;
  payment: P;
  description: string;
  prefill?: { name?: string; email?: string; contact?: string };
  themeColor: string;
};

type OptionsFor<P extends GatewayPayment> = P extends { orderId: string; currency: infer C }
  ? OrderCheckoutOptions & { currency: C }
  : SubscriptionCheckoutOptions;

/** The options written into the page; every prefill the caller leaves out is "". */
export function gatewayOptions<P extends GatewayPayment>(input: GatewayOptionsInput<P>): OptionsFor<P> {
  const { payment, prefill = {} } = input;
  const collects =
    'orderId' in payment
      ? { order_id: payment.orderId, amount: payment.amount, currency: payment.currency }
      : { subscription_id: payment.subscriptionId };
  return {
    key: input.keyId,
    ...collects,
    name: 'Talvenor',
    description: input.description,
    prefill: { name: prefill.name ?? '', email: prefill.email ?? '', contact: prefill.contact ?? '' },
    theme: { color: input.themeColor },
  } as OptionsFor<P>;
}

export type CheckoutOrder = {
  amountPaise: number;
  orderId: string;
  keyId: string;
  description?: string;
  userName?: string;
  userEmail?: string;
  userContact?: string;
};

export const defaultCheckoutDescription = 'Talvenor payment';
export const gatewayUnreachableText = "Couldn't reach Razorpay. Check your connection and try again.";

export function checkoutOptions(order: CheckoutOrder): CheckoutOptions {
  return gatewayOptions({
    keyId: order.keyId,
    payment: { orderId: order.orderId, amount: Math.round(order.amountPaise), currency: 'INR' as const },
    description: order.description ?? defaultCheckoutDescription,
    prefill: { name: order.userName, email: order.userEmail, contact: order.userContact },
    themeColor: accentColor,
  });
}

/**
 * JSON for a script element. Every "<" becomes \u003c, so no value ("</script>", "<!--") can end the script or
 * change how the HTML parser reads it; the JSON value itself is unchanged.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export type CheckoutPageSettings = {
  gatewayScriptUrl: string;
  /** The gateway's origins, separated by spaces. */
  gatewayOrigin: string;
  bridgeName: string;
};

function webOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web origins in a space-separated list. Anything else (a path, a policy keyword, a stray quote or
 * semicolon) is left out, so a setting can never widen or break the page's policy.
 */
export function gatewayOriginsOf(list: string): string[] {
  const origins = list.split(/\s+/).map(webOrigin);
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/** The checkout page's policy: the gateway's script, frames and requests may come from its origins alone. */
function checkoutPolicy(settings: CheckoutPageSettings): string {
  const origins = gatewayOriginsOf(`${settings.gatewayScriptUrl} ${settings.gatewayOrigin}`);
  const sources = origins.length > 0 ? origins.join(' ') : "'none'";
  return [
    `script-src 'unsafe-inline' ${origins.join(' ')}`.trimEnd(),
    `frame-src ${sources}`,
    `connect-src ${sources}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * What the page posts for each outcome of the gateway, as script expressions: `response` is what the gateway
 * handed to the handler, `error` the exception that stopped the start. Each kind of checkout speaks its own
 * message kinds.
 */
export type CheckoutPageMessages = {
  paid: string;
  dismissed: string;
  failed: string;
};

/**
 * When the gateway opens, and what the page says when it cannot:
 * - "afterPageLoad": the gateway's script is an element of the page, and the start runs once the page has
 *   loaded; `gatewayMissing` is posted when the script never arrived.
 * - "afterGatewayLoad": the page loads the script after its own, and the script's load runs the
 *   start; `gatewayUnavailable` is posted when it fails to load, and `startFailed` when the start throws.
 */
export type CheckoutPageStart =
  | { when: 'afterPageLoad'; gatewayMissing: string }
  | { when: 'afterGatewayLoad'; gatewayUnavailable: string; startFailed: string };

export type GatewayPageParts = {
  options: GatewayOptions;
  messages: CheckoutPageMessages;
  start: CheckoutPageStart;
  /** Script functions the messages call. */
  helpers?: string;
  background: string;
  /** A line centred on the page until the gateway's window covers it, in the given colour. */
  waiting?: { text: string; color: string };
};

function startScript(start: CheckoutPageStart, settings: CheckoutPageSettings): string {
  switch (start.when) {
    case 'afterPageLoad':
      return `  function start() {
    if (typeof window.Razorpay !== "function") {
      post(${start.gatewayMissing});
      return;
    }
    open();
  }
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start);`;
    case 'afterGatewayLoad':
      return `  function start() {
    try {
      open();
    } catch (error) {
      post(${start.startFailed});
    }
  }
  var gateway = document.createElement("script");
  gateway.src = ${scriptJson(settings.gatewayScriptUrl)};
  gateway.onload = start;
  gateway.onerror = function () { post(${start.gatewayUnavailable}); };
  document.body.appendChild(gateway);`;
  }
}

/**
 * A page that hands one payment to the gateway's hosted checkout. Scripts, frames and requests may reach only
 * the gateway's origins (plus the page's own inline script); every message goes out through the page bridge
 * as JSON text.
 */
export function buildGatewayPage(parts: GatewayPageParts, settings: CheckoutPageSettings): string {
  const { messages, start, waiting } = parts;
  const policy = checkoutPolicy(settings);
  const gatewayTag =
    start.when === 'afterPageLoad'
      ? `<script src="${attributeText(settings.gatewayScriptUrl)}"></script>\n`
      : '';
  const waitingStyle = waiting
    ? `body{display:flex;align-items:center;justify-content:center;min-height:100vh;}p{margin:0;padding:24px;text-align:center;font-size:15px;color:${waiting.color};}`
    : '';
  const waitingLine = waiting ? `<p>${attributeText(waiting.text)}</p>\n` : '';
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}">
<style>html,body{margin:0;padding:0;background:${parts.background};font-family:system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;}${waitingStyle}</style>
</head>
<body>
${waitingLine}${gatewayTag}<script>
(function () {
  var bridgeName = ${scriptJson(settings.bridgeName)};
  function post(message) {
    var bridge = window[bridgeName];
    if (bridge && typeof bridge.postMessage === "function") bridge.postMessage(JSON.stringify(message));
  }
${parts.helpers ?? ''}  function open() {
    var options = ${scriptJson(parts.options)};
    options.handler = function (response) { post(${messages.paid}); };
    options.modal = { ondismiss: function () { post(${messages.dismissed}); } };
    var checkout = new window.Razorpay(options);
    checkout.on("payment.failed", function (response) { post(${messages.failed}); });
    checkout.open();
  }
${startScript(start, settings)}
})();
</script>
</body>
</html>
`;
}

const walletMessages: CheckoutPageMessages = {
  paid: '{ type: "success", data: response }',
  dismissed: '{ type: "cancel" }',
  failed: '{ type: "failure", data: response }',
};

/** The wallet's checkout page, for one order. */
export function buildCheckoutPage(order: CheckoutOrder, settings: CheckoutPageSettings): string {
  const unreachable = scriptJson(gatewayUnreachableText);
  return buildGatewayPage(
    {
      options: checkoutOptions(order),
      messages: walletMessages,
      start: {
        when: 'afterPageLoad',
        gatewayMissing: `{ type: "failure", data: { error: { description: ${unreachable} } } }`,
      },
      background: pageBackground,
    },
    settings,
  );
}

/** What the gateway hands back after a payment; passed on unchanged for verification. */
export type GatewayPaymentResponse = {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
};

/** The gateway's failure response, or our own record whose `error` holds a description. */
export type GatewayFailure = {
  error?: { description?: string; [key: string]: unknown };
  [key: string]: unknown;
};

export type CheckoutMessage =
  | { type: 'success'; data: GatewayPaymentResponse }
  | { type: 'failure'; data: GatewayFailure }
  | { type: 'cancel' };

export const unreadablePaymentResponseText = "Couldn't read the payment response.";

function gatewayPaymentResponseOf(value: unknown): GatewayPaymentResponse {
  const data = recordOf(value);
  return {
    razorpay_order_id: textOf(data.razorpay_order_id),
    razorpay_payment_id: textOf(data.razorpay_payment_id),
    razorpay_signature: textOf(data.razorpay_signature),
  };
}

/** The failure as the gateway sent it; its `error`, when present, is a record whose description is text. */
function gatewayFailureOf(value: unknown): GatewayFailure {
  const data = recordOf(value);
  if (!isRecord(data.error)) {
    const { error: _dropped, ...rest } = data;
    return rest;
  }
  const { description, ...details } = data.error;
  const error = typeof description === 'string' ? { ...details, description } : details;
  return { ...data, error };
}

/** Reads one message of the checkout page; `undefined` for a message of another kind, which is ignored. */
export function readCheckoutMessage(text: string): CheckoutMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { type: 'failure', data: { error: { description: unreadablePaymentResponseText } } };
  }
  if (!isRecord(parsed)) return undefined;
  switch (parsed.type) {
    case 'success':
      return { type: 'success', data: gatewayPaymentResponseOf(parsed.data) };
    case 'failure':
      return { type: 'failure', data: gatewayFailureOf(parsed.data) };
    case 'cancel':
      return { type: 'cancel' };
    default:
      return undefined;
  }
}
