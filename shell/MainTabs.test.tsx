import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchFake, type FetchFake } from '../core/http/testing';
import { initPushOnStartup } from '../core/push';
import { resetReviewCounts, setReviewCounts } from '../core/reviewCounts';
import { MainTabNavigator } from './MainTabs';
import { setWindowSize, WithInsets } from './testing';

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

function tabNames(): string[] {
  const list = screen.getByRole('tablist');
  return within(list)
    .getAllByRole('tab')
    .map((tab) => tab.getAttribute('aria-label') ?? '');
}

describe('the tab bar follows the window width', () => {
  it.each([
    [599, ['Home', 'Post job', 'Find', 'Applicants', 'More'], false],
    [600, ['Home', 'Post a job', 'Find candidates', 'Applicants', 'More'], false],
    [1024, ['Home', 'Post a job', 'Find candidates', 'Applicants', 'More'], true],
  ])('at %i wide the tabs read %j (logo and button: %s)', async (width, names, wide) => {
    renderTabs(width);
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    expect(tabNames()).toEqual(names);
    expect(screen.queryByRole('button', { name: 'Post a job' }) !== null).toBe(wide);
    expect(screen.queryByLabelText('Talvenor', { exact: true }) !== null).toBe(wide);
  });

  it('keeps the open screen when the window widens past 600', async () => {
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
    setReviewCounts({ toReview });
    renderTabs(width);
    const tab = await screen.findByRole('tab', { name });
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

describe('push registration after the tabs mount', () => {
  it.each([
    [1499, 0],
    [1500, 1],
    [10000, 1],
  ])('after %i ms it has run %i times; unmounting then stops it for good', async (elapsed, runs) => {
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
