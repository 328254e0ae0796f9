/*
 * Checks the texts and addresses the job screens build from a job. Most job records are written as
 * partial raw fields and passed through `toJobDetail` first, so the expected lines also depend on
 * the defaults and conversions made there. The link and title helpers take plain strings and are
 * tested directly.
 */
import { describe, expect, it } from 'vitest';
import { toJobDetail } from './jobApi';
import {
  jobDetailRows,
  jobExperienceLine,
  jobSalaryLine,
  jobShareMessage,
  safePublicUrl,
  titleCase,
  withShareTracking,
} from './jobText';

/**
 * Lets a row name only the fields it is about; `toJobDetail` fills in the rest and turns amounts
 * given as text, such as '40000', into numbers.
 */
const salary = (fields: Record<string, unknown>) => jobSalaryLine(toJobDetail(fields));

describe('job texts', () => {
  // A zero end counts as not set, so 15000 with 0 shows one amount, and equal ends are shown once.
  it.each([
    [{ salary_min: 300000, salary_max: 300000, salary_type: 'Annual', currency: 'INR' }, '₹3,00,000 annual'],
    [{ salary_min: 0, salary_max: 0, salary_type: 'Annual' }, ''],
    [{ salary_min: 15000, salary_max: 25000, salary_type: 'Monthly' }, '₹15,000 – ₹25,000 monthly'],
    [{ salary_min: 15000, salary_max: 0 }, '₹15,000'],
    [
      { salary_min: '0', salary_max: '40000', currency: 'USD', hide_ctc: true },
      'USD 40,000 (hidden from candidates)',
    ],
  ])('salary of %j reads %j', (fields, line) => {
    expect(salary(fields)).toBe(line);
  });

  it.each([
    [{}, 'Freshers welcome'],
    [{ experience_min: 0, experience_max: 0 }, 'Freshers welcome'],
    [{ experience_min: 2, experience_max: 2 }, '2 years'],
    [{ experience_min: 1, experience_max: 3 }, '1–3 years'],
  ])('experience of %j reads %j', (fields, line) => {
    expect(jobExperienceLine(toJobDetail(fields))).toBe(line);
  });

  // The tags join with "?" or, when the address already has a query, with "&". They go before
  // "#apply", since a browser does not send the fragment to the server.
  it.each([
    [
      'https://talvenor.in/j/1',
      'share_sheet',
      'https://talvenor.in/j/1?utm_source=recruiter_app&utm_medium=share_sheet&utm_campaign=job_share',
    ],
    [
      'https://x/j/1?ref=a',
      'contact',
      'https://x/j/1?ref=a&utm_source=recruiter_app&utm_medium=contact&utm_campaign=job_share',
    ],
    [
      'https://x/j/1#apply',
      'contact',
      'https://x/j/1?utm_source=recruiter_app&utm_medium=contact&utm_campaign=job_share#apply',
    ],
  ])('tags %s for %s', (address, channel, tagged) => {
    expect(withShareTracking(address, channel)).toBe(tagged);
  });

  // The `javascript:` address parses as a URL and is refused for its protocol, while the empty
  // text fails to parse; both end as undefined.
  it.each([
    ['https://www.talvenor.in/jobs/4', 'https://www.talvenor.in/jobs/4'],
    ['http://www.talvenor.in/jobs/4', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('opens and shares %j only over https', (address, safe) => {
    expect(safePublicUrl(address)).toBe(safe);
  });

  it('names the places in the share message only when there are some', () => {
    const job = toJobDetail({ job_title: 'Accountant', locations: ['Pune', 'Delhi'] });
    expect(jobShareMessage(job, 'https://a/1')).toBe(
      "We're hiring: Accountant (Pune, Delhi). Apply on Talvenor: https://a/1",
    );
    expect(jobShareMessage({ ...job, locations: [] }, 'https://a/1')).toBe(
      "We're hiring: Accountant. Apply on Talvenor: https://a/1",
    );
  });

  // The dash counts as a word but has no upper case, so it stays as it is.
  it('upper-cases the first letter of each word and keeps the rest as typed', () => {
    expect(titleCase('field sales executive – iOS')).toBe('Field Sales Executive – IOS');
  });

  // Job type and Salary are missing because their values come out empty. Openings reads 1 although
  // the record says 0: `jobDetailRows` prints the number as it is, so the change happens in
  // `toJobDetail`.
  it('lists only the detail rows that have a value, with the dates in the Indian English form', () => {
    const job = toJobDetail({
      locations: ['Pune'],
      work_mode: 'Hybrid',
      experience_min: 0,
      experience_max: 0,
      salary_min: 0,
      salary_max: 0,
      number_of_vacancies: 0,
      created_at: '2026-03-05T10:00:00Z',
      application_deadline: '2026-04-01',
    });
    expect(jobDetailRows(job)).toEqual([
      { label: 'Location', value: 'Pune · Hybrid' },
      { label: 'Experience', value: 'Freshers welcome' },
      { label: 'Openings', value: '1' },
      { label: 'Dates', value: 'Posted 5 Mar 2026 · Apply by 1 Apr 2026' },
    ]);
  });
});
