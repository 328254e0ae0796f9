/*
 * Checks how the check-session answer becomes a session and a company review status, and what
 * logout leaves on the device. The same endpoint feeds both readers, so one group runs a single
 * parsed reply through each to pin down where they differ. The others go through a fake network,
 * covering error statuses, unreadable bodies and a slow answer. Module-level caches and
 * localStorage are filled before logout, then read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchCsrfToken, getCachedCsrfToken, getClientCsrfToken, setClientCsrfToken } from '../core/http';
import { installFetchFake, networkDown, type FakeAnswer, type FetchFake } from '../core/http/testing';
import { getReviewCounts, setReviewCounts } from '../core/reviewCounts';
import { parseCheckSessionReply, sessionOf } from '../core/session';
import { getWalletBalance, setWalletBalance } from '../core/walletBalance';
import {
  checkSession,
  loadCompanyReviewStatus,
  logout,
  reviewStatusOf,
  type CompanyReviewStatus,
  type Session,
} from './session';
import { recordAnalytics, stopRecordingAnalytics } from './testing';

let net: FetchFake;

beforeEach(() => {
  net = installFetchFake();
});

// Real timers are restored here because the timeout test switches to fake ones and does not switch
// back itself.
afterEach(() => {
  vi.useRealTimers();
  net.restore();
  stopRecordingAnalytics();
});

const path = 'GET /recruiter/api/check-session/';

// toMatchObject compares only the listed fields, so short rows such as `{ status: 'anonymous' }`
// say nothing about the rest. A 401 or 403 means signed out, whereas a 500 or no answer means the
// session is unknown.
describe('checkSession', () => {
  it.each([
    [
      'a recruiter',
      {
        body: {
          authenticated: true,
          user_type: 'recruiter',
          user_id: '42',
          email: 'a@b.in',
          name: '  Asha ',
          profile_complete: true,
        },
      },
      { status: 'authenticated', userId: 42, email: 'a@b.in', name: 'Asha', profileComplete: true },
    ],
    [
      'no user type and a zero id',
      { body: { authenticated: true, user_id: 0 } },
      { status: 'authenticated', userId: null, email: '', name: '', profileComplete: false },
    ],
    [
      'a non-numeric id',
      { body: { authenticated: true, user_id: 'abc' } },
      { status: 'authenticated', userId: null },
    ],
    [
      'a job seeker',
      { body: { authenticated: true, user_type: 'jobseeker', user_id: 3 } },
      { status: 'anonymous', userId: null },
    ],
    ['only is_authenticated', { body: { is_authenticated: true } }, { status: 'anonymous' }],
    ['an empty body', { text: '' }, { status: 'anonymous' }],
    ['401', { status: 401, body: { detail: 'no' } }, { status: 'anonymous' }],
    ['403', { status: 403, body: {} }, { status: 'anonymous' }],
    ['500', { status: 500, text: '' }, { status: 'unreachable' }],
    ['no answer', networkDown, { status: 'unreachable' }],
  ])('%s', async (_label, answer, expected) => {
    net.on(path, answer);
    await expect(checkSession()).resolves.toMatchObject(expected);
  });
});

/**
 * Serves both as the expected result for signed-out or failed answers and as the base that other
 * rows spread and override.
 */
const signedOut: CompanyReviewStatus = {
  isAuthenticated: false,
  email: null,
  name: null,
  registrationStatus: null,
  registrationNotes: null,
};

describe('one check-session reply, read as the session and as the review status', () => {
  // Each row holds a reply, the session fields expected from it and the full review status. In the
  // first row ' Asha ' is trimmed for the session but kept as it is for the review status.
  it.each<[string, unknown, Partial<Session>, CompanyReviewStatus]>([
    [
      'a recruiter under review',
      {
        authenticated: true,
        user_type: 'recruiter',
        user_id: 9,
        email: 'a@b.in',
        name: ' Asha ',
        profile_complete: true,
        registration_status: 'pending',
        registration_review_notes: 'GST number missing',
      },
      { status: 'authenticated', userId: 9, email: 'a@b.in', name: 'Asha', profileComplete: true },
      {
        isAuthenticated: true,
        email: 'a@b.in',
        name: ' Asha ',
        registrationStatus: 'pending',
        registrationNotes: 'GST number missing',
      },
    ],
    [
      'a job seeker: the review reader does not look at the user type',
      { authenticated: true, user_type: 'jobseeker', email: 'j@b.in' },
      { status: 'anonymous', email: '' },
      { ...signedOut, isAuthenticated: true, email: 'j@b.in' },
    ],
    [
      'only is_authenticated, the e-mail under user_email',
      { is_authenticated: true, email: '', user_email: 'u@b.in', registration_status: 'rejected' },
      { status: 'anonymous' },
      { ...signedOut, isAuthenticated: true, email: 'u@b.in', registrationStatus: 'rejected' },
    ],
    [
      'review fields of a signed-out reply',
      { authenticated: false, email: 'a@b.in', registration_status: 'on_hold' },
      { status: 'anonymous', email: '' },
      signedOut,
    ],
    [
      'marks that are text, not true',
      { authenticated: 'true', is_authenticated: 1, user_id: 4 },
      { status: 'anonymous', userId: null },
      signedOut,
    ],
    [
      'fields of the wrong type',
      { authenticated: true, user_id: '12', email: 5, name: null, profile_complete: 'yes' },
      { status: 'authenticated', userId: 12, email: '', name: '', profileComplete: false },
      { ...signedOut, isAuthenticated: true },
    ],
    ['a list', [{ authenticated: true }], { status: 'anonymous' }, signedOut],
    ['no body', undefined, { status: 'anonymous' }, signedOut],
  ])('%s', (_label, body, session, review) => {
    // The answer is built by hand from the parsed body, so these rows test the two readers without
    // a request.
    const answer = { kind: 'reply', record: parseCheckSessionReply(body) } as const;
    expect(sessionOf(answer)).toMatchObject(session);
    // toEqual here, unlike the looser check above, so a stray or wrong review field fails the row.
    expect(reviewStatusOf(answer)).toEqual(review);
  });
});

describe('loadCompanyReviewStatus', () => {
  it('reads the review fields, empty text counting as none', async () => {
    // The e-mail arrives as `user_email` and the sign-in mark as `is_authenticated`, the
    // alternative names that this reader accepts.
    net.on(path, {
      body: {
        is_authenticated: true,
        user_email: 'a@b.in',
        name: '',
        registration_status: 'on_hold',
        registration_review_notes: '',
      },
    });
    await expect(loadCompanyReviewStatus()).resolves.toEqual({
      isAuthenticated: true,
      email: 'a@b.in',
      name: null,
      registrationStatus: 'on_hold',
      registrationNotes: null,
    });
  });

  // The 401 and 500 bodies claim a signed-in user on purpose: the failed status must outweigh what
  // the body says.
  it.each<[string, FakeAnswer]>([
    ['no answer', networkDown],
    ['401', { status: 401, body: { authenticated: true } }],
    ['500', { status: 500, body: { is_authenticated: true } }],
    ['an unreadable body', { text: '<html>' }],
  ])('gives the empty value on %s', async (_label, answer) => {
    net.on(path, answer);
    await expect(loadCompanyReviewStatus()).resolves.toEqual(signedOut);
  });
});

describe('the check-session call', () => {
  it('gives up after 12 s for both readers', async () => {
    vi.useFakeTimers();
    // The late body would count as signed in for both readers, so the expected results can only
    // come from giving up first.
    net.on(path, { delayMs: 20_000, body: { authenticated: true, is_authenticated: true } });
    // Both calls start before the clock moves, so a single advance of 12,000 ms reaches the limit
    // of each.
    const session = checkSession();
    const review = loadCompanyReviewStatus();
    await vi.advanceTimersByTimeAsync(12_000);
    await expect(session).resolves.toMatchObject({ status: 'unreachable' });
    await expect(review).resolves.toEqual(signedOut);
  });
});

describe('logout', () => {
  it('clears the device even when the server cannot be reached, and keeps the remembered e-mails', async () => {
    // Recording starts before logout so that its event is caught; the shared cleanup stops it
    // again.
    const events = recordAnalytics();
    net.on('GET /csrf/', { body: { csrfToken: 'tok' } });
    // Filling both token stores first gives the empty-string checks at the end something to prove.
    await fetchCsrfToken();
    setClientCsrfToken('tok');
    net.on('POST /recruiter/logout/', networkDown);
    // These keys must go, while the three `tq_recruiter_` entries set next must survive.
    for (const key of ['accessToken', 'sessionid', 'csrftoken', 'userEmail']) localStorage.setItem(key, 'x');
    localStorage.setItem('tq_recruiter_last_email', 'asha@acme.in');
    localStorage.setItem('tq_recruiter_link_email', 'asha@acme.in');
    localStorage.setItem('tq_recruiter_tour:asha@acme.in', '{}');
    // Non-empty counts and a balance, so that the later checks show a real reset and not just the
    // starting values.
    setReviewCounts({ toReview: 5, toReviewByJob: { '1': 5 }, unlockPrice: 49 });
    setWalletBalance(1500);

    // Resolves although the server call fails, so a caller can carry on without handling an error.
    await expect(logout()).resolves.toBeUndefined();

    // The server was still asked, exactly once, even though the device is cleared regardless of
    // its answer.
    expect(net.calls('POST /recruiter/logout/')).toHaveLength(1);
    for (const key of ['accessToken', 'sessionid', 'csrftoken', 'userEmail'])
      expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem('tq_recruiter_last_email')).toBe('asha@acme.in');
    expect(localStorage.getItem('tq_recruiter_link_email')).toBe('asha@acme.in');
    expect(localStorage.getItem('tq_recruiter_tour:asha@acme.in')).toBe('{}');
    expect(getCachedCsrfToken()).toBe('');
    expect(getClientCsrfToken()).toBe('');
    // toEqual treats an undefined property like an absent one, so this passes whether
    // `unlockPrice` is dropped or set to undefined.
    expect(getReviewCounts()).toEqual({ toReview: 0, toReviewByJob: {}, unlockPrice: undefined });
    expect(getWalletBalance()).toBeUndefined();
    expect(events.map((e) => e.name)).toContain('logout');
  });
});
