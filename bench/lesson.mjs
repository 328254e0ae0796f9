// The lesson text benchmark is TypeScript, like the parser it measures: load it through tsx.

import { tsImport } from 'tsx/esm/api';
import { printTable, stats } from './tools.mjs';

export async function lessonTextFigures() {
  /** @type {typeof import('./lesson.ts')} */
  const driver = await tsImport('./lesson.ts', import.meta.url);
  driver.lessonFigures(printTable, stats);
}
