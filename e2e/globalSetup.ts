// Once per end-to-end run: checks that Chromium is there, takes free loopback ports for the identity emulator,
// the public site's pages and the lesson-pages origin (the job-seeker portal's hosted visuals), builds the page
// into e2e/.out/dist pointed at all three, and starts them there. The run owns its own page and ports, so it can
// go on beside `npm start`. E2E_SKIP_BUILD=1 reuses the last build and its ports (for quick reruns).

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { findChromium, missingChromiumMessage } from '../host/chromiumPath';
import { buildPage, builtPorts } from '../scripts/pageBuild';
import { clearIdentityAccounts, startIdentityEmulator } from '../server/identityEmulator';
import { startLessonPages } from '../server/lessonPages';
import { freePort } from '../server/ports';
import { startSitePages } from '../server/sitePages';

const distDir = join(dirname(fileURLToPath(import.meta.url)), '.out', 'dist');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(missingChromiumMessage);
  const reused = process.env.E2E_SKIP_BUILD === '1' ? builtPorts(distDir) : undefined;
  // A build made before the page was pointed at the run's own lesson-pages origin is made again.
  const lessonPagesPort = reused?.lessonPagesPort ?? (await freePort());
  let ports = reused?.lessonPagesPort === undefined ? undefined : reused;
  if (ports === undefined) {
    ports = { identityPort: await freePort(), sitePort: await freePort(), lessonPagesPort };
    buildPage(distDir, ports);
  }
  const site = await startSitePages({ port: ports.sitePort });
  const lessons = await startLessonPages({ port: lessonPagesPort }).catch(async (failure: unknown) => {
    await site.close();
    throw failure;
  });
  const emulator = await startIdentityEmulator({ port: ports.identityPort }).catch(
    async (failure: unknown) => {
      await lessons.close();
      await site.close();
      throw failure;
    },
  );
  const origin = `http://${emulator.host}`;
  await clearIdentityAccounts({ origin });
  project.provide('identityRestBase', emulator.restBase);
  project.provide('identityOrigin', origin);
  project.provide('lessonPagesOrigin', lessons.origin);
  project.provide('distDir', distDir);
  return async () => {
    await emulator.stop();
    await lessons.close();
    await site.close();
  };
}
