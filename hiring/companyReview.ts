// What the company verification banner says for the company's review status. The status comes from the
// session check, read here in core's shape: the sign-in subsystem's own reader is out of this subsystem's reach.
import { readCheckSession } from '../core/session';
import {
  accentColor,
  accentSoftColor,
  dangerColor,
  dangerSoftColor,
  inkColor,
  warningSoftColor,
} from '../ui/tokens';

export type BannerTone = 'info' | 'warning' | 'error';

export const bannerTones: Readonly<Record<BannerTone, { background: string; bar: string; text: string }>> = {
  info: { background: accentSoftColor, bar: accentColor, text: inkColor },
  warning: { background: warningSoftColor, bar: '#f79009', text: '#7a2e0e' },
  error: { background: dangerSoftColor, bar: dangerColor, text: '#7a271a' },
};

export interface CompanyReview {
  registrationStatus: string | null;
  registrationNotes: string | null;
}

/** The review status of the signed-in recruiter's company; none of it on any failure. */
export async function loadCompanyReview(): Promise<CompanyReview> {
  const answer = await readCheckSession();
  if (answer.kind !== 'reply') return { registrationStatus: null, registrationNotes: null };
  const { record } = answer;
  if (!record.isAuthenticated && !record.isMarkedAuthenticated)
    return { registrationStatus: null, registrationNotes: null };
  return { registrationStatus: record.registrationStatus, registrationNotes: record.registrationNotes };
}

export interface CompanyReviewBannerContent {
  tone: BannerTone;
  title: string;
  /** "" for none. */
  body: string;
  hasLink: boolean;
}

function reasonPart(notes: string | null): string {
  const text = (notes ?? '').trim().replace(/\.$/, '');
  return text === '' ? '' : `Reason: ${text}. `;
}

/** The banner for a review status, or none for a status that needs no banner (approved, unknown). */
export function companyReviewBannerOf(review: CompanyReview): CompanyReviewBannerContent | undefined {
  switch (review.registrationStatus ?? '') {
    case 'pending':
      return {
        tone: 'info',
        title: 'Company under review',
        body: 'You can keep posting jobs and shortlisting candidates while we check the details.',
        hasLink: false,
      };
    case 'rejected':
      return {
        tone: 'error',
        title: 'Company registration not approved',
        body: `${reasonPart(review.registrationNotes)}New jobs stay hidden until you resubmit.`.trim(),
        hasLink: true,
      };
    case 'on_hold':
      return {
        tone: 'warning',
        title: 'Your company details need a change',
        body: reasonPart(review.registrationNotes).trim(),
        hasLink: true,
      };
    default:
      return undefined;
  }
}
