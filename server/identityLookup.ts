/*
 * Exchanges an ID token for the account behind it with one POST to the identity service, and folds
 * every result into three outcomes. "Rejected" means the service answered without a usable
 * account; "unreachable" means it gave no usable verdict, so the token may still be good.
 */
import type { ServerConfig } from './config';

export type VerifiedIdentity = { uid: string; email: string; displayName: string; emailVerified: boolean };

export type LookupOutcome =
  { kind: 'verified'; identity: VerifiedIdentity } | { kind: 'rejected' } | { kind: 'unreachable' };

type LookupUser = { localId?: unknown; email?: unknown; displayName?: unknown; emailVerified?: unknown };

/**
 * Asks the identity service who an ID token belongs to. The service checks the token itself (signature,
 * project, expiry), so nothing from the token or the request body is trusted here.
 */
export async function lookupIdToken(config: ServerConfig, idToken: string): Promise<LookupOutcome> {
  const url = `${config.identityRestBase}/v1/accounts:lookup?key=${encodeURIComponent(config.identityApiKey)}`;
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken }),
      signal: AbortSignal.timeout(10_000),
    });
  } catch {
    return { kind: 'unreachable' };
  }
  if (response.status >= 500) return { kind: 'unreachable' };
  let body: { users?: LookupUser[] };
  try {
    body = (await response.json()) as { users?: LookupUser[] };
  } catch {
    // An unreadable body under a success status says nothing about the token, while under a 4xx
    // the status alone is the refusal.
    return response.ok ? { kind: 'unreachable' } : { kind: 'rejected' };
  }
  const user = response.ok && Array.isArray(body.users) ? body.users[0] : undefined;
  if (
    !user ||
    typeof user.email !== 'string' ||
    user.email.trim() === '' ||
    typeof user.localId !== 'string'
  ) {
    return { kind: 'rejected' };
  }
  return {
    kind: 'verified',
    identity: {
      uid: user.localId,
      email: user.email.trim().toLowerCase(),
      displayName: typeof user.displayName === 'string' ? user.displayName.trim() : '',
      emailVerified: user.emailVerified === true,
    },
  };
}
