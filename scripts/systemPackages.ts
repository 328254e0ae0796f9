// The Debian packages `npm test` and `npm start` need beyond node_modules: Chromium for the flows and the window,
// and Xvfb with xauth for a window on a machine without a display. What is missing gets installed when the
// machine lets this user run apt-get (root, or sudo without a password); otherwise one message says what to run.

import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from '../host/chromiumPath.ts';

export type SystemPackage = 'chromium' | 'xvfb' | 'xauth';

export interface Probes {
  /** Chromium as the host finds it: CHROMIUM_PATH when set, else on PATH. */
  chromium(): boolean;
  /** Whether CHROMIUM_PATH is set, in which case that file is the one to fix, not a package to install. */
  chromiumPathGiven(): boolean;
  onPath(command: string): boolean;
  isRoot(): boolean;
  /** `sudo -n true` succeeds. */
  sudoWithoutPassword(): boolean;
}

export interface Machine extends Probes {
  /** Runs one apt-get command line; true when it succeeded. */
  run(commandLine: string[]): boolean;
}

export type Plan =
  | { kind: 'ready' }
  | { kind: 'install'; packages: SystemPackage[]; sudo: boolean }
  | { kind: 'ask'; message: string };

export interface Needs {
  chromium: boolean;
  /** A private X display: Xvfb, and xauth beside it. */
  display: boolean;
}

export function planPackages(needs: Needs, probes: Probes): Plan {
  const missing: SystemPackage[] = [];
  if (needs.chromium && !probes.chromium()) {
    if (probes.chromiumPathGiven()) {
      return {
        kind: 'ask',
        message: 'CHROMIUM_PATH is set but is not an executable file: fix it or unset it.',
      };
    }
    missing.push('chromium');
  }
  if (needs.display && !probes.onPath('Xvfb')) missing.push('xvfb');
  if (needs.display && !probes.onPath('xauth')) missing.push('xauth');
  if (missing.length === 0) return { kind: 'ready' };

  const names = missing.join(' ');
  if (!probes.onPath('apt-get')) {
    return {
      kind: 'ask',
      message: `Missing: ${names}. This machine has no apt-get: install them with its package manager${
        missing.includes('chromium') ? ', or set CHROMIUM_PATH to a Chromium executable' : ''
      }.`,
    };
  }
  if (probes.isRoot()) return { kind: 'install', packages: missing, sudo: false };
  if (probes.onPath('sudo') && probes.sudoWithoutPassword()) {
    return { kind: 'install', packages: missing, sudo: true };
  }
  return {
    kind: 'ask',
    message: `Missing Debian packages: ${names}. Install them with: sudo apt-get update && sudo apt-get install -y ${names}`,
  };
}

function onPath(command: string): boolean {
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    try {
      accessSync(join(dir, command), constants.X_OK);
      return true;
    } catch {}
  }
  return false;
}

/** Runs apt-get quietly; its output is shown only when it fails. */
function runQuietly(commandLine: string[]): boolean {
  const [command, ...args] = commandLine;
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.status === 0) return true;
  process.stderr.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.error) console.error(result.error.message);
  return false;
}

const thisMachine: Machine = {
  chromium: () => findChromium() !== null,
  chromiumPathGiven: () => Boolean(process.env.CHROMIUM_PATH?.trim()),
  onPath,
  isRoot: () => process.getuid?.() === 0,
  sudoWithoutPassword: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  run: runQuietly,
};

/**
 * Makes sure the packages `needs` asks for are there, installing the missing ones when allowed. Returns false,
 * having printed one message, when they are still missing.
 */
export function ensureSystemPackages(needs: Needs, purpose: string, machine: Machine = thisMachine): boolean {
  const plan = planPackages(needs, machine);
  if (plan.kind === 'ready') return true;
  if (plan.kind === 'ask') {
    console.error(plan.message);
    return false;
  }
  const names = plan.packages.join(' ');
  console.log(`Installing the Debian packages ${names} for ${purpose} (apt-get, a minute or so)…`);
  // sudo drops the caller's environment, so the frontend setting travels on the command line.
  const apt = [...(plan.sudo ? ['sudo', '-n'] : []), 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  const installed =
    machine.run([...apt, 'update', '-q']) &&
    machine.run([...apt, 'install', '-y', '-q', '--no-install-recommends', ...plan.packages]);
  if (!installed) {
    console.error(`Installing ${names} failed (see apt-get's output above).`);
    return false;
  }
  const after = planPackages(needs, machine);
  if (after.kind !== 'ready') {
    console.error(`After installing ${names}, they are still not found on PATH.`);
    return false;
  }
  return true;
}

/** A private display is needed on Linux when none is given; elsewhere the system has its own. */
export function displayNeeded(): boolean {
  return process.platform === 'linux' && !process.env.DISPLAY;
}
