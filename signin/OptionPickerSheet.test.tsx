/*
 * Tests the picker sheet under fake timers, so the search delay is stepped through to the exact
 * millisecond. One test follows a server search from the first letter to the picked value; the
 * others filter a fixed list, with and without custom values. Rows are read back as button texts
 * in the order they are drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInAppRoot } from '../platform/dialogsTesting';
import { OptionPickerSheet } from './OptionPickerSheet';

async function flush(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
/**
 * The Close button comes first and holds only an icon, so each expected list starts with ''.
 */
const rowNames = () =>
  Array.from(screen.getByRole('dialog').querySelectorAll('[role="button"]'), (row) => row.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('OptionPickerSheet', () => {
  it('searches only from two letters, 250 ms after the last key, and offers the query first', async () => {
    const search = vi.fn(async () => ['HR Manager', 'HR Executive']);
    const onPick = vi.fn();
    renderInAppRoot(
      <OptionPickerSheet
        title="Designation"
        search={search}
        allowsCustom
        onPick={onPick}
        onClose={vi.fn()}
      />,
    );
    const box = screen.getByLabelText('Search designation');
    expect(document.activeElement).toBe(box);

    fireEvent.change(box, { target: { value: 'H' } });
    await flush(1000);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText('Type at least 2 letters')).toBeTruthy();

    fireEvent.change(box, { target: { value: 'HR' } });
    await flush(200);
    // The added blank restarts the wait: 200 ms on "HR" and 249 ms on "HR " make 449 ms without a
    // search, and the next millisecond sends one, with the text trimmed.
    fireEvent.change(box, { target: { value: 'HR ' } });
    await flush(249);
    expect(search).not.toHaveBeenCalled();
    await flush(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('HR');
    expect(rowNames()).toEqual(['', 'Use “HR”', 'HR Manager', 'HR Executive']);
    fireEvent.click(screen.getByRole('button', { name: 'Use “HR”' }));
    expect(onPick).toHaveBeenCalledWith('HR');
  });

  // An exact match ignoring case hides the custom row, a part such as "fact" keeps both, and "zz"
  // leaves only the custom row.
  it.each([
    ['manufacturing', ['', 'Manufacturing']],
    ['fact', ['', 'Use “fact”', 'Manufacturing']],
    ['zz', ['', 'Use “zz”']],
  ])('an industry query %j shows %j', (query, rows) => {
    renderInAppRoot(
      <OptionPickerSheet
        title="Industry"
        options={['Manufacturing', 'Retail']}
        allowsCustom
        onPick={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    fireEvent.change(screen.getByLabelText('Search industry'), { target: { value: query } });
    expect(rowNames()).toEqual(rows);
  });

  it('says "No matches" for a list without custom values', () => {
    renderInAppRoot(<OptionPickerSheet title="State" options={['Goa']} onPick={vi.fn()} onClose={vi.fn()} />);
    fireEvent.change(screen.getByLabelText('Search state'), { target: { value: 'Kerala' } });
    expect(screen.getByText('No matches')).toBeTruthy();
  });
});
