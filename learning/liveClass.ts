// When a live class is on, and the short label the learning home shows for the next one.

import type { LiveClass } from './learningRecords';

export type LiveClassTimes = Pick<LiveClass, 'starts_at' | 'ends_at'>;

const dayMs = 86_400_000;
/** A class's clock time and day, Indian English, in the device's time zone ("7:30 pm", "Mon, 5 Mar"). */
export const classTimeFormat = new Intl.DateTimeFormat('en-IN', { hour: 'numeric', minute: '2-digit' });
export const classDayFormat = new Intl.DateTimeFormat('en-IN', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
});

function timeOf(text: string): number | null {
  if (text.trim() === '') return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/** On from its start to its end, both included; a class without readable times is never on. */
export function isLiveNow(liveClass: LiveClassTimes, now: Date = new Date()): boolean {
  const starts = timeOf(liveClass.starts_at);
  const ends = timeOf(liveClass.ends_at);
  if (starts === null || ends === null) return false;
  return starts <= now.getTime() && now.getTime() <= ends;
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Calendar days from `now`'s day to `date`'s, in the device's time zone. Rounded, as a day that crosses a clock
 * change is an hour short or long.
 */
export function calendarDaysFrom(now: Date, date: Date): number {
  return Math.round((localMidnight(date) - localMidnight(now)) / dayMs);
}

/**
 * "Live now"; else "Today, 7:30 pm", "Tomorrow, 9:00 am", or "Mon, 5 Mar, 6:00 pm", counted in calendar days of
 * the device's time zone (a class just after midnight tomorrow is tomorrow's, however few hours away). An
 * unreadable start gives "".
 */
export function liveClassTimeLabel(liveClass: LiveClassTimes, now: Date = new Date()): string {
  if (isLiveNow(liveClass, now)) return 'Live now';
  const starts = timeOf(liveClass.starts_at);
  if (starts === null) return '';
  const start = new Date(starts);
  const days = calendarDaysFrom(now, start);
  const time = classTimeFormat.format(start);
  if (days === 0) return `Today, ${time}`;
  if (days === 1) return `Tomorrow, ${time}`;
  return `${classDayFormat.format(start)}, ${time}`;
}
