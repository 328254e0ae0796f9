/*
 * Checks which addresses the page agrees to open, how it opens them, and how it reads, clears and
 * listens for the addresses it is given. The tests work on the real jsdom-style window: they spy
 * on window.open, rewrite the page's address through the history and dispatch custom events.
 * Address and spies are shared by the whole file, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetInitialUrl, getInitialUrl, isAllowedUrl, openUrl, subscribeUrl, urlEventName } from './links';

// getInitialUrl and forgetInitialUrl read window.location, so an address left over from one case
// would change the result of the next.
afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('isAllowedUrl', () => {
  // The URL parser decides these cases: it lower-cases the scheme and drops tabs, so
  // "java\tscript:" is seen as "javascript:" and refused. "/recruiter/wallet" and "example.com"
  // fail to parse, as no base address is given.
  it.each([
    ['https://www.talvenor.in/jobs/1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['tel:+919876543210', true],
    ['sms:+919876543210?body=Hi', true],
    ['mailto:support@talvenor.in', true],
    ['whatsapp://send?phone=919876543210', true],
    ['https://wa.me/919876543210?text=Hi', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/1234', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['ftp://example.com/file', false],
    ['/recruiter/wallet', false],
    ['example.com', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });
});

describe('openUrl', () => {
  it('opens an allowed address in a new window that cannot reach back', async () => {
    // A plain object takes the window's place, so the test can see that openUrl sets its opener to
    // null.
    const opened = { opener: window as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    await expect(openUrl('mailto:support@talvenor.in')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:support@talvenor.in', '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///C:/Windows/System32/calc.exe', 'data:text/html,hi'])(
    'refuses %s without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      await expect(openUrl(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a blocked window', () => null],
    [
      'an opener that throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('answers false for %s', async (_case, behaviour) => {
    vi.spyOn(window, 'open').mockImplementation(behaviour);
    await expect(openUrl('https://example.com')).resolves.toBe(false);
  });
});

describe('getInitialUrl', () => {
  const ownSignIn = '/app-signin/recruiter?mode=signIn&lang=en&oobCode=Ab-9&apiKey=k';
  // A non-blank link parameter wins over oobCode, and the page's own address counts only when
  // oobCode has a value; an empty one gives null.
  it.each([
    ['?link=https%3A%2F%2Frecruiter.talvenor.in%2Fjobs%2F42', 'https://recruiter.talvenor.in/jobs/42'],
    ['?other=1', null],
    ['?link=', null],
    ['', null],
    // The e-mailed sign-in link opens the page itself: its own address is the one it was opened with.
    [ownSignIn, `${window.location.origin}${ownSignIn}`],
    ['?link=https%3A%2F%2Frecruiter.talvenor.in%2Fwallet&oobCode=Q', 'https://recruiter.talvenor.in/wallet'],
    ['/app-signin/recruiter?mode=signIn&oobCode=', null],
  ])('page address %s → %s', async (address, expected) => {
    // Query-only cases get a leading slash, so '' becomes '/' and clears the query of the case
    // before.
    window.history.replaceState(null, '', address.startsWith('/') ? address : `/${address}`);
    await expect(getInitialUrl()).resolves.toBe(expected);
  });
});

describe('forgetInitialUrl', () => {
  // Only the link and sign-in parameters go; tab=2 and the #top fragment stay. In the second case
  // the oobCode is encoded inside the link value, so it leaves with it.
  it.each([
    [
      '/app-signin/recruiter?mode=signIn&lang=en&oobCode=Ab-9&apiKey=k&continueUrl=x&tab=2#top',
      '/app-signin/recruiter?tab=2#top',
    ],
    ['/?link=https%3A%2F%2Frecruiter.talvenor.in%2Fa%3FoobCode%3DQ', '/'],
  ])('takes the opening address out of %s in place', async (address, left) => {
    window.history.replaceState(null, '', address);
    // An unchanged entry count shows the address was replaced, not pushed, so Back cannot return
    // to the one-time code.
    const entries = window.history.length;
    forgetInitialUrl();
    expect(window.location.href).toBe(`${window.location.origin}${left}`);
    expect(window.history.length).toBe(entries);
    await expect(getInitialUrl()).resolves.toBeNull();
  });
});

describe('subscribeUrl', () => {
  it('hears address events until it stops, and ignores events without an address', () => {
    const listener = vi.fn();
    const stop = subscribeUrl(listener);
    window.dispatchEvent(
      new CustomEvent(urlEventName, { detail: { url: 'https://recruiter.talvenor.in/wallet' } }),
    );
    // A url that is not a string, or an event with no detail at all, must neither reach the
    // listener nor throw.
    window.dispatchEvent(new CustomEvent(urlEventName, { detail: { url: 42 } }));
    window.dispatchEvent(new CustomEvent(urlEventName));
    stop();
    window.dispatchEvent(
      new CustomEvent(urlEventName, { detail: { url: 'https://recruiter.talvenor.in/' } }),
    );
    expect(listener.mock.calls).toEqual([['https://recruiter.talvenor.in/wallet']]);
  });
});
