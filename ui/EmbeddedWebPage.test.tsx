/*
 * Checks how an embedded page and the app exchange messages, for a page given by address and for
 * one given as HTML text. Messages are dispatched as window events with a chosen sender and
 * origin, which lets a test imitate the page, another frame or the app itself. For page text the
 * tests also play the page's end of the bridge: they read the token from the generated HTML, hand
 * over a message port and collect what the app sends through it.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pageMessageBridge } from '../core/settings';
import { EmbeddedWebPage, type EmbeddedPageHandle } from './EmbeddedWebPage';

const lessonAddress = 'https://lessons.talvenor.test/lesson-visual#k=flow';
const lessonOrigin = 'https://lessons.talvenor.test';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame rendered');
  return frame;
}

/**
 * The ports are defined on the event by hand because the property is read-only. Dispatching inside
 * act lets React finish resulting updates before the test goes on.
 */
function post(data: unknown, source: Window | null, origin: string, ports: MessagePort[] = []) {
  const event = new MessageEvent('message', { data, source, origin });
  Object.defineProperty(event, 'ports', { value: ports });
  act(() => {
    window.dispatchEvent(event);
  });
}

const marker = { kind: 'test-marker' };
/**
 * Compares by JSON text because data sent through a port arrives as a copy, so the marker that
 * comes back is a different object.
 */
const isEqual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The far end of a page's bridge channel, collecting what the app sends down it. */
function fakeBridgeChannel() {
  // The app gets port2 and the test listens on port1; assigning onmessage also starts that port.
  const channel = new MessageChannel();
  const received: unknown[] = [];
  channel.port1.onmessage = (event: MessageEvent) => received.push(event.data);
  /**
   * What the app has sent down the channel so far. A port delivers in order, so a marker posted on the app's
   * end now arrives after everything the app posted before it.
   */
  async function sentSoFar(): Promise<unknown[]> {
    channel.port2.postMessage(marker);
    await waitFor(() => expect(received).toContainEqual(marker));
    return received.filter((message) => !isEqual(message, marker));
  }
  return { pagePort: channel.port2, received, sentSoFar, close: () => channel.port1.close() };
}

function tokenIn(srcdoc: string): string {
  const match = /token = "([0-9a-f]+)"/.exec(srcdoc);
  if (!match) throw new Error('no bridge token in the page');
  return match[1];
}

describe('EmbeddedWebPage messages', () => {
  // Attached to the document so that it has a real window of its own to act as a wrong sender.
  const other = document.createElement('iframe');
  document.body.appendChild(other);

  it.each([
    ['text from its own frame', 'own', lessonOrigin, 'ready', ['ready']],
    ['an object from its own frame, as JSON text', 'own', lessonOrigin, { a: 1 }, ['{"a":1}']],
    ['text from another frame of the window', 'other', lessonOrigin, 'ready', []],
    ['text from the app window itself', 'app', lessonOrigin, 'ready', []],
    [
      'text from its own frame after it went to another site',
      'own',
      'https://elsewhere.example',
      'ready',
      [],
    ],
  ] as const)('an address page passes on %s', (_case, sender, origin, data, expected) => {
    const onMessage = vi.fn();
    const { container } = render(<EmbeddedWebPage source={{ uri: lessonAddress }} onMessage={onMessage} />);
    const source = { own: frameOf(container).contentWindow, other: other.contentWindow, app: window }[sender];
    post(data, source, origin);
    expect(onMessage.mock.calls.map((call) => call[0])).toEqual(expected);
  });

  // A sandboxed frame without allow-same-origin has an opaque origin, which message events report
  // as the text "null". The same frame with the app's origin must therefore be refused.
  it.each([
    ['its own frame with the opaque origin', 'null', ['paid']],
    ['its own frame claiming the app origin', window.location.origin, []],
  ])('a page-text page passes on messages only from %s', (_case, origin, expected) => {
    const onMessage = vi.fn();
    const { container } = render(<EmbeddedWebPage source={{ html: '<p>pay</p>' }} onMessage={onMessage} />);
    post('paid', frameOf(container).contentWindow, origin);
    expect(onMessage.mock.calls.map((call) => call[0])).toEqual(expected);
  });

  // The handler changes between renders, so a listener left over from the first render would show
  // up as a call to `first`.
  it('delivers each message once, to the latest handler only', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(
      <EmbeddedWebPage source={{ uri: lessonAddress }} onMessage={first} />,
    );
    rerender(<EmbeddedWebPage source={{ uri: lessonAddress }} onMessage={second} />);
    post('height:320', frameOf(container).contentWindow, lessonOrigin);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('sends messages to an address page at that page’s origin only', () => {
    const handle = createRef<EmbeddedPageHandle>();
    const { container } = render(<EmbeddedWebPage ref={handle} source={{ uri: lessonAddress }} />);
    const page = frameOf(container).contentWindow as Window;
    // Replaced with an empty function so that only the arguments are recorded and nothing is
    // delivered to the frame.
    const postMessage = vi.spyOn(page, 'postMessage').mockImplementation(() => {});
    handle.current?.sendMessage('play');
    expect(postMessage).toHaveBeenCalledWith('play', lessonOrigin);
  });
});

describe('EmbeddedWebPage page text', () => {
  const page =
    '<!DOCTYPE html><html><head><title>Pay</title></head><body><script>start()</script></body></html>';

  it('runs in a sandbox without the app’s origin, with the bridge first in its head', () => {
    const { container } = render(<EmbeddedWebPage source={{ html: page }} />);
    const frame = frameOf(container);
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    const srcdoc = frame.getAttribute('srcdoc') ?? '';
    expect(srcdoc.startsWith('<!DOCTYPE html><html><head><script>')).toBe(true);
    expect(srcdoc).toContain(JSON.stringify(pageMessageBridge));
    // The first closing script tag belongs to the bridge, so the title coming later shows that the
    // bridge precedes the page's own head content.
    expect(srcdoc.indexOf('<title>')).toBeGreaterThan(srcdoc.indexOf('</script>'));
  });

  it('keeps scripts until the page’s own bridge answers, then runs them there in order', async () => {
    const handle = createRef<EmbeddedPageHandle>();
    const onLoadEnd = vi.fn();
    const onMessage = vi.fn();
    const { container } = render(
      <EmbeddedWebPage
        ref={handle}
        source={{ html: page }}
        injectedJavaScript="window.afterLoad = 1"
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
      />,
    );
    const frame = frameOf(container);
    const token = tokenIn(frame.getAttribute('srcdoc') ?? '');
    // Asked for before the bridge has answered, so it has to wait and still run first.
    handle.current?.runScript('tqPlay()');
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));

    // Two false answers come before the real one: the right frame with a wrong token, then the
    // right token from the wrong window. Each brings its own port, so anything sent to it would be
    // seen.
    const forged = fakeBridgeChannel();
    post({ type: 'page-bridge-ready', token: 'guessed' }, frame.contentWindow, 'null', [forged.pagePort]);
    const forgedFromElsewhere = fakeBridgeChannel();
    post({ type: 'page-bridge-ready', token }, window, 'null', [forgedFromElsewhere.pagePort]);

    const bridge = fakeBridgeChannel();
    post({ type: 'page-bridge-ready', token }, frame.contentWindow, 'null', [bridge.pagePort]);
    handle.current?.sendMessage('close');
    // The queued script leads, the injected one follows, and the message sent after the bridge
    // answered comes last.
    expect(await bridge.sentSoFar()).toEqual([
      { kind: 'run', script: 'tqPlay()' },
      { kind: 'run', script: 'window.afterLoad = 1' },
      { kind: 'message', text: 'close' },
    ]);
    // The frame had already reported its load, so the bridge's answer must not count as another.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(await forged.sentSoFar()).toEqual([]);
    expect(await forgedFromElsewhere.sentSoFar()).toEqual([]);
    // The bridge's ready messages, real or false, are not page messages and must not reach the
    // handler.
    expect(onMessage).not.toHaveBeenCalled();
    [forged, forgedFromElsewhere, bridge].forEach((end) => end.close());
  });
});
