/*
 * Renders the card from raw server-like records passed through parseEnrolment, so parsing, the
 * display rules and the markup are checked together. The table cases merge a few fields over one
 * base record, read what the card shows through test ids and compare it in one go. A last test
 * presses the card, its action strip and its class row to check which callback each one reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EnrolmentCard } from './EnrolmentCard';
import { type Enrolment, parseEnrolment } from './learningRecords';

const hour = 3_600_000;
/**
 * Times are offsets from now, so a class running from an hour ago to an hour ahead counts as live
 * whenever the tests run.
 */
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * Case fields are spread over this one level deep: a case that gives payment replaces the whole
 * object, so the paused case carries no overdue field at all.
 */
const base = {
  id: 41,
  course: { title: 'Recruitment essentials' },
  batch: { name: 'March batch' },
  percent: 40,
  enrolled: true,
  payment: { access_paused: false, overdue: false },
  lessons_total: 12,
  lessons_done: 5,
  modules_total: 4,
  modules_done: 1,
  up_next: { kind: 'quiz', module_number: 2, title: 'Module check' },
};

/**
 * The optional rows are null when they aren't rendered, which lets a case state that a row must be
 * absent.
 */
type Seen = {
  pill: string;
  action: string;
  upNext: string | null;
  payment: string | null;
  classRow: string | null;
  ring: string;
};

/**
 * The completed ring holds a check mark instead of a percent, so its text reads as an empty
 * string.
 */
function seen(): Seen {
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
  return {
    pill: text('enrolment-status') ?? '',
    action: text('enrolment-action') ?? '',
    upNext: text('enrolment-up-next'),
    payment: text('enrolment-payment'),
    classRow: text('enrolment-class'),
    ring: text('progress-ring') ?? '',
  };
}

describe('EnrolmentCard', () => {
  it.each<[string, Record<string, unknown>, Seen]>([
    [
      'a course under way with a live class on now',
      { next_class: { title: 'Live Q&A', starts_at: iso(-hour), ends_at: iso(hour) } },
      {
        pill: 'In progress',
        action: 'Continue',
        upNext: 'Up next · Module 2 Module check',
        payment: null,
        classRow: 'Live now Live Q&A',
        ring: '40%',
      },
    ],
    [
      'paused lessons with money due',
      { payment: { access_paused: true, balance_due: 12000 } },
      {
        pill: 'Payment overdue',
        action: 'Pay to continue',
        upNext: null,
        payment: 'Lessons paused: ₹12,000 left to pay',
        classRow: null,
        ring: '40%',
      },
    ],
    [
      'a completed course with a class still listed',
      {
        percent: 100,
        completed_at: '2026-01-10T10:00:00+05:30',
        payment: { balance_due: 500, plan_status: 'active' },
        next_class: { title: 'Alumni call', starts_at: iso(hour), ends_at: iso(2 * hour) },
      },
      {
        pill: 'Completed',
        action: 'View certificate',
        upNext: null,
        payment: null,
        classRow: null,
        ring: '',
      },
    ],
    [
      'a seat booked but not paid',
      { enrolled: false, percent: 0, payment: { balance_due: 8000 } },
      {
        pill: 'Payment due',
        action: 'Complete payment',
        upNext: null,
        payment: '₹8,000 left to pay',
        classRow: null,
        ring: '0%',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    render(
      <EnrolmentCard
        enrolment={parseEnrolment({ ...base, ...fields })}
        onOpen={vi.fn()}
        onOpenSchedule={vi.fn()}
      />,
    );
    // Comparing the whole object also catches a row that appears when it should not, such as a
    // class row on a completed course.
    expect(seen()).toEqual(expected);
  });

  it('opens the course from the card and from its action strip, and the schedule from the class row', () => {
    const onOpen = vi.fn<(enrolment: Enrolment) => void>();
    const onOpenSchedule = vi.fn<(enrolment: Enrolment) => void>();
    const enrolment = parseEnrolment({
      ...base,
      next_class: { title: 'Live Q&A', starts_at: iso(30 * hour), ends_at: iso(31 * hour) },
    });
    render(<EnrolmentCard enrolment={enrolment} onOpen={onOpen} onOpenSchedule={onOpenSchedule} />);
    fireEvent.click(screen.getByRole('button', { name: 'Recruitment essentials, 40% complete. Continue' }));
    // Found by test id because the strip is aria-hidden, and role queries skip hidden elements.
    fireEvent.click(screen.getByTestId('enrolment-action'));
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onOpenSchedule).not.toHaveBeenCalled();
    // Only the end of the name is matched, since it starts with a time label that depends on the
    // current date.
    fireEvent.click(screen.getByRole('button', { name: /Live Q&A$/ }));
    expect(onOpenSchedule).toHaveBeenCalledWith(enrolment);
    // Still two calls: pressing the class row must not open the course as well.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});
