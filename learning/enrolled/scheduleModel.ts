// The rules of the class schedule, as plain functions of the records: which modules the classes teach, when the
// remaining ones are covered, how a class fits what is already covered, the days of "Coming up", and the dates
// and times as the schedule writes them.

import type { ClassSchedule, LiveClass } from '../learningRecords';
import { calendarDaysFrom, classDayFormat, classTimeFormat } from '../liveClass';

export type FinishPlan = {
  /** Nothing is left to cover. */
  done: boolean;
  /** The `ends_at` of the class that covers the last remaining module; none when the classes do not reach it. */
  finishAt: string | null;
  /** The classes counted, in start order. */
  classes: LiveClass[];
  /** Remaining modules that no usable upcoming class covers. */
  unscheduled: number;
};

export type ClassFit = 'new' | 'revision' | 'untagged';

export const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const longDayFormat = new Intl.DateTimeFormat('en-IN', { weekday: 'long', day: 'numeric', month: 'short' });

function isCancelled(liveClass: LiveClass): boolean {
  return liveClass.status === 'cancelled';
}

/** By `starts_at` as text, rising: the server sends every start in one form, so text order is time order. */
export function byStart(classes: readonly LiveClass[]): LiveClass[] {
  return [...classes].sort((a, b) => (a.starts_at < b.starts_at ? -1 : a.starts_at > b.starts_at ? 1 : 0));
}

/** The modules of every class, upcoming or past, that is not cancelled. */
export function taughtModuleIds(schedule: ClassSchedule): Set<string> {
  const ids = new Set<string>();
  for (const liveClass of [...schedule.upcoming, ...schedule.past]) {
    if (!isCancelled(liveClass) && liveClass.module) ids.add(liveClass.module.id);
  }
  return ids;
}

/**
 * When the modules not yet covered are all covered, walking the upcoming classes in start order and counting
 * each class that covers one of them. With `slotIds`, only classes in one of those slots count.
 */
export function projectFinish(schedule: ClassSchedule, slotIds: readonly string[] | null): FinishPlan {
  const covered = new Set(schedule.covered_module_ids);
  const remaining = new Set([...taughtModuleIds(schedule)].filter((id) => !covered.has(id)));
  if (remaining.size === 0) return { done: true, finishAt: null, classes: [], unscheduled: 0 };
  const counted: LiveClass[] = [];
  for (const liveClass of byStart(schedule.upcoming)) {
    const moduleId = liveClass.module?.id;
    if (isCancelled(liveClass) || moduleId === undefined || !remaining.has(moduleId)) continue;
    if (slotIds && (!liveClass.slot || !slotIds.includes(liveClass.slot.id))) continue;
    remaining.delete(moduleId);
    counted.push(liveClass);
    if (remaining.size === 0)
      return { done: false, finishAt: liveClass.ends_at, classes: counted, unscheduled: 0 };
  }
  return { done: false, finishAt: null, classes: counted, unscheduled: remaining.size };
}

export function classFit(liveClass: LiveClass, coveredIds: ReadonlySet<string>): ClassFit {
  if (!liveClass.module) return 'untagged';
  return coveredIds.has(liveClass.module.id) ? 'revision' : 'new';
}

/** "2025-03-05" as "5 Mar 2025"; "" for no date. A month that is missing or unreadable counts as January. */
export function formatPlanDate(date: string): string {
  if (date.trim() === '') return '';
  const [year = '', month = '', day = ''] = date.trim().split('-');
  const monthName = monthAbbreviations[Number.parseInt(month, 10) - 1] ?? monthAbbreviations[0];
  const dayNumber = Number.parseInt(day, 10);
  return [Number.isNaN(dayNumber) ? '' : String(dayNumber), monthName, year].filter(Boolean).join(' ');
}

/** A "YYYY-MM-DD" as a local calendar day (midnight), or none when it cannot be read. */
function localDay(date: string): Date | null {
  const [year, month, day] = date.split('-').map((part) => Number.parseInt(part, 10));
  if (year === undefined || month === undefined || day === undefined) return null;
  if ([year, month, day].some(Number.isNaN)) return null;
  return new Date(year, month - 1, day);
}

/** "Today", "Tomorrow", else "Wednesday, 7 Jan", for a "YYYY-MM-DD" counted in the device's calendar. */
export function relativeDayLabel(date: string, now: Date = new Date()): string {
  const day = localDay(date);
  if (!day) return date;
  const days = calendarDaysFrom(now, day);
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return longDayFormat.format(day);
}

function readTime(text: string): Date | null {
  const time = text.trim() === '' ? NaN : Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

/** "7:30 pm" in the device's time zone; "" for a time that cannot be read. */
export function formatClassTime(text: string): string {
  const time = readTime(text);
  return time ? classTimeFormat.format(time) : '';
}

/** "Mon, 5 Mar" in the device's time zone; "" for a time that cannot be read. */
export function formatClassDay(text: string): string {
  const time = readTime(text);
  return time ? classDayFormat.format(time) : '';
}

/** The local calendar date of a start, "YYYY-MM-DD"; "" when it cannot be read. */
export function localDateKey(text: string): string {
  const time = readTime(text);
  if (!time) return '';
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

export type ClassDay = { date: string; classes: LiveClass[] };

/** Classes in start order, grouped by the local calendar date they start on, days in date order. */
export function groupByLocalDay(classes: readonly LiveClass[]): ClassDay[] {
  const days = new Map<string, LiveClass[]>();
  for (const liveClass of byStart(classes)) {
    const key = localDateKey(liveClass.starts_at);
    const day = days.get(key);
    if (day) day.push(liveClass);
    else days.set(key, [liveClass]);
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, dayClasses]) => ({ date, classes: dayClasses }));
}

function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

export type PaceLine = { label: string; plan: FinishPlan };

/** One line per open slot, with "Every slot" (over all of them) first when there are two or more. */
export function paceLines(schedule: ClassSchedule): PaceLine[] {
  const slots = schedule.open_slots;
  const lines = slots.map((slot) => ({
    label: `${slot.name} only`,
    plan: projectFinish(schedule, [slot.id]),
  }));
  if (slots.length < 2) return lines;
  const every = projectFinish(
    schedule,
    slots.map((slot) => slot.id),
  );
  return [{ label: 'Every slot', plan: every }, ...lines];
}

/** What a pace line says, and whether it is the muted "not scheduled yet". */
export function paceText(plan: FinishPlan): { text: string; muted: boolean } {
  if (plan.done) return { text: 'All covered', muted: false };
  if (plan.finishAt !== null) {
    const classes = counted(plan.classes.length, 'class', 'classes');
    return { text: `${formatClassDay(plan.finishAt)} · ${classes}`, muted: false };
  }
  return { text: `${counted(plan.unscheduled, 'module', 'modules')} not scheduled yet`, muted: true };
}

/** The modules the open-slot summary counts: `modules_taught` when sent, else those the classes teach. */
export function coverageCounts(schedule: ClassSchedule): { covered: number; taught: number } {
  const taught = schedule.modules_taught ?? taughtModuleIds(schedule).size;
  return { covered: Math.min(schedule.covered_module_ids.length, taught), taught };
}
