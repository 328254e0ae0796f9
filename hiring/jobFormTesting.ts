// A job form that passes every check, for the form's tests to vary one field at a time.
import { emptyJobForm, type JobForm } from './jobForm';

export const completeJobForm: JobForm = {
  ...emptyJobForm(),
  job_title: '  Sales Executive ',
  job_description: 'Sell.',
  responsibilities: 'Call leads\nClose deals',
  location_type: 'Hybrid',
  skills: ['Negotiation'],
  salary_minimum: '300000',
  salary_maximum: '500000',
};
