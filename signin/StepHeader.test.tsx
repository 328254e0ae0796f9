/*
 * Renders the header with too high, negative and fractional progress: the bar's value is clamped,
 * the label only rounded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepHeader, type StepHeaderProps } from './StepHeader';

describe('StepHeader', () => {
  // The second row gives both a pill and a step, so the pill must win; the third lacks `total`, so
  // no step text may appear.
  it.each<[Partial<StepHeaderProps>, string, string, string | null]>([
    [{ progress: 130, step: 2, total: 4 }, '100', '130%', 'Step 2 of 4'],
    [{ progress: -5, pill: 'Edit profile', step: 1, total: 4 }, '0', '-5%', 'Edit profile'],
    [{ progress: 42.6, step: 3 }, '42.6', '43%', null],
  ])('%j fills to %s with the label %s and the pill %s', (props, filled, label, pill) => {
    render(<StepHeader title="Company details" progress={0} {...props} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(filled);
    expect(screen.getByText(label)).toBeTruthy();
    if (pill) expect(screen.getByText(pill)).toBeTruthy();
    else expect(screen.queryByText(/^Step /)).toBeNull();
  });
});
