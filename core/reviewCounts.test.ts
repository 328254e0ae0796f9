/*
 * Checks the shared store of review counts and the refresh that fills it. Counts are derived from
 * applicant lists, subscribers hear about real changes only, and a refresh combines the recruiter
 * lists with the wallet balance, which lives in a store of its own. Both stores outlast a single
 * test, so each test starts from a reset and a new network fake. Held answers freeze a refresh
 * midway to show what happens when it waits or is overtaken by a logout.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Applicant, toApplicantProfile } from './applicationsService';
import { type FakeAnswer, type FetchFake, heldAnswer, installFetchFake, networkDown } from './http/testing';
import {
  getReviewCounts,
  type ReviewCounts,
  refreshReviewCounts,
  resetReviewCounts,
  setReviewCounts,
  subscribeReviewCounts,
  updateReviewCounts,
  useReviewCounts,
} from './reviewCounts';
import { getWalletBalance, setWalletBalance } from './walletBalance';

vi.mock('./analytics', () => ({ trackEvent: vi.fn() }));

const initial: ReviewCounts = { toReview: 0, toReviewByJob: {}, unlockPrice: undefined };

/**
 * Without extra fields the applicant counts as "new" and so is one to review.
 */
function applicant(id: string, jobId: string, fields: Partial<Applicant> = {}): Applicant {
  return { id, jobId, jobTitle: 'Job', candidate: toApplicantProfile({}), user_id: id, ...fields };
}

let net: FetchFake;

beforeEach(() => {
  resetReviewCounts();
  net = installFetchFake();
});

afterEach(() => net.restore());

describe('updateReviewCounts', () => {
  // The unlock price is the lowest price above zero among new applicants: of 0, 49 and 99 it is
  // 49. In the last case the cheaper 10 and 5 belong to applicants already shortlisted or
  // rejected, so 120 stands.
  it.each<
    [string, Applicant[], { toReview: number; toReviewByJob: Record<string, number>; unlockPrice?: number }]
  >([
    ['no applications', [], { toReview: 0, toReviewByJob: {}, unlockPrice: undefined }],
    [
      'new applicants priced 0, 49 and 99',
      [
        applicant('1', '7', { resume_price: 0 }),
        applicant('2', '7', { resume_price: 99 }),
        applicant('3', '8', { resume_price: 49 }),
      ],
      { toReview: 3, toReviewByJob: { '7': 2, '8': 1 }, unlockPrice: 49 },
    ],
    [
      'only new applicants count',
      [
        applicant('1', '7', { is_shortlisted: true, resume_price: 10 }),
        applicant('2', '7', { is_rejected: true, resume_price: 5 }),
        applicant('3', '8', { recruiter_stage: 'offer' }),
        applicant('4', '9', { resume_price: 120 }),
      ],
      { toReview: 1, toReviewByJob: { '9': 1 }, unlockPrice: 120 },
    ],
  ])('%s', (_name, applicants, counts) => {
    updateReviewCounts({ jobs: [], applicants, regularResumePrice: 0 });
    expect(getReviewCounts()).toEqual(counts);
  });

  it('tells no subscriber of a snapshot that changes no count, and tells them of one that does', () => {
    const snapshot = (applicants: Applicant[]) => ({ jobs: [], applicants, regularResumePrice: 0 });
    updateReviewCounts(snapshot([applicant('1', '7', { resume_price: 49 }), applicant('2', '8')]));
    const heard = vi.fn();
    const stop = subscribeReviewCounts(heard);
    const before = getReviewCounts();
    // The same counts from new applicant records, as every reload brings.
    updateReviewCounts(snapshot([applicant('2', '8'), applicant('1', '7', { resume_price: 49 })]));
    expect(heard).not.toHaveBeenCalled();
    // The same object must come back, not merely an equal one, so a reader that compares by
    // reference sees no change.
    expect(getReviewCounts()).toBe(before);
    // The same total, spread over other jobs.
    updateReviewCounts(snapshot([applicant('1', '7', { resume_price: 49 }), applicant('2', '7')]));
    expect(heard).toHaveBeenCalledTimes(1);
    // The total is still 2, so comparing totals alone would have missed this change; the counts
    // per job have to be compared too.
    expect(getReviewCounts().toReviewByJob).toEqual({ '7': 2 });
    stop();
  });
});

describe('subscribers', () => {
  it('are told of every change in the order they subscribed, and a reset restores every field', () => {
    const heard: string[] = [];
    const stopFirst = subscribeReviewCounts(() => heard.push(`first ${getReviewCounts().toReview}`));
    const stopSecond = subscribeReviewCounts(() => heard.push(`second ${getReviewCounts().toReview}`));
    setReviewCounts({ toReview: 4, toReviewByJob: { '7': 4 }, unlockPrice: 49 });
    // Adds nothing to `heard`: the balance has its own store, and its changes do not reach these
    // subscribers.
    setWalletBalance(10);
    stopFirst();
    resetReviewCounts();
    stopSecond();
    // The first subscriber stopped before the reset, so only the second hears the 0.
    expect(heard).toEqual(['first 4', 'second 4', 'second 0']);
    expect(getReviewCounts()).toEqual(initial);
    // Resetting the counts clears the wallet balance as well.
    expect(getWalletBalance()).toBeUndefined();
  });

  it('redraw a screen that reads the store', () => {
    const { result } = renderHook(() => useReviewCounts());
    expect(result.current).toEqual(initial);
    // Only `toReview` is passed; the setter takes a part of the record. `act` lets the redraw
    // finish before the result is read.
    act(() => setReviewCounts({ toReview: 2 }));
    expect(result.current.toReview).toBe(2);
  });
});

/**
 * Answers the four lists that a load reads, with applicants only in the main one. The wallet is
 * left out so that each test can decide how and when it answers.
 */
function answerLoad(applications: unknown[]) {
  net.on('GET /recruiter/get-jobs/', { body: { success: true, jobs: [] } });
  net.on('GET /recruiter/applications/', { body: { success: true, applications } });
  net.on('GET /recruiter/shortlisted-applications/', { body: { success: true, applications: [] } });
  net.on('GET /recruiter/rejected-applications/', { body: { success: true, applications: [] } });
}

describe('refreshReviewCounts', () => {
  const twoNew = [
    { id: 1, user_id: 1, job_id: 7, resume_price: 49 },
    { id: 2, user_id: 2, job_id: 7 },
  ];

  // Columns: the name, an answer that replaces the applications list (null keeps the good one),
  // the wallet's answer, the counts expected and the balance expected. The two parts fail
  // independently: a failed wallet call leaves 120 but still writes the new counts, and a failed
  // load leaves 5 and 9 but still writes 800.
  it.each<[string, FakeAnswer | null, FakeAnswer, Partial<ReviewCounts>, number]>([
    [
      'both parts succeed',
      null,
      { body: { success: true, balance: 800 } },
      { toReview: 2, unlockPrice: 49 },
      800,
    ],
    ['the wallet call fails', null, networkDown, { toReview: 2, unlockPrice: 49 }, 120],
    ['the wallet refuses', null, { body: { success: false, authenticated: false } }, { toReview: 2 }, 120],
    [
      'the load fails',
      { status: 500 },
      { body: { success: true, balance: 800 } },
      { toReview: 5, unlockPrice: 9 },
      800,
    ],
  ])(
    'keeps the fields of a failed part when %s',
    async (_name, applicationsAnswer, walletAnswer, expected, balance) => {
      // Seeds values that differ from what the answers bring, so a field that was kept can be told
      // from one that was rewritten.
      setReviewCounts({ toReview: 5, unlockPrice: 9 });
      setWalletBalance(120);
      answerLoad(twoNew);
      // Has to come after `answerLoad`, which sets a successful answer for the same route.
      if (applicationsAnswer) net.on('GET /recruiter/applications/', applicationsAnswer);
      net.on('GET /payments/wallet/', walletAnswer);

      // A failed part must not reject the refresh; callers get no error to handle.
      await expect(refreshReviewCounts()).resolves.toBeUndefined();

      expect(getReviewCounts()).toMatchObject(expected);
      expect(getWalletBalance()).toBe(balance);
    },
  );

  it('settles, and writes the counts, only once the balance has come too', async () => {
    const wallet = heldAnswer();
    answerLoad(twoNew);
    net.on('GET /payments/wallet/', wallet.answer);
    let settled = false;

    const running = refreshReviewCounts().then(() => (settled = true));
    // Waits until the wallet request is really out, so the check below looks at a refresh in
    // progress and not at one that has yet to start.
    await vi.waitFor(() => expect(net.calls('GET /payments/wallet/')).toHaveLength(1));
    // Gives the lists, which are answered at once, time to come in. A refresh that did not wait
    // for the balance would have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    wallet.release({ body: { success: true, balance: 75 } });
    await running;

    expect(getReviewCounts().toReview).toBe(2);
    expect(getWalletBalance()).toBe(75);
  });

  it('never writes a refresh that was still running at logout over the reset store', async () => {
    const wallet = heldAnswer();
    answerLoad(twoNew);
    net.on('GET /payments/wallet/', wallet.answer);

    const running = refreshReviewCounts();
    await vi.waitFor(() => expect(net.calls('GET /payments/wallet/')).toHaveLength(1));
    // Stands for the logout, while the balance is still on its way.
    resetReviewCounts();
    wallet.release({ body: { success: true, balance: 999 } });
    await running;

    // Neither the two applicants already loaded nor the late 999 may appear, or the next user
    // would see the last one's figures.
    expect(getReviewCounts()).toEqual(initial);
    expect(getWalletBalance()).toBeUndefined();

    // A reset drops only the refresh that was running; one started afterwards writes both stores
    // again.
    net.on('GET /payments/wallet/', { body: { success: true, balance: 5 } });
    await refreshReviewCounts();
    expect(getReviewCounts()).toMatchObject({ toReview: 2 });
    expect(getWalletBalance()).toBe(5);
  });
});
