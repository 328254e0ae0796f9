/*
 * Tests the choice of encoding on its own, then the onSend hook on a small Fastify app with three
 * routes: one reply that should be compressed, and two that each fail one condition. No port is
 * opened, as requests go through inject, which also leaves bodies compressed for the tests to
 * decode.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chosenEncoding, compressRepliesFrom, registerReplyCompression } from './compression';

describe('chosenEncoding', () => {
  // A low weight still counts as taken, so br at 0.1 is chosen, while 0 or a weight that is not a
  // number refuses. A named encoding overrides the star: "*;q=0, gzip" gives gzip.
  it.each([
    { header: 'gzip, deflate, br, zstd', expected: 'br' },
    { header: 'gzip, deflate', expected: 'gzip' },
    { header: 'br;q=0, gzip;q=0.5', expected: 'gzip' },
    { header: 'BR;Q=0.1', expected: 'br' },
    { header: '*', expected: 'br' },
    { header: '*;q=0, gzip', expected: 'gzip' },
    { header: 'identity', expected: undefined },
    { header: 'gzip;q=0, br;q=0', expected: undefined },
    { header: 'gzip;q=nonsense', expected: undefined },
    { header: '', expected: undefined },
    { header: undefined, expected: undefined },
    { header: ['deflate', 'gzip'], expected: 'gzip' },
  ])('$header → $expected', ({ header, expected }) => {
    expect(chosenEncoding(header)).toBe(expected);
  });
});

describe('large JSON replies', () => {
  const app = Fastify();
  // About 70 kB as JSON, well over the 8 KiB limit, and repetitive enough to shrink below a
  // quarter.
  const big = { results: Array.from({ length: 2000 }, (_, id) => ({ id, name: `Candidate ${id}` })) };
  registerReplyCompression(app);
  app.get('/big', async () => big);
  app.get('/small', async () => ({ ok: true }));
  // Twice the limit in size, so only its content type can keep it from being compressed.
  app.get('/text', async (_request, reply) =>
    reply.type('text/plain').send('x'.repeat(compressRepliesFrom * 2)),
  );
  beforeAll(() => app.ready());
  afterAll(() => app.close());

  it.each([
    { encoding: 'br', decode: brotliDecompressSync },
    { encoding: 'gzip', decode: gunzipSync },
  ])(
    'go out as $encoding when the client takes it, and decode to the same JSON',
    async ({ encoding, decode }) => {
      const reply = await app.inject({ url: '/big', headers: { 'accept-encoding': encoding } });
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.rawPayload.length).toBeLessThan(JSON.stringify(big).length / 4);
      expect(JSON.parse(decode(reply.rawPayload).toString('utf8'))).toEqual(big);
    },
  );

  it('leave alone a client that takes no encoding, a small reply and a reply that is not JSON', async () => {
    const plain = await app.inject({ url: '/big' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Vary is expected on the plain reply too: a cache must know that another client could get a
    // compressed one.
    expect(plain.headers.vary).toMatch(/accept-encoding/i);
    expect(plain.json()).toEqual(big);
    for (const url of ['/small', '/text']) {
      const reply = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(reply.headers['content-encoding']).toBeUndefined();
    }
  });
});
