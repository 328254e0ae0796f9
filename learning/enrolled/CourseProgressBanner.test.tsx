/*
 * Checks what the progress banner shows and which callback its buttons reach, for different states
 * of one enrolled course. Each case overrides fields of a shared server reply and runs it through
 * the real parser, so parsing and drawing are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { parseEnrolledCourse } from '../learningRecords';
import { CourseProgressBanner } from './CourseProgressBanner';
import { courseReply } from './enrolledFixtures';

/**
 * The merge is shallow: passing `modules` replaces the whole list, so tests that alter lessons
 * rebuild it from `courseReply`.
 */
function showBanner(changes: Record<string, unknown> = {}) {
  const onContinue = vi.fn();
  const onPay = vi.fn();
  render(
    <CourseProgressBanner
      course={parseEnrolledCourse({ ...courseReply, ...changes })}
      onContinue={onContinue}
      onPay={onPay}
    />,
  );
  return { onContinue, onPay };
}

describe('CourseProgressBanner', () => {
  // The bar and the text treat a value differently: 0.4 gets a visible 3% fill but rounds to "0%",
  // and 57.6 fills exactly while reading "58%". Non-numbers count as 0, and 140 is capped at 100.
  it.each([
    ['abc', '0%', '0%'],
    [0.4, '3%', '0%'],
    [57.6, '57.6%', '58%'],
    [140, '100%', '100%'],
  ])('draws a percent of %j as a fill of %s and the text %s', (percent, fill, text) => {
    showBanner({ percent });
    expect(screen.getByTestId('banner-fill').style.width).toBe(fill);
    expect(screen.getByTestId('banner-percent').textContent).toBe(text);
  });

  it.each([
    [{}, 'Module 2 of 3', 'Up next · Module 2 · Lesson 3'],
    [{ completed_at: '2027-01-01T10:00:00+05:30' }, 'Course completed', null],
    [{ enrolled: false }, 'Payment pending', null],
    [
      { modules: courseReply.modules.map((m) => ({ ...m, complete: true })) },
      'Final assessment',
      'Up next · Module 2 · Lesson 3',
    ],
    [{ modules: [], next_lesson: null }, 'Getting started', null],
  ])('with %j reads %j above the next lesson %j', (changes, kicker, next) => {
    showBanner(changes);
    expect(screen.getByTestId('banner-kicker').textContent).toBe(kicker);
    // An absent element gives null and a matching one gives true, so a lesson line shown where
    // none is expected fails too.
    expect(screen.queryByTestId('banner-next-lesson')?.textContent.startsWith(next ?? '') ?? null).toBe(
      next === null ? null : true,
    );
  });

  it('counts lessons, modules and attendance against the rule', () => {
    // Unknown attendance is drawn as a dash, not as 0%.
    showBanner({ attendance_percent: null });
    for (const stat of ['2/5', 'Lessons', '1/3', 'Modules', '—', 'Attendance · 75% needed']) {
      expect(screen.getByText(stat)).toBeTruthy();
    }
  });

  it('sends an unpaid learner to payment, with no lesson to continue', () => {
    const unpaid = showBanner({ enrolled: false });
    fireEvent.click(screen.getByRole('button', { name: 'Complete payment to unlock lessons' }));
    expect(unpaid.onPay).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: /^Continue:/ })).toBeNull();
  });

  it('says "Start here" before any lesson is done, and "Material coming soon" for a lesson not ready', () => {
    // Nothing is done, and only lesson 22 is not ready.
    const modules = courseReply.modules.map((module) => ({
      ...module,
      lessons: module.lessons.map((lesson) => ({ ...lesson, done: false, ready: lesson.id !== 22 })),
    }));
    const { onContinue } = showBanner({ modules });
    const card = screen.getByRole('button', { name: 'Continue: Behavioural questions' });
    // `textContent` joins the card's three texts without a separator.
    expect(card.textContent).toBe(
      'Start here · Module 2 · Lesson 3Behavioural questionsMaterial coming soon',
    );
    fireEvent.click(card);
    // The card can still be pressed although the material is not ready, and the id arrives as a
    // string although the reply holds a number.
    expect(onContinue).toHaveBeenCalledWith('22');
  });
});
