// India keeps one offset all year and no daylight saving, so its wall clock is UTC + 5:30 exactly. Class and
// call times go out in that offset, the same form everywhere, and the page shows them in its own zone.

export const indiaOffsetMs = (5 * 60 + 30) * 60 * 1000;

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The wall clock in India at an instant, read through a Date's UTC fields. */
function indiaClock(at: Date | string | number): Date {
  return new Date(new Date(at).getTime() + indiaOffsetMs);
}

/** "2027-01-05T10:30:00+05:30": the instant written in India's offset, to the second. */
export function indiaIso(at: Date | string | number): string {
  return `${indiaClock(at).toISOString().slice(0, 19)}+05:30`;
}

/** The calendar day in India, "YYYY-MM-DD". */
export function indiaDateKey(at: Date | string | number): string {
  return indiaClock(at).toISOString().slice(0, 10);
}

/** The instant of a wall-clock time in India on a calendar day ("YYYY-MM-DD"). */
export function indiaInstant(dateKey: string, hour: number, minute: number): Date {
  const [year, month, day] = dateKey.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - indiaOffsetMs);
}

/** The calendar day `days` after a day, "YYYY-MM-DD". */
export function addDays(dateKey: string, days: number): string {
  return indiaDateKey(indiaInstant(dateKey, 12, 0).getTime() + days * 24 * 60 * 60 * 1000);
}

/** The day of the week of a calendar day, 0 for Sunday to 6 for Saturday. */
export function weekdayOf(dateKey: string): number {
  const [year, month, day] = dateKey.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** "Tuesday", the day's weekday in full. */
export function weekdayName(dateKey: string): string {
  return weekdays[weekdayOf(dateKey)];
}

/** "Tue, 5 Jan". */
export function shortDayLabel(dateKey: string): string {
  const [, month, day] = dateKey.split('-').map(Number);
  return `${weekdayName(dateKey).slice(0, 3)}, ${day} ${months[month - 1]}`;
}

/** "10:30 AM", "12:00 PM": the time of day in India on a 12-hour clock. */
export function clockLabel(at: Date | string | number): string {
  const clock = indiaClock(at);
  const hour = clock.getUTCHours();
  const minute = String(clock.getUTCMinutes()).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}
