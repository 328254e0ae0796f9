// The quiz in Chromium against the stand-in, each flow from a fresh world with the demo recruiter's courses:
// reached from the learning home through the course's quiz row; the timed module quiz sat to its marked
// review (autosave reaching the server, the leave guard on Back, the confirmed submission); the untimed quiz
// with a choose-all question while a second browser finds the attempt open elsewhere; a timed attempt that
// runs out on the page clock and submits itself; a clock five minutes fast and "Submit and leave"; and the last
// attempt a quiz allows, failed, with no "Try again" after it.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../server/seed';
import { seedLearningWorld } from '../server/seed/learning';
import {
  answerAlert,
  openApp,
  type OpenApp,
  type OpenAppOptions,
  screenshot,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type World,
} from './harness';

let world: World | undefined;
/**
 * A list, because one flow opens two browsers on the same world.
 */
const apps: OpenApp[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no app is closed again after
  // the next flow. The browsers close together, and the world they talk to goes after them.
  await Promise.all(apps.splice(0).map((app) => app.close()));
  await world?.close();
  world = undefined;
});

async function freshWorld(): Promise<{ w: World; email: string }> {
  const email = uniqueEmail('quiz');
  const w = await startWorld({
    seed: (db) => {
      const { recruiterId } = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true });
      // The courses are seeded for the recruiter just created, so the account that signs in is the
      // one that finds them under Training.
      seedLearningWorld(db, recruiterId);
    },
  });
  world = w;
  return { w, email };
}

/**
 * Each call opens another browser signed in to the given account. Calling it twice with one email
 * is how a flow gets its second device.
 */
async function signedIn(w: World, email: string, opts: OpenAppOptions = {}): Promise<Page> {
  const app = await openApp(w, { width: 1280, ...opts });
  // Recorded before signing in, so that afterEach closes the browser even if the sign-in fails.
  apps.push(app);
  await signInToTabs(app.page, w, email);
  return app.page;
}

/** Learning home → the course's card → (its module, when it is not the one open) → the quiz row. */
async function openQuizRow(page: Page, course: RegExp, quiz: string, module?: string): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).first().click();
  await page.getByRole('link', { name: 'Training', exact: true }).click();
  await page.getByTestId('learning-screen').waitFor();
  await page.getByRole('button', { name: course }).first().click();
  if (module) await page.getByRole('button', { name: module }).click();
  // The row's name goes on after the title, so only its start is matched. The title goes into the
  // pattern unescaped and must not contain characters with a special meaning there.
  await page.getByRole('button', { name: new RegExp(`^Quiz: ${quiz}`) }).click();
}

/**
 * answers is JSON text that maps each answered question to the list of options picked for it.
 */
type AttemptRow = { answers: string; ended_reason: string | null; score: number | null };

/**
 * Sorted by id, so the last row is the newest attempt; savedAnswers relies on that.
 */
function attemptsOf(w: World, title: string): AttemptRow[] {
  return w.db
    .prepare(
      `SELECT a.answers, a.ended_reason, a.score FROM quiz_attempts a JOIN course_quizzes q ON q.id = a.quiz_id
       WHERE q.title = ? ORDER BY a.id`,
    )
    .all(title) as AttemptRow[];
}

/**
 * Autosave reaches the server some time after a click, so this polls the newest attempt until at
 * least one answer is stored. With no attempt yet, the empty object keeps it waiting. It doesn't
 * wait for a particular number of answers; callers that need two poll around it.
 */
async function savedAnswers(w: World, title: string): Promise<Record<string, string[]>> {
  let saved: Record<string, string[]> = {};
  await expect
    .poll(() => {
      saved = JSON.parse(attemptsOf(w, title).at(-1)?.answers ?? '{}') as Record<string, string[]>;
      return Object.keys(saved).length;
    })
    .toBeGreaterThan(0);
  return saved;
}

/** Attempts already sat and failed on the quiz, so the next one is the last the quiz allows. */
function failedAttempts(w: World, title: string, count: number): void {
  // The admission is found through the quiz's course, so the course must already be seeded with
  // one. get takes a single row, which is enough in a world with one recruiter.
  const { quizId, admissionId } = w.db
    .prepare(
      `SELECT q.id AS quizId, a.id AS admissionId FROM course_quizzes q
       JOIN course_admissions a ON a.course_id = q.course_id WHERE q.title = ?`,
    )
    .get(title) as { quizId: number; admissionId: number };
  // 86,400,000 ms is one day, so these attempts lie wholly in the past and none is still open when
  // the flow starts its own.
  const at = new Date(Date.now() - 86_400_000).toISOString();
  for (let i = 0; i < count; i += 1) {
    w.db
      .prepare(
        `INSERT INTO quiz_attempts (quiz_id, admission_id, device_id, started_at, ended_at, ended_reason, score,
           max_score, percentage, passed)
         VALUES (?, ?, 'earlier-device', ?, ?, 'submitted', 1, 4, 25, 0)`,
      )
      .run(quizId, admissionId, at, at);
  }
}

const timedQuiz = 'Why structure wins';
const untimedQuiz = 'Excel foundations check';
/**
 * Course cards are matched by the start of their name, since more text may follow the title.
 */
const interviewing = /^Structured Interviewing for Hiring Managers/;
const analytics = /^HR Analytics with Excel/;
const firstModule = 'Module 1: Why structure beats gut feel';

describe('the quiz', () => {
  it('sits the timed module quiz to its marked review, with the leave guard on Back', async () => {
    const { w, email } = await freshWorld();
    const page = await signedIn(w, email);
    await openQuizRow(page, interviewing, timedQuiz, firstModule);
    const intro = page.getByTestId('quiz-intro');
    // The limits must be shown before the start, because the clock runs from "Start quiz" on.
    for (const fact of ['Questions', '5 min', 'Pass mark', '75%', 'Attempts left']) {
      await intro.getByText(fact, { exact: true }).waitFor();
    }
    await intro
      .getByText("• The quiz can't be open on the website at the same time.", { exact: true })
      .waitFor();
    // Counted after the other facts have appeared: a count doesn't wait, and on an unfinished page
    // it would be 0 whatever the page went on to show.
    expect(await intro.getByText(/Screenshots are turned off/).count()).toBe(0);
    await screenshot(page, 'quiz-intro');

    await page.getByRole('button', { name: 'Start quiz' }).click();
    // The timer's presence is the sign that the attempt is running, here and after the leave guard
    // is dismissed.
    await page.getByTestId('quiz-timer').waitFor();
    await page
      .getByRole('radio', { name: 'Every candidate gets the same questions and the same scoring guide' })
      .click();
    // The keyboard alone chooses too: Space on a focused option.
    const structured = page.getByRole('radio', { name: 'A structured interview with anchored scores' });
    await structured.focus();
    await page.keyboard.press('Space');
    expect(await structured.getAttribute('aria-checked')).toBe('true');
    await page.getByText('2/4 answered').waitFor();
    // savedAnswers returns as soon as one answer is stored, so the outer poll repeats it until
    // both have reached the server.
    await expect.poll(async () => Object.keys(await savedAnswers(w, timedQuiz)).length).toBe(2);
    await screenshot(page, 'quiz-running');

    // The stack header's Back, named after the screen it goes back to.
    await page.getByLabel(/back$/i).filter({ visible: true }).first().click();
    // Staying must keep the attempt going: the timer is still there, and the two answers given
    // before Back count in the final 4/4.
    await answerAlert(page, 'Leave the quiz?', 'Stay');
    await page.getByTestId('quiz-timer').waitFor();

    await page.getByRole('radio', { name: 'Before the first interview' }).click();
    await page
      .getByRole('radio', { name: 'Salary, lost output, the team’s time and a second search' })
      .click();
    await page.getByRole('button', { name: 'Submit answers' }).click();
    await answerAlert(page, 'Submit your answers?', 'Submit');
    await page.getByText('Passed!', { exact: true }).waitFor();
    await page.getByText('4/4 · 100% (pass mark 75%)').waitFor();
    // The explanation of an answer belongs to the marked review, so seeing it shows that the
    // review has loaded and not just the score.
    await page
      .getByText('Writing it before the first interview keeps every candidate on the same bar.')
      .waitFor();
    // Exactly one row: neither Back nor "Stay" ended the attempt or began another.
    expect(attemptsOf(w, timedQuiz).map((row) => [row.ended_reason, row.score])).toEqual([['submitted', 4]]);
    await screenshot(page, 'quiz-result');

    await page.getByRole('button', { name: 'Back to course' }).click();
    await page.getByRole('button', { name: new RegExp(`^Quiz: ${timedQuiz}`) }).waitFor();
  });

  it('answers a choose-all question while a second browser finds the attempt open elsewhere', async () => {
    const { w, email } = await freshWorld();
    const page = await signedIn(w, email);
    // No module is passed, because the quiz's module is already open on this course's page.
    await openQuizRow(page, analytics, untimedQuiz);
    await page.getByTestId('quiz-intro').getByText('No limit', { exact: true }).waitFor();
    expect(await page.getByText(/The timer starts now/).count()).toBe(0);
    await page.getByRole('button', { name: 'Start quiz' }).click();
    await page.getByText('Choose all that apply').waitFor();
    expect(await page.getByTestId('quiz-timer').count()).toBe(0);
    // Three boxes are ticked and the third is cleared again, which leaves two picks. The stored
    // answer must come down to those two, so clearing a box has to be saved as well.
    await page.getByRole('checkbox', { name: 'A unique employee id on every row' }).click();
    await page.getByRole('checkbox', { name: 'Joining dates stored as real dates' }).click();
    await page.getByRole('checkbox', { name: 'Merged cells for each department' }).click();
    await page.getByRole('checkbox', { name: 'Merged cells for each department' }).click();
    await expect.poll(async () => Object.values(await savedAnswers(w, untimedQuiz))[0]?.length).toBe(2);

    // The same account in a separate browser. It must be turned away while the first browser's
    // attempt runs, and it must still be able to return to the course.
    const second = await signedIn(w, email);
    await openQuizRow(second, analytics, untimedQuiz);
    await second.getByText(/This quiz is open on another device or in another window/).waitFor();
    await screenshot(second, 'quiz-elsewhere');
    await second.getByRole('button', { name: 'Back to course' }).click();
    await second.getByRole('button', { name: new RegExp(`^Quiz: ${untimedQuiz}`) }).waitFor();

    // The first browser goes on undisturbed after the second was refused, which shows that the
    // refusal didn't take the attempt over.
    await page.getByRole('radio', { name: 'XLOOKUP' }).click();
    await page.getByRole('button', { name: 'Submit answers' }).click();
    await answerAlert(page, 'Submit your answers?', 'Submit');
    // The choose-all question and the single choice count one mark each, so two right answers make
    // 2/2.
    await page.getByText('2/2 · 100% (pass mark 60%)').waitFor();
    // The review keeps showing the recruiter's own pick as checked.
    expect(
      await page
        .getByRole('checkbox', { name: 'Joining dates stored as real dates' })
        .getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('submits by itself when the time runs out on the page clock', async () => {
    const { w, email } = await freshWorld();
    const page = await signedIn(w, email, { clock: true });
    await openQuizRow(page, interviewing, timedQuiz, firstModule);
    await page.getByRole('button', { name: 'Start quiz' }).click();
    await page.getByTestId('quiz-timer').waitFor();
    await page.getByRole('radio', { name: 'Before the first interview' }).click();
    // Waits until the answer is on the server before time is moved, since the expected score of 1
    // rests on it.
    await savedAnswers(w, timedQuiz);
    // 4:10 of the 5:00 leaves about 50 seconds. The pattern accepts 0:40 to 0:59, which allows for
    // the seconds the flow itself takes.
    await page.clock.fastForward('04:10');
    await page.getByText(/^0:[45]\d left$/).waitFor();
    await screenshot(page, 'quiz-low-time');
    // Another minute brings the total to at least 5:10, past the limit, and nothing is clicked:
    // the page has to submit by itself.
    await page.clock.fastForward('01:00');
    await page.getByText('Time ran out. The answers you had picked were marked.').waitFor();
    // One right answer out of four gives the score 1, and the reason tells this ending apart from
    // a submission by hand.
    expect(attemptsOf(w, timedQuiz).map((row) => [row.ended_reason, row.score])).toEqual([['time_up', 1]]);
    await page.getByRole('button', { name: 'Try again' }).waitFor();
  });
  it('counts down to the server’s deadline on a clock five minutes fast, and submits on "Submit and leave"', async () => {
    const { w, email } = await freshWorld();
    const page = await signedIn(w, email, {
      // 5 * 60,000 ms puts the page five minutes ahead, which is as long as the quiz itself. A
      // countdown that compared the server's deadline with this clock uncorrected would start at
      // zero.
      prepare: (context) => context.clock.install({ time: Date.now() + 5 * 60_000 }),
    });
    await openQuizRow(page, interviewing, timedQuiz, firstModule);
    await page.getByRole('button', { name: 'Start quiz' }).click();
    // Accepts 5:00 and 4:50 to 4:59, so the start may take a few seconds but the five-minute error
    // can't slip through.
    await page.getByText(/^4:5\d left$|^5:00 left$/).waitFor();
    await page.getByRole('radio', { name: 'An unstructured chat' }).click();
    await page.getByLabel(/back$/i).filter({ visible: true }).first().click();
    await answerAlert(page, 'Leave the quiz?', 'Submit and leave');
    await page.getByText('You left the quiz, so it was submitted with the answers you had picked.').waitFor();
    await page.getByText('Not passed yet', { exact: true }).waitFor();
    // The one picked answer is wrong, so the score is 0. The reason "left" is stored, not
    // "submitted", though the recruiter confirmed it.
    expect(attemptsOf(w, timedQuiz).map((row) => [row.ended_reason, row.score])).toEqual([['left', 0]]);
    await page.getByRole('button', { name: 'Try again' }).click();
    // The quiz allows three attempts, and this one used the first, so the intro must now show 2.
    await page.getByTestId('quiz-intro').getByText('2', { exact: true }).waitFor();
  });

  it('fails the last attempt left without "Try again", and then says no attempts are left', async () => {
    const { w, email } = await freshWorld();
    // Two of the three attempts are used up before the browser opens, so the intro starts at 1.
    failedAttempts(w, timedQuiz, 2);
    const page = await signedIn(w, email);
    await openQuizRow(page, interviewing, timedQuiz, firstModule);
    const intro = page.getByTestId('quiz-intro');
    await intro.getByText('Attempts left', { exact: true }).waitFor();
    await intro.getByText('1', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Start quiz' }).click();
    await page.getByRole('radio', { name: 'An unstructured chat' }).click();
    // One of four questions is answered, and the button counts the other three. Submitting with
    // gaps is allowed once confirmed.
    await page.getByRole('button', { name: 'Submit (3 unanswered)' }).click();
    await answerAlert(page, 'Submit your answers?', 'Submit');
    await page.getByText('Not passed yet', { exact: true }).waitFor();
    await page.getByText('0/4 · 0% (pass mark 75%)').waitFor();
    // Checked after the result is on screen, because a count doesn't wait. An earlier flow shows
    // the button after a failed attempt when some are left.
    expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Back to course' }).click();
    // Opening the quiz again must give the reason and no way to start, so the limit holds on the
    // way in as well as on the result.
    await page.getByRole('button', { name: new RegExp(`^Quiz: ${timedQuiz}`) }).click();
    await page.getByText('You have no attempts left for this quiz.').waitFor();
    expect(await page.getByRole('button', { name: 'Start quiz' }).count()).toBe(0);
  });
});
