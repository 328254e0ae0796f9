// The stand-in server as the list benchmarks use it: test mode, a fresh temporary database, the built page from
// bench/.out/app, and one recruiter signed in by a session made on the server's side.

import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildServer } from '../server/app';
import type { Db } from '../server/db';
import { seedRecruiter } from '../server/seed';
import { openContext } from './tools.mjs';

export type StandIn = {
  baseUrl: string;
  /** How long seeding took, in ms. */
  seedMs: number;
  /** A fresh desktop-sized page with the recruiter signed in, at the app's first screen after the splash. */
  openSignedIn: (browser: Browser) => Promise<{ context: BrowserContext; page: Page }>;
  close: () => Promise<void>;
};

/** A signed-in session made on the server's side, as the sign-in exchange would leave it. */
function openSession(db: Db, recruiterId: number): string {
  const cookieValue = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (id, csrf_token, recruiter_id, created_at) VALUES (?, ?, ?, ?)').run(
    createHash('sha256').update(cookieValue).digest('hex'),
    randomBytes(32).toString('base64url'),
    recruiterId,
    new Date().toISOString(),
  );
  return cookieValue;
}

const applicantsTab = /^Applicants(, \d+ to review)?$/;

export async function startStandIn(
  root: string,
  seed: (db: Db, recruiterId: number) => void,
): Promise<StandIn> {
  const dir = mkdtempSync(join(tmpdir(), 'talvenor-bench-'));
  const server = await buildServer({
    dbFile: join(dir, 'bench.sqlite'),
    testMode: true,
    distDir: join(root, 'bench', '.out', 'app'),
    gatewayKeySecret: 'bench-gateway-secret',
  });
  try {
    const seededAt = performance.now();
    const { recruiterId } = seedRecruiter(server.db, {
      email: 'bench.recruiter@acme.in',
      profileComplete: true,
      welcomeDone: true,
    });
    server.db.transaction(() => seed(server.db, recruiterId))();
    const seedMs = performance.now() - seededAt;
    const cookie = openSession(server.db, recruiterId);
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    return {
      baseUrl,
      seedMs,
      async openSignedIn(browser) {
        const context = await openContext(browser);
        await context.addCookies([{ name: 'sessionid', value: cookie, url: baseUrl }]);
        const page = await context.newPage();
        await page.goto(`${baseUrl}/`);
        await page.getByRole('tab', { name: applicantsTab }).waitFor({ timeout: 30000 });
        return { context, page };
      },
      async close() {
        await server.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
