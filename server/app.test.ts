/*
 * Drives a running server over real HTTP to check which pages, assets and cache headers it sends,
 * and that faults planted through /__test/faults hit the requests they were meant for. One server
 * and one temporary dist folder serve the whole run, so a fault test has to use up or clear what
 * it plants, or a later test would meet it. Tests that need other options start a server of their
 * own and clean it up in a finally block.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDirectory } from '../scripts/precompress';
import { freshServer } from './testKit';

let server: Awaited<ReturnType<typeof freshServer>>;
let base: string;
const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvenor-dist-'));
/**
 * The name ends in a hash, the form expected below to be cached for a year as immutable; main.js
 * has none and must come back as no-cache.
 */
const hashedScript = 'index-DMJKx_u9.js';
const script = `export const rows = [${Array.from({ length: 500 }, (_, i) => `"row ${i}"`).join(', ')}];`;

beforeAll(async () => {
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(distDir, 'assets'));
  fs.writeFileSync(path.join(distDir, 'assets', 'main.js'), 'console.log(1)');
  fs.writeFileSync(path.join(distDir, 'assets', hashedScript), script);
  // Runs once the files are written, as it can only compress what is already in the folder.
  precompressDirectory(distDir);
  server = await freshServer({ distDir });
  // Port 0 lets the system pick a free port, and listen returns the address with that port, which
  // the fetch calls build on.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await server.cleanup();
  fs.rmSync(distDir, { recursive: true, force: true });
});

/**
 * Plants a fault and checks that it was accepted, so a refused spec fails here and not later as a
 * puzzling normal reply.
 */
async function fault(spec: Record<string, unknown>) {
  const reply = await fetch(`${base}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
  expect(reply.status).toBe(200);
}

describe('serving the page', () => {
  // A page address the server has no file for still gets index.html, but a missing asset is a 404
  // even when the client accepts HTML, and a client asking for JSON gets a JSON 404.
  it.each([
    { url: '/', accept: 'text/html', status: 200, body: 'id="root"' },
    { url: '/Dashboard', accept: 'text/html,application/xhtml+xml', status: 200, body: 'id="root"' },
    { url: '/jobs/42', accept: 'text/html', status: 200, body: 'id="root"' },
    { url: '/assets/main.js', accept: '*/*', status: 200, body: 'console.log' },
    { url: '/assets/missing.js', accept: 'text/html', status: 404, body: 'Not found' },
    { url: '/recruiter/unknown/', accept: 'application/json', status: 404, body: '"detail"' },
  ])('GET $url ($accept) → $status', async ({ url, accept, status, body }) => {
    const reply = await fetch(`${base}${url}`, { headers: { accept } });
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(body);
  });

  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: null },
  ])(
    'serves a hashed file from its $encoding copy for "$accept", cached for good',
    async ({ accept, encoding }) => {
      // fetch decodes the body, so it reads back as the file whichever copy was sent.
      const reply = await fetch(`${base}/assets/${hashedScript}`, { headers: { 'accept-encoding': accept } });
      expect(reply.status).toBe(200);
      // headers.get gives null for an absent header, which is why the identity case expects null.
      expect(reply.headers.get('content-encoding')).toBe(encoding);
      expect(reply.headers.get('content-type')).toMatch(/javascript/);
      expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(reply.headers.get('vary')).toMatch(/accept-encoding/i);
      expect(await reply.text()).toBe(script);
    },
  );

  it('has the page itself and unhashed files asked for again', async () => {
    for (const url of ['/', '/Dashboard', '/assets/main.js']) {
      const reply = await fetch(`${base}${url}`, {
        headers: { accept: 'text/html', 'accept-encoding': 'br' },
      });
      // The address is compared along with the header so that a failure names which of the three
      // was wrong.
      expect([url, reply.headers.get('cache-control')]).toEqual([url, 'no-cache']);
      await reply.arrayBuffer();
    }
  });

  it('answers the conventional icon address with the logo mark, built page or not', async () => {
    // Started without the dist folder made above, to show that the icon does not depend on it.
    const bare = await freshServer();
    try {
      for (const reply of [await server.inject('/favicon.ico'), await bare.inject('/favicon.ico')]) {
        expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'image/svg+xml']);
        expect(reply.body).toMatch(/^<svg[^>]*viewBox="0 0 28 28"/);
      }
    } finally {
      await bare.cleanup();
    }
  });
});

describe('faults on demand', () => {
  it.each([
    { mode: 'status', status: 502, check: async (r: Response) => expect(r.status).toBe(502) },
    {
      mode: 'empty',
      status: 500,
      check: async (r: Response) => expect([r.status, await r.text()]).toEqual([500, '']),
    },
  ])(
    'answers the next request to a path with mode $mode, then behaves again',
    async ({ mode, status, check }) => {
      // With count 1 the first request uses the fault up, so the second must get a real token.
      await fault({ path: '/csrf/', mode, status, count: 1 });
      await check(await fetch(`${base}/csrf/`));
      const normal = await fetch(`${base}/csrf/`);
      expect(normal.status).toBe(200);
      expect(typeof ((await normal.json()) as { csrfToken: string }).csrfToken).toBe('string');
    },
  );

  it('sends a broken body that does not parse', async () => {
    await fault({ path: '/csrf/', mode: 'broken' });
    const text = await (await fetch(`${base}/csrf/`)).text();
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it('holds the headers for delayMs, for count requests', async () => {
    await fault({ path: '/locations/states/', mode: 'delay', delayMs: 80, count: 2 });
    // Two held requests use up the count of 2, and the third must be quick. The limit is 75 ms for
    // a delay of 80, leaving room for timer and clock rounding.
    for (const held of [true, true, false]) {
      const started = Date.now();
      await fetch(`${base}/locations/states/`);
      expect(Date.now() - started >= 75).toBe(held);
    }
  });

  it('drops the connection', async () => {
    await fault({ path: '/csrf/', mode: 'drop' });
    await expect(fetch(`${base}/csrf/`)).rejects.toThrow();
  });

  it('refuses a bad fault spec with field errors, and /__test/reset clears pending faults', async () => {
    // Three fields are wrong at once: a path without its leading slash, an unknown mode and a zero
    // count. Each must be reported, and the keys are sorted so their order does not matter.
    const bad = await fetch(`${base}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'csrf', mode: 'explode', count: 0 }),
    });
    expect(bad.status).toBe(400);
    expect(Object.keys(((await bad.json()) as { errors: object }).errors).sort()).toEqual([
      'count',
      'mode',
      'path',
    ]);
    // Five faults are pending when the reset comes; had any survived, the request after it would
    // get a 500.
    await fault({ path: '/csrf/', mode: 'status', status: 500, count: 5 });
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect((await fetch(`${base}/csrf/`)).status).toBe(200);
  });

  it('is absent outside test mode', async () => {
    const plain = await freshServer({ testMode: false });
    try {
      const reply = await plain.inject({
        method: 'POST',
        url: '/__test/faults',
        payload: { path: '/csrf/', mode: 'drop' },
      });
      // Which refusal the POST gets is left open, while the GET below must be exactly a 404.
      expect(reply.statusCode).not.toBe(200);
      expect((await plain.inject({ url: '/__test/whatsapp-code?phone=x' })).statusCode).toBe(404);
    } finally {
      await plain.cleanup();
    }
  });
});
