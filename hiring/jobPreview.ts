// How the Review step words a job before it is posted: the same texts a candidate will read on the listing.
// Pure, so the preview card only lays them out.

import { joiningOptions, salaryReadout, type JobForm } from './jobForm';

/** Years asked for, as the listing words them; a maximum of 20 means "or more". */
export function experienceLabel(minimum: number, maximum: number): string {
  if (maximum >= 20) return minimum === 0 ? 'Any experience' : `${minimum}+ years experience`;
  if (minimum === maximum) return minimum === 0 ? 'Freshers' : `${minimum} years experience`;
  return `${minimum}–${maximum} years experience`;
}

/** The typed text decides the plural, so "01" reads "01 openings". */
export function openingsLabel(vacancies: string): string {
  const count = vacancies.trim() === '' ? '1' : vacancies;
  return `${count} opening${vacancies === '1' ? '' : 's'}`;
}

export function applicationWindowLabel(form: JobForm): string {
  const base = `Applications open for ${form.open_days} days`;
  const joining = joiningOptions.find((option) => option.value === form.joining);
  return form.joining && joining ? `${base} · join ${joining.label.toLowerCase()}` : base;
}

export function previewSalary(form: JobForm): string {
  if (form.hide_ctc) return 'Salary not shown';
  return salaryReadout(form) || 'Salary not set';
}

/** Each responsibility on its own line, without the bullet a recruiter may have typed before it. */
export function responsibilityLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim().replace(/^[-•*]\s*/, ''))
    .filter((line) => line !== '');
}
