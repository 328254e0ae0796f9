import { describe, expect, it } from 'vitest';
import { type Applicant, toApplicantProfile } from './applicationsService';
import {
  applicantStage,
  applicationFilterLabel,
  applicationFilters,
  nextStageActions,
  type PipelineStage,
  rechargeBonus,
  rechargeBreakdown,
  resumeDiscountPercent,
} from './pipeline';

function applicant(fields: Partial<Applicant>): Applicant {
  return { id: 'a1', jobId: '7', jobTitle: 'Job', candidate: toApplicantProfile({}), user_id: 3, ...fields };
}

describe('pipeline stages', () => {
  it.each<[string, Partial<Applicant>, PipelineStage]>([
    ['rejected wins over a later stage', { is_rejected: true, recruiter_stage: 'offer' }, 'rejected'],
    [
      'a stage wins over the shortlist flag',
      { is_shortlisted: true, recruiter_stage: 'interview' },
      'interview',
    ],
    ['offer', { recruiter_stage: 'offer' }, 'offer'],
    ['a hire is stored as accepted', { recruiter_stage: 'accepted' }, 'hired'],
    ['the word hired is not a stored stage', { recruiter_stage: 'hired' }, 'new'],
    ['shortlisted', { is_shortlisted: true }, 'screening'],
    ['a truthy non-boolean flag does not count', { is_rejected: 1 as unknown as boolean }, 'new'],
    ['nothing set', {}, 'new'],
  ])('%s', (_name, fields, stage) => {
    expect(applicantStage(applicant(fields))).toBe(stage);
  });

  it('labels every filter and leads every stage to the next one', () => {
    expect(applicationFilters.map(applicationFilterLabel)).toEqual([
      'All',
      'Shortlisted',
      'Applied',
      'Screening',
      'Interview',
      'Offer',
      'Hired',
      'Rejected',
    ]);
    expect(nextStageActions).toEqual({
      new: { stage: 'screening', label: 'Shortlist' },
      rejected: { stage: 'screening', label: 'Shortlist' },
      screening: { stage: 'interview', label: 'Move to interview' },
      interview: { stage: 'offer', label: 'Extend offer' },
      offer: { stage: 'hired', label: 'Mark as hired' },
      hired: null,
    });
  });
});

describe('resume discount', () => {
  it.each<[number | undefined, number | undefined, number, number]>([
    // price, the applicant's base, the regular price, percent off
    [1, 1000, 0, 99],
    [60, 100, 0, 40],
    [80, 100, 0, 20],
    [9, 10, 0, 10],
    [0.7, 1, 0, 30],
    [100, 100, 0, 0],
    [120, 100, 0, 0],
    [0, 100, 0, 0],
    [undefined, 100, 0, 0],
    [50, undefined, 200, 75],
    [50, undefined, 0, 0],
    [50, -10, 200, 0],
  ])('price %s on base %s (regular %s) is %s %% off', (price, base, regular, percent) => {
    expect(resumeDiscountPercent(applicant({ resume_price: price, resume_base_price: base }), regular)).toBe(
      percent,
    );
  });

  it('never computes a percentage one below the exact one for whole rupee prices', () => {
    for (let base = 1; base <= 400; base += 1) {
      for (let price = 1; price < base; price += 1) {
        const exact = Math.min(99, Math.floor((100 * (base - price)) / base));
        if (resumeDiscountPercent(applicant({ resume_price: price, resume_base_price: base }), 0) !== exact) {
          throw new Error(`price ${price} on base ${base}`);
        }
      }
    }
  });
});

describe('recharge money', () => {
  it.each([
    [499, 0],
    [500, 10],
    [999, 19.98],
    [1000, 30],
    [2499.99, 100],
    [7500, 750],
    [50000, 12500],
    [123456.78, 30864.2],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('bonus on %s is %s', (amount, bonus) => {
    expect(rechargeBonus(amount)).toBe(bonus);
  });

  it.each([
    [500, { gst: 90, total: 590, bonus: 10, credited: 510 }],
    [50000, { gst: 9000, total: 59000, bonus: 12500, credited: 62500 }],
    [3, { gst: 0.54, total: 3.54, bonus: 0, credited: 3 }],
    [0.1, { gst: 0.02, total: 0.12, bonus: 0, credited: 0.1 }],
    [1234.56, { gst: 222.22, total: 1456.78, bonus: 37.04, credited: 1271.6 }],
    [1000.05, { gst: 180.01, total: 1180.06, bonus: 30, credited: 1030.05 }],
  ])('breakdown of %s', (amount, expected) => {
    expect(rechargeBreakdown(amount)).toEqual({ amount, ...expected });
  });
});
