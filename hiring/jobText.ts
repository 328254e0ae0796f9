// The texts the job screens build from a job: the title as shown, salary and experience lines, dates, and the
// share message with its tracking tags.
import { formatIndianNumber } from '../core/money';
import { formatAppliedDate } from './applicationsHubModel';
import type { JobDetail } from './jobApi';

/** Each word's first letter upper-cased, the rest left as typed ("sales executive" → "Sales Executive"). */
export function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** "5 Mar 2026" in the device's zone; "" for none, an unreadable text as it is. */
export function jobDateText(value: string): string {
  return formatAppliedDate(value);
}

/** An amount in the job's currency: "₹" for rupees (or none set), else the currency's code and a blank. */
export function jobMoneyText(amount: number, currency: string): string {
  const digits = formatIndianNumber(amount);
  return currency !== '' && currency !== 'INR' ? `${currency} ${digits}` : `₹${digits}`;
}

export function jobSalaryLine(
  job: Pick<JobDetail, 'salary_min' | 'salary_max' | 'currency' | 'salary_type' | 'hide_ctc'>,
): string {
  const { salary_min: min, salary_max: max, currency } = job;
  if (min === 0 && max === 0) return '';
  let line =
    min !== 0 && max !== 0 && min !== max
      ? `${jobMoneyText(min, currency)} – ${jobMoneyText(max, currency)}`
      : jobMoneyText(max !== 0 ? max : min, currency);
  if (job.salary_type !== '') line += ` ${job.salary_type.toLowerCase()}`;
  if (job.hide_ctc) line += ' (hidden from candidates)';
  return line;
}

export function jobExperienceLine(job: Pick<JobDetail, 'experience_min' | 'experience_max'>): string {
  const min = job.experience_min;
  const max = job.experience_max ?? 0;
  if (min === 0 && max === 0) return 'Freshers welcome';
  if (min === max) return `${min} years`;
  return `${min}–${max} years`;
}

/** The job's public page, only over https: the address comes from the server and is opened and shared. */
export function safePublicUrl(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The address with the share's tracking tags, placed before any fragment so that they reach the server. */
export function withShareTracking(address: string, channel: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt === -1 ? address : address.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : address.slice(hashAt);
  const tags = `utm_source=recruiter_app&utm_medium=${channel}&utm_campaign=job_share`;
  return `${base}${base.includes('?') ? '&' : '?'}${tags}${fragment}`;
}

export function jobShareMessage(job: Pick<JobDetail, 'job_title' | 'locations'>, address: string): string {
  const places = job.locations.length > 0 ? ` (${job.locations.join(', ')})` : '';
  return `We're hiring: ${job.job_title}${places}. Apply on Talvenor: ${address}`;
}

/** The "Details" card's rows whose value is not empty, in their order. */
export function jobDetailRows(job: JobDetail): { label: string; value: string }[] {
  const joined = (parts: string[], separator: string) => parts.filter((part) => part !== '').join(separator);
  const dates = [
    job.created_at !== '' ? `Posted ${jobDateText(job.created_at)}` : '',
    job.application_deadline !== '' ? `Apply by ${jobDateText(job.application_deadline)}` : '',
    job.expected_joining_date !== '' ? `Joining ${jobDateText(job.expected_joining_date)}` : '',
  ];
  const rows = [
    { label: 'Location', value: joined([job.locations.join(', '), job.work_mode], ' · ') },
    { label: 'Job type', value: joined([job.job_type, job.department], ' · ') },
    { label: 'Experience', value: joined([jobExperienceLine(job), job.qualification], ' · ') },
    { label: 'Salary', value: jobSalaryLine(job) },
    { label: 'Openings', value: String(job.number_of_vacancies) },
    { label: 'Dates', value: joined(dates, ' · ') },
  ];
  return rows.filter((row) => row.value !== '');
}
