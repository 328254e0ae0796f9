/*
 * Checks the wording of the review texts, mostly through tables of inputs and expected strings.
 * Where a whole form is needed, one field is changed on a form from `emptyJobForm` or
 * `completeJobForm`.
 */
import { describe, expect, it } from 'vitest';
import { emptyJobForm } from './jobForm';
import {
  applicationWindowLabel,
  experienceLabel,
  openingsLabel,
  previewSalary,
  responsibilityLines,
} from './jobPreview';
import { completeJobForm } from './jobFormTesting';

describe('the review texts', () => {
  it.each([
    [0, 20, 'Any experience'],
    [4, 20, '4+ years experience'],
    [0, 0, 'Freshers'],
    [3, 3, '3 years experience'],
    [2, 5, '2–5 years experience'],
  ])('%i to %i years reads %j', (minimum, maximum, text) => {
    expect(experienceLabel(minimum, maximum)).toBe(text);
  });

  it.each([
    ['1', '1 opening'],
    ['01', '01 openings'],
    ['12', '12 openings'],
    ['', '1 openings'],
  ])('the vacancies text %j reads %j', (vacancies, text) => {
    expect(openingsLabel(vacancies)).toBe(text);
  });

  // The 30 days in the second case come from the empty form's own `open_days`.
  it('names the joining choice after the window only when one is set', () => {
    expect(applicationWindowLabel({ ...emptyJobForm(), open_days: 15 })).toBe(
      'Applications open for 15 days',
    );
    expect(applicationWindowLabel({ ...emptyJobForm(), joining: 'now' })).toBe(
      'Applications open for 30 days · join immediately',
    );
  });

  // The LPA part is the same range in lakhs: 300000 / 100000 = 3 and 500000 / 100000 = 5.
  it.each([
    [{}, '₹3,00,000 – ₹5,00,000 a year · ₹3–5 LPA'],
    [{ hide_ctc: true }, 'Salary not shown'],
    [{ salary_maximum: '' }, 'Salary not set'],
  ])('the salary fact of %j reads %j', (change, text) => {
    expect(previewSalary({ ...completeJobForm, ...change })).toBe(text);
  });

  // Only a bullet at the start of a trimmed line goes, so the hyphen inside "Plan - then act"
  // stays.
  it('takes the typed bullets and blank lines out of the responsibilities', () => {
    expect(responsibilityLines('- Call leads\n\n  •  Close deals\n*Report weekly\nPlan - then act')).toEqual([
      'Call leads',
      'Close deals',
      'Report weekly',
      'Plan - then act',
    ]);
  });
});
