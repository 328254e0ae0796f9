// An X display for a real window on a machine without one: the one in DISPLAY, else a private Xvfb.

import { spawn, type ChildProcess } from 'node:child_process';

export interface XDisplay {
  /** Stops the Xvfb this call started (nothing when DISPLAY was already set). */
  stop(): void;
}

export async function ensureDisplay(): Promise<XDisplay> {
  if (process.env.DISPLAY) return { stop: () => {} };
  const child: ChildProcess = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x800x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
  );
  const number = await new Promise<string>((resolve, reject) => {
    child.once('error', () =>
      reject(new Error('No X display: install Debian\'s "xvfb" package or set DISPLAY.')),
    );
    let text = '';
    child.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
  });
  process.env.DISPLAY = `:${number}`;
  return {
    stop() {
      child.kill();
      delete process.env.DISPLAY;
    },
  };
}
