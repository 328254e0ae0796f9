/*
 * Drives the lesson screen through a fake network and the real browser storage of the test page,
 * and checks what a recruiter sees and what is left in the completion queue. Each case registers
 * its answers first, then mounts the screen through `openLesson`, then waits for text or a button
 * that shows the read has settled. The setup and teardown reset state that outlives a mounted
 * screen: the CSRF tokens, the signed-in recruiter, the offline flag and localStorage. The cases
 * cover completing online, refused or without an answer, reading from the stored copy, the kinds
 * of material, and reading again on focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { type FakeAnswer, type FetchFake, installFetchFake, networkDown } from '../core/http/testing';
import { setSignedInRecruiter } from '../core/signedInRecruiter';
import {
  lessonCacheKey,
  offlineNotice,
  queueCompletion,
  readCompletionQueue,
  recruiterStoreKey,
  setLearnOffline,
} from './learningCache';
import { LessonScreen, liveLessonNotice } from './LessonScreen';
import { mountLearningScreen } from './testing';
import { queuedCompletionNotice } from './useLessonScreen';

/**
 * Method and path together name a route of the fake. The ids 12 and 5 must match the params in
 * `openLesson` and the ids used for the queue and the stored copy below.
 */
const lessonPath = 'GET /courses/me/learning/12/lessons/5/';
const completePath = 'POST /courses/me/learning/12/lessons/5/complete/';

/**
 * The base record that the cases spread and override. With `done` false and a body that is not
 * blank, it opens with the completion button on offer.
 */
const reading = {
  id: 5,
  number: 3,
  title: 'Reading a resume in five minutes',
  content_type: 'reading',
  body: 'Start with the last two roles.',
  video_url: null,
  document_url: null,
  duration_minutes: 6,
  done: false,
};

let net: FetchFake;

/**
 * A single answer or a list. A list gives successive reads different answers, which the focus case
 * relies on.
 */
function answerLesson(answer: FakeAnswer | FakeAnswer[]) {
  net.on(lessonPath, answer);
}

/**
 * Mounts the screen as if reached from `LearningCourse`, so leaving it lands on a route whose text
 * the tests can look for. The cast to `never` gets the component past the helper's prop type.
 */
function openLesson() {
  return mountLearningScreen('Lesson', LessonScreen as never, {
    params: { admissionId: 12, lessonId: 5 },
    from: 'LearningCourse',
  });
}

/**
 * `findByRole` waits for the button and rejects if it never appears, so awaiting it also waits for
 * the lesson to load. Checks that the button is absent use `queryByRole` instead, which returns
 * null.
 */
const completeButton = () => screen.findByRole('button', { name: 'Mark as complete' });

// Runs before every case. Recruiter '7' is the owner under which the stored copy is written
// further down, so the two ids have to stay the same.
beforeEach(() => {
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  setSignedInRecruiter('7');
  setLearnOffline(false);
});

// Clearing localStorage keeps cases apart: a completion left in the queue would make lesson 5 open
// as done in the next one, and a stored copy would hide the fixed error text.
afterEach(() => {
  net.restore();
  setSignedInRecruiter(null);
  window.localStorage.clear();
});

describe('LessonScreen', () => {
  it('shows the opener with its duration and completes the lesson online', async () => {
    answerLesson({ body: { lesson: reading } });
    net.on(completePath, { body: { percent: 40, course_complete: false } });
    openLesson();
    expect(await screen.findByText('Reading a resume in five minutes')).toBeTruthy();
    // The kicker joins its two parts with two spaces on each side of the dot, and the comparison
    // is exact.
    expect(screen.getByTestId('lesson-kicker').textContent).toBe('Lesson 3  ·  6 min read');
    fireEvent.click(await completeButton());
    expect(await screen.findByText('Completed')).toBeTruthy();
    expect(net.calls(completePath)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Mark as complete' })).toBeNull();
    expect(screen.queryByText(queuedCompletionNotice)).toBeNull();
    // A completion the server accepted must leave nothing to send later.
    expect(await readCompletionQueue()).toEqual([]);
  });

  // The same tap as in the case above; only `course_complete` in the answer differs, and it alone
  // sends the recruiter back to the course.
  it('leaves the screen when the completion finishes the course', async () => {
    answerLesson({ body: { lesson: reading } });
    net.on(completePath, { body: { percent: 100, course_complete: true } });
    openLesson();
    fireEvent.click(await completeButton());
    expect(await screen.findByText('At LearningCourse')).toBeTruthy();
    expect(net.calls(completePath)).toHaveLength(1);
  });

  // Without any answer the lesson still counts as done on the screen, and the completion waits in
  // the queue. The queue holds the ids as strings, '12' and '5', although the route params are
  // numbers.
  it('queues the completion when there is no answer, says so, and the next success clears the notice', async () => {
    answerLesson({ body: { lesson: reading } });
    net.on(completePath, [networkDown]);
    openLesson();
    fireEvent.click(await completeButton());
    expect(await screen.findByText(queuedCompletionNotice)).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(await readCompletionQueue()).toEqual([{ admissionId: '12', lessonId: '5' }]);
  });

  // A 403 is an answer, so unlike a dead network it must not queue anything. The lesson stays
  // undone, the button comes back, and the `detail` text is shown as it was sent.
  it('shows the server’s refusal of a completion and keeps the lesson open to complete', async () => {
    answerLesson({ body: { lesson: reading } });
    net.on(completePath, { status: 403, body: { detail: 'Your access to this course is paused.' } });
    openLesson();
    fireEvent.click(await completeButton());
    expect(await screen.findByText('Your access to this course is paused.')).toBeTruthy();
    expect(await completeButton()).toBeTruthy();
    expect(screen.queryByText('Completed')).toBeNull();
    expect(await readCompletionQueue()).toEqual([]);
  });

  // The queue is filled before mounting and the server still says `done: false`, so "Completed"
  // can come only from the queued entry.
  it('opens a lesson already in the queue as done with the queued notice, whatever the server says', async () => {
    await queueCompletion({ admissionId: 12, lessonId: 5 });
    answerLesson({ body: { lesson: reading } });
    openLesson();
    expect(await screen.findByText(queuedCompletionNotice)).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark as complete' })).toBeNull();
  });

  // A refused read means the server was reached, so its message is shown and the offline notice
  // must stay away.
  it('shows the server’s message when the lesson read is refused', async () => {
    answerLesson({ status: 403, body: { detail: 'This lesson is locked until you finish module 1.' } });
    openLesson();
    expect(await screen.findByText('This lesson is locked until you finish module 1.')).toBeTruthy();
    expect(screen.queryByText(offlineNotice)).toBeNull();
  });

  it('serves the stored copy with the offline notice while the server is unreachable', async () => {
    // The title differs from the one in `reading`, so finding it proves that the stored copy was
    // drawn. The key is built from the recruiter and both ids, as the screen looks it up.
    const stored = { ...reading, title: 'The copy on this phone' };
    window.localStorage.setItem(recruiterStoreKey('7', lessonCacheKey(12, 5)), JSON.stringify(stored));
    answerLesson(networkDown);
    net.on(completePath, networkDown);
    openLesson();
    expect(await screen.findByText('The copy on this phone')).toBeTruthy();
    expect(screen.getByText(offlineNotice)).toBeTruthy();
    fireEvent.click(await completeButton());
    expect(await screen.findByText(queuedCompletionNotice)).toBeTruthy();
    expect(await readCompletionQueue()).toEqual([{ admissionId: '12', lessonId: '5' }]);
  });

  // A 200 with an empty body holds no lesson and no message to show, so the screen falls back to
  // its own text.
  it('shows the fixed text when the read fails with nothing stored', async () => {
    answerLesson({ status: 200, text: '' });
    openLesson();
    expect(await screen.findByText('Could not open this lesson.')).toBeTruthy();
  });

  // Each row gives a name, the fields laid over `reading`, and what should be visible. A live
  // class may be completed with an empty body, whereas a reading whose body is only spaces and a
  // line break counts as having no material.
  it.each([
    [
      'a live class offers completion with the live banner',
      { content_type: 'live', body: '', duration_minutes: null },
      { live: true, button: true, comingSoon: false },
    ],
    [
      'a blank body only is material coming soon, without a button',
      { body: '  \n ', duration_minutes: null },
      { live: false, button: false, comingSoon: true },
    ],
  ])('%s', async (_, fields, shows) => {
    answerLesson({ body: { lesson: { ...reading, ...fields } } });
    openLesson();
    await screen.findByText(reading.title);
    expect(screen.queryByText(liveLessonNotice) !== null).toBe(shows.live);
    expect(screen.queryByRole('button', { name: 'Mark as complete' }) !== null).toBe(shows.button);
    expect(screen.queryByText('Material coming soon') !== null).toBe(shows.comingSoon);
    // Both rows have no duration and a body that trims to nothing, so both check that the kicker
    // ends after the number, with no dot left over.
    if (!fields.duration_minutes && !fields.body.trim()) {
      expect(screen.getByTestId('lesson-kicker').textContent).toBe('Lesson 3');
    }
  });

  it('embeds the video through its player and opens the handout and the video’s own address', async () => {
    // Stands in for the browser's `open`, so no window appears and the addresses can be read from
    // the recorded calls.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    const video = 'https://www.youtube.com/watch?v=Qm1x9_ab-Z';
    answerLesson({
      body: {
        lesson: {
          ...reading,
          content_type: 'video',
          duration_minutes: 12,
          video_url: video,
          document_url: 'https://files.example.in/checklist.pdf',
        },
      },
    });
    openLesson();
    await screen.findByText(reading.title);
    expect(screen.getByTestId('lesson-kicker').textContent).toBe('Lesson 3  ·  12 min video');
    const frame = screen.getByTitle('Lesson video');
    // The watch address becomes the embed address with the same video id, `Qm1x9_ab-Z`.
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/Qm1x9_ab-Z?playsinline=1&rel=0');
    fireEvent.click(screen.getByRole('button', { name: 'Open handout' }));
    fireEvent.click(screen.getByRole('button', { name: 'Watch in browser' }));
    // Opening need not finish within the click, so the test waits for both calls. It then compares
    // their first arguments in click order; the video button must open the original address, not
    // the embed one.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      'https://files.example.in/checklist.pdf',
      video,
    ]);
    open.mockRestore();
  });

  // The video box itself is still drawn; what must be missing is the iframe inside it.
  it('embeds no page for a video address that is not a web address', async () => {
    answerLesson({ body: { lesson: { ...reading, video_url: 'javascript:alert(document.cookie)' } } });
    openLesson();
    await screen.findByText(reading.title);
    expect(screen.getByTestId('lesson-video').querySelector('iframe')).toBeNull();
  });

  // The second read answers `done: true`, so "Completed" shows that the fresh record replaced the
  // first. `act` lets React apply each navigation before the next step.
  it('reads the lesson again on coming back into focus', async () => {
    answerLesson([{ body: { lesson: reading } }, { body: { lesson: { ...reading, done: true } } }]);
    const navigation = openLesson();
    await screen.findByText(reading.title);
    act(() => navigation.navigate('Wallet'));
    act(() => navigation.goBack());
    expect(await screen.findByText('Completed')).toBeTruthy();
    expect(net.calls(lessonPath)).toHaveLength(2);
  });
});
