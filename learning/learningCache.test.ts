/*
 * Exercises the offline cache and the completion queue through the real service calls, with the
 * network faked and the stored entries inspected in `window.localStorage`. A read runs as
 * `fetchSchedule`, and its outcome shows in three places: the value or error, the offline flag and
 * the copy left behind. The queue tests add completions, script an answer per path, then flush and
 * compare what was sent with what stays. The recruiter, the flag, the running flush and the write
 * chain live in module state, so the setup resets the first two and each test awaits the flush it
 * starts.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from '../core/http';
import {
  type FakeAnswer,
  type FetchFake,
  heldAnswer,
  installFetchFake,
  networkDown,
} from '../core/http/testing';
import { setSignedInRecruiter } from '../core/signedInRecruiter';
import {
  completionQueueKey,
  fetchWithOfflineCache,
  flushCompletions,
  hasCachedCopy,
  isLearnOffline,
  learningCachePrefix,
  queueCompletion,
  readCompletionQueue,
  recruiterStoreKey,
  setLearnOffline,
  subscribeLearnOffline,
  useLearnOffline,
} from './learningCache';
import { fetchSchedule } from './learningService';

let fake: FetchFake;

const schedulePath = 'GET /courses/me/learning/12/schedule/';
const liveSchedule = { batch: { name: 'Live batch' }, upcoming: [], past: [] };
const storedSchedule = { batch: { name: 'Stored batch' } };
/**
 * Built with the cache's own key function, so recruiter 7's copy is looked for under
 * "tq:learn:v1:7:schedule:12".
 */
const scheduleKey = (recruiter: string) => recruiterStoreKey(recruiter, 'schedule:12');

/**
 * Plants a copy directly in the browser storage, without a live read, so a test can start offline
 * and the offline flag stays untouched.
 */
function storeCopy(recruiter: string, value: unknown): void {
  window.localStorage.setItem(scheduleKey(recruiter), JSON.stringify(value));
}

function learningKeys(): string[] {
  return Object.keys(window.localStorage).filter((key) => key.startsWith(learningCachePrefix));
}

beforeEach(() => {
  fake = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 'token' } } });
  setSignedInRecruiter('7');
  // The flag outlives a test because it is a module variable; a case that ended on a served copy
  // would otherwise leave it on for the next one.
  setLearnOffline(false);
});

afterEach(() => {
  // Only the timeout case switches to fake timers, but restoring them here also covers a case that
  // fails halfway.
  vi.useRealTimers();
  fake.restore();
  setSignedInRecruiter(null);
});

describe('fetchWithOfflineCache', () => {
  type Outcome = 'live' | 'copy' | 'throws';
  // The timeout answer is a good reply that comes too late: it needs 25 seconds, and the test
  // moves the clock only 20. The empty 2xx has a success status but no body to read a schedule
  // from, so it is expected to behave like a lost connection and not like an empty schedule.
  const answers: Record<string, FakeAnswer> = {
    200: { body: liveSchedule },
    401: { status: 401, body: { detail: 'Sign in again.' } },
    403: { status: 403, body: { detail: 'Not yours.' } },
    404: { status: 404, body: { detail: 'Gone.' } },
    409: { status: 409, body: { detail: 'Conflict.' } },
    500: { status: 500, body: { detail: 'Broken.' } },
    'no answer': networkDown,
    timeout: { delayMs: 25_000, body: liveSchedule },
    'empty 2xx': { status: 200, text: '' },
  };
  // [answer, copy present, outcome, copy afterwards (null: removed; "stored"/"live": what it holds)]
  const cases: [string, boolean, Outcome, 'stored' | 'live' | null][] = [
    ['200', true, 'live', 'live'],
    ['200', false, 'live', 'live'],
    ['401', true, 'throws', 'stored'],
    ['401', false, 'throws', null],
    ['403', true, 'throws', null],
    ['404', true, 'throws', null],
    ['409', true, 'throws', 'stored'],
    ['500', true, 'copy', 'stored'],
    ['500', false, 'throws', null],
    ['no answer', true, 'copy', 'stored'],
    ['no answer', false, 'throws', null],
    ['timeout', true, 'copy', 'stored'],
    ['timeout', false, 'throws', null],
    ['empty 2xx', true, 'copy', 'stored'],
    ['empty 2xx', false, 'throws', null],
  ];

  it.each(cases)('%s with a copy %s: %s', async (answer, hasCopy, outcome, copyAfter) => {
    if (hasCopy) storeCopy('7', storedSchedule);
    fake.on(schedulePath, answers[answer]);
    // Just the two timeout functions are faked, so the other timers keep running for real. This
    // has to happen before the read starts, or its time limit would be set on the real clock.
    if (answer === 'timeout') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Both outcomes are turned into a plain object at once. The timeout case rejects while the
    // clock is being advanced, before anything awaits the result, and without a handler by then it
    // would count as an unhandled rejection.
    const settled = fetchSchedule(12).then(
      (value) => ({ value, error: undefined }),
      (error: unknown) => ({ value: undefined, error }),
    );
    if (answer === 'timeout') await vi.advanceTimersByTimeAsync(20_000);
    const { value, error } = await settled;

    if (outcome === 'throws') {
      expect(value).toBeUndefined();
      // Only the purely numeric names carry a status to compare; "no answer" and "timeout" are
      // told apart by their messages below, and "empty 2xx" is checked only for having failed.
      if (answer.match(/^\d+$/) && answer !== '200') expect(error).toMatchObject({ status: Number(answer) });
      if (answer === 'no answer') expect(error).toMatchObject({ message: OFFLINE_MESSAGE });
      if (answer === 'timeout') expect(error).toMatchObject({ message: TIMEOUT_MESSAGE });
      // A failure that reaches the caller leaves the flag off, because it is turned on only when a
      // copy is actually served.
      expect(isLearnOffline()).toBe(false);
    } else {
      expect(value?.batch?.name).toBe(outcome === 'live' ? 'Live batch' : 'Stored batch');
      expect(isLearnOffline()).toBe(outcome === 'copy');
    }
    // The copy is checked after failures too: a 403 or 404 must have removed it, while a 401, a
    // 409 or a 5xx must have left it as it was.
    const stored = window.localStorage.getItem(scheduleKey('7'));
    if (copyAfter === null) expect(stored).toBeNull();
    else
      expect(JSON.parse(stored ?? 'null')).toMatchObject({
        batch: { name: `${copyAfter === 'live' ? 'Live' : 'Stored'} batch` },
      });
  });

  it('turns the offline flag off again with the next live read', async () => {
    storeCopy('7', storedSchedule);
    // A list answers the requests in turn: the first read falls back to the copy, the second goes
    // through live.
    fake.on(schedulePath, [networkDown, { body: liveSchedule }]);
    await fetchSchedule(12);
    expect(isLearnOffline()).toBe(true);
    await fetchSchedule(12);
    expect(isLearnOffline()).toBe(false);
  });

  it('serves no copy it cannot read back, and counts a failure inside the read like no answer', async () => {
    // The broken text makes `JSON.parse` throw inside `readCopy`, which then reports no copy, so
    // the caller sees the original network error and not a syntax error.
    window.localStorage.setItem(scheduleKey('7'), '{not json');
    fake.on(schedulePath, networkDown);
    await expect(fetchSchedule(12)).rejects.toThrow(OFFLINE_MESSAGE);

    storeCopy('7', storedSchedule);
    // A plain `Error` is not an `ApiError` with a 4xx status, so it takes the same path as a lost
    // connection and the stored copy is served.
    const failingRead = () => Promise.reject(new Error('parse failed'));
    await expect(fetchWithOfflineCache('schedule:12', failingRead)).resolves.toMatchObject(storedSchedule);
  });

  it('hasCachedCopy finds a copy only under the signed-in recruiter', async () => {
    storeCopy('7', storedSchedule);
    await expect(hasCachedCopy('schedule:12')).resolves.toBe(true);
    await expect(hasCachedCopy('schedule:13')).resolves.toBe(false);
    // The cache key stays the same, but the stored key now carries 9 in place of 7, so the copy is
    // not found.
    setSignedInRecruiter('9');
    await expect(hasCachedCopy('schedule:12')).resolves.toBe(false);
  });
});

describe('the offline flag', () => {
  it('tells its listeners only about changes, and re-renders a screen that uses it', () => {
    const heard = vi.fn();
    const unsubscribe = subscribeLearnOffline(heard);
    // The flag is already off here, so this call is silent, and so is the second `true`. That
    // leaves off to on and on to off, the two calls counted below; the change after `unsubscribe`
    // is not heard.
    setLearnOffline(false);
    setLearnOffline(true);
    setLearnOffline(true);
    setLearnOffline(false);
    unsubscribe();
    setLearnOffline(true);
    expect(heard).toHaveBeenCalledTimes(2);

    setLearnOffline(false);
    const { result } = renderHook(() => useLearnOffline());
    expect(result.current).toBe(false);
    // The change comes from outside React, so `act` is needed to have the re-render done before
    // the result is read.
    act(() => setLearnOffline(true));
    expect(result.current).toBe(true);
    act(() => setLearnOffline(false));
    expect(result.current).toBe(false);
  });
});

describe('copies and the queue belong to one recruiter', () => {
  it('another recruiter on the same machine never sees or sends them; the owner finds them after logout', async () => {
    fake.on(schedulePath, { body: liveSchedule });
    await fetchSchedule(12);
    await queueCompletion({ admissionId: 12, lessonId: 3 });

    setSignedInRecruiter('9');
    // With the network down, a copy of recruiter 7 that leaked across would be served here; the
    // rejection proves that 9 has none.
    fake.on(schedulePath, networkDown);
    await expect(fetchSchedule(12)).rejects.toThrow(OFFLINE_MESSAGE);
    await expect(readCompletionQueue()).resolves.toEqual([]);
    // Run as recruiter 9, the flush reads 9's own empty queue and returns before sending anything,
    // so 7's completion stays unsent.
    await flushCompletions();
    expect(fake.calls('POST /courses/me/learning/12/lessons/3/complete/')).toHaveLength(0);

    // A logout names no recruiter; the next sign-in as the first one finds both again.
    setSignedInRecruiter(null);
    setSignedInRecruiter('7');
    await expect(fetchSchedule(12)).resolves.toMatchObject({ batch: { name: 'Live batch' } });
    await expect(readCompletionQueue()).resolves.toEqual([{ admissionId: '12', lessonId: '3' }]);
    expect(learningKeys().sort()).toEqual([
      recruiterStoreKey('7', 'queue'),
      recruiterStoreKey('7', 'schedule:12'),
    ]);
    // The literal keys are pinned because entries already on a machine are found only by them; a
    // changed format would lose stored copies and unsent completions.
    expect(recruiterStoreKey('7', 'queue')).toBe('tq:learn:v1:7:queue');
    expect(completionQueueKey).toBe('tq:learn:v1:queue');
  });

  it('with no recruiter known nothing is stored, served or queued', async () => {
    storeCopy('7', storedSchedule);
    setSignedInRecruiter(null);
    // With no recruiter the store key is null. The first read still returns its live value but
    // files nothing, and the second has no copy to fall back on, although one exists for recruiter
    // 7.
    fake.on(schedulePath, [{ body: liveSchedule }, networkDown]);
    await expect(fetchSchedule(12)).resolves.toMatchObject({ batch: { name: 'Live batch' } });
    await expect(fetchSchedule(12)).rejects.toThrow(OFFLINE_MESSAGE);
    await queueCompletion({ admissionId: 12, lessonId: 3 });
    expect(learningKeys()).toEqual([scheduleKey('7')]);
    expect(JSON.parse(window.localStorage.getItem(scheduleKey('7')) ?? '')).toEqual(storedSchedule);
  });

  it('a reply that arrives after the recruiter changed is not filed under either', async () => {
    const held = heldAnswer();
    fake.on(schedulePath, held.answer);
    const read = fetchSchedule(12);
    // The recruiter may change only once the request is out, because the read notes who asked when
    // it starts. After the reply it finds 9 where it had noted 7, and skips the write.
    await vi.waitFor(() => expect(fake.calls(schedulePath)).toHaveLength(1));
    setSignedInRecruiter('9');
    held.release({ body: liveSchedule });
    await read;
    expect(learningKeys()).toEqual([]);
  });
});

describe('the completion queue', () => {
  const completePath = (admission: string, lesson: string) =>
    `POST /courses/me/learning/${admission}/lessons/${lesson}/complete/`;

  it('never holds the same pair twice, and reads an unreadable queue as empty', async () => {
    // An unreadable queue must not block new entries: it reads as empty, and the next write
    // replaces it.
    window.localStorage.setItem(recruiterStoreKey('7', 'queue'), '{"broken":');
    await expect(readCompletionQueue()).resolves.toEqual([]);
    // The three calls start together, so without the write chain each could read the same old
    // queue and the last write would drop the others. The ids become text before they are
    // compared, which makes 12/3 as numbers and as strings one entry.
    await Promise.all([
      queueCompletion({ admissionId: 12, lessonId: 3 }),
      queueCompletion({ admissionId: '12', lessonId: '3' }),
      queueCompletion({ admissionId: 12, lessonId: 4 }),
    ]);
    await queueCompletion({ admissionId: 12, lessonId: 3 });
    await expect(readCompletionQueue()).resolves.toEqual([
      { admissionId: '12', lessonId: '3' },
      { admissionId: '12', lessonId: '4' },
    ]);
  });

  // The queue is A (12/1), B (13/2), C (12/3): entries of two admissions, sent in order.
  const statusOf = (status: number): FakeAnswer => ({ status, body: { detail: `Refused (${status})` } });
  // A refusal for good counts as settled, so the walk goes on to C; any other failure ends it
  // there. With a 401 for B, A is sent and leaves, B is sent but stays, and C stays without being
  // sent.
  const cases: [string, FakeAnswer, FakeAnswer, string[], string[]][] = [
    // [B's answer, A's answer, then what is sent and what stays]
    ['404 drops B, no answer keeps C', statusOf(404), { body: {} }, ['1', '2', '3'], ['3']],
    ['400 drops B and goes on', statusOf(400), { body: {} }, ['1', '2', '3'], []],
    ['409 drops B and goes on', statusOf(409), { body: {} }, ['1', '2', '3'], []],
    ['401 keeps B and C and stops', statusOf(401), { body: {} }, ['1', '2'], ['2', '3']],
    ['403 keeps B and C and stops', statusOf(403), { body: {} }, ['1', '2'], ['2', '3']],
    ['500 keeps B and C and stops', statusOf(500), { body: {} }, ['1', '2'], ['2', '3']],
    ['no answer for A keeps all', { body: {} }, networkDown, ['1'], ['1', '2', '3']],
  ];

  it.each(cases)('%s', async (_name, answerB, answerA, sentLessons, keptLessons) => {
    await queueCompletion({ admissionId: 12, lessonId: 1 });
    await queueCompletion({ admissionId: 13, lessonId: 2 });
    await queueCompletion({ admissionId: 12, lessonId: 3 });
    fake.on(completePath('12', '1'), answerA);
    fake.on(completePath('13', '2'), answerB);
    // C gets no answer in the first case; it is only sent in cases where the walk reaches it.
    fake.on(completePath('12', '3'), keptLessons.includes('3') ? networkDown : { body: {} });

    await flushCompletions();

    // The lesson id is the seventh piece of the path:
    // "/courses/me/learning/12/lessons/1/complete/" starts with a slash, so piece 0 is empty and
    // piece 6 is "1".
    const sent = fake.requests.filter((r) => r.path.endsWith('/complete/')).map((r) => r.path.split('/')[6]);
    expect(sent).toEqual(sentLessons);
    const kept = (await readCompletionQueue()).map((entry) => entry.lessonId);
    expect(kept).toEqual(keptLessons);
  });

  // The flush returns before its final rewrite when there is nothing to send, so not even an empty
  // list is stored.
  it('an empty queue sends nothing and writes nothing', async () => {
    await flushCompletions();
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(learningKeys()).toEqual([]);
  });

  it('keeps what was queued while a flush was on its way, and joins a flush already running', async () => {
    await queueCompletion({ admissionId: 12, lessonId: 1 });
    await queueCompletion({ admissionId: 12, lessonId: 2 });
    const held = heldAnswer();
    fake.on(completePath('12', '1'), held.answer);
    fake.on(completePath('12', '2'), { body: { percent: 40 } });
    fake.on(completePath('12', '5'), { body: {} });

    const flushing = flushCompletions();
    await vi.waitFor(() => expect(fake.calls(completePath('12', '1'))).toHaveLength(1));
    // The flush took its list, lessons 1 and 2, when it started. Lesson 5 is therefore not sent in
    // this run but must survive its final write, while queueing lesson 2 again adds nothing and it
    // leaves once it is sent.
    await queueCompletion({ admissionId: 12, lessonId: 5 });
    await queueCompletion({ admissionId: 12, lessonId: 2 });
    // The very same promise comes back, so a second caller waits for the running flush and cannot
    // send lesson 1 twice.
    expect(flushCompletions()).toBe(flushing);
    held.release({ body: { percent: 20 } });
    await flushing;

    await expect(readCompletionQueue()).resolves.toEqual([{ admissionId: '12', lessonId: '5' }]);
    expect(fake.calls(completePath('12', '1'))).toHaveLength(1);
    expect(fake.calls(completePath('12', '5'))).toHaveLength(0);
  });

  it('stops sending when the recruiter changes during a flush', async () => {
    await queueCompletion({ admissionId: 12, lessonId: 1 });
    await queueCompletion({ admissionId: 12, lessonId: 2 });
    const held = heldAnswer();
    fake.on(completePath('12', '1'), held.answer);
    fake.on(completePath('12', '2'), { body: {} });
    const flushing = flushCompletions();
    await vi.waitFor(() => expect(fake.calls(completePath('12', '1'))).toHaveLength(1));
    // Lesson 1 is already on its way, so its success still counts. The check before lesson 2 sees
    // another recruiter and ends the walk, and the final rewrite goes to the queue of recruiter 7,
    // whose list was read, not to that of 9.
    setSignedInRecruiter('9');
    held.release({ body: {} });
    await flushing;
    expect(fake.calls(completePath('12', '2'))).toHaveLength(0);
    setSignedInRecruiter('7');
    await expect(readCompletionQueue()).resolves.toEqual([{ admissionId: '12', lessonId: '2' }]);
  });
});
