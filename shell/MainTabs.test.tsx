/*
 * Renders the whole tab navigator at chosen window widths and checks, through roles and accessible
 * names, which bar, labels, badges and header controls result. The network is faked and the push
 * start is mocked, so a test depends only on the width, the review counts and the presses it
 * makes. The counts, the mock's calls and the timers outlive a single render, so they are put back
 * after each test, once the tabs are unmounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchFake, type FetchFake } from '../core/http/testing';
import { initPushOnStartup } from '../core/push';
import { resetReviewCounts, setReviewCounts } from '../core/reviewCounts';
import { MainTabNavigator } from './MainTabs';
import { setWindowSize, WithInsets } from './testing';

// Vitest hoists this above the imports, so the tabs and this test both get the same mock function.
vi.mock('../core/push', () => ({ initPushOnStartup: vi.fn(async () => {}) }));

let net: FetchFake;
beforeEach(() => {
  net = installFetchFake({
    'GET /payments/wallet/': { body: { success: true, balance: 500 } },
    'GET /notifications/': { body: { unseen_count: 0 } },
  });
});
afterEach(() => {
  // The tabs subscribe to the counts, so they go before the store is reset under them.
  cleanup();
  net.restore();
  resetReviewCounts();
  // Clears the recorded calls but keeps the mocked function, so each push test counts only its own
  // runs.
  vi.mocked(initPushOnStartup).mockClear();
  vi.useRealTimers();
});

function renderTabs(width: number) {
  setWindowSize(width);
  return render(
    <WithInsets>
      <NavigationContainer>
        <MainTabNavigator />
      </NavigationContainer>
    </WithInsets>,
  );
}

/**
 * Names come in the order the tabs are drawn, so comparing the list also checks their order.
 */
function tabNames(): string[] {
  const list = screen.getByRole('tablist');
  return within(list)
    .getAllByRole('tab')
    .map((tab) => tab.getAttribute('aria-label') ?? '');
}

describe('the tab bar follows the window width', () => {
  // 599 and 600 lie on either side of the change from bottom bar to rail, and 1024 is where the
  // rail turns wide.
  it.each([
    [599, ['Home', 'Post job', 'Find', 'Applicants', 'More'], false],
    [600, ['Home', 'Post a job', 'Find candidates', 'Applicants', 'More'], false],
    [1024, ['Home', 'Post a job', 'Find candidates', 'Applicants', 'More'], true],
  ])('at %i wide the tabs read %j (logo and button: %s)', async (width, names, wide) => {
    renderTabs(width);
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    expect(tabNames()).toEqual(names);
    const landmark = screen.getByRole('navigation', { name: 'Main tabs' });
    expect(within(landmark).getAllByRole('tab')).toHaveLength(5);
    // The role matters: at 600 a tab is already called "Post a job", but the separate button
    // exists only in the wide rail.
    expect(screen.queryByRole('button', { name: 'Post a job' }) !== null).toBe(wide);
    expect(screen.queryByLabelText('Talvenor', { exact: true }) !== null).toBe(wide);
  });

  it('keeps the open screen when the window widens past 600', async () => {
    // The same tab is called "Find" in the bottom bar and "Find candidates" in the rail, so the
    // name changes while the selection must not.
    renderTabs(599);
    fireEvent.click(await screen.findByRole('tab', { name: 'Find' }));
    setWindowSize(1024);
    expect(screen.getByRole('tab', { name: 'Find candidates' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('the Applicants count', () => {
  it.each([
    [599, 120, 'Applicants, 120 to review', '99+'],
    [1024, 120, 'Applicants, 120 to review', '99+'],
    [600, 7, 'Applicants, 7 to review', '7'],
    [599, 0, 'Applicants', null],
  ])('at %i wide, %i to review reads %j with badge %s', async (width, toReview, name, badge) => {
    // No component is subscribed yet, so this write needs no `act`, unlike the one made while the
    // tabs show.
    setReviewCounts({ toReview });
    renderTabs(width);
    const tab = await screen.findByRole('tab', { name });
    // A count of 0 must draw no badge at all, so any digit inside the tab would be wrong.
    if (badge === null) expect(within(tab).queryByText(/\d/)).toBeNull();
    else expect(within(tab).getByText(badge)).toBeTruthy();
  });

  it('follows the store while the tabs show', async () => {
    renderTabs(599);
    await screen.findByRole('tab', { name: 'Applicants' });
    act(() => setReviewCounts({ toReview: 3 }));
    expect(screen.getByRole('tab', { name: 'Applicants, 3 to review' })).toBeTruthy();
  });
});

describe('pressing tab items', () => {
  it('switches tabs, and "Post a job" opens the job form', async () => {
    renderTabs(1024);
    fireEvent.click(await screen.findByRole('tab', { name: 'Find candidates' }));
    expect(screen.getByRole('tab', { name: 'Find candidates' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Post a job' }));
    expect(screen.getByRole('tab', { name: 'Post a job' }).getAttribute('aria-selected')).toBe('true');
  });
});

/** What the browser's Tab visits: focusable, not disabled, not inert, not hidden by `display: none`. */
function tabStops(): HTMLElement[] {
  const candidates = document.querySelectorAll<HTMLElement>(
    'a[href], button, input, select, textarea, [tabindex]',
  );
  return Array.from(candidates).filter((element) => {
    if (element.tabIndex < 0 || element.hasAttribute('disabled') || element.closest('[inert]')) return false;
    // Climbs through the ancestors, because an element inside a `display: none` parent still
    // reports its own display value.
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).display === 'none') return false;
    }
    return true;
  });
}

describe('tabs visited earlier', () => {
  it.each([599, 1024])('at %i wide leave no Tab stop behind in the screens out of view', async (width) => {
    renderTabs(width);
    await screen.findAllByRole('tab');
    // Prefixes match the labels of both widths, such as "Find" and "Find candidates". The round
    // ends on Home, leaving the three other visited tabs mounted behind it.
    for (const name of [/^Find/, /^Applicants/, /^More/, /^Home/]) {
      fireEvent.click(screen.getByRole('tab', { name }));
      // An empty async `act` lets pending effects and replies settle before the next press.
      await act(async () => {});
    }
    const names = (elements: HTMLElement[]) =>
      elements.map((element) => element.getAttribute('aria-label') ?? element.textContent);
    const stops = tabStops();
    expect(names(stops.filter((element) => element.closest('[aria-hidden="true"]')))).toEqual([]);
    // The open tab's own header is still reachable.
    expect(names(stops).filter((name) => name === 'Wallet')).toHaveLength(1);
  });
});

describe('push registration after the tabs mount', () => {
  // The cases sit just before, at and well after the 1500 ms delay. The further 5000 ms after
  // unmounting shows that 0 runs stay 0 and 1 stays 1.
  it.each([
    [1499, 0],
    [1500, 1],
    [10000, 1],
  ])('after %i ms it has run %i times; unmounting then stops it for good', async (elapsed, runs) => {
    // Must come before rendering, so that the navigator's timer is created on the fake clock. Only
    // timeouts are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = renderTabs(599);
    act(() => {
      vi.advanceTimersByTime(elapsed);
    });
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(initPushOnStartup).toHaveBeenCalledTimes(runs);
  });
});
