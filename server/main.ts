/*
 * Starts the server process: it reads settings from the environment, builds the server, seeds the
 * demo data and only then listens on the loopback address. All of this runs at import through
 * top-level await, so a failure in any step stops the start.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { seedDemoWorld } from './seed/index';

/**
 * The parent of this folder, so the default paths don't depend on the working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
const dbFile = process.env.DB_FILE ?? path.join(root, '.data', 'talvenor.sqlite');

const server = await buildServer({
  dbFile,
  distDir: process.env.DIST_DIR ?? path.join(root, 'dist'),
  identityRestBase: process.env.IDENTITY_REST_BASE,
  gatewayKeySecret: process.env.GATEWAY_KEY_SECRET,
  // Unset: writes are accepted from the loopback address the page was opened at (127.0.0.1 or localhost).
  pageOrigin: process.env.PAGE_ORIGIN,
  testMode: process.env.TEST_MODE === '1',
  logger: process.env.SERVER_LOG !== '0',
});

const demo = seedDemoWorld(server.db);
await server.listen({ port, host: '127.0.0.1' });
console.log(`Talvenor stand-in server on http://127.0.0.1:${port}`);
console.log(`Demo recruiter: ${demo.email} / password ${demo.password}`);

// Closes the server before exiting. Each handler works once, so repeating the same signal during a
// slow close gets Node's default and ends the process.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
