// Finds the Chromium to drive: CHROMIUM_PATH when set, else `chromium` on PATH, else Debian's usual place.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tests each candidate for execute permission, not mere existence, and returns the first that
 * passes, or null.
 */
const names = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env: Record<string, string | undefined> = process.env): string | null {
  const given = env.CHROMIUM_PATH?.trim();
  // A CHROMIUM_PATH that can't be executed gives null instead of falling back to PATH.
  if (given) return isExecutable(given) ? given : null;
  // Directory order outranks name order: `chromium-browser` in an earlier directory beats
  // `chromium` in a later one.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return isExecutable('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

export const missingChromiumMessage =
  'Chromium was not found. Install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium executable.';
