// Loopback ports for the local services and their tests.

import net from 'node:net';

/**
 * Listens on `port` of 127.0.0.1 for a moment and answers the port it got (a free one for 0), or undefined when
 * the port is taken.
 */
export function tryPort(port: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(undefined));
    probe.listen(port, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : undefined));
    });
  });
}

/** A port of 127.0.0.1 that was free a moment ago. */
export async function freePort(): Promise<number> {
  const port = await tryPort(0);
  if (port === undefined) throw new Error('No free loopback port was found.');
  return port;
}
