// The job being written on the "SubmitJob" tab, as plain values: its fields, option lists and steps, the
// validation rules, the helpers that fill and describe it, and the body of "/recruiter/submit-job/" it turns into.
// Nothing here keeps state or reaches the network, so a screen's hook holds the form and its errors and passes
// them through these functions; the lookups and the submission itself live in `jobFormApi.ts`.

import type { JobDetail } from './jobApi';

/**
 * Salaries and vacancies are kept as the text typed, so a blank entry stays distinct from a zero;
 * validateJobForm checks them as numbers and buildJobSubmission converts them.
 */
export interface JobForm {
  job_title: string;
  department: string;
  job_description: string;
  responsibilities: string;
  job_type: string;
  location_type: string;
  work_hours: string;
  incentive_compensation: string;
  /**
   * Whole years from 0 to 20 when prefilled, because prefillJobForm passes both bounds through
   * clampYears.
   */
  experience_min: number;
  experience_max: number;
  qualification: string;
  specialization: string;
  gender: string;
  number_of_vacancies: string;
  skills: string[];
  languages: string[];
  salary_minimum: string;
  salary_maximum: string;
  currency: string;
  salary_type: string;
  hide_ctc: boolean;
  perks: string[];
  open_days: number;
  /**
   * Holds '' for no fixed date, 'now' for today, or a number of days written as text, such as
   * '15'.
   */
  joining: string;
}

export type JobFormField = keyof JobForm;
/**
 * Keyed by any string rather than by JobFormField, so the `errors` record of a refused
 * JobSubmitResult also fits firstStepWithError.
 */
export type JobFormErrors = Partial<Record<string, string>>;

export interface ChoiceOption<T = string> {
  value: T;
  label: string;
}

export const jobTypeOptions = ['Full-time', 'Part-time', 'Contract', 'Internship', 'Freelance'] as const;
export const workModeOptions = ['In-office', 'Hybrid', 'Remote'] as const;
export const qualificationOptions = [
  'Any qualification',
  'B.E / B.Tech',
  'B.Sc',
  'MCA',
  'MBA',
  'Diploma',
  '12th Pass',
] as const;
export const departmentOptions = [
  'Engineering',
  'Design',
  'Product',
  'Sales',
  'Marketing',
  'Human Resources',
  'Finance',
  'Operations',
] as const;
export const languageOptions = [
  'English',
  'Hindi',
  'Tamil',
  'Telugu',
  'Kannada',
  'Malayalam',
  'Bengali',
] as const;
export const perkOptions = [
  'Health insurance',
  'Paid leave',
  'Flexible hours',
  'Work from home',
  'Learning budget',
  'Performance bonus',
] as const;
export const currencyOptions = ['INR', 'USD', 'EUR'] as const;
export const salaryPeriodOptions = ['Annual', 'Monthly'] as const;
/**
 * Each number becomes a pair, so 15 gives the value 15 with the label "15 days"; the value is what
 * buildJobSubmission adds to today's date.
 */
export const openDaysOptions: readonly ChoiceOption<number>[] = [15, 30, 45, 60].map((days) => ({
  value: days,
  label: `${days} days`,
}));
/**
 * A new entry needs a value that Number() can read as days, since buildJobSubmission treats only
 * '' and 'now' specially.
 */
export const joiningOptions: readonly ChoiceOption[] = [
  { value: '', label: 'Not fixed' },
  { value: 'now', label: 'Immediately' },
  { value: '15', label: 'Within 15 days' },
  { value: '30', label: 'Within a month' },
  { value: '60', label: 'Within 2 months' },
];
export const genderOptions: readonly ChoiceOption[] = [
  { value: '', label: 'Any' },
  { value: 'Male', label: 'Male' },
  { value: 'Female', label: 'Female' },
];

/**
 * Runs parallel to jobFormStepFields by index, so adding or moving a step means changing both
 * lists together.
 */
export const jobFormSteps = ['The role', 'The work', 'The candidate', 'Pay and perks', 'Review'] as const;

/** The fields each step checks before the recruiter may go on, by step index. */
export const jobFormStepFields: readonly (readonly JobFormField[])[] = [
  ['job_title', 'location_type', 'number_of_vacancies'],
  ['job_description', 'responsibilities'],
  ['skills', 'experience_max'],
  ['salary_minimum', 'salary_maximum'],
  [],
];

/**
 * Builds new arrays on each call, so two forms never share a list. It is also the base that
 * prefillJobForm spreads under an earlier job's values.
 */
export function emptyJobForm(): JobForm {
  return {
    job_title: '',
    department: '',
    job_description: '',
    responsibilities: '',
    job_type: 'Full-time',
    location_type: '',
    work_hours: '',
    incentive_compensation: '',
    experience_min: 0,
    experience_max: 20,
    qualification: 'Any qualification',
    specialization: '',
    gender: '',
    number_of_vacancies: '1',
    skills: [],
    languages: [],
    salary_minimum: '',
    salary_maximum: '',
    currency: 'INR',
    salary_type: 'Annual',
    hide_ctc: false,
    perks: [],
    open_days: 30,
    joining: '',
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Validation

const isBlank = (text: string) => text.trim() === '';

/**
 * Checks the whole form and gathers one message per failing field, rather than stopping at the
 * first. A field without a problem gets no key at all, which lets submitJobPost count keys to
 * decide whether to send. stepErrors narrows the same result to one step.
 */
export function validateJobForm(form: JobForm): JobFormErrors {
  const errors: JobFormErrors = {};
  if (isBlank(form.job_title)) errors.job_title = 'Add a job title.';
  if (isBlank(form.job_description)) errors.job_description = 'Describe the role.';
  if (isBlank(form.responsibilities)) errors.responsibilities = 'List the main responsibilities.';
  if (form.location_type === '') errors.location_type = 'Choose a work mode.';
  if (form.skills.length === 0) errors.skills = 'Add at least one skill.';
  // Equal bounds pass. The message sits on the maximum, which is the experience field that the
  // third step lists in jobFormStepFields.
  if (form.experience_min > form.experience_max) errors.experience_max = "Can't be less than the minimum.";

  // Number('') is 0, so the blank test has to come first or an empty box would pass as a salary of
  // zero. Text such as '12abc' becomes NaN and is caught by the finite check.
  const minimum = Number(form.salary_minimum.trim());
  if (isBlank(form.salary_minimum)) errors.salary_minimum = 'Add the minimum salary.';
  else if (!Number.isFinite(minimum) || minimum < 0) errors.salary_minimum = 'Enter a number.';

  // The comparison with the minimum runs only for a maximum above 0: 500000 to 400000 is refused,
  // while a maximum of 0 is not compared. If the minimum is unreadable, NaN makes the comparison
  // false, so the maximum isn't blamed as well.
  const maximum = Number(form.salary_maximum.trim());
  if (isBlank(form.salary_maximum)) errors.salary_maximum = 'Add the maximum salary.';
  else if (!Number.isFinite(maximum) || maximum < 0) errors.salary_maximum = 'Enter a number.';
  else if (maximum > 0 && minimum > maximum) errors.salary_maximum = "Can't be less than the minimum.";

  // Number.isInteger turns down both NaN and fractions, so 'two' and '2.5' fail while ' 3 ' passes
  // after trimming.
  const vacancies = Number(form.number_of_vacancies.trim());
  if (isBlank(form.number_of_vacancies) || !Number.isInteger(vacancies) || vacancies < 1 || vacancies > 999) {
    errors.number_of_vacancies = 'Between 1 and 999.';
  }
  return errors;
}

/** The errors a step's Continue shows: only that step's fields; an empty map lets the step advance. */
export function stepErrors(form: JobForm, step: number): JobFormErrors {
  // The full validation runs even for one step, so the rules comparing two fields are written once
  // and agree with the final submission.
  const all = validateJobForm(form);
  const own: JobFormErrors = {};
  // A step index outside the table has no fields to check and therefore yields no errors.
  for (const field of jobFormStepFields[step] ?? []) {
    // Copying an undefined message would still create a key, and the map would no longer be empty
    // for a step that has no errors.
    if (all[field] !== undefined) own[field] = all[field];
  }
  return own;
}

/** The first step, in order, that shows one of the reported fields; 0 when none does. */
export function firstStepWithError(errors: JobFormErrors): number {
  // The order of the steps decides, not the order of the error keys: errors on `skills` and
  // `location_type` together give 0, because the first step holds `location_type`.
  const index = jobFormStepFields.findIndex((fields) => fields.some((field) => errors[field] !== undefined));
  return index < 0 ? 0 : index;
}

// ---------------------------------------------------------------------------------------------------------------
// Dates

function localDate(date: Date): string {
  // getMonth counts from 0, so March gives 2 and becomes '03'. Local parts are used because
  // toISOString converts to UTC and can land on the neighbouring day.
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The local calendar date n days after today, as "YYYY-MM-DD" (0 is today). */
export function isoDateInDays(days: number, now: Date = new Date()): string {
  // The Date constructor carries an overflowing day into the next month: 31 January plus 15 asks
  // for 46 January and gives 15 February. Counting calendar days instead of adding milliseconds
  // also keeps clock changes from shifting the result.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return localDate(date);
}

// ---------------------------------------------------------------------------------------------------------------
// Prefill, template and readout

function matchChoice(value: string, options: readonly string[], fallback: string): string {
  // Returns the option's own spelling, not the incoming one, so 'in-office' comes back as
  // 'In-office' and equals the form's choice exactly. A value that matches no option becomes the
  // fallback.
  const wanted = value.trim().toLowerCase();
  return options.find((option) => option.toLowerCase() === wanted) ?? fallback;
}

/**
 * Rounds first and then limits, so 3.6 gives 4, 25 gives 20 and -1 gives 0.
 */
function clampYears(years: number): number {
  return Math.min(20, Math.max(0, Math.round(years)));
}

function membersOf(list: readonly string[], options: readonly string[]): string[] {
  // Compares exactly, unlike matchChoice: 'english' is dropped where 'English' stays. The order of
  // the job's own list is kept.
  return list.filter((item) => options.includes(item));
}

/**
 * The job's skills for the form, which never holds two equal ignoring case: a later spelling of one already
 * taken is dropped, so removing a skill removes one chip and each chip keeps its own key.
 */
function distinctSkills(list: readonly string[]): string[] {
  // Holds the lower-case forms already taken, while `skills` keeps the first spelling met:
  // ['React', 'react', 'SQL'] gives ['React', 'SQL'].
  const seen = new Set<string>();
  const skills: string[] = [];
  for (const item of list) {
    if (seen.has(item.toLowerCase())) continue;
    seen.add(item.toLowerCase());
    skills.push(item);
  }
  return skills;
}

/** A new form filled from an earlier job; its dates are never carried over. */
export function prefillJobForm(job: JobDetail): JobForm {
  // The empty form is spread first, so `open_days` and `joining`, which are not set below, keep
  // the defaults of 30 and ''. An open-ended maximum experience (null) becomes 20, and a salary of
  // 0 or none becomes a blank box.
  return {
    ...emptyJobForm(),
    job_title: job.job_title,
    department: matchChoice(job.department, departmentOptions, ''),
    job_description: job.description,
    responsibilities: job.responsibilities.join('\n'),
    job_type: matchChoice(job.job_type, jobTypeOptions, 'Full-time'),
    location_type: matchChoice(job.work_mode, workModeOptions, ''),
    work_hours: job.work_hours,
    incentive_compensation: job.incentive_compensation,
    specialization: job.specialization,
    experience_min: clampYears(job.experience_min),
    experience_max: job.experience_max === null ? 20 : clampYears(job.experience_max),
    qualification: matchChoice(job.qualification, qualificationOptions, 'Any qualification'),
    gender: matchChoice(job.gender, ['Male', 'Female'], ''),
    number_of_vacancies: String(job.number_of_vacancies),
    skills: distinctSkills(job.skills),
    languages: membersOf(job.languages, languageOptions),
    perks: membersOf(job.perks, perkOptions),
    salary_minimum: job.salary_min ? String(job.salary_min) : '',
    salary_maximum: job.salary_max ? String(job.salary_max) : '',
    currency: matchChoice(job.currency, currencyOptions, 'INR'),
    salary_type: matchChoice(job.salary_type, salaryPeriodOptions, 'Annual'),
    hide_ctc: job.hide_ctc,
  };
}

export interface JobDescriptionTemplate {
  description: string;
  responsibilities: string;
}

/**
 * Works on a form that is barely filled: a blank title reads "team member" and a missing
 * department reads "our team".
 */
export function jobDescriptionTemplate(form: JobForm): JobDescriptionTemplate {
  const title = form.job_title.trim() || 'team member';
  const team = form.department ? `our ${form.department} team` : 'our team';
  const jobType = form.job_type ? form.job_type.toLowerCase() : 'full-time';
  // The office sentence is the last branch, so it also covers a work mode that has not been chosen
  // yet.
  const modeSentence =
    form.location_type === 'Remote'
      ? 'This is a remote role.'
      : form.location_type === 'Hybrid'
        ? 'This is a hybrid role, part office and part home.'
        : 'This role is based in our office.';
  return {
    description:
      `We're hiring a ${jobType} ${title} to join ${team}. You'll own your work end to end, learn from ` +
      `experienced colleagues, and see the impact of what you do every week. ${modeSentence}`,
    responsibilities: [
      `Deliver the day-to-day work of a ${title}, to a high standard`,
      'Work closely with your manager and team to plan and prioritise',
      'Keep clear records and share progress regularly',
      'Look for ways to improve how the work gets done',
    ].join('\n'),
  };
}

/** The template fills only the texts that are still blank. */
export function applyJobDescriptionTemplate(form: JobForm): JobForm {
  // Each text is decided on its own, so a written description survives while blank
  // responsibilities are filled. The result is a new object and the form passed in is unchanged.
  const template = jobDescriptionTemplate(form);
  return {
    ...form,
    job_description: isBlank(form.job_description) ? template.description : form.job_description,
    responsibilities: isBlank(form.responsibilities) ? template.responsibilities : form.responsibilities,
  };
}

function lakhs(perYear: number): string {
  // A lakh is 100,000. Dividing by 10,000, rounding and then dividing by 10 leaves at most one
  // decimal: 1,234,567 gives 123, then 12.3.
  return String(Math.round(perYear / 10000) / 10);
}

export function salaryReadout(form: JobForm): string {
  if (form.salary_minimum === '' || form.salary_maximum === '') return '';
  const minimum = Number(form.salary_minimum);
  const maximum = Number(form.salary_maximum);
  // Half-typed text such as '12abc' parses to NaN; showing no readout avoids printing "NaN" as a
  // salary.
  if (!Number.isFinite(minimum) || !Number.isFinite(maximum)) return '';
  const symbol = form.currency === 'USD' ? '$' : form.currency === 'EUR' ? '€' : '₹';
  // The en-IN locale groups in lakhs, giving 12,00,000 where en-US gives 1,200,000.
  const grouping = new Intl.NumberFormat(form.currency === 'INR' ? 'en-IN' : 'en-US', {
    maximumFractionDigits: 2,
  });
  const monthly = form.salary_type === 'Monthly';
  const text = `${symbol}${grouping.format(minimum)} – ${symbol}${grouping.format(maximum)} ${monthly ? 'a month' : 'a year'}`;
  if (form.currency !== 'INR') return text;
  // LPA is a yearly figure, so monthly pay is multiplied by 12 first: 50000 to 80000 a month
  // becomes 600000 to 960000, shown as ₹6–9.6 LPA.
  const factor = monthly ? 12 : 1;
  return `${text} · ₹${lakhs(minimum * factor)}–${lakhs(maximum * factor)} LPA`;
}

// ---------------------------------------------------------------------------------------------------------------
// Skills, languages, perks and suggestions

/** A typed skill joins the list once (ignoring letter case); the entry box is cleared either way. */
export function addSkill(skills: readonly string[], typed: string): string[] {
  // One trailing comma is removed, for a skill ended by typing a comma. The second trim clears a
  // blank left before it: 'React ,' becomes 'React ' and then 'React'.
  const skill = typed.trim().replace(/,$/, '').trim();
  if (skill === '' || skills.some((existing) => existing.toLowerCase() === skill.toLowerCase()))
    return [...skills];
  return [...skills, skill];
}

export function removeSkill(skills: readonly string[], skill: string): string[] {
  // The comparison is exact, so callers pass the skill as spelled in the list.
  return skills.filter((existing) => existing !== skill);
}

export function toggleEntry(list: readonly string[], entry: string): string[] {
  // Returns a new array either way and leaves the given list untouched; an added entry goes to the
  // end.
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}

/** At most five title names to offer, never the typed title itself in any letter case. */
export function titleSuggestionsFor(names: readonly string[], title: string): string[] {
  // Filtering comes before the cut, so the typed title doesn't use up one of the five places.
  const typed = title.trim().toLowerCase();
  return names.filter((name) => name.toLowerCase() !== typed).slice(0, 5);
}

/** At most eight recommended skills that are not on the form yet, in the reply's order. */
export function offeredSkills(recommended: readonly string[], skills: readonly string[]): string[] {
  // Lower-casing both sides means 'react' on the form also hides a recommended 'React'.
  const taken = new Set(skills.map((skill) => skill.toLowerCase()));
  return recommended.filter((skill) => !taken.has(skill.toLowerCase())).slice(0, 8);
}

// ---------------------------------------------------------------------------------------------------------------
// The submission body and what a post gives back

export interface JobSubmission extends Omit<
  JobForm,
  'open_days' | 'joining' | 'salary_minimum' | 'salary_maximum' | 'number_of_vacancies'
> {
  salary_minimum: number;
  salary_maximum: number;
  number_of_vacancies: number;
  application_deadline: string;
  /**
   * Null when the form leaves joining as not fixed; otherwise a "YYYY-MM-DD" date like the
   * deadline.
   */
  expected_joining_date: string | null;
}

/**
 * `ok` tells the two shapes apart. A post can succeed with a null `jobId`, when the reply carries
 * no numeric id, so callers must not read null as failure.
 */
export type JobSubmitResult =
  | { ok: true; jobId: number | null; pending: boolean }
  | { ok: false; message: string; errors: Record<string, string>; code?: string };

export interface JobFormSource {
  id: string;
  /**
   * After a successful post, submitJobPost deletes the source job for 'draft' and leaves it alone
   * for 'repost'.
   */
  mode: 'draft' | 'repost';
  title: string;
}

export interface JobPostDone {
  jobId: number | null;
  pending: boolean;
  title: string;
}

export function buildJobSubmission(form: JobForm, now: Date = new Date()): JobSubmission {
  // These two are taken out so the spread below doesn't send them; they go out as the dates worked
  // out from them.
  const { open_days, joining, ...fields } = form;
  const days = open_days ? open_days : 30;
  let joiningDate: string | null = null;
  // 'now' needs its own branch because Number('now') is NaN; '15' goes through Number and becomes
  // the date 15 days on.
  if (joining === 'now') joiningDate = isoDateInDays(0, now);
  else if (joining !== '') joiningDate = isoDateInDays(Number(joining), now);
  // The spread must stay first, since the entries after it replace the text salaries and vacancies
  // with numbers. Blank salaries become 0 and a blank vacancy count becomes 1, and the three lists
  // are copied so the body doesn't share arrays with the form.
  return {
    ...fields,
    job_title: form.job_title.trim(),
    salary_minimum: form.salary_minimum.trim() === '' ? 0 : Number(form.salary_minimum),
    salary_maximum: form.salary_maximum.trim() === '' ? 0 : Number(form.salary_maximum),
    number_of_vacancies: form.number_of_vacancies.trim() === '' ? 1 : Number(form.number_of_vacancies),
    skills: [...form.skills],
    languages: [...form.languages],
    perks: [...form.perks],
    application_deadline: isoDateInDays(days, now),
    expected_joining_date: joiningDate,
  };
}
