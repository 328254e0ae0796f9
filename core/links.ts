// Deep links and outside links: recruiter-portal addresses and notification links become places inside the
// app; everything else that may be opened goes to the link service, which only opens the allowed schemes.

import { openUrl } from '../platform/links';
import { showAlert } from '../platform/alerts';
import type { RootRouteName } from '../shell/routes';
import { mainTabRoute } from '../shell/mainTab';
import { recruiterPortalOrigin } from './settings';

/** The tabs of "Main" that an address can open. */
export type DeepLinkTab = 'Dashboard' | 'ApplicationsEnhanced' | 'FindCandidates' | 'SubmitJob';

export type DeepLinkTarget =
  | { kind: 'tab'; tab: DeepLinkTab; jobId?: string }
  | { kind: 'screen'; screen: RootRouteName; jobId?: string }
  | { kind: 'external'; url: string };

export type NotificationRoute =
  | { kind: 'Applications'; jobId: string }
  | { kind: 'CompanyProfile' }
  | { kind: 'Link'; target: DeepLinkTarget }
  | { kind: 'Notifications' };

/** What a notification carries that routing reads. */
export type NotificationLinkData = { link?: unknown; job_id?: unknown };

/** Anything that can navigate: the shared navigation reference, or a screen's own navigator in tests. */
export type LinkNavigator = {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
};

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const portalHost = recruiterPortalOrigin.replace(/^https:\/\//i, '');
const portalOrigin = `https://${portalHost}`;

/**
 * A portal address: "https://" and exactly the portal's host, letters in any case, with the host ending
 * at "/", "?", "#" or the end. A longer host, a port, or user info after the host does not match.
 */
export const portalUrlPattern = new RegExp(`^https://${escapeForPattern(portalHost)}(?=[/?#]|$)`, 'i');

type PathTarget = { kind: 'tab'; tab: DeepLinkTab } | { kind: 'screen'; screen: RootRouteName };

// A Map, not an object literal: "constructor" or "__proto__" in an address must not find anything.
export const deepLinkPaths: ReadonlyMap<string, PathTarget> = new Map<string, PathTarget>([
  ['', { kind: 'tab', tab: 'Dashboard' }],
  ['dashboard', { kind: 'tab', tab: 'Dashboard' }],
  ['registration', { kind: 'screen', screen: 'OrganisationProfileEnhanced' }],
  ['applications', { kind: 'tab', tab: 'ApplicationsEnhanced' }],
  ['find-candidates', { kind: 'tab', tab: 'FindCandidates' }],
  ['submit-job', { kind: 'tab', tab: 'SubmitJob' }],
  ['wallet', { kind: 'screen', screen: 'Wallet' }],
  ['notifications', { kind: 'screen', screen: 'Notifications' }],
  ['shortlist', { kind: 'screen', screen: 'ShortlistedApplications' }],
  ['interns', { kind: 'screen', screen: 'UnpaidInterns' }],
  ['support', { kind: 'screen', screen: 'Support' }],
  ['settings', { kind: 'screen', screen: 'Settings' }],
]);

function decodeSegments(path: string): string[] | null {
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    if (raw === '') continue;
    try {
      segments.push(decodeURIComponent(raw));
    } catch {
      return null;
    }
  }
  return segments;
}

/** The place inside the app that a recruiter-portal address stands for, or null. */
export function parseDeepLink(address: string | null | undefined): DeepLinkTarget | null {
  if (typeof address !== 'string') return null;
  const match = portalUrlPattern.exec(address);
  if (!match) return null;
  const rest = address.slice(match[0].length);
  const path = rest.startsWith('/') ? rest.split(/[?#]/, 1)[0] : '';
  const segments = decodeSegments(path);
  if (!segments) return null;

  if (segments.length === 2 && segments[0] === 'jobs' && /^[0-9]+$/.test(segments[1])) {
    return { kind: 'screen', screen: 'JobDetails', jobId: segments[1] };
  }
  if (segments.length === 1 && segments[0] === 'applications') {
    const job = /[?&]job_id=([0-9]+)/.exec(address);
    return job
      ? { kind: 'tab', tab: 'ApplicationsEnhanced', jobId: job[1] }
      : { kind: 'tab', tab: 'ApplicationsEnhanced' };
  }
  if (segments.length > 1) return null;
  const entry = deepLinkPaths.get(segments[0] ?? '');
  return entry ? { ...entry } : null;
}

/** Acts on a target: navigates inside the app, or opens an outside address (a failure shows nothing). */
export function openLinkTarget(navigator: LinkNavigator, target: DeepLinkTarget): void {
  try {
    switch (target.kind) {
      case 'external':
        openUrl(target.url).catch(() => false);
        return;
      case 'tab':
        navigator.navigate(
          ...mainTabRoute(target.tab, target.jobId !== undefined ? { jobId: target.jobId } : undefined),
        );
        return;
      case 'screen':
        if (target.screen === 'JobDetails') navigator.navigate('JobDetails', { jobId: target.jobId });
        else navigator.navigate(target.screen);
        return;
    }
  } catch (error) {
    console.error('Could not open a link inside the app', error);
  }
}

function linkTarget(link: string): DeepLinkTarget | null {
  if (link === '') return null;
  if (link.startsWith('/') && !link.startsWith('//')) {
    return parseDeepLink(portalOrigin + link.replace(/^\/recruiter(?=[/?]|$)/, ''));
  }
  if (portalUrlPattern.test(link)) return parseDeepLink(link);
  if (/^https?:\/\//i.test(link)) return { kind: 'external', url: link };
  return null;
}

/** Where a notification leads when it is opened. */
export function notificationRoute(notification: NotificationLinkData | null | undefined): NotificationRoute {
  const link = typeof notification?.link === 'string' ? notification.link : '';
  const rawJobId = notification?.job_id;
  const jobId = typeof rawJobId === 'string' || typeof rawJobId === 'number' ? String(rawJobId) : '';

  if (jobId !== '' && link.startsWith('/recruiter/jobs/')) return { kind: 'Applications', jobId };
  if (link.startsWith('/recruiter/registration')) return { kind: 'CompanyProfile' };

  const target = linkTarget(link.trim());
  if (!target || (target.kind === 'screen' && target.screen === 'Notifications'))
    return { kind: 'Notifications' };
  return { kind: 'Link', target };
}

/**
 * Opens an outside address through the link service. When it cannot be opened (nothing can handle it, or
 * its scheme is not one the app opens) the person is told. Never fails its caller.
 */
export async function openLink(address: string | null | undefined): Promise<void> {
  if (typeof address !== 'string' || address.trim() === '') return;
  const opened = await openUrl(address).catch(() => false);
  if (!opened) showAlert("Couldn't open the link", 'Your phone has no app that can open it.');
}
