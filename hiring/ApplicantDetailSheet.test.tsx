/*
 * Mounts the applicant sheet with varied candidate records and checks the texts, links and stage
 * buttons that come of them. Records pass through toApplicantProfile, so the tests cover the path
 * from raw fields to what is drawn. Opening an address ends in a mocked openUrl, whose recorded
 * calls show what would have left the app. The alert host is mounted beside the sheet, so a
 * refused link can be seen as an alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Applicant, toApplicantProfile } from '../core/applicationsService';
import { AlertHost } from '../platform/alerts';
import { openUrl } from '../platform/links';
import { tabTo } from '../ui/testing';
import { ApplicantDetailSheet } from './ApplicantDetailSheet';

vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));
// Only openUrl is replaced and the rest of the module stays real. It resolves to true, as if the
// address had opened, so an alert in these tests comes from a refused address and not from a
// failed opening.
vi.mock('../platform/links', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  openUrl: vi.fn(async () => true),
}));

/**
 * Builds an unlocked applicant at the interview stage. Both spreads come last, so a test can
 * override a default, the name included, by naming just the field it cares about.
 */
function applicant(candidate: Record<string, unknown>, extra: Partial<Applicant> = {}): Applicant {
  return {
    id: '41',
    user_id: 7,
    jobId: '3',
    jobTitle: 'Accountant',
    candidate: toApplicantProfile({ full_name: 'Asha Rao', ...candidate }),
    applied_at: '2026-03-05T10:00:00Z',
    is_shortlisted: true,
    recruiter_stage: 'interview',
    ...extra,
  };
}

function mount(candidate: Record<string, unknown>, extra: Partial<Applicant> = {}) {
  const onStageRequest = vi.fn();
  render(
    <>
      <ApplicantDetailSheet
        applicant={applicant(candidate, extra)}
        regularPrice={99}
        isBusy={false}
        close={vi.fn()}
        onStageRequest={onStageRequest}
      />
      <AlertHost />
    </>,
  );
  return { onStageRequest };
}

// The mock is shared by the whole module, so calls of an earlier test would otherwise count in the
// next one. mockClear drops the calls but keeps the resolved true.
beforeEach(() => vi.mocked(openUrl).mockClear());
// A test may end with its alert still open; pressing the alert's first button closes it before the
// next test looks for one.
afterEach(() => {
  const button = screen.queryByRole('alertdialog')?.querySelector('[role="button"]');
  if (button) fireEvent.click(button);
});

describe('ApplicantDetailSheet', () => {
  it('shows the facts of an unlocked applicant, with certification records by name', () => {
    mount({
      email: 'asha@example.in',
      phone_number: '98765 43210',
      total_experience: 4,
      certifications: [
        { name: 'Advanced Excel', org: 'NIIT' },
        { certification_typed: 'GST Practitioner' },
        'Tally Prime',
      ],
      education: [
        { degree: 'B.Com', specialization: 'Accounting', institute: 'Christ University', end_year: 2021 },
      ],
      experience: [
        { job_title: 'Accountant', company_name: 'Bright Retail', start_date: '2022-04', is_current: true },
      ],
    });
    // The raw values turn into texts on the way: 4 becomes "4 years", the ISO time becomes "5 Mar
    // 2026", and the interview stage offers "Extend offer" as its next step. A certification may
    // be a plain string or a record with its name under either of two keys, and a current job
    // without an end date ends in "Present".
    expect(screen.getByText('4 years')).toBeTruthy();
    expect(screen.getByText('5 Mar 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Extend offer' })).toBeTruthy();
    expect(screen.getByText('Advanced Excel')).toBeTruthy();
    expect(screen.getByText('GST Practitioner')).toBeTruthy();
    expect(screen.getByText('Tally Prime')).toBeTruthy();
    expect(screen.getByText('B.Com · Accounting')).toBeTruthy();
    expect(screen.getByText('Christ University · 2021')).toBeTruthy();
    expect(screen.getByText('Accountant at Bright Retail')).toBeTruthy();
    expect(screen.getByText('2022-04 – Present')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call Asha Rao' })).toBeTruthy();
    expect(
      screen.queryByText('Contact details and resume unlock when you shortlist this candidate.'),
    ).toBeNull();
  });

  // The third column is the address expected to reach openUrl; undefined means the press must be
  // refused with an alert instead.
  it.each([
    ['a web address', 'https://github.com/asha', 'https://github.com/asha'],
    ['a script address', 'javascript:alert(document.cookie)', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
  ])('opens a portfolio link only when it is %s', (_name, address, opened) => {
    mount({ portfolio: { github: address } });
    fireEvent.click(screen.getByText('GitHub'));
    if (opened) {
      expect(vi.mocked(openUrl)).toHaveBeenCalledWith(opened);
    } else {
      expect(vi.mocked(openUrl)).not.toHaveBeenCalled();
      expect(screen.getByRole('alertdialog', { name: "Couldn't open the link" })).toBeTruthy();
    }
  });

  // Each case expects exactly two calls, one for Enter and one for Space. A browser's own links
  // answer only to Enter, so Space works only if the component handles it. All three links are
  // mounted in every case, so Tab has to find the right one among the others.
  it.each([
    ['the e-mail', 'asha@example.in', 'mailto:asha@example.in'],
    ['a portfolio link', 'GitHub', 'https://github.com/asha'],
    ['the resume', 'Download resume (Asha.pdf)', 'https://files.example.in/asha.pdf'],
  ])('%s is reached with Tab and opened by Enter and by Space', async (_case, name, address) => {
    const user = userEvent.setup();
    mount({
      email: 'asha@example.in',
      portfolio: { github: 'https://github.com/asha' },
      resume: { url: 'https://files.example.in/asha.pdf', name: 'Asha.pdf' },
    });
    await tabTo(user, screen.getByRole('link', { name }));
    await act(() => user.keyboard('{Enter}'));
    await act(() => user.keyboard(' '));
    expect(vi.mocked(openUrl).mock.calls).toEqual([[address], [address]]);
  });

  // The plus sign must arrive as %2B while the @ stays as it is.
  it('writes the mail address into mailto encoded', () => {
    mount({ email: 'asha+jobs@example.in' });
    fireEvent.click(screen.getByText('asha+jobs@example.in'));
    expect(vi.mocked(openUrl)).toHaveBeenCalledWith('mailto:asha%2Bjobs@example.in');
  });

  // The applicant keeps recruiter_stage "interview" from the defaults, so this also shows that the
  // rejected flag outranks the stored stage. Shortlisting from there asks for "screening".
  it('offers "Shortlist" and no "Reject" for a rejected applicant, and lights no stage', () => {
    const { onStageRequest } = mount({}, { is_rejected: true });
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Shortlist' }));
    expect(onStageRequest).toHaveBeenCalledWith('screening');
    expect(screen.getByLabelText('Stage: Rejected')).toBeTruthy();
  });
});
