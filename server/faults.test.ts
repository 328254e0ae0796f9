import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SeenRequest } from './faults';
import { freshServer } from './testKit';

let server: Awaited<ReturnType<typeof freshServer>>;

beforeAll(async () => {
  server = await freshServer();
});
afterAll(() => server.cleanup());

async function seen(path?: string): Promise<Pick<SeenRequest, 'method' | 'path'>[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const reply = await server.inject({ url: `/__test/requests${query}` });
  return reply.json<{ requests: SeenRequest[] }>().requests.map(({ method, path }) => ({ method, path }));
}

describe('the request log of test mode', () => {
  it('keeps every request by its path, faulted ones too, and leaves the test switches out', async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/locations/states/', mode: 'status', status: 500 },
    });
    expect((await server.inject({ url: '/locations/states/?q=ka' })).statusCode).toBe(500);
    await server.inject({ url: '/locations/states/' });
    await server.inject({ url: '/csrf/' });
    await server.inject({ method: 'POST', url: '/recruiter/shortlist-applicant/', payload: {} });

    expect(await seen('/locations/states/')).toEqual([
      { method: 'GET', path: '/locations/states/' },
      { method: 'GET', path: '/locations/states/' },
    ]);
    expect(await seen('/recruiter/shortlist-applicant/')).toEqual([
      { method: 'POST', path: '/recruiter/shortlist-applicant/' },
    ]);
    expect((await seen()).map((entry) => entry.path)).toEqual([
      '/locations/states/',
      '/locations/states/',
      '/csrf/',
      '/recruiter/shortlist-applicant/',
    ]);
  });
});
