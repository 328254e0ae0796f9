/*
 * Runs the calling, chat, demand-view and address helpers against a faked network and a mocked
 * `openUrl`, with `AlertHost` rendered so that alerts can be read and clicked as page elements. A
 * call test dials first, then reports the window active again with a chosen time away, and checks
 * the question, the tracked event and the request that follow. The helpers keep a pending call and
 * the viewed keys in module state, so each test starts by resetting them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import { clearCsrfTokens } from '../core/http';
import { installFetchFake, networkDown, type FetchFake } from '../core/http/testing';
import { AlertHost } from '../platform/alerts';
import { openUrl } from '../platform/links';
import {
  askCallOutcome,
  getPendingCall,
  mailtoAddress,
  openChat,
  recordDemandView,
  resetCandidateContactState,
  safeWebUrl,
  startCandidateCall,
} from './candidateContact';

// Only `trackEvent` is replaced; the module's other exports stay real.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));
vi.mock('../platform/links', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  openUrl: vi.fn(async () => true),
}));

let net: FetchFake;
/**
 * The addresses handed to `openUrl`, in call order, including those it answered with false.
 */
const opened = () => vi.mocked(openUrl).mock.calls.map(([url]) => url);
/**
 * The parameters of each tracked event of one name, in call order.
 */
const events = (name: string) =>
  vi
    .mocked(trackEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);

beforeEach(() => {
  clearCsrfTokens();
  // Without this, a "candidate:7" key left by one test would silence the demand view of the next.
  resetCandidateContactState();
  vi.mocked(trackEvent).mockClear();
  // Some tests make `openUrl` answer false for good, so that answer has to be replaced before the
  // next test.
  vi.mocked(openUrl).mockReset().mockResolvedValue(true);
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 't' } },
    'POST /callcheck/applications/41/calls/': { body: { data: { attempt_id: 7 } } },
    'POST /callcheck/calls/7/outcome/': { body: { success: true } },
    'POST /accounts/demand-view/': { body: { success: true } },
  });
  render(<AlertHost />);
});

afterEach(() => {
  vi.useRealTimers();
  net.restore();
});

/**
 * The return time is passed in rather than waited for, so three minutes away costs no test time.
 * `act` lets the alert render before the caller looks for it.
 */
async function callAndComeBack(applicationId: string, awayMs: number) {
  const started = Date.now();
  await startCandidateCall('+91 98765-43210', 'applications', applicationId);
  act(() => askCallOutcome('active', started + awayMs));
}

describe('call outcomes', () => {
  it('dials the number with only digits and "+"', async () => {
    await startCandidateCall('+91 98765-43210', 'applications', '41');
    expect(opened()).toEqual(['tel:+919876543210']);
    expect(events('candidate_call_started')).toEqual([{ context: 'applications' }]);
  });

  // The time away is rounded to whole seconds before it is compared with 3: 2400 ms rounds to 2
  // and asks nothing, 2500 ms rounds up to 3 and asks. There is no upper limit.
  it.each([
    [2400, false],
    [2500, true],
    [3 * 60000, true],
  ])('coming back after %i ms asks how it went: %s', async (awayMs, asked) => {
    await callAndComeBack('41', awayMs);
    expect(screen.queryByRole('alertdialog', { name: 'How did the call go?' }) !== null).toBe(asked);
    // The pending call is used up even when the absence was too short to ask, so a later return
    // cannot ask about it.
    expect(getPendingCall()).toBeUndefined();
    if (asked) fireEvent.click(screen.getByRole('button', { name: 'Talked' }));
  });

  // Tracking keeps a wrong number apart from an unanswered call, but `CallOutcome` has just two
  // values, so both are sent as `no_answer`.
  it.each([
    ['Talked', 'connected', 'spoke'],
    ['No answer', 'no_answer', 'no_answer'],
    ['Wrong number', 'wrong_number', 'no_answer'],
  ])('"%s" is tracked as %s and sent as %s', async (choice, tracked, sent) => {
    await callAndComeBack('41', 10000);
    fireEvent.click(screen.getByRole('button', { name: choice }));
    // The event is tracked at the click, but sending first awaits the attempt id, so the request
    // has to be waited for. The 7 in its path is the `attempt_id` from the registration reply.
    await waitFor(() => expect(net.calls('POST /callcheck/calls/7/outcome/')).toHaveLength(1));
    expect(net.calls('POST /callcheck/calls/7/outcome/')[0].body).toEqual({ outcome: sent });
    expect(events('candidate_call_outcome')).toEqual([
      { outcome: tracked, context: 'applications', away_seconds: 10 },
    ]);
  });

  // A click on the backdrop runs `onDismiss`, which chooses "skipped"; that choice has no outcome
  // to send.
  it('tracks a dismissed prompt as skipped and sends nothing', async () => {
    await callAndComeBack('41', 10000);
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(events('candidate_call_outcome')).toEqual([
      { outcome: 'skipped', context: 'applications', away_seconds: 10 },
    ]);
    // Gives promise callbacks a chance to run; otherwise the check for no request could pass
    // merely because it came too early.
    await act(async () => {});
    expect(net.calls('POST /callcheck/calls/7/outcome/')).toHaveLength(0);
  });

  // The hyphen fails the digits-only test, so no attempt is registered and there is no id to send
  // an outcome for. The question and its event do not depend on the server.
  it('asks but sends nothing for an application without a real id', async () => {
    await callAndComeBack('12-345', 5000);
    fireEvent.click(screen.getByRole('button', { name: 'Talked' }));
    await act(async () => {});
    expect(net.requests.filter((r) => r.path.startsWith('/callcheck/'))).toHaveLength(0);
    expect(events('candidate_call_outcome')).toHaveLength(1);
  });

  // Number-typed ids and digit-only strings are the accepted forms. This text is neither, so the
  // attempt counts as having no id and the outcome post is dropped.
  it('does not put an attempt id that is not a number into the outcome path', async () => {
    net.on('POST /callcheck/applications/41/calls/', {
      body: { data: { attempt_id: '../../payments/verify' } },
    });
    await callAndComeBack('41', 5000);
    fireEvent.click(screen.getByRole('button', { name: 'Talked' }));
    await act(async () => {});
    expect(net.requests.filter((r) => r.path.includes('/outcome/'))).toHaveLength(0);
  });

  // Dropping the pending call here keeps the next return to the window from asking about a call
  // that was never placed.
  it('says so when nothing can place the call, and forgets it', async () => {
    vi.mocked(openUrl).mockResolvedValue(false);
    await act(() => startCandidateCall('98765 43210', 'applications', '41'));
    expect(screen.getByRole('alertdialog', { name: 'No phone app' }).textContent).toContain(
      'This device can’t make calls.',
    );
    expect(getPendingCall()).toBeUndefined();
  });
});

describe('openChat', () => {
  // The first three are one mobile number: a leading "91" on twelve digits or "0" on eleven is
  // removed, then "91" is put in front. "12345" is too short and "5876543210" does not start with
  // 6 to 9, so both go straight to a text message without trying the chat address.
  it.each([
    ['+91 98765 43210', 'https://wa.me/919876543210?text=Hi%20Asha%2C%20ok%3F'],
    ['098765 43210', 'https://wa.me/919876543210?text=Hi%20Asha%2C%20ok%3F'],
    ['9876543210', 'https://wa.me/919876543210?text=Hi%20Asha%2C%20ok%3F'],
    ['12345', 'sms:12345?body=Hi%20Asha%2C%20ok%3F'],
    ['5876543210', 'sms:5876543210?body=Hi%20Asha%2C%20ok%3F'],
  ])('%s opens %s', async (phone, address) => {
    await expect(openChat(phone, 'Hi Asha, ok?', 'applications')).resolves.toBe(true);
    expect(opened()).toEqual([address]);
  });

  it('falls back to a text message, then tells the recruiter nothing opened', async () => {
    vi.mocked(openUrl).mockResolvedValue(false);
    await expect(act(() => openChat('9876543210', 'Hi', 'applications'))).resolves.toBe(false);
    // The order matters: the text message is tried only after the chat address was refused, and it
    // uses the number as dialled, without the added "91".
    expect(opened()).toEqual(['https://wa.me/919876543210?text=Hi', 'sms:9876543210?body=Hi']);
    expect(screen.getByRole('alertdialog', { name: 'Couldn’t open messages' })).toBeTruthy();
  });
});

describe('recordDemandView', () => {
  // The first post fails and its key is removed, so the second call posts again and keeps the key.
  // The text '7' becomes the number 7 and meets the same key, so four calls make two posts.
  it('posts once per candidate per run, and again after a failed post', async () => {
    net.on('POST /accounts/demand-view/', [networkDown, { body: { success: true } }]);
    await recordDemandView('candidate', 7);
    await recordDemandView('candidate', 7);
    await recordDemandView('candidate', '7');
    await recordDemandView('candidate', 7);
    expect(net.calls('POST /accounts/demand-view/').map((r) => r.body)).toEqual([
      { kind: 'candidate', id: 7, source: 'app' },
      { kind: 'candidate', id: 7, source: 'app' },
    ]);
  });

  // None of these is a positive whole number: 'abc' and null end up as NaN, and 7.5 is not an
  // integer. They are refused before a key is stored.
  it.each([0, 7.5, 'abc', -3, null])('ignores the id %j', async (id) => {
    await recordDemandView('candidate', id);
    expect(net.calls('POST /accounts/demand-view/')).toHaveLength(0);
  });
});

describe('candidate-given addresses', () => {
  // Outer blanks are trimmed and "+" is encoded as "%2B". A "?" or "&" refuses the whole address
  // rather than being encoded, and "two@@" fails because it splits into three parts.
  it.each([
    ['asha@example.in', 'mailto:asha@example.in'],
    [' asha.k+jobs@example.in ', 'mailto:asha.k%2Bjobs@example.in'],
    ['asha@example.in?cc=boss@example.in', undefined],
    ['asha@example.in&body=x', undefined],
    ['a b@example.in', undefined],
    ['two@@example.in', undefined],
    ['no-at-sign', undefined],
  ])('mailto for %j is %s', (email, address) => {
    expect(mailtoAddress(email)).toBe(address);
  });

  // "github.com/asha" has no scheme, so `URL` throws and the result is none; the script, file and
  // data addresses parse but are refused by their protocol.
  it.each([
    ['https://github.com/asha', 'https://github.com/asha'],
    ['http://example.in/cv.pdf', 'http://example.in/cv.pdf'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,hi', undefined],
    ['github.com/asha', undefined],
    [42, undefined],
  ])('%j opens as %s', (address, url) => {
    expect(safeWebUrl(address)).toBe(url);
  });
});
