/*
 * Checks the hiring tables and the recharge rules against each other as well as against literals.
 * An applicant's stage is derived from stored fields, and the next action is looked up by that
 * stage; `walk` joins the two by pressing an action, storing its result and deriving the stage
 * again. The discount and bonus tests then pin percentages and paise, including amounts that are
 * missing, negative or not finite.
 */
import { describe, expect, it } from 'vitest';
import { type Applicant, toApplicantProfile } from './applicationsService';
import {
  applicantStage,
  applicationFilterLabel,
  applicationFilters,
  nextStageActions,
  type PipelineStage,
  pipelineStages,
  rechargeBonus,
  rechargeBreakdown,
  resumeDiscountPercent,
  stageLabels,
} from './pipeline';

/**
 * `fields` is spread last, so a case may override any default. With no fields the applicant has no
 * flags and no stage, which reads as "new".
 */
function applicant(fields: Partial<Applicant>): Applicant {
  return { id: 'a1', jobId: '7', jobTitle: 'Job', candidate: toApplicantProfile({}), user_id: 3, ...fields };
}

describe('pipeline stages', () => {
  // The mixed cases fix the order of precedence: rejection first, then a stored stage, then the
  // shortlist flag. Swapping those checks in `applicantStage` would fail the first two.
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

  // The order must match too, with "rejected" last because `pipelineStages` leaves it out. The set
  // of labels then shows that no two filters read the same.
  it('offers a filter per stage, labelled as the pipeline labels that stage', () => {
    const stageFilters = applicationFilters.filter((filter) => filter !== 'all' && filter !== 'shortlisted');
    expect(stageFilters).toEqual([...pipelineStages.map((step) => step.stage), 'rejected']);
    for (const filter of stageFilters) expect(applicationFilterLabel(filter)).toBe(stageLabels[filter]);
    expect(new Set(applicationFilters.map(applicationFilterLabel)).size).toBe(applicationFilters.length);
  });
});

/** What the server stores after a move, read back the way the hub reads it. */
function storedAfter(current: Applicant, stage: PipelineStage): Applicant {
  switch (stage) {
    case 'screening':
      // The rejection must be cleared here: `applicantStage` looks at it first, so an applicant
      // shortlisted again would otherwise stay "rejected" and be offered "Shortlist" without end.
      return { ...current, is_shortlisted: true, is_rejected: false };
    case 'rejected':
      return { ...current, is_rejected: true };
    case 'hired':
      // Writing "hired" would not read back as a hire; the shortlisted applicant would fall back
      // to "screening".
      return { ...current, recruiter_stage: 'accepted' };
    case 'new':
    case 'interview':
    case 'offer':
      return { ...current, recruiter_stage: stage };
  }
}

/** Presses each next action until none is offered; the labels pressed and where the applicant ends. */
function walk(start: Applicant): { pressed: string[]; stage: PipelineStage } {
  let current = start;
  const pressed: string[] = [];
  let next = nextStageActions[applicantStage(current)];
  while (next) {
    // Stops a table whose actions form a loop from hanging the test run. The longest road expected
    // here has four steps.
    if (pressed.length > 10) throw new Error('the pipeline never ends');
    pressed.push(next.label);
    current = storedAfter(current, next.stage);
    next = nextStageActions[applicantStage(current)];
  }
  return { pressed, stage: applicantStage(current) };
}

const wholeRoad = ['Shortlist', 'Move to interview', 'Extend offer', 'Mark as hired'];

describe('next actions', () => {
  it.each<[string, Partial<Applicant>]>([
    ['a new applicant', {}],
    ['a rejected applicant, shortlisted again', { is_rejected: true }],
  ])('take %s to hired in four steps and offer nothing after', (_name, fields) => {
    expect(walk(applicant(fields))).toEqual({ pressed: wholeRoad, stage: 'hired' });
  });

  // Both the flag and the stage are set, as on an applicant who was shortlisted and then moved.
  // The stage decides, so the first two labels are skipped.
  it('pick up where a moved applicant stands', () => {
    expect(walk(applicant({ is_shortlisted: true, recruiter_stage: 'interview' })).pressed).toEqual(
      wholeRoad.slice(2),
    );
  });
});

describe('resume discount', () => {
  // Price 1 on base 1000 is 99.9 % off and is cut to 99. The regular price steps in only for a
  // missing base: 50 against 200 gives 75, while a base of -10 is kept and gives 0.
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

  // Runs through all 79,800 pairs of whole prices below a base of up to 400. The reference value
  // is worked out on integers, so a percentage that drifted just under a whole number and was
  // floored would differ by one.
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
  // The pairs 499/500 and 999/1000 stand on either side of a threshold. 2499.99 still earns 4 %,
  // and 9999.96 paise rounds to 100 rupees; 123456.78 at 25 % ends on exactly half a paisa, which
  // rounds up to 30864.2.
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

  // For 1234.56 the tax is 22222.08 paise and the 3 % bonus 3703.68, rounded to 222.22 and 37.04.
  // The credited sum adds the rounded bonus, giving 1271.6.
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
