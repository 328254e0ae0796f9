/*
 * Checks the job form through its whole life: which values are refused and with what message,
 * which step an error belongs to, how the form becomes a request body and how an existing job
 * fills it again. Many cases spread a small change over one complete form, so the outcome can be
 * traced to that change. Prefill cases first pass raw data through `toJobDetail`, because the form
 * is filled from the typed record.
 */
import { describe, expect, it } from 'vitest';
import { toJobDetail } from './jobApi';
import {
  addSkill,
  buildJobSubmission,
  emptyJobForm,
  firstStepWithError,
  isoDateInDays,
  jobDescriptionTemplate,
  jobFormStepFields,
  prefillJobForm,
  salaryReadout,
  stepErrors,
  validateJobForm,
  type JobForm,
} from './jobForm';
import { completeJobForm as valid } from './jobFormTesting';

describe('validateJobForm', () => {
  it('a complete form is valid', () => {
    // The cases below build on this one: if the complete form reported an error itself, their
    // exact comparisons would fail for a reason unrelated to the row.
    expect(validateJobForm(valid)).toEqual({});
  });

  // A maximum of 0 is not compared with the minimum, so 500000 to 0 passes where 500000 to 400000
  // does not. A blank, even one made of spaces, gets a different message from text that is no
  // number, and '-5' is treated like 'abc'. Openings must be whole, with 999 accepted and 1000
  // refused.
  it.each<[string, Partial<JobForm>, Record<string, string>]>([
    ['max 0 accepts any minimum', { salary_minimum: '500000', salary_maximum: '0' }, {}],
    [
      'max below min',
      { salary_minimum: '500000', salary_maximum: '400000' },
      { salary_maximum: "Can't be less than the minimum." },
    ],
    [
      'not numbers',
      { salary_minimum: 'abc', salary_maximum: '-5' },
      { salary_minimum: 'Enter a number.', salary_maximum: 'Enter a number.' },
    ],
    [
      'blank salaries',
      { salary_minimum: ' ', salary_maximum: '' },
      { salary_minimum: 'Add the minimum salary.', salary_maximum: 'Add the maximum salary.' },
    ],
    ['no openings', { number_of_vacancies: '0' }, { number_of_vacancies: 'Between 1 and 999.' }],
    ['too many openings', { number_of_vacancies: '1000' }, { number_of_vacancies: 'Between 1 and 999.' }],
    ['fractional openings', { number_of_vacancies: '2.5' }, { number_of_vacancies: 'Between 1 and 999.' }],
    ['999 openings', { number_of_vacancies: '999' }, {}],
    [
      'experience upside down',
      { experience_min: 5, experience_max: 3 },
      { experience_max: "Can't be less than the minimum." },
    ],
  ])('%s', (_name, change, expected) => {
    // The errors are compared whole, so a row also fails when its change sets off an error in
    // another field.
    expect(validateJobForm({ ...valid, ...change })).toEqual(expected);
  });

  it('an empty form reports every required field', () => {
    // Openings and experience are absent here because the starting values of an empty form already
    // satisfy their rules.
    expect(validateJobForm(emptyJobForm())).toEqual({
      job_title: 'Add a job title.',
      job_description: 'Describe the role.',
      responsibilities: 'List the main responsibilities.',
      location_type: 'Choose a work mode.',
      skills: 'Add at least one skill.',
      salary_minimum: 'Add the minimum salary.',
      salary_maximum: 'Add the maximum salary.',
    });
  });

  it('every field it can report belongs to exactly one step', () => {
    // The overrides add errors that an empty form does not raise, for openings and for a minimum
    // of 9 years over a maximum of 1, so those fields are checked as well.
    const reported = Object.keys(
      validateJobForm({ ...emptyJobForm(), number_of_vacancies: '0', experience_min: 9, experience_max: 1 }),
    );
    for (const field of reported) {
      // No match would mean an error that no step shows, and two would show it twice. The cast
      // widens the step's field names so that `includes` accepts a plain string.
      expect(
        jobFormStepFields.filter((fields) => (fields as readonly string[]).includes(field)),
      ).toHaveLength(1);
    }
  });

  it('a step sees only its own fields; submission starts at the first step with an error', () => {
    // The two blanked fields lie on different steps. Step 1 reports the description alone, and the
    // missing salary does not change where submission starts.
    const form = { ...valid, job_description: '', salary_maximum: '' };
    expect(stepErrors(form, 0)).toEqual({});
    expect(stepErrors(form, 1)).toEqual({ job_description: 'Describe the role.' });
    expect(firstStepWithError(validateJobForm(form))).toBe(1);
    // A key that belongs to no step falls back to step 0.
    expect(firstStepWithError({ somewhere_else: 'x' })).toBe(0);
  });
});

describe('dates', () => {
  it('counts local calendar days, also just after midnight', () => {
    // Five past midnight in India is still 30 January in UTC, so a date taken from UTC would be a
    // day early. Counting 45 days from 31 January uses 28 to reach 28 February and the other 17 to
    // reach 17 March.
    const justAfterMidnight = new Date(2027, 0, 31, 0, 5);
    expect(isoDateInDays(0, justAfterMidnight)).toBe('2027-01-31');
    expect(isoDateInDays(45, justAfterMidnight)).toBe('2027-03-17');
  });

  // Joining is a number of days as text, with two special values: '' gives null and 'now' the day
  // of submission. Both dates count from that day independently, so '60' with 15 open days puts
  // joining on 1 April and the deadline on 15 February. Open days of 0 give 2 March, the same as
  // 30.
  it.each([
    ['', 45, null, '2027-03-17'],
    ['now', 30, '2027-01-31', '2027-03-02'],
    ['15', 0, '2027-02-15', '2027-03-02'],
    ['60', 15, '2027-04-01', '2027-02-15'],
  ])('joining %j with %i open days', (joining, openDays, joiningDate, deadline) => {
    const body = buildJobSubmission({ ...valid, joining, open_days: openDays }, new Date(2027, 0, 31, 0, 5));
    expect(body.expected_joining_date).toBe(joiningDate);
    expect(body.application_deadline).toBe(deadline);
  });
});

describe('the submission body', () => {
  it('keeps the wire names, trims the title and turns figures into numbers', () => {
    // Building the body does not validate: a blank maximum, which `validateJobForm` refuses,
    // simply becomes 0 here, and blank openings become 1.
    const body = buildJobSubmission({ ...valid, number_of_vacancies: '', salary_maximum: '' });
    expect(body).toMatchObject({
      job_title: 'Sales Executive',
      number_of_vacancies: 1,
      salary_minimum: 300000,
      salary_maximum: 0,
    });
    expect(body.responsibilities).toBe('Call leads\nClose deals');
    // Open days and joining exist in the form alone; the body carries the dates worked out from
    // them.
    expect(body).not.toHaveProperty('open_days');
    expect(body).not.toHaveProperty('joining');
    expect(body).not.toHaveProperty('id');
  });
});

describe('prefillJobForm', () => {
  it('matches choices ignoring case and drops what is not offered', () => {
    const job = toJobDetail({
      job_title: 'Designer',
      department: ' design ',
      description: 'Draw',
      responsibilities: ['Sketch', 'Ship'],
      job_type: 'part-time',
      work_mode: 'remote',
      experience_min: -3,
      experience_max: null,
      qualification: 'mba',
      gender: 'female',
      number_of_vacancies: 0,
      skills: ['Figma', 'FIGMA', 'Sketching'],
      languages: ['English', 'Klingon', 'hindi'],
      perks: ['Paid leave'],
      salary_min: 0,
      salary_max: 900000,
      currency: 'usd',
      salary_type: 'monthly',
      hide_ctc: 1,
      application_deadline: '2020-01-01',
    });
    const form = prefillJobForm(job);
    // Years of -3 become 0, and a job without a maximum gets 20. `toJobDetail` has already turned
    // 0 vacancies into 1. A minimum salary of 0 becomes blank, so it has to be entered again.
    // 'FIGMA' repeats 'Figma' and the first spelling stays, while lower-case 'hindi' is dropped
    // along with 'Klingon'. The deadline of 2020 has passed, so open days are 30.
    expect(form).toMatchObject({
      department: 'Design',
      responsibilities: 'Sketch\nShip',
      job_type: 'Part-time',
      location_type: 'Remote',
      experience_min: 0,
      experience_max: 20,
      qualification: 'MBA',
      gender: 'Female',
      number_of_vacancies: '1',
      skills: ['Figma', 'Sketching'],
      languages: ['English'],
      salary_minimum: '',
      salary_maximum: '900000',
      currency: 'USD',
      salary_type: 'Monthly',
      hide_ctc: true,
      open_days: 30,
      joining: '',
    });
  });

  it('an unknown work mode leaves step 0 asking for one', () => {
    // The unknown mode is not carried into the form, so the step's required check catches it
    // before submission.
    const form = prefillJobForm(toJobDetail({ job_title: 'X', work_mode: 'On the moon' }));
    expect(stepErrors(form, 0)).toMatchObject({ location_type: 'Choose a work mode.' });
  });
});

describe('describing the form', () => {
  // The LPA part appears for rupees and gives yearly pay in lakhs: 25,000 to 40,000 a month is
  // 3,00,000 to 4,80,000 a year, hence 3–4.8. Dollars and euros are grouped in thousands and carry
  // no LPA. One blank or unreadable end empties the whole readout.
  it.each([
    [{ salary_minimum: '300000', salary_maximum: '500000' }, '₹3,00,000 – ₹5,00,000 a year · ₹3–5 LPA'],
    [
      { salary_minimum: '25000', salary_maximum: '40000', salary_type: 'Monthly' },
      '₹25,000 – ₹40,000 a month · ₹3–4.8 LPA',
    ],
    [
      { salary_minimum: '25000', salary_maximum: '40000', salary_type: 'Monthly', currency: 'USD' },
      '$25,000 – $40,000 a month',
    ],
    [
      { salary_minimum: '1234567', salary_maximum: '2000000', currency: 'EUR' },
      '€1,234,567 – €2,000,000 a year',
    ],
    [{ salary_minimum: '', salary_maximum: '5' }, ''],
    [{ salary_minimum: 'x', salary_maximum: '5' }, ''],
  ])('salary readout %j', (change, text) => {
    expect(salaryReadout({ ...valid, ...change })).toBe(text);
  });

  it('the template names the role, the team and the work mode', () => {
    // Every gap has a wording to fall back on: no job type reads as full-time, no title as 'team
    // member', no department as plain 'our team', and no work mode as office work.
    const blank = jobDescriptionTemplate({ ...emptyJobForm(), job_type: '' });
    expect(blank.description).toBe(
      "We're hiring a full-time team member to join our team. You'll own your work end to end, learn from experienced colleagues, and see the impact of what you do every week. This role is based in our office.",
    );
    const filled = jobDescriptionTemplate({ ...valid, department: 'Sales' });
    expect(filled.description).toContain('a full-time Sales Executive to join our Sales team.');
    expect(filled.description).toMatch(/part office and part home\.$/);
    expect(filled.responsibilities.split('\n')[0]).toBe(
      'Deliver the day-to-day work of a Sales Executive, to a high standard',
    );
  });

  it('skills are added once, without a trailing comma', () => {
    // Outer spaces and the trailing comma go before the comparison, which ignores case. So 'excel'
    // repeats 'Excel', whose first spelling stays, and ' , ' leaves nothing to add.
    const once = addSkill([], '  Excel, ');
    expect(once).toEqual(['Excel']);
    expect(addSkill(once, 'excel')).toEqual(['Excel']);
    expect(addSkill(once, ' , ')).toEqual(['Excel']);
  });
});
