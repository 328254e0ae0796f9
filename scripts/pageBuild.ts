// Builds the page with Vite for an identity emulator on a given loopback port, and remembers that port beside
// the build, so a later start can tell whether the build still fits.

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function stampOf(outDir: string): string {
  return join(outDir, '.identity-port');
}

export function buildPage(outDir: string, identityPort: number): void {
  const identityHost = `127.0.0.1:${identityPort}`;
  // A test runner sets NODE_ENV=test, which would make the build pull React's development JSX runtime.
  execFileSync(
    process.execPath,
    [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn', '--outDir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VITE_IDENTITY_REST_BASE: `http://${identityHost}/identitytoolkit.googleapis.com`,
        VITE_IDENTITY_EMULATOR_HOST: identityHost,
      },
    },
  );
  writeFileSync(stampOf(outDir), String(identityPort));
}

/** The identity port the build in `outDir` was made for, if there is a build. */
export function builtIdentityPort(outDir: string): number | undefined {
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stampOf(outDir))) return undefined;
  const port = Number(readFileSync(stampOf(outDir), 'utf8').trim());
  return Number.isInteger(port) && port > 0 ? port : undefined;
}
