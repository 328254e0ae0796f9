/*
 * Runs a local auth emulator as a child process and creates or clears its accounts over HTTP. A
 * successful start records the emulator's origin in a module variable and in the environment, and
 * the account helpers read it back from there unless the caller passes an origin. A start must
 * therefore have finished, here or in a parent process, before those helpers are called without
 * one. The returned stop ends the process, withdraws both records and deletes the temporary
 * folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './ports';

export const identityProjectId = 'demo-talvenor';

export type IdentityEmulator = {
  /** The Identity Toolkit REST base, e.g. http://127.0.0.1:9099/identitytoolkit.googleapis.com */
  restBase: string;
  /** host:port of the emulator. */
  host: string;
  stop(): Promise<void>;
};

let current: { origin: string } | null = null;

/**
 * A refused connection, a timeout after one second and a reply that isn't JSON all count as "not
 * ready yet", so the polling loop never has to handle an exception.
 */
async function isReady(origin: string): Promise<boolean> {
  try {
    const response = await fetch(`${origin}/`, { signal: AbortSignal.timeout(1000) });
    const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function originOf(options?: { origin?: string }): string {
  // The caller's origin wins, then the emulator started in this process, then the one inherited
  // through the environment.
  const origin = options?.origin ?? current?.origin ?? process.env.IDENTITY_EMULATOR_ORIGIN;
  if (!origin) throw new Error('The identity emulator is not running.');
  return origin;
}

/**
 * Starts the identity service's local emulator (project demo-talvenor, which needs no network or account)
 * on a loopback port, waits until it answers, and gives a stop that ends its whole process group.
 */
export async function startIdentityEmulator(
  options: { port?: number; timeoutMs?: number } = {},
): Promise<IdentityEmulator> {
  const port = options.port ?? 9099;
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvenor-identity-'));
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  fs.writeFileSync(
    path.join(workDir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const cli = createRequire(import.meta.url).resolve('firebase-tools/lib/bin/firebase.js');
  // `detached` makes the child the leader of its own process group on POSIX systems, which is what
  // lets stop signal it together with the processes it spawned.
  const child: ChildProcess = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', identityProjectId, '--config', 'firebase.json'],
    {
      cwd: workDir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // Offline and quiet: no update check, no message-of-the-day fetch, a private config store.
        CI: '1',
        NO_UPDATE_NOTIFIER: '1',
        XDG_CONFIG_HOME: workDir,
        FIREBASE_EMULATOR_GA: 'false',
      },
    },
  );
  // Reading both pipes keeps the child from blocking on a full one; only the last 4000 characters
  // are kept, for the error message of a failed start.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  child.stderr?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  let exited = false;
  // Registered right after the spawn so an early exit isn't missed: the flag serves synchronous
  // checks, the promise serves waiting.
  const exit = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );

  const stop = async () => {
    if (!exited && child.pid) {
      try {
        // A negative pid addresses the whole group. The call throws when the group is already
        // gone, which is fine here.
        process.kill(-child.pid, 'SIGTERM');
      } catch {}
      const killed = await Promise.race([
        exit.then(() => true),
        new Promise<boolean>((r) => setTimeout(() => r(false), 5000)),
      ]);
      if (!killed) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {}
        await exit;
      }
    }
    // Withdraws the records only while they still name this emulator, so stopping an older one
    // leaves a newer one on another port reachable.
    if (current?.origin === origin) current = null;
    if (process.env.IDENTITY_EMULATOR_ORIGIN === origin) delete process.env.IDENTITY_EMULATOR_ORIGIN;
    fs.rmSync(workDir, { recursive: true, force: true });
  };

  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + (options.timeoutMs ?? 60_000);
  // The deadline is checked only after a failed probe, so the wait can overrun it slightly. An
  // exited child ends the loop at once.
  while (!(await isReady(origin))) {
    if (exited || Date.now() > deadline) {
      // Stopping first means a failed start leaves no process or folder behind.
      await stop();
      throw new Error(`The identity emulator did not start on port ${port}.\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  current = { origin };
  // Processes started after this one (test workers) find the emulator through the environment.
  process.env.IDENTITY_EMULATOR_ORIGIN = origin;
  return { restBase: `${origin}/identitytoolkit.googleapis.com`, host: `127.0.0.1:${port}`, stop };
}

/** Deletes every account in the emulator. */
export async function clearIdentityAccounts(options?: { origin?: string }): Promise<void> {
  const response = await fetch(`${originOf(options)}/emulator/v1/projects/${identityProjectId}/accounts`, {
    method: 'DELETE',
  });
  if (!response.ok) throw new Error(`Clearing identity accounts failed (${response.status}).`);
}

/** Creates an account with a verified e-mail and a password, as an administrator would. */
export async function createIdentityUser(
  email: string,
  password: string,
  options?: { origin?: string; displayName?: string; emailVerified?: boolean },
): Promise<{ localId: string }> {
  const response = await fetch(
    `${originOf(options)}/identitytoolkit.googleapis.com/v1/projects/${identityProjectId}/accounts`,
    {
      method: 'POST',
      // The emulator takes "owner" as the administrator's credential.
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({
        email,
        password,
        displayName: options?.displayName,
        emailVerified: options?.emailVerified ?? true,
      }),
    },
  );
  const body = (await response.json()) as { localId?: string; error?: { message?: string } };
  // The body is read before the status is checked, so the emulator's own message can go into the
  // error.
  if (!response.ok || !body.localId)
    throw new Error(`Creating ${email} failed: ${body.error?.message ?? response.status}`);
  return { localId: body.localId };
}
