/*
 * Checks how loadPhoneVerification turns a profile reply into a phone status, with the HTTP layer
 * replaced by a fake. The cases pin down the cautious reading: only a literal false lifts the
 * requirement, and a reply without a profile record still requires proof. A failed request gives
 * null instead of a status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFetchFake, networkDown, type FakeAnswer, type FetchFake } from '../core/http/testing';
import { loadPhoneVerification } from './companyProfile';

let net: FetchFake;
beforeEach(() => {
  // Built anew for each test, so the profile answer set by one case cannot serve the next.
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 'tok' } } });
});
afterEach(() => net.restore());

describe('loadPhoneVerification', () => {
  // In the second case verified_phone is filled but phone_verified is false, so the number must be
  // dropped.
  it.each<[string, FakeAnswer, unknown]>([
    [
      'a verified profile',
      {
        body: {
          profile: {
            phone_verification_required: true,
            phone_verified: 1,
            verified_phone: '+919876543210',
            phone_number: '+919876543210',
          },
        },
      },
      { required: true, verifiedPhone: '+919876543210', phone: '9876543210' },
    ],
    [
      'a profile that needs no proof',
      {
        body: { profile: { phone_verification_required: false, phone_verified: false, verified_phone: 'x' } },
      },
      { required: false, verifiedPhone: null, phone: '' },
    ],
    [
      'a falsy but not false requirement',
      { body: { profile: { phone_verification_required: 0, phone_number: '09876543210' } } },
      { required: true, verifiedPhone: null, phone: '9876543210' },
    ],
    [
      'a reply whose record is under data only',
      { body: { data: { phone_verification_required: false } } },
      { required: true, verifiedPhone: null, phone: '' },
    ],
    ['an error reply', { status: 500, body: {} }, null],
    ['no reply', networkDown, null],
  ])('reads %s', async (_case, answer, expected) => {
    net.on('GET /recruiter/unified-data/', answer);
    expect(await loadPhoneVerification()).toEqual(expected);
  });
});
