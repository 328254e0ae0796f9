/*
 * Checks how the sign-in settings and the portal origin are put together from JSON files and
 * environment values. Some tests read the files in the app directory, so editing those can fail
 * them; the others write their own client file and pass its path in TALVENOR_CLIENT_FILE. Each
 * call is handed an explicit environment object, so the variables of the machine running the tests
 * don't affect the sign-in results.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { readPortalOrigin, readSignInSettings } from './clientSettings';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');
/**
 * Made once when the module loads and shared by the tests that write client files, so it goes only
 * after the last of them.
 */
const dir = mkdtempSync(join(tmpdir(), 'talvenor-client-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function clientFile(body: unknown): string {
  // A random name keeps one case's file from overwriting another's in the shared directory.
  const file = join(dir, `client-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify(body));
  return file;
}

describe('the committed client settings file', () => {
  it('carries the client id and no secret, and says where a secret belongs', () => {
    const body = JSON.parse(readFileSync(join(appDir, 'desktop-client.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    expect(body.clientId).toBe('talvenor-recruiter-desktop');
    expect(body.clientSecret).toBe('');
    expect(String(body._note)).toMatch(/TALVENOR_CLIENT_SECRET/);
  });

  it('names the recruiter portal through the manifest and the apps file', () => {
    expect(readPortalOrigin()).toBe('https://recruiter.talvenor.in');
  });
});

describe('readSignInSettings', () => {
  // The trailing slash matters: it is stripped before the provider paths are added, so the
  // expected addresses have a single slash after the port.
  const base = 'http://127.0.0.1:8787/';

  it('points both providers at the stand-in by default, with the committed client and no secret', () => {
    const settings = readSignInSettings(base, {});
    expect(settings.google).toMatchObject({
      authorizeUrl: 'http://127.0.0.1:8787/provider/google/authorize',
      tokenUrl: 'http://127.0.0.1:8787/provider/google/token',
      clientId: 'talvenor-recruiter-desktop',
      clientSecret: '',
    });
    expect(settings.microsoft.authorizeUrl).toBe('http://127.0.0.1:8787/provider/microsoft/authorize');
    expect(settings.microsoft.scope).toContain('offline_access');
  });

  // Each `want` pair is client id, then secret. The padded ' env-secret ' comes back trimmed, a
  // file without a secret gives an empty string, and a Microsoft id replaces the shared one for
  // Microsoft alone.
  it.each([
    {
      name: 'a local file gives the client and its secret',
      file: { clientId: 'local-id', clientSecret: 'local-secret' },
      env: {},
      want: { google: ['local-id', 'local-secret'], microsoft: ['local-id', 'local-secret'] },
    },
    {
      name: 'the environment wins over the file',
      file: { clientId: 'local-id', clientSecret: 'local-secret' },
      env: { TALVENOR_CLIENT_ID: 'env-id', TALVENOR_CLIENT_SECRET: ' env-secret ' },
      want: { google: ['env-id', 'env-secret'], microsoft: ['env-id', 'env-secret'] },
    },
    {
      name: 'one provider can have its own client id',
      file: { clientId: 'local-id' },
      env: { TALVENOR_MICROSOFT_CLIENT_ID: 'ms-id' },
      want: { google: ['local-id', ''], microsoft: ['ms-id', ''] },
    },
  ])('$name', ({ file, env, want }) => {
    const settings = readSignInSettings(base, { ...env, TALVENOR_CLIENT_FILE: clientFile(file) });
    expect([settings.google.clientId, settings.google.clientSecret]).toEqual(want.google);
    expect([settings.microsoft.clientId, settings.microsoft.clientSecret]).toEqual(want.microsoft);
  });

  it('takes provider endpoints from the environment', () => {
    const settings = readSignInSettings(base, {
      TALVENOR_GOOGLE_AUTHORIZE_URL: 'https://accounts.example/auth',
      TALVENOR_GOOGLE_TOKEN_URL: 'https://accounts.example/token',
    });
    expect(settings.google.authorizeUrl).toBe('https://accounts.example/auth');
    expect(settings.google.tokenUrl).toBe('https://accounts.example/token');
    // Overriding Google's addresses must leave Microsoft's at the default built from `base`.
    expect(settings.microsoft.tokenUrl).toBe('http://127.0.0.1:8787/provider/microsoft/token');
  });

  it('refuses a settings file without a client id, naming the file', () => {
    const file = clientFile({ clientSecret: '' });
    // Given a string, `toThrow` looks for it inside the message, so this passes only if the error
    // includes the file's path.
    expect(() => readSignInSettings(base, { TALVENOR_CLIENT_FILE: file })).toThrow(file);
  });
});
