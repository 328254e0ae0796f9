/*
 * Runs session checks and a logout against a fake network and reads which recruiter id the store
 * is left holding.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FetchFake, installFetchFake, networkDown } from './http/testing';
import { checkSession } from './session';
import { setSignedInRecruiter, signedInRecruiterId } from './signedInRecruiter';
import { logout } from '../signin/session';

let net: FetchFake;
const path = 'GET /recruiter/api/check-session/';

beforeEach(() => {
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 't' } },
    'POST /recruiter/logout/': { body: {} },
  });
  // The id lives at module level, so one left by an earlier test would still be there.
  setSignedInRecruiter(null);
});

afterEach(() => net.restore());

describe('the signed-in recruiter', () => {
  it('follows each session answer; a server out of reach leaves it as it was, a logout forgets it', async () => {
    // Answers are used in order, one per check. The 500 keeps 42 because only a 401 or 403 counts
    // as signed out.
    net.on(path, [
      { body: { authenticated: true, user_id: 42 } },
      networkDown,
      { status: 500, text: '' },
      { body: { authenticated: true, user_id: '43' } },
      { status: 401, body: {} },
      { body: { authenticated: true, user_id: 44 } },
    ]);
    const seen: (string | null)[] = [];
    for (let answer = 0; answer < 5; answer += 1) {
      await checkSession();
      seen.push(signedInRecruiterId());
    }
    expect(seen).toEqual(['42', '42', '42', '43', null]);

    await checkSession();
    expect(signedInRecruiterId()).toBe('44');
    await logout();
    expect(signedInRecruiterId()).toBeNull();
  });

  it('a signed-in answer without a usable id names nobody', async () => {
    // Starting from 42 gives the null its meaning: 'abc' yields no user id, and the still
    // authenticated session then clears the store.
    setSignedInRecruiter(42);
    net.on(path, { body: { authenticated: true, user_id: 'abc' } });
    await checkSession();
    expect(signedInRecruiterId()).toBeNull();
  });
});
