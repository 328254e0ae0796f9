// Once per end-to-end run: checks that Chromium is there, takes a free loopback port for the identity emulator,
// builds the page into e2e/.out/dist pointed at that port, and starts the emulator there. The run owns its own
// page and port, so it can go on beside `npm start`. E2E_SKIP_BUILD=1 reuses the last build and its port (for
// quick reruns).

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { findChromium, missingChromiumMessage } from '../host/chromiumPath';
import { buildPage, builtIdentityPort } from '../scripts/pageBuild';
import { clearIdentityAccounts, startIdentityEmulator } from '../server/identityEmulator';
import { freePort } from '../server/ports';

const distDir = join(dirname(fileURLToPath(import.meta.url)), '.out', 'dist');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(missingChromiumMessage);
  let port = process.env.E2E_SKIP_BUILD === '1' ? builtIdentityPort(distDir) : undefined;
  if (port === undefined) {
    port = await freePort();
    buildPage(distDir, port);
  }
  const emulator = await startIdentityEmulator({ port });
  const origin = `http://${emulator.host}`;
  await clearIdentityAccounts({ origin });
  project.provide('identityRestBase', emulator.restBase);
  project.provide('identityOrigin', origin);
  project.provide('distDir', distDir);
  return () => emulator.stop();
}
