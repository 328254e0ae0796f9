// The booking sheet's choices worked out from the open times: which day opens first, which parts of a day
// are offered and which one is in effect, the times shown, and the book button's text.

import { type CounsellingDay, type CounsellingSlot, dayParts, isSlotAvailable } from './counselling';

type DayPartOption = (typeof dayParts)[number];

/** The first day with a time still open, else the first day; none without days. */
export function firstOpenDay(days: readonly CounsellingDay[]): CounsellingDay | undefined {
  return days.find((day) => day.slots.some(isSlotAvailable)) ?? days[0];
}

export function isDayOpen(day: CounsellingDay): boolean {
  return day.slots.some(isSlotAvailable);
}

/** The parts of the day that have an open time, in the day's order (morning first). */
export function offeredParts(day: CounsellingDay | undefined): DayPartOption[] {
  if (!day) return [];
  return dayParts.filter((part) => day.slots.some((slot) => slot.part === part.key && isSlotAvailable(slot)));
}

/** The part in effect: the chosen one when the day offers it, else the first offered. */
export function partInEffect(day: CounsellingDay | undefined, chosen: string): string {
  const parts = offeredParts(day);
  return parts.some((part) => part.key === chosen) ? chosen : (parts[0]?.key ?? chosen);
}

/** Every time of that part of the day, open or not. */
export function timesOf(day: CounsellingDay | undefined, part: string): CounsellingSlot[] {
  return day ? day.slots.filter((slot) => slot.part === part) : [];
}

/** "Pick a time" until one is chosen; then "Book today, 4:30 PM" or "Book Tue, 5 Jan, 4:30 PM". */
export function bookButtonText(day: CounsellingDay | undefined, slot: CounsellingSlot | undefined): string {
  if (!day || !slot) return 'Pick a time';
  const when = day.title.trim().toLowerCase() === 'today' ? 'today' : day.label;
  return `Book ${when}, ${slot.label}`;
}

/** The booked call's time as the card shows it, without the zone the whole app already shows. */
export function bookedWhen(when: string): string {
  return when.replace(' (India time)', '');
}
