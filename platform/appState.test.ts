/*
 * Checks how the app state follows document and window events, by faking visibility and focus and
 * recording what a subscriber hears. Each test stops its subscription, which also clears the
 * remembered state for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAppState, subscribeAppState, type AppStateStatus } from './appState';

function setVisibility(state: 'visible' | 'hidden') {
  // An own property shadows the browser's getter; it must be configurable to be redefined on the
  // next call.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setVisibility('visible');
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('app state', () => {
  it('follows the document visibility and the window focus, reporting each change once', () => {
    vi.useFakeTimers();
    vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    const seen: AppStateStatus[] = [];
    const stop = subscribeAppState((state) => seen.push(state));
    setVisibility('hidden');
    // Repeating the same state must not reach the listener.
    setVisibility('hidden');
    expect(getAppState()).toBe('background');
    setVisibility('visible');
    window.dispatchEvent(new Event('blur'));
    // Blur is judged in a zero-delay timer, so it has to run before the focus event for
    // "background" to be reported.
    vi.runAllTimers();
    window.dispatchEvent(new Event('focus'));
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active', 'background', 'active']);
  });

  it('stays active when the focus moves into an embedded page', () => {
    vi.useFakeTimers();
    // With hasFocus false, only the focused iframe keeps the state active.
    vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const listener = vi.fn();
    const stop = subscribeAppState(listener);
    frame.focus();
    window.dispatchEvent(new Event('blur'));
    vi.runAllTimers();
    stop();
    expect(document.activeElement).toBe(frame);
    expect(listener).not.toHaveBeenCalled();
  });
});
