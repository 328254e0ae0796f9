// Settings of the desktop host: the sign-in client (client settings file, then the environment), the provider
// endpoints, and the recruiter portal's host (apps file and manifest). Nothing here is a secret worth keeping:
// the sign-in uses PKCE, and a secret, when a provider insists on one, comes from the environment or a local file.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ProviderEndpoints, ProviderKind } from './providerSignIn';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');

type Env = Record<string, string | undefined>;

interface ClientFile {
  clientId?: unknown;
  clientSecret?: unknown;
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function envText(env: Env, name: string): string {
  return text(env[name]);
}

export interface HostSignInSettings {
  google: ProviderEndpoints;
  microsoft: ProviderEndpoints;
}

const scopes: Record<ProviderKind, string> = {
  google: 'openid email profile',
  microsoft: 'openid email profile offline_access User.Read',
};

/**
 * The provider settings. `providerBase` is where the stand-in provider is served (the local server) and gives the
 * defaults; TALVENOR_<GOOGLE|MICROSOFT>_AUTHORIZE_URL / _TOKEN_URL / _CLIENT_ID point elsewhere.
 */
export function readSignInSettings(providerBase: string, env: Env = process.env): HostSignInSettings {
  const file = envText(env, 'TALVENOR_CLIENT_FILE') || join(appDir, 'desktop-client.json');
  const client = readJson(file) as ClientFile;
  const clientId = envText(env, 'TALVENOR_CLIENT_ID') || text(client.clientId);
  const clientSecret = envText(env, 'TALVENOR_CLIENT_SECRET') || text(client.clientSecret);
  if (!clientId) throw new Error(`The desktop client settings file ${file} has no clientId.`);
  const base = providerBase.replace(/\/+$/, '');
  const endpoints = (kind: ProviderKind): ProviderEndpoints => {
    const prefix = `TALVENOR_${kind.toUpperCase()}_`;
    return {
      authorizeUrl: envText(env, `${prefix}AUTHORIZE_URL`) || `${base}/provider/${kind}/authorize`,
      tokenUrl: envText(env, `${prefix}TOKEN_URL`) || `${base}/provider/${kind}/token`,
      clientId: envText(env, `${prefix}CLIENT_ID`) || clientId,
      clientSecret,
      scope: scopes[kind],
    };
  };
  return { google: endpoints('google'), microsoft: endpoints('microsoft') };
}

/** The recruiter portal's origin, from the apps file entry the manifest names. */
export function readPortalOrigin(): string {
  const manifest = readJson(join(appDir, 'manifest.json')) as { talvenorApp?: unknown };
  const apps = readJson(join(appDir, 'apps.json')) as Record<string, { host?: unknown } | undefined>;
  const host = text(apps[text(manifest.talvenorApp)]?.host);
  if (!host) throw new Error('The apps file names no host for this edition.');
  return `https://${host.toLowerCase()}`;
}
