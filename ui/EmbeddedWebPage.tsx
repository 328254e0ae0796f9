import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pageMessageBridge } from '../core/settings';
import { addressBridgeScript, isBridgeHello, pageWithBridge, type BridgeOrder } from './pageBridge';

/** Page text built by the app, or the address of a page. */
export type EmbeddedWebPageSource = { html: string; baseUrl?: string } | { uri: string };

export type EmbeddedPageHandle = {
  /** Runs the script in the page; errors, and pages of another origin, are ignored. */
  runScript: (script: string) => void;
  /** Sends the text to the page, and only to it. */
  sendMessage: (text: string) => void;
  reload: () => void;
  /** The desktop frame keeps no history of its own. */
  goBack: () => void;
};

export type EmbeddedWebPageProps = {
  source: EmbeddedWebPageSource;
  /** Style of the outer box; the page fills it and is clipped to it. */
  style?: StyleProp<ViewStyle>;
  /** Receives each message of the page as text (other data as its JSON text). */
  onMessage?: (text: string) => void;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  /** Runs in the page after each load. */
  injectedJavaScript?: string;
  /** What the page is, for assistive technology: the frame's title. */
  accessibilityLabel?: string;
  testID?: string;
  // Accepted for the phone build's sake and ignored here: the desktop frame reports no load errors and has
  // no loading view, origin list, script or storage switches, or cache settings.
  onError?: (...args: never[]) => void;
  renderLoading?: () => ReactNode;
  startInLoadingState?: boolean;
  originWhitelist?: readonly string[];
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  cacheEnabled?: boolean;
  cacheMode?: string;
};

const frameFeatures = 'payment; clipboard-write; fullscreen';
// No allow-same-origin: page text (checkout pages with the gateway's script, the PDF renderer) runs in an
// opaque origin and cannot reach the app's window, its cookie or the desktop bridge.
const pageTextSandbox = 'allow-scripts allow-forms allow-popups allow-modals';
// The origin of every sandboxed frame, as message events report it.
const opaqueOrigin = 'null';

function appOrigin(): string {
  const origin = window.location.origin;
  return /^https?:\/\//.test(origin) ? origin : '*';
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address, window.location.href).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

type PageWindow = Window & { eval: (script: string) => unknown };

export const EmbeddedWebPage = forwardRef<EmbeddedPageHandle, EmbeddedWebPageProps>(function EmbeddedWebPage(
  { source, style, onMessage, onLoad, onLoadEnd, injectedJavaScript, accessibilityLabel, testID },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loadCount, setLoadCount] = useState(0);

  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;

  const token = useMemo(() => (html === null ? '' : randomToken()), [html]);
  const srcDoc = useMemo(
    () =>
      html === null
        ? undefined
        : pageWithBridge(html, { name: pageMessageBridge, appOrigin: appOrigin(), token }),
    [html, token],
  );
  const expectedOrigin = html !== null ? opaqueOrigin : uri !== null ? originOf(uri) : null;

  // The latest props, read by the listeners below, so that a new handler never adds a second listener.
  const latest = useRef({ onMessage, onLoad, onLoadEnd, injectedJavaScript, expectedOrigin, token });
  latest.current = { onMessage, onLoad, onLoadEnd, injectedJavaScript, expectedOrigin, token };

  // The channel to the bridge of the shown page text, and what waits for it while the page loads.
  const port = useRef<MessagePort | null>(null);
  const waiting = useRef<BridgeOrder[]>([]);

  function forgetPage() {
    port.current?.close();
    port.current = null;
    waiting.current = [];
  }

  function order(next: BridgeOrder) {
    if (port.current) port.current.postMessage(next);
    else waiting.current.push(next);
  }

  function pageWindow(): PageWindow | null {
    return (frameRef.current?.contentWindow as PageWindow | null | undefined) ?? null;
  }

  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      const frame = frameRef.current?.contentWindow;
      if (!frame || event.source !== frame) return;
      const { expectedOrigin: origin, token: pageToken, onMessage: handler } = latest.current;
      if (origin === null || event.origin !== origin) return;
      if (isBridgeHello(event.data)) {
        // Only the bridge of the page text now shown opens the channel; others are not page messages either.
        const channel = event.ports?.[0];
        if (pageToken === '' || event.data.token !== pageToken || !channel) return;
        port.current?.close();
        port.current = channel;
        const pending = waiting.current;
        waiting.current = [];
        pending.forEach((item) => channel.postMessage(item));
        return;
      }
      handler?.(messageText(event.data));
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  // A new page text or a reload is a new document with a channel of its own.
  useEffect(() => forgetPage, [srcDoc, uri, loadCount]);

  function handleLoad() {
    const { injectedJavaScript: script, onLoad: loaded, onLoadEnd: loadEnded } = latest.current;
    if (html !== null) {
      if (script) order({ kind: 'run', script });
    } else {
      // Reaching into the page works only for a page of the app's own origin; elsewhere it throws and the
      // page goes without.
      const page = pageWindow();
      try {
        page?.eval(addressBridgeScript(pageMessageBridge, appOrigin()));
      } catch {}
      try {
        if (page && script) page.eval(script);
      } catch {}
    }
    loaded?.();
    loadEnded?.();
  }

  useImperativeHandle(
    ref,
    () => ({
      runScript(script: string) {
        if (html !== null) {
          order({ kind: 'run', script });
          return;
        }
        try {
          pageWindow()?.eval(script);
        } catch {}
      },
      sendMessage(text: string) {
        if (html !== null) {
          order({ kind: 'message', text });
          return;
        }
        const origin = latest.current.expectedOrigin;
        if (origin !== null) pageWindow()?.postMessage(text, origin);
      },
      reload() {
        forgetPage();
        setLoadCount((count) => count + 1);
      },
      goBack() {},
    }),
    [html],
  );

  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe
        key={loadCount}
        ref={frameRef}
        title={accessibilityLabel}
        style={frameStyle}
        allow={frameFeatures}
        {...(srcDoc !== undefined ? { srcDoc, sandbox: pageTextSandbox } : { src: uri ?? undefined })}
        onLoad={handleLoad}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;
