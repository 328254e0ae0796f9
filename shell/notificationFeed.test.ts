/*
 * Checks how raw server entries become notifications, and how the feed, the unseen count and the
 * mark-read call behave on good, odd and failing replies. The normalizing and kind tests call pure
 * functions; the others install a fake fetch, kept in one shared variable and restored after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFetchFake, networkDown, type FetchFake } from '../core/http/testing';
import {
  fetchNotifications,
  fetchUnseenNotificationCount,
  markNotificationRead,
  normalizeNotification,
  notificationKindOf,
} from './notificationFeed';

let net: FetchFake | undefined;
// The optional call matters for the tests that run before any fake has been installed.
afterEach(() => net?.restore());

describe('normalizeNotification', () => {
  it('reads the flag, the job and the kind from a job link', () => {
    const n = normalizeNotification({
      id: 9,
      is_read: 'true',
      link: '/recruiter/jobs/42/applicants',
      title: 'New applicant',
      related_job: 7,
    });
    // The 42 in the link wins over related_job 7, and "applicants" in the link matches the
    // application rule before the job rule is tried.
    expect(n).toMatchObject({
      id: '9',
      read: true,
      jobId: '42',
      type: 'application',
      title: 'New applicant',
    });
  });

  // Only the listed fields are compared. A false is_read counts as present, so the read: true
  // beside it is ignored; a link that is not a string is dropped; and "yes" is not among the
  // accepted true values.
  it.each([
    [
      {},
      {
        id: '',
        title: 'Notification',
        message: '',
        read: false,
        created_at: '',
        link: undefined,
        jobId: undefined,
      },
    ],
    [
      { body: 'Hi', timestamp: 't1', read: 1 },
      { message: 'Hi', created_at: 't1', read: true },
    ],
    [
      { message: 'M', body: 'B', date: 'd', is_read: false, read: true },
      { message: 'M', created_at: 'd', read: false },
    ],
    [
      { link: 42, job_id: 5 },
      { link: undefined, jobId: '5' },
    ],
    [{ is_read: 'yes' }, { read: false }],
  ])('fills the gaps of %j', (entry, expected) => {
    expect(normalizeNotification(entry)).toMatchObject(expected);
  });
});

describe('notificationKindOf', () => {
  // The first two entries also contain "job", so they pin the order of the rules: application,
  // then payment, then job. The capitals in REGISTRATION show that case is ignored.
  it.each([
    [{ title: 'Payment received for your job post' }, 'payment'],
    [{ title: 'Interview booked', message: 'for the job Driver' }, 'application'],
    [{ link: '/recruiter/jobs/3/' }, 'job'],
    [{ body: 'Your company REGISTRATION was approved' }, 'profile'],
    [{ title: 'Welcome' }, 'system'],
  ])('%j is a %s notice', (entry, kind) => {
    expect(notificationKindOf(entry)).toBe(kind);
  });
});

describe('fetchNotifications', () => {
  it('counts unread entries itself when the reply says 0', async () => {
    // The string "junk" is dropped, leaving three entries. Ids 1 and 3 have no read flag and count
    // as unread, giving 2; the missing total falls back to the list's length, 3.
    net = installFetchFake({
      'GET /notifications/': {
        body: { unread_count: 0, notifications: [{ id: 1 }, { id: 2, is_read: true }, { id: 3 }, 'junk'] },
      },
    });
    const feed = await fetchNotifications();
    expect(net.requests[0].url).toContain('/notifications/?limit=50');
    expect(feed).toMatchObject({ success: true, unread_count: 2, total_count: 3 });
    expect(feed.notifications.map((n) => n.id)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['an error reply', { status: 500, body: {} }],
    ['an empty reply', { status: 200 }],
    ['an unreadable reply', { status: 200, text: '<html>' }],
  ])('reports %s as an empty, unsuccessful feed', async (_name, answer) => {
    net = installFetchFake({ 'GET /notifications/': answer });
    expect(await fetchNotifications(10)).toEqual({
      success: false,
      notifications: [],
      unread_count: 0,
      total_count: 0,
    });
  });
});

describe('fetchUnseenNotificationCount', () => {
  // unseen_count is preferred when present, even if unusable: "many" gives 0. A numeric string is
  // converted, and an error status or a dead network also gives 0.
  it.each([
    [{ body: { unseen_count: 12, unread_count: 1 } }, 12],
    [{ body: { unread_count: '3' } }, 3],
    [{ body: { unseen_count: 'many' } }, 0],
    [{ status: 401, body: { detail: 'no' } }, 0],
    [networkDown, 0],
  ])('answer %# gives %i', async (answer, count) => {
    net = installFetchFake({ 'GET /notifications/': answer });
    expect(await fetchUnseenNotificationCount()).toBe(count);
  });
});

describe('markNotificationRead', () => {
  it.each([
    [{ body: { success: true } }, true],
    [{ body: { success: false } }, false],
    [{ status: 404, body: {} }, false],
  ])('answer %# gives %s and sends the id as text', async (answer, ok) => {
    // The token route is there for a write that has to fetch a CSRF token first. A 2xx reply still
    // counts as failure when its body says success: false.
    net = installFetchFake({
      'GET /csrf/': { body: { csrfToken: 't' } },
      'POST /notifications/mark-read/': answer,
    });
    expect(await markNotificationRead(17)).toBe(ok);
    expect(net.calls('POST /notifications/mark-read/')[0].body).toEqual({ notification_id: '17' });
  });
});
