// The list benchmarks drive the stand-in server, which is TypeScript: load their driver through tsx.

import { tsImport } from 'tsx/esm/api';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} root
 */
export async function listFigures(browser, root) {
  /** @type {typeof import('./lists.ts')} */
  const driver = await tsImport('./lists.ts', import.meta.url);
  await driver.listFigures(browser, root);
}
