// Analytics events and page views. Everything goes to the page's analytics tag function, a global function
// that takes a command ("event" or "set") and its arguments. The shipped page defines none, so every call
// here is a quiet no-op unless the host adds one; no analytics call ever fails or delays its caller.

import { recordOf, textOf, textOrNull } from './json';

/** The global name of the page's analytics tag function. */
export const analyticsTagName = 'talvenorTag';

export type AnalyticsValue = string | number | boolean | null | undefined | readonly unknown[] | object;
export type AnalyticsParams = Record<string, AnalyticsValue>;

type TagFunction = (command: string, ...args: unknown[]) => unknown;

const appPlatform = 'windows';
const portal = 'recruiter';
const textLimit = 100;
const pageNameSuffix = ' | Talvenor Recruiter';

function tagFunction(): TagFunction | null {
  try {
    const candidate: unknown = (globalThis as Record<string, unknown>)[analyticsTagName];
    return typeof candidate === 'function' ? (candidate as TagFunction) : null;
  } catch {
    return null;
  }
}

function callTag(command: string, ...args: unknown[]): void {
  const tag = tagFunction();
  if (!tag) return;
  try {
    const result = tag(command, ...args);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => {});
    }
  } catch {}
}

/** Sends one event as it is, with `app_platform` added last so that it wins over the caller's. */
export function logAnalyticsEvent(name: string, params: AnalyticsParams = {}): void {
  try {
    callTag('event', name, { ...params, app_platform: appPlatform });
  } catch {}
}

function cutText(text: string): string {
  if (text.length <= textLimit) return text;
  // Cut by characters, not UTF-16 units, so an emoji is never split in half.
  return Array.from(text).slice(0, textLimit).join('');
}

/**
 * Sends an app event: `portal` "recruiter" first (a caller's own `portal` wins), parameters without a value
 * left out (null is a value and stays), texts cut to their first 100 characters.
 */
export function trackEvent(name: string, params: AnalyticsParams = {}): void {
  try {
    const sent: AnalyticsParams = { portal };
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined) continue;
      sent[key] = typeof value === 'string' ? cutText(value) : value;
    }
    logAnalyticsEvent(name, sent);
  } catch {}
}

/** A sign-in event: `method` first, then the extra parameters. */
export function trackAuthEvent(name: string, method: string, extra: AnalyticsParams = {}): void {
  trackEvent(name, { method, ...extra });
}

/** Sets (after sign-in) or clears (at logout, with none) the analytics user. */
export function setAnalyticsUser(userId: string | number | null | undefined): void {
  try {
    const id = userId === null || userId === undefined || userId === '' ? null : String(userId);
    callTag('set', id === null ? {} : { user_id: id });
    callTag('set', 'user_properties', { user_type: id === null ? null : 'recruiter' });
    callTag('set', { user_id: id ?? '' });
  } catch {}
}

/** A wallet credit bought through the gateway: `value` in rupees, the gateway's payment id. */
export function trackWalletPurchase(value: number, transactionId: string): void {
  logAnalyticsEvent('purchase', {
    value,
    currency: 'INR',
    transaction_id: transactionId,
    items: [
      {
        item_id: 'wallet_credit',
        item_name: 'Wallet recharge',
        item_category: 'recruiter',
        price: value,
        quantity: 1,
      },
    ],
  });
}

export type SubscriptionQuote = { base: number; gst: number };

/** The unpaid-interns pass: "purchase" once paid, any other kind the start of its checkout. */
export function trackInternsSubscription(
  kind: string,
  quote: SubscriptionQuote,
  transactionId?: string,
): void {
  const items = [
    {
      item_id: 'recruiter_intern_db_subscription',
      item_name: 'Unpaid Interns Database — Monthly Subscription',
      item_category: 'Subscription',
      price: quote.base,
      quantity: 1,
    },
  ];
  if (kind === 'purchase') {
    logAnalyticsEvent('purchase', {
      value: quote.base,
      currency: 'INR',
      tax: quote.gst,
      transaction_id: transactionId,
      items,
    });
  } else {
    logAnalyticsEvent('begin_checkout', { value: quote.base, currency: 'INR', items });
  }
}

/** The reply's `code`: `ApiError` keeps the body in `data`, an `apiClient` failure in its `response`. */
function failureCode(failure: unknown): string | null {
  const holder = recordOf(failure);
  for (const body of [holder.data, recordOf(holder.response).data]) {
    const code = textOrNull(recordOf(body).code);
    if (code) return code;
  }
  return null;
}

/** The reason code of a failed sign-in, for the "login_failed" and exchange events. */
export function signInFailureReason(failure: unknown): string {
  const code = failureCode(failure);
  if (code) return code;
  const message = textOf(recordOf(failure).message).toLowerCase();
  if (message === '') return 'other';
  if (message.includes('incorrect') || message.includes('password')) return 'invalid_credentials';
  if (message.includes('no recruiter account') || message.includes('not found')) return 'user_not_found';
  if (message.includes('already exists')) return 'email_exists';
  if (message.includes('connection') || message.includes('reach')) return 'network';
  return 'other';
}

// ——— Page views ———

export type RouteTitle = { title: string; path: string };

export const routeTitles: Readonly<Record<string, RouteTitle>> = {
  Splash: { title: 'Splash', path: '/splash' },
  Onboarding: { title: 'Welcome', path: '/welcome' },
  Login: { title: 'Sign In', path: '/login' },
  OrganisationProfile: { title: 'Registration', path: '/registration' },
  RecruiterProfile: { title: 'Registration', path: '/registration' },
  OrganisationProfileEnhanced: { title: 'Registration', path: '/registration' },
  Dashboard: { title: 'Dashboard', path: '/' },
  SubmitJob: { title: 'Post Job', path: '/submit-job' },
  FindCandidates: { title: 'Find Candidates', path: '/find-candidates' },
  ApplicationsEnhanced: { title: 'Applications', path: '/applications' },
  Applications: { title: 'Applications', path: '/applications' },
  ShortlistedApplications: { title: 'Applications: Shortlisted', path: '/applications/shortlisted' },
  RejectedApplications: { title: 'Applications: Rejected', path: '/applications/rejected' },
  JobDetails: { title: 'Job Details', path: '/jobs/:id' },
  CandidatePreview: { title: 'Candidate Profile', path: '/find-candidates/:id' },
  MyJobs: { title: 'My Jobs', path: '/my-jobs' },
  UnpaidInterns: { title: 'Unpaid Interns', path: '/interns' },
  Wallet: { title: 'Wallet', path: '/wallet' },
  Notifications: { title: 'Notifications', path: '/notifications' },
  Settings: { title: 'Settings', path: '/settings' },
  Support: { title: 'Support', path: '/support' },
  Menu: { title: 'More', path: '/more' },
};

/** Routes whose page view waits (at most 4 seconds) for a detail text such as the job's title. */
export const delayedPageViewRoutes: readonly string[] = ['JobDetails'];

const pageViewHoldMs = 4000;

/** The title and path of a route; a route missing from the table gets a readable name made from its own. */
export function routeTitleOf(routeName: string): RouteTitle {
  if (Object.prototype.hasOwnProperty.call(routeTitles, routeName)) return routeTitles[routeName];
  const title = routeName
    .replace(/Enhanced$/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .trim();
  const path =
    '/' +
    title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '');
  return { title, path };
}

/** The page name of a route, as page views carry it: "Job Details: Title | Talvenor Recruiter". */
export function pageNameOf(routeName: string, detail?: string | null): string {
  const { title } = routeTitleOf(routeName);
  const shown = typeof detail === 'string' && detail.trim() !== '' ? `${title}: ${detail.trim()}` : title;
  return shown + pageNameSuffix;
}

let lastSentPageName: string | null = null;
let held: { routeName: string; timer: ReturnType<typeof setTimeout> } | null = null;

function pageOrigin(): string {
  try {
    return window.location.origin;
  } catch {
    return '';
  }
}

/** Sends a page view for the route, unless it would repeat the last one sent. */
export function sendPageView(routeName: string, detail?: string | null): void {
  try {
    const screenName = pageNameOf(routeName, detail);
    if (screenName === lastSentPageName) return;
    lastSentPageName = screenName;
    const { path } = routeTitleOf(routeName);
    logAnalyticsEvent('page_view', {
      page_title: screenName,
      page_path: path,
      page_location: pageOrigin() + path,
    });
  } catch {}
}

function cancelHeldView(): void {
  if (!held) return;
  clearTimeout(held.timer);
  held = null;
}

/** Called on every route change with the focused route's name (or none). */
export function trackScreen(routeName?: string | null): void {
  try {
    cancelHeldView();
    if (!routeName) return;
    if (delayedPageViewRoutes.includes(routeName)) {
      const timer = setTimeout(() => {
        held = null;
        sendPageView(routeName);
      }, pageViewHoldMs);
      held = { routeName, timer };
      return;
    }
    sendPageView(routeName);
  } catch {}
}

/** Gives the held page view its detail (the job's title) and sends it; nothing when no view is held. */
export function completeScreenView(detail?: string | null): void {
  try {
    if (!held) return;
    const { routeName } = held;
    cancelHeldView();
    sendPageView(routeName, detail);
  } catch {}
}
