import type { FastifyInstance } from 'fastify';
import { badRequest } from './routes/helpers';

export type FaultMode = 'delay' | 'status' | 'empty' | 'broken' | 'drop';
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

const modes: readonly FaultMode[] = ['delay', 'status', 'empty', 'broken', 'drop'];

function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Test-mode switches that make the next N requests to one path misbehave: held headers, a chosen status,
 * an empty or unparseable body, or a dropped connection. Every request is also logged as it arrives, so a
 * flow can count what the page asked for, a faulted or dropped request included.
 */
export function registerFaults(app: FastifyInstance): { clear(): void } {
  const faults = new Map<string, Required<Omit<FaultSpec, 'body'>> & { body?: Record<string, unknown> }>();
  const seen: SeenRequest[] = [];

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
    }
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
