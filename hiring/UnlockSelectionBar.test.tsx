/*
 * Renders the selection bar with small carts and checks its texts and its Clear link. Pricing
 * isn't mocked, so the expected totals depend on `quoteUnlockCart` and the rupee format as well as
 * on the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { tabTo } from '../ui/testing';
import { UnlockSelectionBar } from './UnlockSelectionBar';
import type { UnlockCartItem } from './unlockPricing';

/**
 * Ids and names count up from 1, and one base price is shared by the whole cart.
 */
function items(prices: number[], basePrice?: number): UnlockCartItem[] {
  return prices.map((price, i) => ({ userId: i + 1, name: `Candidate ${i + 1}`, price, basePrice }));
}

describe('UnlockSelectionBar', () => {
  // One row for each form of the total: a range, an exact sum and free.
  it.each([
    [items([1, 1, 1], 99), '₹3 to ₹5'],
    [items([49, 49]), '₹98'],
    [items([0, 0]), 'Free'],
  ])('shows the total of its items', (cart, total) => {
    const clear = vi.fn();
    render(<UnlockSelectionBar items={cart} clear={clear} unlock={vi.fn()} />);
    expect(screen.getByText(`${cart.length} selected`)).toBeTruthy();
    expect(screen.getByTestId('unlock-selection-bar').textContent).toContain(`${total}   Clear`);
    expect(screen.getByRole('button', { name: `Unlock ${cart.length}` })).toBeTruthy();
    fireEvent.click(screen.getByText('Clear'));
    expect(clear).toHaveBeenCalled();
  });

  it('"Clear" is reached with Tab and pressed by Enter and by Space', async () => {
    const user = userEvent.setup();
    const clear = vi.fn();
    render(<UnlockSelectionBar items={items([49])} clear={clear} unlock={vi.fn()} />);
    await tabTo(user, screen.getByRole('link', { name: 'Clear' }));
    await act(() => user.keyboard('{Enter}'));
    expect(clear).toHaveBeenCalledTimes(1);
    // The count going from 1 to 2 shows that Space works by itself, apart from Enter.
    await act(() => user.keyboard(' '));
    expect(clear).toHaveBeenCalledTimes(2);
  });
});
