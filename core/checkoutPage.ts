// The in-memory page that hands one order to the payment gateway's hosted checkout. It is plain text so that
// the embedded page can show it in a sandboxed frame, and so that it can be checked in a real browser alone.

import { accentColor, pageBackground } from '../ui/tokens';
import { isRecord, recordOf, textOf } from './json';

export type CheckoutOptions = {
  key: string;
  amount: number;
  currency: 'INR';
  name: 'Talvenor';
  description: string;
  order_id: string;
  prefill: { name: string; email: string; contact: string };
  theme: { color: string };
};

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
  return {
    key: order.keyId,
    amount: Math.round(order.amountPaise),
    currency: 'INR',
    name: 'Talvenor',
    description: order.description ?? defaultCheckoutDescription,
    order_id: order.orderId,
    prefill: { name: order.userName ?? '', email: order.userEmail ?? '', contact: order.userContact ?? '' },
    theme: { color: accentColor },
  };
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
 * The checkout page. Scripts, frames and requests may reach only the gateway's origins (plus the page's own
 * inline script); every message goes out through the page bridge as the JSON text of `{type, data}`.
 */
export function buildCheckoutPage(order: CheckoutOrder, settings: CheckoutPageSettings): string {
  const options = scriptJson(checkoutOptions(order));
  const bridge = scriptJson(settings.bridgeName);
  const unreachable = scriptJson(gatewayUnreachableText);
  const policy = checkoutPolicy(settings);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}">
<style>html,body{margin:0;padding:0;background:${pageBackground};font-family:system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;}</style>
</head>
<body>
<script src="${attributeText(settings.gatewayScriptUrl)}"></script>
<script>
(function () {
  var bridgeName = ${bridge};
  function post(type, data) {
    var bridge = window[bridgeName];
    if (bridge && typeof bridge.postMessage === "function") bridge.postMessage(JSON.stringify({ type: type, data: data }));
  }
  function start() {
    if (typeof window.Razorpay !== "function") {
      post("failure", { error: { description: ${unreachable} } });
      return;
    }
    var options = ${options};
    options.handler = function (response) { post("success", response); };
    options.modal = { ondismiss: function () { post("cancel"); } };
    var checkout = new window.Razorpay(options);
    checkout.on("payment.failed", function (response) { post("failure", response); });
    checkout.open();
  }
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start);
})();
</script>
</body>
</html>
`;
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
