import { format } from 'node:util';

// Unit tests fail on any console.error or console.warn (React reports a <button> inside a <button>, a
// missing key or an update outside act() only there). A test that provokes one on purpose says so with
// expectConsoleError or expectConsoleWarning; the expectation lasts until the test ends.

type ConsoleLevel = 'error' | 'warn';

interface ConsoleExpectation {
  level: ConsoleLevel;
  pattern: RegExp;
  isSeen: boolean;
}

let expectations: ConsoleExpectation[] = [];
let unexpected: string[] = [];

/** The running test will log a console.error matching `pattern` (at least once); it fails if none comes. */
export function expectConsoleError(pattern: RegExp): void {
  expectations.push({ level: 'error', pattern, isSeen: false });
}

/** The running test will log a console.warn matching `pattern` (at least once); it fails if none comes. */
export function expectConsoleWarning(pattern: RegExp): void {
  expectations.push({ level: 'warn', pattern, isSeen: false });
}

/** Takes one console call; an expected one is swallowed, any other is kept for the end of the test. */
export function recordConsoleMessage(level: ConsoleLevel, args: unknown[]): void {
  const text = format(...args);
  const match = expectations.find((entry) => entry.level === level && entry.pattern.test(text));
  if (match) {
    match.isSeen = true;
    return;
  }
  unexpected.push(`console.${level}: ${text}`);
}

/** What went wrong on the console since the last call (unexpected messages, expectations never met). */
export function takeConsoleFaults(): string[] {
  const faults = [
    ...unexpected,
    ...expectations
      .filter((entry) => !entry.isSeen)
      .map((entry) => `expected a console.${entry.level} matching ${String(entry.pattern)}, none came`),
  ];
  unexpected = [];
  expectations = [];
  return faults;
}
