/*
 * Follows a link from its text to what the person ends up seeing. The first two groups are pure
 * table tests: an address or a notification goes in, and a target or route comes out. The later
 * groups act on such results, with a mock navigator recording moves inside the app and a spy on
 * window.open standing in for the browser. Where an alert matters, AlertHost is rendered before
 * the link is opened, so that the alert, or its absence, can be read from the page.
 */
import { act, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from '../platform/alerts';
import { notificationRoute, openLink, openLinkTarget, parseDeepLink, type DeepLinkTarget } from './links';
import { recruiterPortalOrigin } from './settings';

/**
 * Taken from the setting, so the tables follow the configured portal. The bare host lets rows
 * change its letter case, add a port or put other text around it.
 */
const host = recruiterPortalOrigin.replace(/^https:\/\//, '');
const portal = `https://${host}`;

afterEach(() => {
  // Puts the real window.open back, so a return value set in one test doesn't carry over to the
  // next.
  vi.restoreAllMocks();
});

describe('parseDeepLink', () => {
  // Empty segments are dropped and the rest are decoded after the split, so //jobs//42 and
  // /jobs/%34%32 both give job 42. %E0%A4 is a cut-off UTF-8 sequence that decodeURIComponent
  // throws on, which becomes null. In the query, job_id must directly follow ? or & and start with
  // a digit: myjob_id=7 and job_id=x7 still open the tab, but without a job. The host must end at
  // /, ?, # or the end of the address, so a longer host, a port or an @ gives null.
  it.each<[string, DeepLinkTarget | null]>([
    [portal, { kind: 'tab', tab: 'Dashboard' }],
    [`${portal}/`, { kind: 'tab', tab: 'Dashboard' }],
    [`${portal}?utm=mail`, { kind: 'tab', tab: 'Dashboard' }],
    [`${portal}/dashboard`, { kind: 'tab', tab: 'Dashboard' }],
    [`${portal}/jobs/42`, { kind: 'screen', screen: 'JobDetails', jobId: '42' }],
    [`${portal}/jobs/42/`, { kind: 'screen', screen: 'JobDetails', jobId: '42' }],
    [`${portal}//jobs//42`, { kind: 'screen', screen: 'JobDetails', jobId: '42' }],
    [`${portal}/jobs/%34%32`, { kind: 'screen', screen: 'JobDetails', jobId: '42' }],
    [`${portal}/jobs/42?ref=mail#top`, { kind: 'screen', screen: 'JobDetails', jobId: '42' }],
    [`${portal}/jobs/42/edit`, null],
    [`${portal}/jobs/abc`, null],
    [`${portal}/jobs/%E0%A4`, null],
    [`${portal}/jobs`, null],
    [`${portal}/applications`, { kind: 'tab', tab: 'ApplicationsEnhanced' }],
    [`${portal}/applications?job_id=7`, { kind: 'tab', tab: 'ApplicationsEnhanced', jobId: '7' }],
    [`${portal}/applications?x=1&job_id=7`, { kind: 'tab', tab: 'ApplicationsEnhanced', jobId: '7' }],
    [`${portal}/applications?myjob_id=7`, { kind: 'tab', tab: 'ApplicationsEnhanced' }],
    [`${portal}/applications?job_id=x7`, { kind: 'tab', tab: 'ApplicationsEnhanced' }],
    [`${portal}/registration`, { kind: 'screen', screen: 'OrganisationProfileEnhanced' }],
    [`${portal}/find-candidates`, { kind: 'tab', tab: 'FindCandidates' }],
    [`${portal}/submit-job`, { kind: 'tab', tab: 'SubmitJob' }],
    [`${portal}/wallet`, { kind: 'screen', screen: 'Wallet' }],
    [`${portal}/notifications`, { kind: 'screen', screen: 'Notifications' }],
    [`${portal}/shortlist`, { kind: 'screen', screen: 'ShortlistedApplications' }],
    [`${portal}/interns`, { kind: 'screen', screen: 'UnpaidInterns' }],
    [`${portal}/support`, { kind: 'screen', screen: 'Support' }],
    [`${portal}/settings`, { kind: 'screen', screen: 'Settings' }],
    [`${portal}/%77allet`, { kind: 'screen', screen: 'Wallet' }],
    [`${portal}/unknown`, null],
    [`${portal}/wallet/extra`, null],
    [`${portal}/constructor`, null],
    [`${portal}/__proto__`, null],
    [`${portal}/toString`, null],
    [`https://${host.toUpperCase()}/jobs/9`, { kind: 'screen', screen: 'JobDetails', jobId: '9' }],
    [`HTTPS://${host}/wallet`, { kind: 'screen', screen: 'Wallet' }],
    [`https://${host}.evil.com/jobs/1`, null],
    [`https://${host.toUpperCase()}.evil.com/`, null],
    [`https://${host}:8443/jobs/1`, null],
    [`https://${host}@evil.example/jobs/1`, null],
    [`https://evil.example/${host}/jobs/1`, null],
    [`http://${host}/jobs/1`, null],
    [` ${portal}/jobs/1`, null],
    ['', null],
  ])('%s', (address, expected) => {
    expect(parseDeepLink(address)).toEqual(expected);
  });

  it('never throws, and finds a place only for portal addresses', () => {
    // Random text seldom starts with the portal address, so the third generator puts it in front
    // to reach the path and query parsing behind the host check. A throw on any input fails the
    // property too.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webUrl(),
          fc.string().map((tail) => `${portal}/${tail}`),
        ),
        (address) => {
          const target = parseDeepLink(address);
          // Both sides are lowercased because the host pattern ignores case. The check runs one
          // way only: a portal address may still lead nowhere.
          if (target) expect(address.toLowerCase().startsWith(portal.toLowerCase())).toBe(true);
        },
      ),
    );
  });
});

describe('notificationRoute', () => {
  // Order decides several rows. A jobs link with a job_id becomes Applications before the link is
  // parsed; without one, /recruiter is cut off and /jobs/5/applicants has three segments, which
  // match nothing, so the list of notifications opens. The registration check sees the untrimmed
  // link, so a leading space skips it and the trimmed link resolves to the profile screen instead.
  // /recruiterx keeps its prefix, since that is cut only before /, ? or the end.
  it.each([
    [{ link: '/recruiter/wallet' }, { kind: 'Link', target: { kind: 'screen', screen: 'Wallet' } }],
    [{ link: '  /recruiter/wallet  ' }, { kind: 'Link', target: { kind: 'screen', screen: 'Wallet' } }],
    [{ link: '/recruiter' }, { kind: 'Link', target: { kind: 'tab', tab: 'Dashboard' } }],
    [{ link: '/recruiter?from=mail' }, { kind: 'Link', target: { kind: 'tab', tab: 'Dashboard' } }],
    [{ link: '/recruiterx' }, { kind: 'Notifications' }],
    [{ link: '/notifications' }, { kind: 'Notifications' }],
    [{ link: '/jobs/12' }, { kind: 'Link', target: { kind: 'screen', screen: 'JobDetails', jobId: '12' } }],
    [
      { link: `${portal}/applications?job_id=3` },
      { kind: 'Link', target: { kind: 'tab', tab: 'ApplicationsEnhanced', jobId: '3' } },
    ],
    [
      { link: 'https://other.site/x' },
      { kind: 'Link', target: { kind: 'external', url: 'https://other.site/x' } },
    ],
    [
      { link: 'HTTP://other.site/x' },
      { kind: 'Link', target: { kind: 'external', url: 'HTTP://other.site/x' } },
    ],
    [{ link: '//other.site/x' }, { kind: 'Notifications' }],
    [{ link: 'javascript:alert(1)' }, { kind: 'Notifications' }],
    [{ link: '' }, { kind: 'Notifications' }],
    [{ link: 42 }, { kind: 'Notifications' }],
    [{}, { kind: 'Notifications' }],
    [
      { link: '/recruiter/jobs/5/applicants', job_id: 5 },
      { kind: 'Applications', jobId: '5' },
    ],
    [
      { link: '/recruiter/jobs/5/applicants', job_id: '5' },
      { kind: 'Applications', jobId: '5' },
    ],
    [{ link: '/recruiter/jobs/5/applicants' }, { kind: 'Notifications' }],
    [{ link: '/recruiter/registration?step=2' }, { kind: 'CompanyProfile' }],
    [
      { link: ' /recruiter/registration' },
      { kind: 'Link', target: { kind: 'screen', screen: 'OrganisationProfileEnhanced' } },
    ],
  ])('%j', (notification, expected) => {
    expect(notificationRoute(notification)).toEqual(expected);
  });
});

describe('openLinkTarget', () => {
  // Tabs live inside Main, so they are reached through it with pop set, and a job id travels in
  // the nested params. Among plain screens only JobDetails is given its job id; Wallet drops the
  // 9.
  it.each<[DeepLinkTarget, unknown[]]>([
    [{ kind: 'tab', tab: 'Dashboard' }, ['Main', { screen: 'Dashboard' }, { pop: true }]],
    [
      { kind: 'tab', tab: 'ApplicationsEnhanced', jobId: '7' },
      ['Main', { screen: 'ApplicationsEnhanced', params: { jobId: '7' } }, { pop: true }],
    ],
    [{ kind: 'screen', screen: 'JobDetails', jobId: '42' }, ['JobDetails', { jobId: '42' }]],
    [{ kind: 'screen', screen: 'Wallet', jobId: '9' }, ['Wallet']],
  ])('%j navigates with %j', (target, call) => {
    const navigate = vi.fn();
    openLinkTarget({ navigate }, target);
    // Comparing the whole call list also proves that navigate ran exactly once, with no extra
    // arguments.
    expect(navigate.mock.calls).toEqual([call]);
  });

  it('hands an outside address to the link service and shows nothing when it fails', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const navigate = vi.fn();
    render(<AlertHost />);
    // openLinkTarget returns before the link service has answered. The async act lets that promise
    // settle, so an alert would have had its chance to appear before the check that there is none.
    await act(async () => openLinkTarget({ navigate }, { kind: 'external', url: 'https://other.site/x' }));
    expect(open).toHaveBeenCalledWith('https://other.site/x', '_blank');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('openLink', () => {
  // In the second row window.open would report success, so the alert can't be put down to a failed
  // open.
  it.each([
    ['an address nothing opens', 'https://example.com/page', null],
    ['a refused scheme', 'javascript:alert(1)', {}],
  ])('tells the person once about %s, and returns normally', async (_case, address, openResult) => {
    vi.spyOn(window, 'open').mockReturnValue(openResult as Window | null);
    render(<AlertHost />);
    await act(async () => openLink(address));
    const dialogs = screen.getAllByRole('alertdialog');
    // A list of exactly one label fails on a second alert as well as on a wrong title.
    expect(dialogs.map((dialog) => dialog.getAttribute('aria-label'))).toEqual(["Couldn't open the link"]);
    expect(dialogs[0].textContent).toContain('Your phone has no app that can open it.');
  });

  it.each(['', '   ', null])('does nothing for the empty address %j', async (address) => {
    const open = vi.spyOn(window, 'open');
    render(<AlertHost />);
    await act(async () => openLink(address));
    // Blank and null addresses return before the link service is called, so neither a window nor
    // an alert may appear.
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opens an allowed address without an alert', async () => {
    // Any non-null object will do as the opened window; null is what the failing cases return.
    vi.spyOn(window, 'open').mockReturnValue({} as Window);
    render(<AlertHost />);
    await act(async () => openLink('tel:+919876543210'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
