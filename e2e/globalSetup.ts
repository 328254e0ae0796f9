// Once per end-to-end run: checks that Chromium is there, builds the page into dist/ and starts the identity
// emulator on the port the built page expects. E2E_SKIP_BUILD=1 reuses an existing dist/ (for quick reruns).

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { findChromium, missingChromiumMessage } from '../host/chromiumPath';
import { clearIdentityAccounts, startIdentityEmulator } from '../server/identityEmulator';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');

function buildPage(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(distDir, 'index.html'))) return;
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // The test runner sets NODE_ENV=test, which would make the build pull React's development JSX runtime.
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(missingChromiumMessage);
  buildPage();
  // The page is built with the identity emulator's default address, so the emulator takes that port.
  const port = Number(process.env.E2E_IDENTITY_PORT ?? 9099);
  let emulator;
  try {
    emulator = await startIdentityEmulator({ port });
  } catch (failure) {
    const reason = failure instanceof Error ? failure.message.split('\n')[0] : String(failure);
    throw new Error(`${reason} Is another run (npm start) holding port ${port}?`, { cause: failure });
  }
  const origin = `http://${emulator.host}`;
  await clearIdentityAccounts({ origin });
  project.provide('identityRestBase', emulator.restBase);
  project.provide('identityOrigin', origin);
  project.provide('distDir', distDir);
  return () => emulator.stop();
}
