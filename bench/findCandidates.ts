// Find candidates with 1,000 profiles loaded, in Chromium against the stand-in server, beside a bare
// react-native-web list of the same cards paged from the benchmark's own server: the next page appended (from
// the end of its reply to its first card drawn), a change of the "Looking for" filter (from the press, and from
// the end of the search reply it brought, to the new first cards drawn) and a keystroke in the search field
// over the loaded list, each with the main-thread work it set off. While the tab still shows its placeholder,
// the screen's columns say so and only the bare list is measured.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Db } from '../server/db';
import { seedCandidate } from '../server/seed';
import { demoProfile } from '../server/seed/hiring';
import { appendReading, noteSearchReplies, watchCardsAdded } from './inPage';
import { measureInput, measureKey, timeStats, workStats, type Measured, type Meter } from './measure';
import { benchProfiles, lookingFor, profilePageSize, type BenchProfile } from './rows';
import type { StandIn } from './standIn';
import { mainThreadMeter, openContext, printTable } from './tools.mjs';

/** Profiles on the list before a page appended counts. */
const loadedGoal = 1000;
/** Pages appended and measured per load, the last ones before the list holds `loadedGoal`. */
const measuredPerLoad = 4;
/** Loads of 1,000 profiles; between two loads the filter changes once. */
const loads = 7;
const replyTimeoutMs = 10000;
const wheelAttempts = 5;

const cardSelector = `[aria-label^="View "][aria-label$="'s profile"]`;
const cardWatch = { selector: cardSelector, idAttribute: 'aria-label' };
const placeholderSelector = '[data-testid="placeholder-FindCandidates"]';
const searchPlaceholder = 'Skill or designation, e.g. Sales Executive';
const keystrokeRuns = 11;
const sheetNote = 'Jobseekers who said they want this kind of work. Boosted profiles come first.';

const profiles = benchProfiles();

/**
 * The pool, inserted oldest first so that a search, newest first, lists it in `profiles` order. The screen
 * searches only for a recruiter with a live job; the hub's world, seeded beside it, has eight.
 */
export function seedPool(db: Db): void {
  for (let i = profiles.length - 1; i >= 0; i -= 1) {
    const profile = profiles[i];
    seedCandidate(db, {
      fullName: profile.name,
      email: `profile${i}@example.in`,
      designation: profile.role,
      experience: profile.experience,
      city: profile.city,
      skills: profile.skills,
      openTo: profile.openTo,
      profile: demoProfile(profile.name, profile.role, profile.city),
      resumePricePaise: profile.price * 100,
      resumeBasePricePaise: 9900,
      inPool: true,
    });
  }
}

/** A page of the bare list's search, in the shape of the stand-in's reply. */
export function bareSearch(url: URL): unknown {
  const page = Number(url.searchParams.get('page') ?? '1');
  const size = Number(url.searchParams.get('page_size') ?? String(profilePageSize));
  const openTo = url.searchParams.get('open_to') ?? '';
  const matching = openTo ? profiles.filter((profile) => profile.openTo.includes(openTo)) : profiles;
  const toResult = (profile: BenchProfile) => {
    const { resume: _resume, ...profileFields } = demoProfile(profile.name, profile.role, profile.city);
    return {
      user_id: profiles.indexOf(profile) + 1,
      resume_price: profile.price,
      resume_base_price: 99,
      candidate: {
        ...profileFields,
        full_name: profile.name,
        current_designation: profile.role,
        total_experience: profile.experience,
        location: [profile.city],
        open_to: profile.openTo,
        skills: profile.skills,
        match_label_names: [],
      },
    };
  };
  return {
    success: true,
    results: matching.slice((page - 1) * size, page * size).map(toResult),
    count: matching.length,
    needs_open_job: false,
  };
}

type SearchReply = { url: string; page: number; size: number; count: number; labels: string[] };

/** Every search reply the page receives, read from the network, with a way to wait for the next one. */
function logReplies(page: Page) {
  const replies: SearchReply[] = [];
  let wake = () => {};
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/recruiter/resume-search/') return;
    response
      .json()
      .then((body: { results?: { candidate?: { full_name?: string } }[]; count?: number }) => {
        const results = body.results ?? [];
        replies.push({
          url: response.url(),
          page: Number(url.searchParams.get('page') ?? '1'),
          size: results.length,
          count: body.count ?? 0,
          labels: results.map((result) => `View ${result.candidate?.full_name || 'Candidate'}'s profile`),
        });
        wake();
      })
      .catch(() => {});
  });
  const sinceFirstPage = () =>
    replies.slice(
      Math.max(
        0,
        replies.findLastIndex((reply) => reply.page === 1),
      ),
    );
  return {
    /** Profiles on the list since the last first page. */
    loaded: () => sinceFirstPage().reduce((sum, reply) => sum + reply.size, 0),
    count: () => replies.at(-1)?.count ?? 0,
    size: () => replies.length,
    /** The reply after the first `index` ones; none when it has not come in `timeoutMs`. */
    async next(index: number, timeoutMs: number): Promise<SearchReply | undefined> {
      const deadline = Date.now() + timeoutMs;
      while (replies.length <= index && Date.now() < deadline) {
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 100);
        });
      }
      return replies[index];
    },
  };
}

type Target = { page: Page; meter: Meter; replies: ReturnType<typeof logReplies> };

/**
 * Arms the in-page notes on a loaded page, whose replies `replies` has read since before it was opened. The
 * note of reply ends reads the resource timing buffer too, so it may come after the first reply.
 */
async function targetOf(page: Page, replies: ReturnType<typeof logReplies>): Promise<Target> {
  await page.evaluate(noteSearchReplies);
  await page.evaluate(watchCardsAdded, cardSelector);
  return { page, meter: await mainThreadMeter(page), replies };
}

/** A wheel far down over the list: it ends at the list's end, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  const box = await page.locator(cardSelector).first().boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return;
  await page.mouse.move(box.x + box.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, 400000);
}

/**
 * Scrolls to the end until the list holds `loadedGoal` profiles (or all there are), page after page, and
 * measures the last `measuredPerLoad` pages appended.
 */
async function loadPages({ page, meter, replies }: Target): Promise<Measured[]> {
  const readings: Measured[] = [];
  const step = async () => {
    const index = replies.size();
    // A wheel that lands while the list is still taking in the last page may not ask for the next: try again.
    let reply: SearchReply | undefined;
    for (let attempt = 0; !reply && attempt < wheelAttempts; attempt += 1) {
      await scrollToEnd(page);
      reply = await replies.next(index, replyTimeoutMs / wheelAttempts);
    }
    if (!reply) return null;
    return page.evaluate(appendReading, { url: reply.url, labels: reply.labels, timeoutMs: replyTimeoutMs });
  };
  for (let misses = 0; replies.loaded() < loadedGoal && replies.loaded() < replies.count() && misses < 3;) {
    if (replies.loaded() >= loadedGoal - measuredPerLoad * profilePageSize) {
      await meter.settle();
      const { result, work } = await meter.around(step);
      if (result) readings.push({ ...result, work });
      else misses += 1;
    } else if (!(await step())) misses += 1;
  }
  return readings;
}

type FilterChange = { press: Measured; reply: Measured | undefined };

/**
 * Back at the top, opens the "Looking for" sheet and measures the press on `to` (a label of the sheet): from
 * the press, and from the end of the search reply it brought, to the new first cards drawn.
 */
async function changeFilter(
  { page, meter, replies }: Target,
  from: string,
  to: string,
): Promise<FilterChange | undefined> {
  // Found by role, which leaves out what is hidden from assistive technology: a tab out of view (the
  // dashboard's job types) shows the same words.
  const pill = page.getByRole('button', { name: from, exact: true });
  await pill.scrollIntoViewIfNeeded();
  await meter.settle();
  await pill.click();
  await page.getByText(sheetNote).waitFor();
  await meter.settle();
  const option = page.getByRole('dialog').getByText(to, { exact: true });
  const index = replies.size();
  const press = await measureInput(page, meter, { ...cardWatch, startEvent: 'pointerup' }, () =>
    option.click(),
  );
  if (!press) return undefined;
  const reply = await replies.next(index, replyTimeoutMs);
  const fromReply =
    reply &&
    (await page.evaluate(appendReading, { url: reply.url, labels: reply.labels, timeoutMs: replyTimeoutMs }));
  return { press, reply: fromReply ? { ...fromReply, work: press.work } : undefined };
}

/**
 * With the list loaded, one letter typed into the empty search field at the top, then taken out again; the
 * search itself waits for the field to be sent, so only the typing is measured.
 */
async function typeInSearch({ page, meter }: Target): Promise<Measured[]> {
  const field = page.getByRole('textbox').and(page.getByPlaceholder(searchPlaceholder));
  await field.scrollIntoViewIfNeeded();
  await field.click();
  const readings: Measured[] = [];
  for (let i = 0; i <= keystrokeRuns; i += 1) {
    await meter.settle();
    const reading = await measureKey(page, meter, 'a');
    if (i > 0 && reading) readings.push(reading);
    await measureKey(page, meter, 'Backspace');
  }
  return readings;
}

type FindRuns = { appends: Measured[]; changes: Measured[]; replies: Measured[]; keystrokes: Measured[] };

/**
 * Loads 1,000 profiles, changes the filter, and again, between "All" and the full-time choice; then types into
 * the search field over the last 1,000.
 */
async function runInputs(target: Target): Promise<FindRuns> {
  const runs: FindRuns = { appends: [], changes: [], replies: [], keystrokes: [] };
  let choice = '';
  for (let load = 0; load < loads; load += 1) {
    runs.appends.push(...(await loadPages(target)));
    if (load === loads - 1) break;
    const next = choice === '' ? lookingFor.label : '';
    const change = await changeFilter(target, choice || 'Looking for', next || 'All');
    if (change) runs.changes.push(change.press);
    if (change?.reply) runs.replies.push(change.reply);
    choice = next;
  }
  runs.keystrokes = await typeInSearch(target);
  await target.meter.detach();
  return runs;
}

/** The screen in the app, or why it cannot be measured yet. */
async function runApp(browser: Browser, standIn: StandIn): Promise<FindRuns | string> {
  const { context, page } = await standIn.openSignedIn(browser);
  try {
    const target = await targetOf(page, logReplies(page));
    await page.getByRole('tab', { name: 'Find candidates' }).click();
    try {
      await page.locator(`${placeholderSelector}, ${cardSelector}`).first().waitFor({ timeout: 30000 });
    } catch {
      return 'showed no profiles within 30 s';
    }
    if ((await page.locator(placeholderSelector).count()) > 0)
      return 'not built yet (the tab shows its placeholder)';
    return await runInputs(target);
  } finally {
    await context.close();
  }
}

async function runBare(browser: Browser, url: string): Promise<FindRuns> {
  let context: BrowserContext | undefined;
  try {
    context = await openContext(browser);
    const page = await context.newPage();
    // The bare list asks for its first page as it mounts.
    const replies = logReplies(page);
    await page.goto(url);
    const target = await targetOf(page, replies);
    await page.locator(cardSelector).first().waitFor({ timeout: 30000 });
    return await runInputs(target);
  } finally {
    await context?.close();
  }
}

/** `bareUrl` is the bare card list, served with `bareSearch` for its searches. */
export async function findFigures(browser: Browser, standIn: StandIn, bareUrl: string): Promise<void> {
  const app = await runApp(browser, standIn);
  const baseline = await runBare(browser, bareUrl);
  const screen = typeof app === 'string' ? { appends: [], changes: [], replies: [], keystrokes: [] } : app;
  printTable(
    `find candidates with ${loadedGoal.toLocaleString('en-IN')} profiles loaded (pages of ${profilePageSize}) against a bare react-native-web list of the same cards (ms, page clock)`,
    'screen',
    [
      {
        label: 'next page appended (reply to rows drawn)',
        app: timeStats(screen.appends),
        bare: timeStats(baseline.appends),
      },
      {
        label: `filter change ("Looking for", press to rows drawn)`,
        app: timeStats(screen.changes),
        bare: timeStats(baseline.changes),
      },
      {
        label: '  the same, from its search reply to rows drawn',
        app: timeStats(screen.replies),
        bare: timeStats(baseline.replies),
      },
      {
        label: 'search keystroke (key to the frame drawn)',
        app: timeStats(screen.keystrokes),
        bare: timeStats(baseline.keystrokes),
      },
      {
        label: 'main-thread work, page appended (its scroll included)',
        app: workStats(screen.appends),
        bare: workStats(baseline.appends),
      },
      {
        label: 'main-thread work, filter change',
        app: workStats(screen.changes),
        bare: workStats(baseline.changes),
      },
      {
        label: 'main-thread work, keystroke',
        app: workStats(screen.keystrokes),
        bare: workStats(baseline.keystrokes),
      },
    ],
  );
  if (typeof app === 'string') console.log(`  find candidates: ${app}; the bare list's figures only`);
  console.log(
    '  (goal: one frame, 16 ms, from the reply to the rows drawn and for a keystroke; work until the page is quiet)',
  );
}
