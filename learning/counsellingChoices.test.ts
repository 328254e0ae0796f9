/*
 * Checks how the booking sheet turns a list of days into an opening day, a part of the day, a
 * button text and a shown time. Days are built in memory by two small helpers, so nothing is
 * fetched.
 */
import { describe, expect, it } from 'vitest';
import type { CounsellingDay } from './counselling';
import { bookButtonText, bookedWhen, firstOpenDay, partInEffect } from './counsellingChoices';

const slot = (label: string, part: string, available = true) => ({
  start: `s-${label}`,
  label,
  part,
  available,
});

function day(
  date: string,
  title: string,
  label: string,
  slots = [slot('4:30 PM', 'afternoon')],
): CounsellingDay {
  return { date, title, label, slots };
}

describe('counselling choices', () => {
  it('opens on the first day with an open time, else on the first day', () => {
    // Its one time is closed, so the search passes over it to d2; alone in the list it still comes
    // back as the fallback.
    const full = day('d1', 'Today', 'Tue, 5 Jan', [slot('9:00 AM', 'morning', false)]);
    const open = day('d2', 'Tomorrow', 'Wed, 6 Jan');
    expect(firstOpenDay([full, open])?.date).toBe('d2');
    expect(firstOpenDay([full])?.date).toBe('d1');
    expect(firstOpenDay([])).toBeUndefined();
  });

  it('keeps the chosen part when the day offers it, else takes the first offered', () => {
    const mixed = day('d1', 'Today', 'Today', [
      slot('9:00 AM', 'morning', false),
      slot('4:30 PM', 'afternoon'),
      slot('8:00 PM', 'night'),
    ]);
    expect(partInEffect(mixed, 'night')).toBe('night');
    // Morning exists but its only time is closed, so the offered parts are afternoon and night,
    // and the first of them wins.
    expect(partInEffect(mixed, 'morning')).toBe('afternoon');
    expect(partInEffect(undefined, 'morning')).toBe('morning');
  });

  it.each([
    ['Today', 'Book today, 4:30 PM'],
    ['TODAY', 'Book today, 4:30 PM'],
    ['Tomorrow', 'Book Wed, 6 Jan, 4:30 PM'],
  ])('names the booking for a day titled %s', (title, text) => {
    // All rows share one label, so the title alone, compared without case, decides between "today"
    // and the date.
    const chosen = day('d', title, 'Wed, 6 Jan');
    expect(bookButtonText(chosen, chosen.slots[0])).toBe(text);
    expect(bookButtonText(chosen, undefined)).toBe('Pick a time');
  });

  it('drops the zone from the booked time', () => {
    expect(bookedWhen('Tue, 5 Jan, 10:30 AM (India time)')).toBe('Tue, 5 Jan, 10:30 AM');
  });
});
