// Once per end-to-end run: checks that Chromium is there, takes free loopback ports for the identity emulator and
// the public site's pages, builds the page into e2e/.out/dist pointed at both, and starts them there. The run
// owns its own page and ports, so it can go on beside `npm start`. E2E_SKIP_BUILD=1 reuses the last build and
// its ports (for quick reruns).

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { findChromium, missingChromiumMessage } from '../host/chromiumPath';
import { buildPage, builtPorts } from '../scripts/pageBuild';
import { clearIdentityAccounts, startIdentityEmulator } from '../server/identityEmulator';
import { freePort } from '../server/ports';
import { startSitePages } from '../server/sitePages';

const distDir = join(dirname(fileURLToPath(import.meta.url)), '.out', 'dist');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(missingChromiumMessage);
  let ports = process.env.E2E_SKIP_BUILD === '1' ? builtPorts(distDir) : undefined;
  if (ports === undefined) {
    ports = { identityPort: await freePort(), sitePort: await freePort() };
    buildPage(distDir, ports);
  }
  const site = await startSitePages({ port: ports.sitePort });
  const emulator = await startIdentityEmulator({ port: ports.identityPort }).catch(
    async (failure: unknown) => {
      await site.close();
      throw failure;
    },
  );
  const origin = `http://${emulator.host}`;
  await clearIdentityAccounts({ origin });
  project.provide('identityRestBase', emulator.restBase);
  project.provide('identityOrigin', origin);
  project.provide('distDir', distDir);
  return async () => {
    await emulator.stop();
    await site.close();
  };
}
