/*
 * Checks what the learning screens hand to the analytics tag, by putting a mock function on the
 * global object under the tag's name and reading the call it receives. The events go through the
 * real `trackEvent`, so the expected objects also hold `portal` and `app_platform`, which the
 * learning functions don't pass themselves. The tests share one mock, cleared before each test and
 * taken off the global object afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsTagName } from '../core/analytics';
import { priceWithoutGst, trackBeginCheckout, trackCoursePurchase, trackLearnScreen } from './learnAnalytics';

const tag = vi.fn();
const course = { slug: 'data-analytics', title: 'Data Analytics' };

beforeEach(() => {
  tag.mockClear();
  (globalThis as Record<string, unknown>)[analyticsTagName] = tag;
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[analyticsTagName];
});

function sent(): [string, Record<string, unknown>] {
  // Takes the newest call and skips its first argument, so a test can send several events and look
  // at each in turn. With no call yet the destructuring throws, which fails the test.
  const [, name, params] = tag.mock.calls.at(-1) as [string, string, Record<string, unknown>];
  return [name, params];
}

describe('learning analytics', () => {
  it.each([
    [118, 100],
    [4999, 4236.44],
    [99.99, 84.74],
    [1, 0.85],
    [0, 0],
  ])('priceWithoutGst(%s) is %s', (price, base) => {
    expect(priceWithoutGst(price)).toBe(base);
  });

  it('a checkout start is valued without its GST, on the item as well', () => {
    trackBeginCheckout(course, '3 monthly payments', 4999, 'Pro');
    expect(sent()).toEqual([
      'begin_checkout',
      {
        portal: 'recruiter',
        currency: 'INR',
        value: 4236.44,
        items: [
          {
            item_id: 'data-analytics',
            item_name: 'Data Analytics',
            item_brand: 'Talvenor',
            item_category: 'Course',
            item_category2: '3 monthly payments',
            item_variant: 'Pro',
            price: 4236.44,
            quantity: 1,
          },
        ],
        app_platform: 'windows',
      },
    ]);
  });

  it('a purchase splits the amount into its value and the GST, to the paisa', () => {
    trackCoursePurchase(course, 'Pay in full', 4999, 'pay_123', 'Pro');
    const [name, params] = sent();
    expect(name).toBe('purchase');
    // The tax is what the rounded value leaves over, not a rate applied again: 4999 - 4236.44 =
    // 762.56, so the two add up to the amount paid.
    expect(params).toMatchObject({ value: 4236.44, tax: 762.56, transaction_id: 'pay_123', currency: 'INR' });
    expect(params.items).toMatchObject([{ price: 4236.44, item_category2: 'Pay in full' }]);

    trackCoursePurchase(course, 'Seat booking', 999, '');
    expect(sent()[1]).toMatchObject({ value: 846.61, tax: 152.39, transaction_id: '' });
  });

  // A detail made of spaces only counts as none, so the screen name gets no colon.
  it.each([
    ['My Learning', '/learning', undefined, 'My Learning | Talvenor Recruiter'],
    [
      'Course Module',
      '/learning/:id/modules/:id',
      '  SQL — Data  ',
      'Course Module: SQL — Data | Talvenor Recruiter',
    ],
    ['Browse Courses', '/courses', '   ', 'Browse Courses | Talvenor Recruiter'],
  ])('a screen view of %s', (title, path, detail, screenName) => {
    trackLearnScreen(title, path, detail);
    expect(sent()).toEqual([
      'screen_view',
      { portal: 'recruiter', screen_name: screenName, screen_class: path, app_platform: 'windows' },
    ]);
  });
});
