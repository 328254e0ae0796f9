/*
 * Checks the schedule rules on small hand-built schedules: projecting the finish, wording the pace
 * lines, writing dates, grouping by day and fitting a class to what is covered. Two builders
 * supply the records, one for a class and one for a schedule around it, and each test overrides
 * only the fields it is about. The tables pair an input with its exact expected result, so a
 * change of wording, sort order or skipping rule shows up as a failed row. Times carry explicit
 * offsets, but day grouping uses the local zone of the machine, and its expected days hold for
 * Indian time.
 */
import { describe, expect, it } from 'vitest';
import type { ClassSchedule, LiveClass } from '../learningRecords';
import {
  classFit,
  formatPlanDate,
  groupByLocalDay,
  paceLines,
  paceText,
  projectFinish,
  relativeDayLabel,
  taughtModuleIds,
} from './scheduleModel';

/**
 * The ids "s1" and "s2" are what the projection tests pass as slot filters. The names become the
 * "Evenings only" and "Saturdays only" labels.
 */
const evenings = { id: 's1', name: 'Evenings' };
const saturdays = { id: 's2', name: 'Saturdays' };

/** A class of an hour; its end is the start's hour plus one. */
function lesson(
  id: string,
  moduleId: string | null,
  startsAt: string,
  extra: Partial<LiveClass> = {},
): LiveClass {
  // The end is made by editing the hour in the text, so the offset survives: T10:00:00+05:30
  // becomes T11:00:00+05:30. A start with no such hour, like "x" in the pace-line rows, comes back
  // unchanged. The module number is read from its id, "m2" giving 2, and `extra` comes last so
  // that it can set a null slot or a cancelled status.
  return {
    id,
    title: `Class ${id}`,
    starts_at: startsAt,
    ends_at: startsAt
      .replace('T', 'T')
      .replace(/T(\d\d)/, (_, h: string) => `T${String(Number(h) + 1).padStart(2, '0')}`),
    status: 'scheduled',
    module:
      moduleId === null
        ? null
        : { id: moduleId, number: Number(moduleId.slice(1)), title: `Module ${moduleId}` },
    slot: evenings,
    trainer: null,
    venue: null,
    meeting_url: null,
    attendance: null,
    ...extra,
  };
}

/**
 * Covered ids are passed in separately and are not worked out from `past`, so a test that wants m1
 * covered has to say so. Both slots are open unless a test replaces them.
 */
function schedule(upcoming: LiveClass[], past: LiveClass[] = [], covered: string[] = []): ClassSchedule {
  return {
    open_slots: [evenings, saturdays],
    batch: null,
    attendance_percent: null,
    upcoming,
    past,
    covered_module_ids: covered,
    modules_taught: null,
  };
}

describe('projectFinish', () => {
  // Modules m1..m3 are taught; m1 is covered by a past class.
  const past = [lesson('p1', 'm1', '2027-01-01T19:00:00+05:30', { attendance: 'present' })];
  // The list is out of start order on purpose for the sort. Modules m2 and m3 remain, and the walk
  // goes u0 (m1, already covered), u1 (takes m2), u4 (no module), u2 (cancelled), u3 (takes m3 and
  // ends the walk). The later u5 is not reached when all classes count.
  const upcoming = [
    lesson('u3', 'm3', '2027-01-09T10:00:00+05:30', { slot: saturdays }),
    lesson('u1', 'm2', '2027-01-05T19:00:00+05:30'),
    lesson('u0', 'm1', '2027-01-04T19:00:00+05:30'),
    lesson('u2', 'm3', '2027-01-07T19:00:00+05:30', { status: 'cancelled' }),
    lesson('u4', null, '2027-01-06T19:00:00+05:30'),
    lesson('u5', 'm3', '2027-01-12T19:00:00+05:30', { slot: null }),
  ];
  const world = schedule(upcoming, past, ['m1']);

  // Evenings alone take m2 with u1 but leave m3, since u2 is cancelled, u3 is on Saturday and u5
  // has no slot. Saturday alone takes m3 and leaves m2. Each case ends with one module unscheduled
  // and no finish time.
  it.each([
    // Cancelled, untagged and covered classes are skipped; the Saturday class covers the last module.
    [
      'every class',
      null,
      { done: false, finishAt: '2027-01-09T11:00:00+05:30', classes: ['u1', 'u3'], unscheduled: 0 },
    ],
    ['the evening slot alone', ['s1'], { done: false, finishAt: null, classes: ['u1'], unscheduled: 1 }],
    ['the Saturday slot alone', ['s2'], { done: false, finishAt: null, classes: ['u3'], unscheduled: 1 }],
    // A class with no slot never counts once slots are named.
    [
      'both slots',
      ['s1', 's2'],
      { done: false, finishAt: '2027-01-09T11:00:00+05:30', classes: ['u1', 'u3'], unscheduled: 0 },
    ],
  ])('over %s', (_, slots, expected) => {
    const plan = projectFinish(world, slots);
    // Classes are reduced to their ids, which checks both the choice and the order without
    // repeating whole records in the table.
    expect({ ...plan, classes: plan.classes.map((each) => each.id) }).toEqual(expected);
  });

  it('is done when every taught module is covered, and cancelled classes teach nothing', () => {
    // The only class for m2 is cancelled, so m2 is not a taught module at all. That leaves just
    // m1, which is covered, and nothing remains to schedule.
    const covered = schedule(
      [lesson('u1', 'm2', '2027-01-05T19:00:00+05:30', { status: 'cancelled' })],
      [lesson('p1', 'm1', '2027-01-01T19:00:00+05:30')],
      ['m1'],
    );
    expect([...taughtModuleIds(covered)]).toEqual(['m1']);
    expect(projectFinish(covered, ['s1'])).toEqual({
      done: true,
      finishAt: null,
      classes: [],
      unscheduled: 0,
    });
    expect(paceLines(covered).map((line) => [line.label, paceText(line.plan).text])).toEqual([
      ['Every slot', 'All covered'],
      ['Evenings only', 'All covered'],
      ['Saturdays only', 'All covered'],
    ]);
  });
});

describe('pace lines', () => {
  // These plans are written by hand and not projected. The text depends only on `done`,
  // `finishAt`, the number of classes and `unscheduled`, so the unreadable starts "x" and "y" do
  // no harm.
  it.each([
    [
      {
        done: false,
        finishAt: '2027-01-09T11:00:00+05:30',
        classes: [lesson('a', 'm1', '2027-01-09T10:00:00+05:30')],
        unscheduled: 0,
      },
      'Sat, 9 Jan · 1 class',
      false,
    ],
    [
      {
        done: false,
        finishAt: '2027-01-09T11:00:00+05:30',
        classes: [lesson('a', 'm1', 'x'), lesson('b', 'm2', 'y')],
        unscheduled: 0,
      },
      'Sat, 9 Jan · 2 classes',
      false,
    ],
    [{ done: false, finishAt: null, classes: [], unscheduled: 1 }, '1 module not scheduled yet', true],
    [{ done: false, finishAt: null, classes: [], unscheduled: 2 }, '2 modules not scheduled yet', true],
  ])('reads %#', (plan, text, muted) => {
    expect(paceText(plan)).toEqual({ text, muted });
  });

  it('has no "Every slot" line for a single slot', () => {
    // The spread keeps the built schedule and narrows `open_slots` to one, below the two needed
    // for the combined line.
    const one = { ...schedule([lesson('u1', 'm1', '2027-01-05T19:00:00+05:30')]), open_slots: [evenings] };
    expect(paceLines(one).map((line) => line.label)).toEqual(['Evenings only']);
  });
});

describe('dates', () => {
  // "2025--07" splits into "2025", "" and "07", so the month is not a number, and month 13 points
  // past the end of the list. Both lookups find nothing and fall back to the first name.
  it.each([
    ['2025-03-05', '5 Mar 2025'],
    ['2026-12-31', '31 Dec 2026'],
    ['', ''],
    // A month that is missing or out of range counts as January.
    ['2025--07', '7 Jan 2025'],
    ['2025-13-02', '2 Jan 2025'],
  ])('formatPlanDate(%j) is %j', (date, expected) => {
    expect(formatPlanDate(date)).toBe(expected);
  });

  it('groups a class at 23:30 local time under its local date, not its UTC one', () => {
    // 23:30 in India on 4 Jan is 18:00 UTC the same day; 00:30 on 5 Jan is 19:00 UTC on 4 Jan.
    const late = lesson('late', 'm1', '2027-01-04T18:00:00Z');
    const early = lesson('early', 'm2', '2027-01-05T00:30:00+05:30');
    expect(
      groupByLocalDay([early, late]).map((day) => [day.date, day.classes.map((each) => each.id)]),
    ).toEqual([
      ['2027-01-04', ['late']],
      ['2027-01-05', ['early']],
    ]);
  });

  it.each([
    ['2027-01-04', 'Today'],
    ['2027-01-05', 'Tomorrow'],
    ['2027-01-07', 'Thursday, 7 Jan'],
    ['2027-01-03', 'Sunday, 3 Jan'],
  ])('relativeDayLabel(%j) is %j late in the evening of 4 Jan', (date, expected) => {
    // At 23:45 the next day is only fifteen minutes away and still reads "Tomorrow", because
    // calendar days are counted, not spans of 24 hours. The day before has no word of its own and
    // gets the long form.
    expect(relativeDayLabel(date, new Date('2027-01-04T23:45:00+05:30'))).toBe(expected);
  });
});

describe('classFit', () => {
  it.each([
    ['m1', 'revision'],
    ['m2', 'new'],
    [null, 'untagged'],
  ] as const)('a class of %j is %j', (moduleId, fit) => {
    expect(classFit(lesson('c', moduleId, '2027-01-05T19:00:00+05:30'), new Set(['m1']))).toBe(fit);
  });
});
