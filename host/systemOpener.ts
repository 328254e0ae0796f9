// Hands an outside address to the system's opener. The address goes as one argument to the opener program,
// never through a shell, and only for the schemes the page itself may open.

import { spawn } from 'node:child_process';

const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:', 'whatsapp:']);

export function isOpenableAddress(address: string): boolean {
  try {
    return allowedSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

function openerCommand(): string {
  if (process.platform === 'darwin') return 'open';
  if (process.platform === 'win32') return 'explorer.exe';
  return 'xdg-open';
}

/** Resolves true when the opener started; false for a refused address or a missing opener. */
export function openWithSystem(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) return Promise.resolve(false);
  return new Promise((resolve) => {
    try {
      const child = spawn(openerCommand(), [address], { stdio: 'ignore', detached: true, shell: false });
      child.once('error', () => resolve(false));
      child.once('spawn', () => {
        child.unref();
        resolve(true);
      });
    } catch {
      resolve(false);
    }
  });
}
