// The list benchmarks drive the stand-in server, which is TypeScript: load their driver through tsx.

import { tsImport } from 'tsx/esm/api';

export async function listFigures(browser, root) {
  const driver = await tsImport('./lists.ts', import.meta.url);
  await driver.listFigures(browser, root);
}
