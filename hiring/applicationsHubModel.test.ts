/*
 * Checks the wording a recruiter reads before paying: the shortlist question, its button and the
 * short-wallet alert. A table row holds applicant fields, a name and both expected texts, and
 * `applicant` builds the full record from them, so question and button are tested on the same
 * data.
 */
import { describe, expect, it } from 'vitest';
import { type Applicant, toApplicantProfile } from '../core/applicationsService';
import { insufficientBalanceText, shortlistAlertText, shortlistButtonText } from './applicationsHubModel';

/**
 * The defaults carry no price, so `{}` is the unknown-price case; `fields` is spread last and wins
 * over them.
 */
function applicant(fields: Partial<Applicant>, name = 'Asha Rao'): Applicant {
  return {
    id: '1',
    user_id: 11,
    jobId: '7',
    jobTitle: 'Accountant',
    candidate: toApplicantProfile({ full_name: name }),
    ...fields,
  };
}

describe('the shortlist question', () => {
  // For 1299 against 1500 the saving is 201, or 13.4%, shown as 13%.
  it.each<[string, Partial<Applicant>, string, string, string]>([
    [
      'an unknown price',
      {},
      'Asha Rao',
      "The resume unlock price will be deducted from your wallet to unlock Asha Rao's resume and contact details.",
      'Shortlist',
    ],
    [
      'a discounted price, written without grouping',
      { resume_price: 1299, resume_base_price: 1500 },
      'Asha Rao',
      "₹1299 will be deducted from your wallet to unlock Asha Rao's resume (13% off the regular ₹1500 price).",
      'Pay ₹1299 & shortlist',
    ],
    [
      'the regular price',
      { resume_price: 99 },
      '  ',
      "₹99 will be deducted from your wallet to unlock this candidate's resume.",
      'Pay ₹99 & shortlist',
    ],
    [
      'a free unlock',
      { resume_price: 0 },
      'Asha Rao',
      "Asha Rao's resume will be unlocked for free (your account has free resume access).",
      'Shortlist',
    ],
  ])('for %s', (_name, fields, name, text, button) => {
    const someone = applicant(fields, name);
    // A price of 99 equals this regular price, so no discount is mentioned.
    expect(shortlistAlertText(someone, 99)).toBe(text);
    expect(shortlistButtonText(someone)).toBe(button);
  });

  it('writes the short-wallet amounts as plain rupees', () => {
    expect(insufficientBalanceText('Too low.', { required: 1500, available: 0.5 })).toBe(
      'Too low.\n\nRequired ₹1500 · available ₹0.5.',
    );
  });
});
