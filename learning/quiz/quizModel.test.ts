/*
 * Pins down the quiz rules that are plain functions: the countdown text, the deadline on the
 * device's clock, the choosing of options, and whether another attempt is offered. Clock values
 * are passed in, so no case depends on when the suite runs.
 */
import { describe, expect, it } from 'vitest';
import type { QuizQuestion, QuizResult } from '../quizRecords';
import { canTryAgain, chooseOption, formatCountdown, localDeadline } from './quizModel';

// Part seconds round up: 59001 ms counts as 60 seconds and reads 1:00, and 1 ms still reads 0:01.
// So 0:00 appears only once the time is really up, and a negative rest reads the same.
describe('formatCountdown', () => {
  it.each([
    [61000, '1:01'],
    [-5, '0:00'],
    [600000, '10:00'],
    [59001, '1:00'],
    [1, '0:01'],
    [0, '0:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('localDeadline', () => {
  const serverNow = Date.parse('2027-01-04T10:00:00.000Z');
  const fiveMinutes = 5 * 60_000;
  const attempt = {
    id: '1',
    server_now: new Date(serverNow).toISOString(),
    deadline_at: new Date(serverNow + fiveMinutes).toISOString(),
  };
  it.each([
    ['a device clock 5 minutes fast', fiveMinutes],
    ['a device clock 2 minutes slow', -2 * 60_000],
    ['a device clock that agrees', 0],
  ])('ends five minutes from the start on %s', (_, deviceAhead) => {
    // The length of the attempt comes from the two server times, 10:05 less 10:00, and is added to
    // the device's own clock. A device 5 minutes fast, at 10:05, must therefore end at 10:10.
    const deviceNow = serverNow + deviceAhead;
    expect(localDeadline(attempt, deviceNow)).toBe(deviceNow + fiveMinutes);
  });

  // The extra 999 ms shows that the fallback ignores the device clock: the result is the sent
  // deadline itself, not one moved by 999.
  it('takes the deadline as sent when the server clock cannot be read, and none when untimed', () => {
    expect(localDeadline({ ...attempt, server_now: 'soon' }, serverNow + 999)).toBe(serverNow + fiveMinutes);
    expect(localDeadline({ ...attempt, deadline_at: null }, serverNow)).toBeNull();
  });
});

describe('chooseOption', () => {
  const one: QuizQuestion = { id: 'q1', text: '', type: 'single', options: [] };
  const all: QuizQuestion = { id: 'q2', text: '', type: 'multiple', options: [] };
  it.each([
    ['a choose-one question takes the option alone', one, { q1: ['a'] }, 'b', { q1: ['b'] }],
    ['a choose-one question keeps a repeated press', one, { q1: ['a'] }, 'a', { q1: ['a'] }],
    ['a choose-all question adds', all, { q2: ['a'] }, 'b', { q2: ['a', 'b'] }],
    [
      'a choose-all question removes, and drops an empty list',
      all,
      { q2: ['a'], q1: ['x'] },
      'a',
      { q1: ['x'] },
    ],
  ])('%s', (_, question, before, option, after) => {
    expect(chooseOption(before, question, option)).toEqual(after);
  });
});

describe('canTryAgain', () => {
  const result = (passed: boolean): QuizResult => ({
    attempt: { passed, score: 0, max_score: 2, percentage: 0, ended_reason: 'submitted' },
    review: [],
    course_complete: false,
  });
  // The count is from before the attempt just finished, so 1 means that attempt was the last and 2
  // leaves one more. Null sets no limit, and a pass rules out another try whatever the count.
  it.each([
    [false, 1, false],
    [false, 0, false],
    [false, null, true],
    [false, 2, true],
    [true, null, false],
    [true, 3, false],
  ])('passed %s with %s attempts left before: %s', (passed, left, expected) => {
    expect(canTryAgain(result(passed), left)).toBe(expected);
  });
});
