// The small script that page text shown in an embedded frame carries at the start of its head.
//
// Page text runs in a sandboxed frame with an opaque origin, so the app can neither reach into it nor name
// its origin as a message target. The script therefore does three things from inside the page: it defines
// the page's message bridge (posting to the app's origin only), it opens a private channel to the app and
// hands the app one end of it, and it runs the scripts and passes on the messages that arrive on that channel.
// Only the document that carries the script holds the channel, so whatever the frame may navigate to later
// never receives the app's scripts or messages.

/** What the app sends down the channel. */
export type BridgeOrder = { kind: 'run'; script: string } | { kind: 'message'; text: string };

/** The first message of a page's bridge, carrying the channel's far end in its ports. */
export type BridgeHello = { type: 'page-bridge-ready'; token: string };

/** Whether the data is a bridge's first message, from any page (an earlier document may still be talking). */
export function isBridgeHello(data: unknown): data is BridgeHello {
  if (typeof data !== 'object' || data === null) return false;
  const hello = data as Partial<BridgeHello>;
  return hello.type === 'page-bridge-ready' && typeof hello.token === 'string';
}

/** A value written into a script as JSON text that no "</script>" inside it can end early. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export type BridgeSettings = {
  /** Global name of the bridge inside the page. */
  name: string;
  /** Where the bridge posts: the app's own origin, or "*" when the app itself has none. */
  appOrigin: string;
  /** Proves to the app that the channel comes from the page it built. */
  token: string;
};

export function bridgeScript({ name, appOrigin, token }: BridgeSettings): string {
  return [
    '(function () {',
    `  var name = ${scriptLiteral(name)}, appOrigin = ${scriptLiteral(appOrigin)}, token = ${scriptLiteral(token)};`,
    '  if (!window[name]) {',
    '    window[name] = { postMessage: function (data) { window.parent.postMessage(data, appOrigin); } };',
    '  }',
    '  if (typeof MessageChannel !== "function") return;',
    '  var channel = new MessageChannel();',
    '  channel.port1.onmessage = function (event) {',
    '    var order = event.data || {};',
    '    if (order.kind === "run") {',
    '      try { (0, eval)(String(order.script)); } catch (error) {}',
    '    } else if (order.kind === "message") {',
    '      window.dispatchEvent(new MessageEvent("message", { data: order.text }));',
    '    }',
    '  };',
    '  window.parent.postMessage({ type: "page-bridge-ready", token: token }, appOrigin, [channel.port2]);',
    '})();',
  ].join('\n');
}

/**
 * The page text with the bridge script placed first in its head, so that it runs before any script of the
 * page. A script in front of the doctype would throw the page into quirks mode.
 */
export function pageWithBridge(html: string, settings: BridgeSettings): string {
  const tag = `<script>${bridgeScript(settings)}</script>`;
  const anchor =
    /<head(?:\s[^>]*)?>/i.exec(html) ?? /<html(?:\s[^>]*)?>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (!anchor) return tag + html;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

/**
 * The bridge alone, for a page of the app's own origin shown by address that defined none. It is evaluated in
 * the page, so that its messages come from the page's window.
 */
export function addressBridgeScript(name: string, appOrigin: string): string {
  return [
    '(function () {',
    `  var name = ${scriptLiteral(name)}, appOrigin = ${scriptLiteral(appOrigin)};`,
    '  if (window[name]) return;',
    '  window[name] = { postMessage: function (data) { window.parent.postMessage(data, appOrigin); } };',
    '})();',
  ].join('\n');
}
