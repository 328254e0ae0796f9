import { coreSchema } from './001_core';
import { hiringSchema } from './020_hiring';
import { candidatesSchema } from './022_candidates';

/** Applied in this order, once each; add a file and append one line. */
export const migrations: { id: string; sql: string }[] = [
  { id: '001_core', sql: coreSchema },
  { id: '020_hiring', sql: hiringSchema },
  { id: '022_candidates', sql: candidatesSchema },
];
