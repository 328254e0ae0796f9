/*
 * Checks where the splash leads and when, with fake timers and a faked network. Each test sets the
 * session answer before rendering, because the splash asks for it on mount. The routing tests stop
 * one millisecond before the expected switch, then step across it. Assertions read `root.reset`,
 * the parent navigator's.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchFake, networkDown, type FakeAnswer, type FetchFake } from '../core/http/testing';
import { SplashScreen, type SplashScreenProps } from './SplashScreen';
import { authenticatedReply } from './testing';

let net: FetchFake;
let root: { reset: ReturnType<typeof vi.fn>; getParent: () => undefined };

/**
 * The screen's own `reset` is a separate mock, so resetting the wrong navigator leaves
 * `root.reset` uncalled and fails the test.
 */
function renderSplash() {
  const navigation = { reset: vi.fn(), getParent: () => root };
  return render(
    <SplashScreen
      {...({ navigation, route: { key: 'Splash', name: 'Splash' } } as unknown as SplashScreenProps)}
    />,
  );
}

const toLogin = { index: 0, routes: [{ name: 'Auth', state: { index: 0, routes: [{ name: 'Login' }] } }] };
const toMain = { index: 0, routes: [{ name: 'Main' }] };

beforeEach(() => {
  // The clock is faked before the splash mounts, so its start time and its timer both follow the
  // advances below.
  vi.useFakeTimers();
  net = installFetchFake({ 'GET /accounts/tour-state/': { body: { data: { welcome: 'done' } } } });
  root = { reset: vi.fn(), getParent: () => undefined };
});

afterEach(() => {
  vi.useRealTimers();
  net.restore();
});

describe('SplashScreen', () => {
  it.each<[string, FakeAnswer, object]>([
    ['a signed-in recruiter', { delayMs: 200, body: authenticatedReply }, toMain],
    ['a signed-out visitor', { delayMs: 200, body: { authenticated: false } }, toLogin],
    ['an unreachable server', networkDown, toLogin],
  ])('holds for 1900 ms, then routes %s', async (_label, answer, expected) => {
    net.on('GET /recruiter/api/check-session/', answer);
    renderSplash();
    // An answer after 200 ms leaves 1,700 of the 1,900 to wait, so nothing may happen yet at
    // 1,899.
    await act(() => vi.advanceTimersByTimeAsync(1_899));
    expect(root.reset).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(root.reset).toHaveBeenCalledWith(expected);
  });

  it('greets a recruiter whose session answered, then routes straight after a slow answer', async () => {
    net.on('GET /recruiter/api/check-session/', { delayMs: 3_000, body: authenticatedReply });
    renderSplash();
    expect(screen.getByText('Getting things ready…')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(2_999));
    expect(root.reset).not.toHaveBeenCalled();
    // By 3,000 ms the minimum has long passed, so the greeting and the reset come in the same
    // step.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    expect(root.reset).toHaveBeenCalledWith(toMain);
  });

  it('does nothing once it has unmounted', async () => {
    net.on('GET /recruiter/api/check-session/', { delayMs: 100, body: authenticatedReply });
    const view = renderSplash();
    await act(() => vi.advanceTimersByTimeAsync(500));
    view.unmount();
    // The answer at 100 ms had left a timer due at 1,900; advancing well past that shows that
    // unmounting cancelled it.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(root.reset).not.toHaveBeenCalled();
  });
});
