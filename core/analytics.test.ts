/*
 * Checks the analytics module by what reaches the page's global tag function. A recording function
 * is installed under the module's own tag name, and its argument lists collect in `calls`, which
 * the tests compare with exact commands and parameters. The module keeps the last sent page name
 * and a held page view between calls, so every test loads its own instance. Tests of the 4000 ms
 * hold run on fake timers, and the shared cleanup restores real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as AnalyticsModule from './analytics';

/**
 * A type-only import is erased at run time, so naming the module's type here doesn't load it
 * before the reset below.
 */
type Analytics = typeof AnalyticsModule;

let calls: unknown[][];
let analytics: Analytics;

// Each test gets a fresh module: the last sent page name lives for the whole run.
beforeEach(async () => {
  // The reset must come before the import, or the import would return the cached instance. A
  // "Wallet" view sent by one test would then be dropped as a repeat in the next.
  vi.resetModules();
  analytics = await import('./analytics');
  calls = [];
  // Installing the function after the import works because the module looks the global up again on
  // each call.
  (globalThis as Record<string, unknown>)[analytics.analyticsTagName] = (...args: unknown[]) => {
    calls.push(args);
  };
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[analytics.analyticsTagName];
  // Tests that switch to fake timers rely on this line to switch back, even when one of their
  // expectations fails.
  vi.useRealTimers();
});

function pageViews(): Record<string, unknown>[] {
  return calls
    .filter(([command, name]) => command === 'event' && name === 'page_view')
    .map(([, , params]) => params as Record<string, unknown>);
}

describe('page views', () => {
  // The table mixes listed routes with derived names. "Menu" takes its listed title "More",
  // "CourseDetail" is split at the capital into "Course Detail" and `/course-detail`, and
  // "LessonPlayerEnhanced" loses its suffix first. "constructor" exists on every plain object's
  // prototype, so it gets a proper title only while the lookup accepts own keys alone.
  it.each([
    ['Splash', 'Splash | Talvenor Recruiter', '/splash'],
    ['Dashboard', 'Dashboard | Talvenor Recruiter', '/'],
    ['Menu', 'More | Talvenor Recruiter', '/more'],
    [
      'ShortlistedApplications',
      'Applications: Shortlisted | Talvenor Recruiter',
      '/applications/shortlisted',
    ],
    ['CourseDetail', 'Course Detail | Talvenor Recruiter', '/course-detail'],
    ['LearningCourse', 'Learning Course | Talvenor Recruiter', '/learning-course'],
    ['LessonPlayerEnhanced', 'Lesson Player | Talvenor Recruiter', '/lesson-player'],
    ['constructor', 'constructor | Talvenor Recruiter', '/constructor'],
  ])('%s is sent as %s at %s', (route, screenName, path) => {
    analytics.trackScreen(route);
    expect(pageViews()).toEqual([
      {
        page_title: screenName,
        page_path: path,
        page_location: window.location.origin + path,
        app_platform: 'windows',
      },
    ]);
  });

  it('sends one view for the same route twice in a row, and again after another route', () => {
    // Six calls give three views: the second "Dashboard" repeats the first, and null sends nothing
    // but also leaves the last sent name alone, so the final "Dashboard" is still a repeat.
    for (const route of ['Dashboard', 'Dashboard', 'Wallet', 'Dashboard', null, 'Dashboard'])
      analytics.trackScreen(route);
    expect(pageViews().map((view) => view.page_title)).toEqual([
      'Dashboard | Talvenor Recruiter',
      'Wallet | Talvenor Recruiter',
      'Dashboard | Talvenor Recruiter',
    ]);
  });

  it('holds job details until its title is known', () => {
    // Fake timers must be in place before `trackScreen`, which starts the hold with `setTimeout`.
    vi.useFakeTimers();
    analytics.trackScreen('JobDetails');
    vi.advanceTimersByTime(1000);
    expect(pageViews()).toEqual([]);
    analytics.completeScreenView('  Sales Executive  ');
    // Passing the 4000 ms mark shows that completing the view also cancelled its timer; otherwise
    // a second, untitled view would follow, since its page name differs from the one sent.
    vi.advanceTimersByTime(5000);
    expect(pageViews().map((view) => [view.page_title, view.page_path])).toEqual([
      ['Job Details: Sales Executive | Talvenor Recruiter', '/jobs/:id'],
    ]);
  });

  it('sends job details without a title after 4000 ms', () => {
    vi.useFakeTimers();
    analytics.trackScreen('JobDetails');
    vi.advanceTimersByTime(3999);
    expect(pageViews()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pageViews().map((view) => view.page_title)).toEqual(['Job Details | Talvenor Recruiter']);
    // The timer has already cleared the held view, so a late title finds nothing to complete and
    // can't produce a second view.
    analytics.completeScreenView('Too late');
    expect(pageViews()).toHaveLength(1);
  });

  it('sends nothing for job details left within 4000 ms', () => {
    vi.useFakeTimers();
    analytics.trackScreen('JobDetails');
    vi.advanceTimersByTime(2000);
    // A route change drops the held view before anything else, so the title arriving afterwards
    // isn't attached to "MyJobs" or sent for the job that was left.
    analytics.trackScreen('MyJobs');
    analytics.completeScreenView('Sales Executive');
    vi.advanceTimersByTime(10000);
    expect(pageViews().map((view) => view.page_title)).toEqual(['My Jobs | Talvenor Recruiter']);
  });

  it('completeScreenView with nothing held does nothing', () => {
    analytics.trackScreen('Wallet');
    analytics.completeScreenView('Anything');
    expect(pageViews()).toHaveLength(1);
  });
});

describe('trackEvent', () => {
  it('adds the portal first, drops missing values, keeps null, cuts texts and forces the platform', () => {
    const long = 'x'.repeat(150);
    analytics.trackEvent('job_share', {
      method: 'share_sheet',
      note: long,
      missing: undefined,
      empty: null,
      app_platform: 'web',
    });
    expect(calls).toEqual([
      [
        'event',
        'job_share',
        {
          portal: 'recruiter',
          method: 'share_sheet',
          note: 'x'.repeat(100),
          empty: null,
          app_platform: 'windows',
        },
      ],
    ]);
  });

  it("lets a caller's own portal win", () => {
    analytics.trackEvent('opened', { portal: 'learning' });
    expect(calls[0][2]).toEqual({ portal: 'learning', app_platform: 'windows' });
  });

  it('never cuts an emoji in half', () => {
    // The text has 101 characters but 103 UTF-16 units, as each emoji takes two. Keeping 100
    // characters leaves 99 letters and one whole emoji, whereas a cut at 100 units would end in
    // half of it.
    analytics.trackEvent('note', { text: `${'a'.repeat(99)}😀😀` });
    expect((calls[0][2] as { text: string }).text).toBe(`${'a'.repeat(99)}😀`);
  });

  // Each case meets a different guard in the module: the check for a function, the `try` around
  // the call, and the rejection handler attached to a returned promise.
  it.each([
    ['no tag function', undefined],
    [
      'a tag function that throws',
      () => {
        throw new Error('tag broke');
      },
    ],
    ['a tag function that rejects', () => Promise.reject(new Error('tag broke'))],
  ])('never fails its caller with %s', async (_case, tag) => {
    (globalThis as Record<string, unknown>)[analytics.analyticsTagName] = tag;
    expect(() => {
      analytics.trackEvent('x', { a: 1 });
      analytics.trackScreen('Wallet');
      analytics.setAnalyticsUser(5);
      analytics.trackWalletPurchase(500, 'pay_1');
    }).not.toThrow();
    // A rejection surfaces only after the current code has finished. Waiting one timer turn keeps
    // the test open long enough for an unhandled one to be reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('setAnalyticsUser', () => {
  // Both cases send three `set` commands in a fixed order. The number 42 becomes the text "42",
  // while null clears the user with an empty object, a null `user_type` and finally an empty
  // `user_id`.
  it.each([
    [
      42,
      [
        ['set', { user_id: '42' }],
        ['set', 'user_properties', { user_type: 'recruiter' }],
        ['set', { user_id: '42' }],
      ],
    ],
    [
      null,
      [
        ['set', {}],
        ['set', 'user_properties', { user_type: null }],
        ['set', { user_id: '' }],
      ],
    ],
  ])('user %j', (user, expected) => {
    analytics.setAnalyticsUser(user);
    expect(calls).toEqual(expected);
  });
});

describe('commerce events', () => {
  it('sends a wallet purchase straight through, without portal', () => {
    analytics.trackWalletPurchase(500, 'pay_9');
    expect(calls).toEqual([
      [
        'event',
        'purchase',
        {
          value: 500,
          currency: 'INR',
          transaction_id: 'pay_9',
          items: [
            {
              item_id: 'wallet_credit',
              item_name: 'Wallet recharge',
              item_category: 'recruiter',
              price: 500,
              quantity: 1,
            },
          ],
          app_platform: 'windows',
        },
      ],
    ]);
  });

  // The value is the base of 500 without the 90 of tax. A checkout start carries neither tax nor
  // transaction id, even though the call below passes "pay_3" for both kinds.
  it.each([
    ['purchase', 'purchase', { tax: 90, transaction_id: 'pay_3' }],
    ['begin_checkout', 'begin_checkout', {}],
  ])('interns pass %s sends %s', (kind, event, extra) => {
    analytics.trackInternsSubscription(kind, { base: 500, gst: 90 }, 'pay_3');
    expect(calls).toEqual([
      [
        'event',
        event,
        {
          value: 500,
          currency: 'INR',
          ...extra,
          items: [
            {
              item_id: 'recruiter_intern_db_subscription',
              item_name: 'Unpaid Interns Database — Monthly Subscription',
              item_category: 'Subscription',
              price: 500,
              quantity: 1,
            },
          ],
          app_platform: 'windows',
        },
      ],
    ]);
  });
});

describe('signInFailureReason', () => {
  // Order decides these cases: a non-empty reply code beats the message, an empty one falls
  // through to it, and "Password not found" matches the password test before the "not found" test.
  // Matching ignores case.
  it.each([
    [{ data: { code: 'registration_incomplete' }, message: 'Password wrong' }, 'registration_incomplete'],
    [{ response: { data: { code: 'x' } } }, 'x'],
    [{ data: { code: '' }, message: 'Incorrect e-mail or password.' }, 'invalid_credentials'],
    [new Error('Password not found'), 'invalid_credentials'],
    [new Error('No recruiter account for this e-mail'), 'user_not_found'],
    [new Error('User NOT FOUND'), 'user_not_found'],
    [new Error('An account already exists'), 'email_exists'],
    [new Error("Couldn't reach Talvenor. Check your connection and try again."), 'network'],
    [new Error('Something else'), 'other'],
    [{}, 'other'],
    [null, 'other'],
  ])('%j → %s', (failure, reason) => {
    expect(analytics.signInFailureReason(failure)).toBe(reason);
  });
});
