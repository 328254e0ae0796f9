/*
 * Runs the verification endpoint end to end on a clock the tests own: the server reads `now`
 * through its config, so waits and expiry are made by adding to a variable. Since replies do not
 * carry the code, the tests fetch it from the test-mode route by phone number. Each test starts a
 * day later with new recruiters, so sends and codes from earlier tests do not count against it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../seed/index';
import { TestClient, serverWithIdentity, signIn } from '../testKit';
import { codeLifetimeMs, resendGapMs } from './whatsapp';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
/**
 * Months count from 0, so this is 31 December 2026, 09:00 UTC. The hook below adds a day before
 * the first test too, which therefore runs on 1 January 2027.
 */
let now = Date.UTC(2026, 11, 31, 9, 0, 0);
let counter = 0;

beforeAll(async () => {
  world = await serverWithIdentity();
  // A function over the variable, not its value, so later additions to `now` reach the running
  // server.
  world.server.config.now = () => now;
});
afterAll(() => world.close());
beforeEach(() => {
  now += 24 * 60 * 60 * 1000;
});

async function freshRecruiter(): Promise<TestClient> {
  // Keeps emails unique over the whole file, including the repeated `it.each` cases, because the
  // database is shared.
  counter += 1;
  seedRecruiter(world.server.db, { email: `wa${counter}@firm.in` });
  return signIn(new TestClient(world.server), `wa${counter}@firm.in`);
}

async function codeSentTo(phone: string): Promise<string> {
  const reply = await world.server.inject({
    url: `/__test/whatsapp-code?phone=${encodeURIComponent(phone)}`,
  });
  return (JSON.parse(reply.body) as { code: string }).code;
}

describe('WhatsApp verification', () => {
  it('sends a 6-digit code that never appears in the reply, and the right code verifies that number', async () => {
    const client = await freshRecruiter();
    const sent = await client.post('/recruiter/verify-whatsapp/', { phone: '+919876501234' });
    expect(sent.status).toBe(200);
    const code = await codeSentTo('+919876501234');
    expect(code).toMatch(/^[0-9]{6}$/);
    expect(sent.raw).not.toContain(code);

    const checked = await client.post('/recruiter/verify-whatsapp/', { code });
    expect(checked.body).toMatchObject({ success: true, phone: '+919876501234' });
    const profile = (await client.get('/recruiter/unified-data/')).body.profile;
    expect(profile.verified_phone).toBe('+919876501234');
    // A code works once: verifying marked its row used, so the same code is now refused.
    expect((await client.post('/recruiter/verify-whatsapp/', { code })).status).toBe(400);
  });

  it('spaces resends with retry_after and caps sends per hour', async () => {
    const client = await freshRecruiter();
    expect((await client.post('/recruiter/verify-whatsapp/', { phone: '+919876500001' })).status).toBe(200);
    now += 15_000;
    const early = await client.post('/recruiter/verify-whatsapp/', { phone: '+919876500001' });
    expect(early.status).toBe(429);
    expect(early.body.retry_after).toBe((resendGapMs - 15_000) / 1000);
    // The refused request stored no send, so the gap still counts from the first one. These four
    // bring the total to five, at 0, 75, 135, 195 and 255 seconds; the next, at 315, respects the
    // gap and so can only be stopped by the hourly cap.
    for (let send = 2; send <= 5; send += 1) {
      now += resendGapMs;
      expect((await client.post('/recruiter/verify-whatsapp/', { phone: '+919876500001' })).status).toBe(200);
    }
    now += resendGapMs;
    const capped = await client.post('/recruiter/verify-whatsapp/', { phone: '+919876500001' });
    expect(capped.status).toBe(429);
    expect(capped.body.retry_after).toBeGreaterThan(0);
  });

  it('allows five wrong tries per code, then refuses even the right code', async () => {
    const client = await freshRecruiter();
    await client.post('/recruiter/verify-whatsapp/', { phone: '+919876500002' });
    const code = await codeSentTo('+919876500002');
    // Makes sure the guess is wrong even if the random code happens to be all zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const reply = await client.post('/recruiter/verify-whatsapp/', { code: wrong });
      expect(reply.status).toBe(400);
      expect(typeof reply.body.message).toBe('string');
    }
    // The fifth miss was still answered with 400; from then on the try limit is tested before the
    // code is compared, so the right one gets 429.
    expect((await client.post('/recruiter/verify-whatsapp/', { code })).status).toBe(429);
  });

  it('lets a code expire, and a newer send replaces the older code', async () => {
    const client = await freshRecruiter();
    await client.post('/recruiter/verify-whatsapp/', { phone: '+919876500003' });
    const first = await codeSentTo('+919876500003');
    now += resendGapMs;
    await client.post('/recruiter/verify-whatsapp/', { phone: '+919876500003' });
    const second = await codeSentTo('+919876500003');
    // Two random codes can coincide, and then the older text would rightly verify, so the check is
    // skipped in that case.
    if (first !== second)
      expect((await client.post('/recruiter/verify-whatsapp/', { code: first })).status).toBe(400);
    // Lands exactly on the expiry time, which already counts as expired.
    now += codeLifetimeMs;
    expect((await client.post('/recruiter/verify-whatsapp/', { code: second })).status).toBe(400);
  });

  it("does not verify one recruiter's code for another recruiter", async () => {
    const sender = await freshRecruiter();
    const other = await freshRecruiter();
    await sender.post('/recruiter/verify-whatsapp/', { phone: '+919876500004' });
    const code = await codeSentTo('+919876500004');
    // Codes are looked up by the signed-in recruiter, and this one has none stored.
    expect((await other.post('/recruiter/verify-whatsapp/', { code })).status).toBe(400);
  });

  // In order: no country prefix, a first digit below 6, nine digits instead of ten, five digits
  // instead of six, and letters.
  it.each([
    { phone: '9876543210' },
    { phone: '+915876543210' },
    { phone: '+91987654321' },
    { code: '12345' },
    { code: 'abcdef' },
  ])('refuses %j with 400 and a field error', async (body) => {
    const client = await freshRecruiter();
    const reply = await client.post('/recruiter/verify-whatsapp/', body);
    expect(reply.status).toBe(400);
    expect(Object.keys(reply.body.errors)).toEqual([Object.keys(body)[0]]);
  });
});
