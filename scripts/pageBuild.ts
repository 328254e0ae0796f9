// Builds the page with Vite for an identity emulator, the public site's pages and (when given) the lesson-pages
// origin on given loopback ports, and remembers those ports beside the build, so a later start can tell whether
// the build still fits.

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The loopback ports a build is pointed at. Without `lessonPagesPort` the page keeps the lesson-pages origin of
 * `core/settings.ts`.
 */
export type BuildPorts = { identityPort: number; sitePort: number; lessonPagesPort?: number };

function stampOf(outDir: string): string {
  return join(outDir, '.build-ports.json');
}

export function buildPage(outDir: string, ports: BuildPorts): void {
  const identityHost = `127.0.0.1:${ports.identityPort}`;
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
        VITE_SITE_BASE_URL: `http://127.0.0.1:${ports.sitePort}`,
        ...(ports.lessonPagesPort === undefined
          ? {}
          : { VITE_JOB_SEEKER_PORTAL_ORIGIN: `http://127.0.0.1:${ports.lessonPagesPort}` }),
      },
    },
  );
  writeFileSync(stampOf(outDir), JSON.stringify(ports));
}

const isPort = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The ports the build in `outDir` was made for, if there is a build. */
export function builtPorts(outDir: string): BuildPorts | undefined {
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stampOf(outDir))) return undefined;
  try {
    const { identityPort, sitePort, lessonPagesPort } = JSON.parse(
      readFileSync(stampOf(outDir), 'utf8'),
    ) as Partial<BuildPorts>;
    if (!isPort(identityPort) || !isPort(sitePort)) return undefined;
    return isPort(lessonPagesPort) ? { identityPort, sitePort, lessonPagesPort } : { identityPort, sitePort };
  } catch {
    return undefined;
  }
}
