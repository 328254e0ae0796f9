import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Applicant, toApplicantProfile } from './applicationsService';
import { type FakeAnswer, type FetchFake, installFetchFake, networkDown } from './http/testing';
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

vi.mock('./analytics', () => ({ trackEvent: vi.fn() }));

const initial: ReviewCounts = { toReview: 0, toReviewByJob: {}, unlockPrice: undefined, balance: undefined };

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
    setReviewCounts({ balance: 300 });
    updateReviewCounts({ jobs: [], applicants, regularResumePrice: 0 });
    expect(getReviewCounts()).toEqual({ ...counts, balance: 300 });
  });
});

describe('subscribers', () => {
  it('are told of every change in the order they subscribed, and a reset restores every field', () => {
    const heard: string[] = [];
    const stopFirst = subscribeReviewCounts(() => heard.push(`first ${getReviewCounts().toReview}`));
    const stopSecond = subscribeReviewCounts(() => heard.push(`second ${getReviewCounts().toReview}`));
    setReviewCounts({ toReview: 4, toReviewByJob: { '7': 4 }, unlockPrice: 49, balance: 10 });
    stopFirst();
    resetReviewCounts();
    stopSecond();
    expect(heard).toEqual(['first 4', 'second 4', 'second 0']);
    expect(getReviewCounts()).toEqual(initial);
  });

  it('redraw a screen that reads the store', () => {
    const { result } = renderHook(() => useReviewCounts());
    expect(result.current).toEqual(initial);
    act(() => setReviewCounts({ toReview: 2 }));
    expect(result.current.toReview).toBe(2);
  });
});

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

  it.each<[string, FakeAnswer | null, FakeAnswer, Partial<ReviewCounts>]>([
    [
      'both parts succeed',
      null,
      { body: { success: true, balance: 800 } },
      { toReview: 2, unlockPrice: 49, balance: 800 },
    ],
    ['the wallet call fails', null, networkDown, { toReview: 2, unlockPrice: 49, balance: 120 }],
    [
      'the wallet refuses',
      null,
      { body: { success: false, authenticated: false } },
      { toReview: 2, balance: 120 },
    ],
    [
      'the load fails',
      { status: 500 },
      { body: { success: true, balance: 800 } },
      { toReview: 5, unlockPrice: 9, balance: 800 },
    ],
  ])(
    'keeps the fields of a failed part when %s',
    async (_name, applicationsAnswer, walletAnswer, expected) => {
      setReviewCounts({ toReview: 5, unlockPrice: 9, balance: 120 });
      answerLoad(twoNew);
      if (applicationsAnswer) net.on('GET /recruiter/applications/', applicationsAnswer);
      net.on('GET /payments/wallet/', walletAnswer);

      await expect(refreshReviewCounts()).resolves.toBeUndefined();

      expect(getReviewCounts()).toMatchObject(expected);
    },
  );

  it('never writes a refresh that was still running at logout over the reset store', async () => {
    let answerWallet: (answer: { body: unknown }) => void = () => {};
    answerLoad(twoNew);
    net.on('GET /payments/wallet/', () => new Promise((resolve) => (answerWallet = resolve)));

    const running = refreshReviewCounts();
    await vi.waitFor(() => expect(net.calls('GET /payments/wallet/')).toHaveLength(1));
    resetReviewCounts();
    answerWallet({ body: { success: true, balance: 999 } });
    await running;

    expect(getReviewCounts()).toEqual(initial);

    net.on('GET /payments/wallet/', { body: { success: true, balance: 5 } });
    await refreshReviewCounts();
    expect(getReviewCounts()).toMatchObject({ toReview: 2, balance: 5 });
  });
});
