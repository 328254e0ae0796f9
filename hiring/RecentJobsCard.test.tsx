/*
 * Checks the text and links of job rows, and the banner chosen from a company's registration
 * status. Jobs pass through parseJobList first, so fields a case leaves out get the parser's
 * defaults. Row text is tested by direct calls with a fixed date, the links by rendering one card
 * of three jobs and reading the callback arguments, and the banner by comparing whole objects.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { parseJobList } from '../core/jobList';
import { companyReviewBannerOf } from './companyReview';
import { jobRowMeta, RecentJobsCard } from './RecentJobsCard';

/**
 * Months count from 0, so this is noon on 15 March 2026, local time.
 */
const today = new Date(2026, 2, 15, 12, 0, 0);
const jobsOf = (jobs: object[]) => parseJobList({ jobs });

describe('job rows', () => {
  // Yesterday's deadline adds nothing, and neither does a coming deadline on a job still pending
  // review. A creation date that cannot be parsed is shown as it stands.
  it.each([
    [
      {
        status: 'Accepting Application',
        created_at: '2026-03-01T10:00:00Z',
        application_deadline: '2026-03-15',
      },
      'Posted 1 Mar 2026 · Deadline is today',
    ],
    [{ status: 'Accepting Application', application_deadline: '2026-03-14' }, 'Recently posted'],
    [{ status: 'Pending Review', application_deadline: '2026-03-20' }, 'Recently posted'],
    [{ status: 'Accepting Application', created_at: 'last week' }, 'Posted last week'],
  ])('a job of %j reads %j', (job, meta) => {
    expect(jobRowMeta(jobsOf([{ id: 1, ...job }])[0], today)).toBe(meta);
  });

  it('links to the applicants to review, else to all applicants, else nowhere', () => {
    const onOpen = vi.fn();
    const onApplicants = vi.fn();
    render(
      <RecentJobsCard
        jobs={jobsOf([
          { id: 1, job_title: 'cook', status: 'Rejected', applications: 3, views: 1500 },
          {
            id: 2,
            job_title: 'baker',
            status: 'Rejected',
            rejection_reason: ' Salary missing ',
            applications: 1,
          },
          { id: 3, job_title: 'driver', status: 'draft' },
        ])}
        toReviewByJob={{ 1: 3 }}
        onOpen={onOpen}
        onApplicants={onApplicants}
      />,
    );
    const row = (id: number) => within(screen.getByTestId(`job-row-${id}`));
    // The default normalizer collapses runs of spaces; passing the text through unchanged lets the
    // three spaces between the counts be matched.
    expect(row(1).getByText('3 applicants   1,500 views', { normalizer: (text) => text })).toBeTruthy();
    expect(row(1).getByText('No reason given')).toBeTruthy();
    expect(row(2).getByText('1 applicant   0 views', { normalizer: (text) => text })).toBeTruthy();
    expect(row(2).getByText('Salary missing')).toBeTruthy();
    // With no applications and nothing to review there is no link under the row.
    expect(row(3).queryByRole('link')).toBeNull();

    fireEvent.click(row(1).getByText('3 to review'));
    fireEvent.click(row(2).getByText('See applicants'));
    fireEvent.click(row(3).getByText('Driver'));
    // The ids were given as numbers but reach the callbacks as strings. The flag is true only for
    // job 1, which has an entry in toReviewByJob.
    expect(onApplicants.mock.calls).toEqual([
      ['1', true],
      ['2', false],
    ]);
    // Only the press on row 3 opened a job, so pressing a link under a row does not also open that
    // row.
    expect(onOpen.mock.calls).toEqual([['3']]);
  });
});

describe('the company verification banner', () => {
  it.each([
    [
      'pending',
      null,
      'info',
      'Company under review',
      'You can keep posting jobs and shortlisting candidates while we check the details.',
      false,
    ],
    [
      'rejected',
      ' Docs missing. ',
      'error',
      'Company registration not approved',
      'Reason: Docs missing. New jobs stay hidden until you resubmit.',
      true,
    ],
    [
      'rejected',
      null,
      'error',
      'Company registration not approved',
      'New jobs stay hidden until you resubmit.',
      true,
    ],
    ['on_hold', null, 'warning', 'Your company details need a change', '', true],
    [
      'on_hold',
      'GSTIN unreadable',
      'warning',
      'Your company details need a change',
      'Reason: GSTIN unreadable.',
      true,
    ],
  ])('for %s with notes %j', (status, notes, tone, title, body, hasLink) => {
    // The notes are trimmed and end in exactly one full stop: " Docs missing. " gains none, "GSTIN
    // unreadable" gets one. Without notes the "Reason:" part is left out, which leaves the on_hold
    // body empty.
    expect(companyReviewBannerOf({ registrationStatus: status, registrationNotes: notes })).toEqual({
      tone,
      title,
      body,
      hasLink,
    });
  });

  // Notes alone bring up no banner; the status decides.
  it.each([['approved'], [null], ['draft']])('shows nothing for %j', (status) => {
    expect(companyReviewBannerOf({ registrationStatus: status, registrationNotes: 'x' })).toBeUndefined();
  });
});
