import { coreSchema } from './001_core';
import { hiringSchema } from './020_hiring';
import { candidatesSchema } from './022_candidates';
import { internsPassSchema } from './040_interns_pass';
import { invoicesSchema } from './041_invoices';
import { supportSchema } from './042_support';
import { learningSchema } from './050_learning';
import { counsellingSchema } from './051_counselling';
import { quizzesSchema } from './053_quizzes';

/** Applied in this order, once each; add a file and append one line. */
export const migrations: { id: string; sql: string }[] = [
  { id: '001_core', sql: coreSchema },
  { id: '020_hiring', sql: hiringSchema },
  { id: '022_candidates', sql: candidatesSchema },
  { id: '040_interns_pass', sql: internsPassSchema },
  { id: '041_invoices', sql: invoicesSchema },
  { id: '042_support', sql: supportSchema },
  { id: '050_learning', sql: learningSchema },
  { id: '051_counselling', sql: counsellingSchema },
  { id: '053_quizzes', sql: quizzesSchema },
];
