import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fetchCsrfToken, getCachedCsrfToken, getClientCsrfToken, setClientCsrfToken } from '../core/http';
import { installFetchFake, networkDown, type FetchFake } from '../core/http/testing';
import { getReviewCounts, setReviewCounts } from '../core/reviewCounts';
import { getWalletBalance, setWalletBalance } from '../core/walletBalance';
import { checkSession, loadCompanyReviewStatus, logout } from './session';
import { recordAnalytics, stopRecordingAnalytics } from './testing';

let net: FetchFake;

beforeEach(() => {
  net = installFetchFake();
});

afterEach(() => {
  net.restore();
  stopRecordingAnalytics();
});

const path = 'GET /recruiter/api/check-session/';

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

describe('loadCompanyReviewStatus', () => {
  it('reads the review fields, empty text counting as none', async () => {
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

  it('gives the empty value on a failure', async () => {
    net.on(path, networkDown);
    await expect(loadCompanyReviewStatus()).resolves.toMatchObject({ isAuthenticated: false, email: null });
  });
});

describe('logout', () => {
  it('clears the device even when the server cannot be reached, and keeps the remembered e-mails', async () => {
    const events = recordAnalytics();
    net.on('GET /csrf/', { body: { csrfToken: 'tok' } });
    await fetchCsrfToken();
    setClientCsrfToken('tok');
    net.on('POST /recruiter/logout/', networkDown);
    for (const key of ['accessToken', 'sessionid', 'csrftoken', 'userEmail']) localStorage.setItem(key, 'x');
    localStorage.setItem('tq_recruiter_last_email', 'asha@acme.in');
    localStorage.setItem('tq_recruiter_link_email', 'asha@acme.in');
    localStorage.setItem('tq_recruiter_tour:asha@acme.in', '{}');
    setReviewCounts({ toReview: 5, toReviewByJob: { '1': 5 }, unlockPrice: 49 });
    setWalletBalance(100);

    await expect(logout()).resolves.toBeUndefined();

    expect(net.calls('POST /recruiter/logout/')).toHaveLength(1);
    for (const key of ['accessToken', 'sessionid', 'csrftoken', 'userEmail'])
      expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem('tq_recruiter_last_email')).toBe('asha@acme.in');
    expect(localStorage.getItem('tq_recruiter_link_email')).toBe('asha@acme.in');
    expect(localStorage.getItem('tq_recruiter_tour:asha@acme.in')).toBe('{}');
    expect(getCachedCsrfToken()).toBe('');
    expect(getClientCsrfToken()).toBe('');
    expect(getReviewCounts()).toEqual({ toReview: 0, toReviewByJob: {}, unlockPrice: undefined });
    expect(getWalletBalance()).toBeUndefined();
    expect(events.map((e) => e.name)).toContain('logout');
  });
});
