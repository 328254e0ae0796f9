import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UnlockSelectionBar } from './UnlockSelectionBar';
import type { UnlockCartItem } from './unlockPricing';

function items(prices: number[], basePrice?: number): UnlockCartItem[] {
  return prices.map((price, i) => ({ userId: i + 1, name: `Candidate ${i + 1}`, price, basePrice }));
}

describe('UnlockSelectionBar', () => {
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
});
