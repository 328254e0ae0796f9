/*
 * Runs the whole quiz screen against a faked network and a faked clock, then checks the timer bar
 * alone. A screen test registers its replies, mounts the screen with `openQuiz`, usually presses
 * on with `startQuiz`, and moves time with `pass`, so timers fire at exact milliseconds and
 * replies land inside `act`. What the user sees is read from the screen, and what was sent is read
 * from the request bodies the fake recorded. A reply has to be registered before the step that
 * asks for it. The fake network and clock are set up afresh for each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import {
  type FakeAnswer,
  type FetchFake,
  heldAnswer,
  installFetchFake,
  networkDown,
} from '../core/http/testing';
import { QuizTimerBar } from './quiz/QuizTimerBar';
import { QuizScreen } from './QuizScreen';
import { mountLearningScreen } from './testing';

/**
 * The 12 and 4 are the `admissionId` and `quizId` that `openQuiz` mounts the screen with. Change
 * them in both places, or the screen's requests no longer match the faked routes.
 */
const base = '/courses/me/learning/12/quizzes/4/';
const load = `GET ${base}`;
const startRoute = `POST ${base}start/`;
const saveRoute = `POST ${base}answers/`;
const submitRoute = `POST ${base}submit/`;

/**
 * One single-choice and one multiple-choice question, so both kinds of option are covered.
 * Overrides replace whole top-level fields: passing `questions` swaps the full list instead of
 * merging into it. The five minutes here feed the intro; the running countdown comes from the
 * deadline in the start reply.
 */
function quizOf(overrides: Record<string, unknown> = {}) {
  return {
    title: 'Why structure wins',
    instructions: 'Pick the best answer.',
    questions: [
      {
        id: 1,
        text: 'What makes it structured?',
        type: 'single',
        options: [
          { id: 11, text: 'Same questions' },
          { id: 12, text: 'Gut feel' },
        ],
      },
      {
        id: 2,
        text: 'Which belong in a scorecard?',
        type: 'multiple',
        options: [
          { id: 21, text: 'Anchors' },
          { id: 22, text: 'Weights' },
          { id: 23, text: 'Photos' },
        ],
      },
    ],
    time_limit_minutes: 5,
    pass_percentage: 75,
    attempts_left: 3,
    passed: false,
    best_percentage: null,
    ...overrides,
  };
}

/** A start reply made when it is asked for, so its clock is the test's clock; `deviceAheadMs` skews it. */
function started(limitMs: number | null, { deviceAheadMs = 0, quiz = quizOf() } = {}): FakeAnswer {
  // With the device five minutes ahead and a limit of 61 seconds, a device clock at 12:05:00 gets
  // `server_now` 12:00:00 and a deadline of 12:01:01. Compared with the device clock alone, that
  // deadline would already be long past. A null limit gives a null deadline, which means no
  // countdown.
  return () => {
    const serverNow = Date.now() - deviceAheadMs;
    return {
      body: {
        attempt: {
          id: 9,
          server_now: new Date(serverNow).toISOString(),
          deadline_at: limitMs === null ? null : new Date(serverNow + limitMs).toISOString(),
        },
        quiz,
      },
    };
  };
}

/**
 * `score * 50` is the percentage only because `max_score` is 2: a score of 1 gives 50. The review
 * is the same whatever the score, so tests must not expect it to agree with the options they
 * picked.
 */
function resultBody(passed: boolean, reason = 'submitted', score = passed ? 2 : 0) {
  return {
    finished: true,
    attempt: { passed, score, max_score: 2, percentage: score * 50, ended_reason: reason },
    review: [
      { question_id: 1, chosen: [11], correct: [11], explanation: 'The same questions for everyone.' },
      { question_id: 2, chosen: [21, 23], correct: [21, 22], explanation: null },
    ],
    course_complete: false,
  };
}

/**
 * The same refusal serves the load, a save and the submission. The screen reacts differently to
 * it: on the load it resumes the attempt, on the other two it ends.
 */
const refusedElsewhere: FakeAnswer = {
  status: 409,
  body: { code: 'open_elsewhere', message: 'This quiz is open on another device.' },
};

/**
 * Replaced before each test, so replies and recorded calls don't carry over from one test to the
 * next.
 */
let net: FetchFake;

beforeEach(() => {
  // Installed before the screen mounts, so the timers it sets belong to the fake clock. `Date` is
  // in the list because the countdown compares clock times; without it, advancing the timers would
  // leave the time left unchanged.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  clearCsrfTokens();
  // Only the replies that most flows need. The save route has a default because an autosave goes
  // out 600 ms after the start, even in tests that aren't about saving. The load, start and submit
  // replies are added by each test or by its helpers.
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 't' } },
    [saveRoute]: { body: { finished: false } },
  });
});

// Real timers come back even when a test fails halfway, so a frozen clock doesn't leak into the
// next one.
afterEach(() => {
  net.restore();
  vi.useRealTimers();
});

/** Lets replies land and timers run for `ms` of the fake clock. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Registers the load reply before mounting, since the screen asks for it as soon as it mounts.
 * `LearningCourse` is the screen it came from, which is why leaving the quiz shows "At
 * LearningCourse". The navigation object is returned for tests that press Back.
 */
async function openQuiz(loadAnswer: FakeAnswer = { body: { quiz: quizOf() } }) {
  net.on(load, loadAnswer);
  const navigation = mountLearningScreen('Quiz', QuizScreen as never, {
    params: { admissionId: 12, quizId: 4, title: 'Why structure wins' },
    from: 'LearningCourse',
  });
  // Zero milliseconds is enough: it moves no timer forward, but lets the pending reply settle and
  // the screen redraw.
  await pass();
  return navigation;
}

/**
 * Needs the intro on screen, because it presses "Start quiz". It sets the start reply itself, so
 * one registered earlier for that route is replaced.
 */
async function startQuiz(answer: FakeAnswer = started(5 * 60_000)) {
  net.on(startRoute, answer);
  fireEvent.click(screen.getByRole('button', { name: 'Start quiz' }));
  await pass();
}

/**
 * Single-choice options are radios and multiple-choice ones are checkboxes. The first lookup
 * returns null on a miss, and the second throws, so a wrong name still fails the test.
 */
const option = (name: string) =>
  screen.queryByRole('radio', { name }) ?? screen.getByRole('checkbox', { name });
const button = (name: string) => screen.getByRole('button', { name });
const bodies = (route: string) => net.calls(route).map((request) => request.body as Record<string, unknown>);

describe('QuizScreen', () => {
  it('runs from the intro through the confirmed submission to the marked review', async () => {
    await openQuiz();
    for (const text of ['3', 'Attempts left', '5 min', '75%', 'Before you start'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("• The quiz can't be open on the website at the same time.")).toBeTruthy();
    expect(screen.queryByText(/Screenshots are turned off/)).toBeNull();
    expect(screen.getByText(/The timer starts now/)).toBeTruthy();

    await startQuiz();
    expect(screen.getByTestId('quiz-timer-text').textContent).toBe('5:00 left');
    fireEvent.click(option('Same questions'));
    fireEvent.click(option('Anchors'));
    // Pressed twice on purpose: the second press takes the choice back, so only option 21 is sent
    // for question 2.
    fireEvent.click(option('Photos'));
    fireEvent.click(option('Photos'));
    expect(option('Same questions').getAttribute('aria-checked')).toBe('true');
    expect(option('Photos').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('2/2 answered')).toBeTruthy();

    net.on(submitRoute, { body: resultBody(true) });
    // This press only opens the confirmation. The request goes out with the "Submit" press inside
    // it.
    fireEvent.click(button('Submit answers'));
    expect(screen.getByText("You can't change them after this.")).toBeTruthy();
    fireEvent.click(button('Submit'));
    await pass();
    // Option ids and the attempt id are sent as strings, though the server gave them as numbers:
    // 11 becomes '11' and 9 becomes '9'.
    expect(bodies(submitRoute)).toEqual([
      {
        answers: { 1: ['11'], 2: ['21'] },
        reason: 'submitted',
        attempt_id: '9',
        device_id: expect.stringMatching(/^app-/),
      },
    ]);
    expect(screen.getByText('Passed!')).toBeTruthy();
    expect(screen.getByTestId('quiz-score').textContent).toBe('2/2 · 100% (pass mark 75%)');
    expect(screen.getByText('The same questions for everyone.')).toBeTruthy();
    // The review's own choices show, whatever was picked on the screen.
    expect(option('Photos').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('saves 600 ms after the start with no answers, and again 600 ms after the last of quick changes', async () => {
    await openQuiz();
    await startQuiz();
    // Stopping at 599 ms and then adding 1 pins the delay from both sides; a single `pass(600)`
    // would also accept a shorter one.
    await pass(599);
    expect(bodies(saveRoute)).toEqual([]);
    await pass(1);
    expect(bodies(saveRoute)).toEqual([{ answers: {}, device_id: expect.stringMatching(/^app-/) }]);
    fireEvent.click(option('Gut feel'));
    await pass(400);
    fireEvent.click(option('Weights'));
    // By the end of this wait 999 ms have gone by since "Gut feel" and 599 since "Weights". Still
    // no second save means the later change restarted the delay, and the one save that follows
    // carries both answers.
    await pass(599);
    expect(bodies(saveRoute)).toHaveLength(1);
    await pass(1);
    expect(bodies(saveRoute)[1].answers).toEqual({ 1: ['12'], 2: ['22'] });
  });

  it('corrects the countdown by the server clock and turns low at one minute', async () => {
    await openQuiz();
    await startQuiz(started(61_000, { deviceAheadMs: 5 * 60_000 }));
    expect(screen.getByTestId('quiz-timer-text').textContent).toBe('1:01 left');
    await pass(1000);
    expect(screen.getByTestId('quiz-timer-text').textContent).toBe('1:00 left');
  });

  it('repeats a failed time-up submission once a second, not at once', async () => {
    await openQuiz();
    // Put in place before the start, because the submission goes out by itself when the two
    // seconds run out.
    net.on(submitRoute, networkDown);
    await startQuiz(started(2000));
    await pass(2000);
    expect(bodies(submitRoute).map((body) => body.reason)).toEqual(['time_up']);
    expect(screen.getByTestId('quiz-timer-text').textContent).toBe("Time's up — submitting…");
    expect(option('Gut feel').getAttribute('aria-disabled')).toBe('true');
    expect(button('Submit (2 unanswered)').getAttribute('aria-disabled')).toBe('true');
    await pass(999);
    expect(bodies(submitRoute)).toHaveLength(1);
    await pass(1);
    expect(bodies(submitRoute)).toHaveLength(2);
    // Two submissions have failed by now. The reply is swapped between retries, so the third, one
    // second later, succeeds and ends the attempt.
    net.on(submitRoute, { body: resultBody(false, 'time_up') });
    await pass(1000);
    expect(bodies(submitRoute)).toHaveLength(3);
    expect(screen.getByText('Time ran out. The answers you had picked were marked.')).toBeTruthy();
  });

  // Goes through the confirmation with nothing answered, which is why both the button and the
  // dialog count two open questions.
  const submitNow = async () => {
    fireEvent.click(button('Submit (2 unanswered)'));
    expect(screen.getByText('2 questions are still unanswered.')).toBeTruthy();
    fireEvent.click(button('Submit'));
    await pass();
  };
  // Each row pairs a route with the step that makes the screen call it: waiting out the autosave
  // delay, or confirming a submission.
  it.each([
    ['a save', saveRoute, () => pass(600)],
    ['the submission', submitRoute, submitNow],
  ])('ends in "open_elsewhere" with its message when %s is refused', async (_, route, step) => {
    net.on(route, refusedElsewhere);
    await openQuiz();
    await startQuiz();
    await step();
    expect(screen.getByText('This quiz is open on another device.')).toBeTruthy();
    expect(screen.queryByText('1. What makes it structured?')).toBeNull();
    fireEvent.click(button('Back to course'));
    await pass();
    expect(screen.getByText('At LearningCourse')).toBeTruthy();
  });

  it('starts at once when the load says the attempt is open, resuming it here', async () => {
    // Registered before the screen opens, since the start request follows the refused load without
    // a press.
    net.on(startRoute, started(5 * 60_000));
    await openQuiz(refusedElsewhere);
    await pass();
    expect(net.calls(startRoute)).toHaveLength(1);
    expect(screen.getByText('1. What makes it structured?')).toBeTruthy();
    expect(screen.queryByText('This quiz is open on another device.')).toBeNull();
  });

  it('drops a save reply that comes after the submission', async () => {
    const save = heldAnswer();
    net.on(saveRoute, save.answer);
    net.on(submitRoute, { body: resultBody(true) });
    await openQuiz();
    await startQuiz();
    // Puts the save in flight; its reply is held back until the submission has been answered.
    await pass(600);
    fireEvent.click(button('Submit (2 unanswered)'));
    fireEvent.click(button('Submit'));
    await pass();
    // The late reply claims a finished attempt with score 0. Had the screen taken it, the score
    // would change from 2/2 to 0/2.
    save.release({ body: resultBody(false, 'time_up', 0) });
    await pass();
    expect(screen.getByTestId('quiz-score').textContent).toBe('2/2 · 100% (pass mark 75%)');
  });

  it('warns after one trip out of the app and submits after the second', async () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the variable on each access, so `trip` sets the new state first and fires
    // the event after it. In the other order a listener would still see the old state.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const trip = async (state: DocumentVisibilityState) => {
      visibility = state;
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await pass();
    };
    net.on(submitRoute, { body: resultBody(false, 'left') });
    await openQuiz();
    await startQuiz();
    await trip('hidden');
    await trip('visible');
    expect(screen.getByText(/If you leave again, your quiz will be submitted/)).toBeTruthy();
    expect(bodies(submitRoute)).toEqual([]);
    await trip('hidden');
    await trip('visible');
    expect(bodies(submitRoute).map((body) => body.reason)).toEqual(['left']);
    expect(screen.getByText(/You left the quiz, so it was submitted/)).toBeTruthy();
  });

  it('holds Back while the quiz runs or is being submitted, and lets it go in the result', async () => {
    // Held open so that Back can be tried while the submission is under way.
    const submission = heldAnswer();
    net.on(submitRoute, submission.answer);
    const navigation = await openQuiz();
    await startQuiz();
    act(() => navigation.goBack());
    expect(screen.getByText('Leave the quiz?')).toBeTruthy();
    fireEvent.click(button('Stay'));
    expect(screen.getByText('1. What makes it structured?')).toBeTruthy();
    act(() => navigation.goBack());
    fireEvent.click(button('Submit and leave'));
    await pass();
    expect(bodies(submitRoute).map((body) => body.reason)).toEqual(['left']);
    // Back is still held here, but without the question: the submission has already gone out, so
    // there is nothing left to choose.
    act(() => navigation.goBack());
    expect(screen.queryByText('Leave the quiz?')).toBeNull();
    expect(screen.getByTestId('quiz-screen')).toBeTruthy();
    submission.release({ body: resultBody(false, 'left') });
    await pass();
    fireEvent.click(button('Back to course'));
    await pass();
    expect(screen.getByText('At LearningCourse')).toBeTruthy();
  });

  // `before` is the attempts left in the load reply and `after` the number in the start reply. The
  // first row shows that the later number decides: one left before the start becomes 0, so the
  // button is gone. Null means no limit and keeps it.
  it.each([
    ['one attempt left before it', 1, 0, false],
    ['no limit', null, null, true],
    ['two left before it, one after', 2, 1, true],
  ])('offers "Try again" after a failed attempt with %s', async (_, before, after, shown) => {
    net.on(submitRoute, { body: resultBody(false) });
    await openQuiz({ body: { quiz: quizOf({ attempts_left: before }) } });
    await startQuiz(started(null, { quiz: quizOf({ attempts_left: after }) }));
    expect(screen.queryByTestId('quiz-timer')).toBeNull();
    fireEvent.click(button('Submit (2 unanswered)'));
    fireEvent.click(button('Submit'));
    await pass();
    expect(screen.getByText('Not passed yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(shown);
  });

  it('goes straight to the result when the start says the attempt has finished', async () => {
    await openQuiz();
    // The start reply is a result without a quiz, so the 75% pass mark shown below comes from the
    // quiz loaded earlier.
    await startQuiz({ body: resultBody(false, 'time_up', 1) });
    expect(screen.getByText('Not passed yet')).toBeTruthy();
    expect(screen.getByTestId('quiz-score').textContent).toBe('1/2 · 50% (pass mark 75%)');
    fireEvent.click(button('Try again'));
    await pass();
    // "Try again" fetches the quiz again and returns to the intro rather than starting a new
    // attempt directly.
    expect(net.calls(load)).toHaveLength(2);
    expect(button('Start quiz')).toBeTruthy();
  });
});

// The seconds round up: 60001 ms counts as 61 seconds and reads 1:01, while 59001 counts as 60 and
// still reads 1:00. Low goes by the milliseconds, starting at exactly 60000.
describe('QuizTimerBar', () => {
  it.each([
    [60001, '1:01 left', false],
    [60000, '1:00 left', true],
    [59001, '1:00 left', true],
    [0, "Time's up — submitting…", true],
  ])('at %d ms reads %s (low: %s)', (remaining, text, low) => {
    render(<QuizTimerBar remaining={remaining} answered={1} total={3} />);
    const shown = screen.getByTestId('quiz-timer-text');
    expect(shown.textContent).toBe(text);
    expect(isRed(shown.style.color)).toBe(low);
  });
});

/**
 * Judges the colour by its channels, so the palette's red can change shade without breaking the
 * test. "rgb(200, 30, 40)" passes. An empty colour yields no numbers, and comparing undefined
 * gives false.
 */
function isRed(color: string): boolean {
  const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number);
  return r > 150 && g < 120 && b < 120;
}
