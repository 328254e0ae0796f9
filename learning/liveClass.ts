// When a live class is on, and the short label the learning home shows for the next one.

import type { LiveClass } from './learningRecords';

export type LiveClassTimes = Pick<LiveClass, 'starts_at' | 'ends_at'>;

const dayMs = 86_400_000;
const timeFormat = new Intl.DateTimeFormat('en-IN', { hour: 'numeric', minute: '2-digit' });
const dayFormat = new Intl.DateTimeFormat('en-IN', { weekday: 'short', day: 'numeric', month: 'short' });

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
 * "Live now"; else "Today, 7:30 pm", "Tomorrow, 9:00 am", or "Mon, 5 Mar, 6:00 pm", counted in calendar days of
 * the device's time zone (a class just after midnight tomorrow is tomorrow's, however few hours away). An
 * unreadable start gives "".
 */
export function liveClassTimeLabel(liveClass: LiveClassTimes, now: Date = new Date()): string {
  if (isLiveNow(liveClass, now)) return 'Live now';
  const starts = timeOf(liveClass.starts_at);
  if (starts === null) return '';
  const start = new Date(starts);
  // Rounded, as a day that crosses a clock change is an hour short or long.
  const days = Math.round((localMidnight(start) - localMidnight(now)) / dayMs);
  const time = timeFormat.format(start);
  if (days === 0) return `Today, ${time}`;
  if (days === 1) return `Tomorrow, ${time}`;
  return `${dayFormat.format(start)}, ${time}`;
}
