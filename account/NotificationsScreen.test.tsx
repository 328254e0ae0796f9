/*
 * Mounts the notifications screen in a navigation stack over a fake fetch, and checks the rows
 * shown, the requests sent and the route reached. Before a case runs, the shared `net` becomes a
 * new fake that answers the token call and the three mark calls with success, while the feed has
 * no answer until the case registers one. Registering a route again replaces its earlier answer,
 * which is how a case turns success into failure midway. An answer must be in place before the
 * mount, key press or click that triggers its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { type FetchFake, heldAnswer, installFetchFake, networkDown } from '../core/http/testing';
import { NotificationsScreen } from './NotificationsScreen';
import { mountAccountScreen } from './testing';

/**
 * Evaluated once, when the module loads, so an entry is slightly older than its number says by the
 * time a case renders it.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/**
 * Entries 1 and 2 are unread and lead to screens, 3 is read and leads to one, 4 has no link, and 5
 * has a link that no screen answers to. Entries 3 to 5 carry no creation time, so the screen must
 * cope without it.
 */
const feed = [
  {
    id: 1,
    title: 'New applications',
    message: '3 people applied.',
    is_read: false,
    link: '/recruiter/jobs/42/applicants/',
    related_job: 42,
    created_at: minutesAgo(5),
  },
  {
    id: 2,
    title: 'Wallet recharged',
    message: '',
    is_read: false,
    link: '/recruiter/payments/history',
    created_at: minutesAgo(90),
  },
  { id: 3, title: 'Company verified', message: 'Well done.', is_read: true, link: '/recruiter/registration' },
  { id: 4, title: 'Maintenance on Sunday', message: 'Brief outage.', is_read: true, link: null },
  { id: 5, title: 'Odd link', message: '', is_read: true, link: '/recruiter/something-new' },
];

let net: FetchFake;

/**
 * Only sets what the next feed request will get; rows already on screen stay until something
 * triggers a load.
 */
function serve(notifications: unknown[] = feed) {
  net.on('GET /notifications/', { body: { success: true, notifications } });
}

beforeEach(() => {
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  for (const mark of ['mark-seen', 'mark-read', 'mark-all-read'])
    net.on(`POST /notifications/${mark}/`, { body: { success: true } });
});
afterEach(() => net.restore());

const row = (id: number) => screen.getByTestId(`notification-${id}`);
/**
 * The row lookup throws when the row is missing, so false means the row is there without its dot,
 * never that it has gone.
 */
const isUnread = (id: number) => row(id).querySelector('[data-testid="unread-dot"]') !== null;
/**
 * Looks the button up with a query that gives null when it is absent, so cases can assert both its
 * presence and its absence.
 */
const markAll = () => screen.queryByRole('button', { name: 'Mark all read' });

// Each case mounts a whole stack and walks several steps, which takes a while on a busy machine.
describe('NotificationsScreen', { timeout: 20000 }, () => {
  it('shows skeleton rows, then the feed in the server’s order, and marks it seen', async () => {
    // The answer stays pending until it is released, so the skeleton can be checked without racing
    // the load.
    const held = heldAnswer();
    net.on('GET /notifications/', held.answer);
    mountAccountScreen('Notifications', NotificationsScreen);
    expect(screen.getByTestId('skeleton-list')).toBeTruthy();
    held.release({ body: { success: true, notifications: feed } });
    await screen.findByText('New applications');
    // The pattern needs a hyphen straight after "notification", so the screen's own id,
    // "notifications-screen", is not counted as a row.
    expect(screen.getAllByTestId(/^notification-/).map((node) => node.dataset.testid)).toEqual(
      feed.map((entry) => `notification-${entry.id}`),
    );
    expect([1, 2, 3, 4, 5].map(isUnread)).toEqual([true, true, false, false, false]);
    expect(screen.getByText('5 min ago')).toBeTruthy();
    // Entry 2 is 90 minutes old and reads as 1 hour: the age is cut down to whole hours, not
    // rounded up.
    expect(screen.getByText('1 h ago')).toBeTruthy();
    expect(net.calls('POST /notifications/mark-seen/')).toHaveLength(1);
    expect(net.calls('GET /notifications/')[0].url).toContain('limit=50');
  });

  it('offers "Mark all read" only while something is unread', async () => {
    serve(feed.map((entry) => ({ ...entry, is_read: true })));
    mountAccountScreen('Notifications', NotificationsScreen);
    await screen.findByText('New applications');
    expect(markAll()).toBeNull();
  });

  it('marks all read at once, and shows them unread again when the server refuses', async () => {
    serve();
    // A list of answers is used up in order: the first call succeeds and the second gets the 500.
    net.on('POST /notifications/mark-all-read/', [{ body: { success: true } }, { status: 500 }]);
    mountAccountScreen('Notifications', NotificationsScreen);
    await screen.findByText('New applications');
    fireEvent.click(markAll() as HTMLElement);
    // Checked straight after the click with no waiting, so the dots must go before the server has
    // answered.
    expect([isUnread(1), isUnread(2)]).toEqual([false, false]);
    expect(markAll()).toBeNull();
    await waitFor(() => expect(net.calls('POST /notifications/mark-all-read/')).toHaveLength(1));

    // A fresh visit with the same unread entries; this time the call fails.
    serve();
    // The feed still says unread here, so reloading brings the dots back and gives the second,
    // failing call something to undo.
    act(() => {
      fireEvent.keyDown(window, { key: 'F5' });
    });
    await waitFor(() => expect(isUnread(1)).toBe(true));
    fireEvent.click(markAll() as HTMLElement);
    expect(isUnread(1)).toBe(false);
    // The rows were read a moment ago; after the 500 both dots return, and the button with them.
    await waitFor(() => expect([isUnread(1), isUnread(2)]).toEqual([true, true]));
    expect(markAll()).toBeTruthy();
  });

  // The place text holds the route name and its params. For entry 1 the job id arrives as the text
  // "42", although related_job in the feed is a number.
  it.each([
    [1, 'At Main {"screen":"ApplicationsEnhanced","params":{"jobId":"42"}}'],
    [2, 'At Wallet'],
    [3, 'At OrganisationProfileEnhanced'],
  ])('opens notification %i where it leads', async (id, place) => {
    serve();
    mountAccountScreen('Notifications', NotificationsScreen);
    fireEvent.click(await screen.findByTestId(`notification-${id}`));
    await screen.findByText(place);
  });

  it.each([4, 5])('stays put for notification %i, which leads nowhere', async (id) => {
    serve();
    const navigation = mountAccountScreen('Notifications', NotificationsScreen);
    fireEvent.click(await screen.findByTestId(`notification-${id}`));
    // Both entries are already read, so besides staying on the screen the tap has nothing to mark
    // and sends no request.
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
    expect(net.calls('POST /notifications/mark-read/')).toHaveLength(0);
  });

  it('marks a tapped unread row read, and keeps it read when the mark fails', async () => {
    serve();
    net.on('POST /notifications/mark-read/', { status: 500 });
    const navigation = mountAccountScreen('Notifications', NotificationsScreen);
    await screen.findByText('New applications');
    fireEvent.click(row(2));
    await screen.findByText('At Wallet');
    // The row can still be queried from the wallet because the stack keeps the notifications
    // screen mounted underneath.
    expect(isUnread(2)).toBe(false);
    // The call may not have gone out yet, hence the optional access inside a retried check. The
    // numeric id 2 is sent as text.
    await waitFor(() =>
      expect(net.calls('POST /notifications/mark-read/')[0]?.body).toEqual({ notification_id: '2' }),
    );
    expect(isUnread(2)).toBe(false);
    // Coming back loads the feed again on focus, and marks it seen again.
    act(() => navigation.goBack());
    // One load from the first visit and one from the return, so a screen that loaded only on
    // mounting would stop at 1.
    await waitFor(() => expect(net.calls('GET /notifications/')).toHaveLength(2));
    expect(net.calls('POST /notifications/mark-seen/')).toHaveLength(2);
  });

  it('says so when there is nothing', async () => {
    serve([]);
    mountAccountScreen('Notifications', NotificationsScreen);
    await screen.findByText("You're all caught up");
    expect(screen.getByText('New applications, payments and job updates will show up here.')).toBeTruthy();
  });

  // A 200 whose body is empty or cut short counts as a failure too, not as an empty feed.
  it.each([
    ['a 500', { status: 500 }],
    ['an empty body', { status: 200 }],
    ['a broken body', { status: 200, text: '{"notifications": [' }],
    ['a dropped connection', networkDown],
  ])('shows the failure after %s instead of the old rows, and recovers on refresh', async (_name, fault) => {
    serve();
    mountAccountScreen('Notifications', NotificationsScreen);
    await screen.findByText('New applications');
    // The fault is set only after a good load, so there are old rows that the failure has to
    // replace.
    net.on('GET /notifications/', fault);
    act(() => {
      fireEvent.keyDown(window, { key: 'F5' });
    });
    await screen.findByText("Couldn't load notifications");
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();
    expect(screen.queryByText('New applications')).toBeNull();
    serve();
    act(() => {
      fireEvent.keyDown(window, { key: 'F5' });
    });
    await screen.findByText('New applications');
    expect(screen.queryByText("Couldn't load notifications")).toBeNull();
  });

  it.each(['Escape', 'Back'])('leaves with %s', async (way) => {
    serve();
    const navigation = mountAccountScreen('Notifications', NotificationsScreen);
    await screen.findByText('New applications');
    act(() => {
      if (way === 'Escape') fireEvent.keyDown(window, { key: 'Escape' });
      else fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Menu'));
  });
});
