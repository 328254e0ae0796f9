import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest } from './routes/helpers';

/**
 * Before the handler, which then never runs: `status`, `empty` and `broken` answer in its place, `drop` cuts
 * the connection, and `delay` holds the request `delayMs` first (a client that gives up meanwhile leaves its write
 * undone). After the handler, whose write is then done: `replyLate` holds its reply `delayMs`, and
 * `replyLost` cuts the connection instead of answering.
 */
export type FaultMode = 'delay' | 'status' | 'empty' | 'broken' | 'drop' | 'replyLate' | 'replyLost';
export type FaultSpec = {
  path: string;
  mode: FaultMode;
  status?: number;
  delayMs?: number;
  count?: number;
  body?: Record<string, unknown>;
};

/** A request the server received, as its test-mode log keeps it. */
export type SeenRequest = { method: string; path: string; at: number };

const modes: readonly FaultMode[] = ['delay', 'status', 'empty', 'broken', 'drop', 'replyLate', 'replyLost'];

type Fault = Required<Omit<FaultSpec, 'body'>> & { body?: Record<string, unknown> };

// Chromium sends a request again, once, when a kept-alive connection closes before any byte of its reply came
// back (it takes that for a server that closed an idle connection), so a bare close after the write would run
// the write twice. A head that no client may accept, two different lengths, fails the request at once instead,
// and the page's fetch rejects as it does for a lost connection.
const unacceptableHead = 'HTTP/1.1 200 OK\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n';

function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits `ms`, or less when the client goes first: a reply nobody waits for is not held any longer. */
function holdFor(ms: number, socket: Socket): Promise<void> {
  if (socket.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}

/**
 * Test-mode switches that make the next N requests to one path misbehave: held headers, a chosen status,
 * an empty or unparseable body, or a dropped connection, and after the handler's write a held or lost reply.
 * Every request is also logged as it arrives, so a flow can count what the page asked for, a faulted or
 * dropped request included.
 */
export function registerFaults(app: FastifyInstance): { clear(): void } {
  const faults = new Map<string, Fault>();
  const seen: SeenRequest[] = [];
  // Requests whose fault waits for their handler's reply.
  const afterHandler = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__test/')) return;
    seen.push({ method: request.method, path, at: Date.now() });
    const fault = faults.get(path);
    if (!fault) return;
    fault.count -= 1;
    if (fault.count <= 0) faults.delete(path);
    switch (fault.mode) {
      case 'delay':
        await sleep(fault.delayMs);
        return;
      case 'status':
        return reply.code(fault.status).send(fault.body ?? {});
      case 'empty':
        return reply.code(fault.status).type('application/json').send('');
      case 'broken':
        return reply.code(fault.status).type('application/json').send('{"success": tru');
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'replyLate':
      case 'replyLost':
        afterHandler.set(request, fault);
        return;
    }
  });

  // The handler has answered, so its transaction has committed; only the reply is held or lost.
  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = afterHandler.get(request);
    if (!fault) return payload;
    afterHandler.delete(request);
    const socket = request.raw.socket;
    if (fault.mode === 'replyLate') {
      await holdFor(fault.delayMs, socket);
    } else {
      socket.write(unacceptableHead);
      socket.destroy();
    }
    return payload;
  });

  app.post('/__test/faults', { config: { csrf: false } }, async (request) => {
    const body = (request.body ?? {}) as Partial<FaultSpec>;
    const errors: Record<string, string[]> = {};
    if (typeof body.path !== 'string' || !body.path.startsWith('/'))
      errors.path = ['A path starting with "/" is required.'];
    if (!modes.includes(body.mode as FaultMode)) errors.mode = [`One of ${modes.join(', ')}.`];
    const status = body.status ?? (body.mode === 'status' ? 500 : 200);
    if (!Number.isInteger(status) || status < 100 || status > 599)
      errors.status = ['A status from 100 to 599.'];
    const count = body.count ?? 1;
    if (!Number.isInteger(count) || count < 1) errors.count = ['A whole number of at least 1.'];
    const delayMs = body.delayMs ?? 0;
    if (!Number.isInteger(delayMs) || delayMs < 0) errors.delayMs = ['A whole number of milliseconds.'];
    if (Object.keys(errors).length > 0) throw badRequest(errors);
    const path = body.path as string;
    faults.set(path, { path, mode: body.mode as FaultMode, status, count, delayMs, body: body.body });
    return { success: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) => {
    const wanted = request.query.path;
    return { requests: seen.filter((entry) => wanted === undefined || entry.path === wanted) };
  });

  app.delete('/__test/faults', { config: { csrf: false } }, async () => {
    faults.clear();
    return { success: true };
  });

  return { clear: () => faults.clear() };
}
