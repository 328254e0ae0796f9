import type { Db } from './db';
import {
  addDays,
  clockLabel,
  indiaDateKey,
  indiaInstant,
  indiaIso,
  shortDayLabel,
  weekdayName,
} from './indiaTime';

// The career counsellors' open times: the next five days in India, a fixed set of times each day. A time is
// open unless it has passed (or starts within the hour), someone has booked it, or the counsellors are busy
// then. The counsellors' own diary is a fixed pattern here, and the day after tomorrow is always fully booked,
// so every world shows a day without a free time.

export const counsellingDays = 5;
const leadMs = 60 * 60 * 1000;
/** A booked call shows as upcoming until half an hour after it starts. */
const callMs = 30 * 60 * 1000;

const slotTimes: readonly [number, number][] = [
  [10, 0],
  [10, 30],
  [11, 0],
  [11, 30],
  [12, 30],
  [14, 0],
  [15, 0],
  [16, 30],
  [17, 30],
  [18, 30],
  [19, 30],
  [20, 0],
  [21, 0],
];

type DayPart = 'morning' | 'afternoon' | 'evening' | 'night';

function partOf(hour: number): DayPart {
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  if (hour < 20) return 'evening';
  return 'night';
}

/** The counsellors' diary: a few times a day are taken by calls booked elsewhere. */
function isDiaryBusy(dateKey: string, hour: number, minute: number): boolean {
  let hash = 7;
  for (const char of `${dateKey}T${hour}:${minute}`) hash = (hash * 31 + char.charCodeAt(0)) % 1000003;
  return hash % 4 === 0;
}

export type CounsellingSlot = { start: string; at: number; label: string; part: DayPart; available: boolean };

export type BookingRow = { id: number; starts_at: string; phone: string };

function bookedStarts(db: Db): Set<number> {
  return new Set(
    (db.prepare('SELECT starts_at FROM counselling_bookings').all() as { starts_at: string }[]).map((row) =>
      Date.parse(row.starts_at),
    ),
  );
}

/** Every offered time of the window, open or not. */
export function counsellingSlots(db: Db, now: number): { date: string; slots: CounsellingSlot[] }[] {
  const today = indiaDateKey(now);
  const booked = bookedStarts(db);
  return Array.from({ length: counsellingDays }, (_, index) => {
    const date = addDays(today, index);
    const slots = slotTimes.map(([hour, minute]): CounsellingSlot => {
      const at = indiaInstant(date, hour, minute).getTime();
      const isOpen = index !== 2 && at - now >= leadMs && !booked.has(at) && !isDiaryBusy(date, hour, minute);
      return { start: indiaIso(at), at, label: clockLabel(at), part: partOf(hour), available: isOpen };
    });
    return { date, slots };
  });
}

/** The days as the booking sheet reads them. */
export function counsellingDaysOf(db: Db, now: number): Record<string, unknown>[] {
  return counsellingSlots(db, now).map(({ date, slots }, index) => ({
    date,
    title: index === 0 ? 'Today' : index === 1 ? 'Tomorrow' : weekdayName(date),
    label: shortDayLabel(date),
    slots: slots.map(({ start, label, part, available }) => ({ start, label, part, available })),
  }));
}

/** "Tue, 5 Jan, 10:30 AM (India time)". */
export function callWhen(at: number | string): string {
  return `${shortDayLabel(indiaDateKey(at))}, ${clockLabel(at)} (India time)`;
}

/** "+91 98765 43210" for an Indian mobile number; any other number as stored. */
export function phoneText(stored: string): string {
  const digits = stored.replace(/\D/g, '');
  const national = digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits;
  return national.length === 10 ? `+91 ${national.slice(0, 5)} ${national.slice(5)}` : stored;
}

/** The recruiter's booked call that has not taken place yet, or null. */
export function upcomingCall(db: Db, recruiterId: number, now: number): Record<string, unknown> | null {
  const row = db
    .prepare(
      `SELECT id, starts_at, phone FROM counselling_bookings WHERE recruiter_id = ? AND starts_at > ?
       ORDER BY starts_at LIMIT 1`,
    )
    .get(recruiterId, new Date(now - callMs).toISOString()) as BookingRow | undefined;
  return row ? { id: row.id, when: callWhen(row.starts_at), phone: phoneText(row.phone) } : null;
}
