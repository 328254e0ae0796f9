/*
 * Exercises the company profile, logo and lookup endpoints through one server and one signed-in
 * client, both created in beforeAll. The tests share that server's database and depend on their
 * order: the logo drafts create the company row, a later submit registers it, and the partial-save
 * and duplicate-number tests build on the data it left. Running one of those alone changes its
 * starting point. Files go through upload as multipart bodies, while most other saves use the
 * client's put and post.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../seed/index';
import { TestClient, serverWithIdentity, signIn } from '../testKit';
import { tenDigitMobile } from './company';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let client: TestClient;

/**
 * Short leading bytes plus 64 filler bytes stand for a picture. Nothing here renders it; the tests
 * compare the bytes served with the bytes sent.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
]);
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);
/**
 * Holds a script on purpose: the upload must return byte for byte, so the response headers are
 * what keep it inert.
 */
const svg = Buffer.from(
  '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
);
const gif = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const html = Buffer.from('<html><script>alert(1)</script></html>');

/**
 * Response does the multipart encoding and picks the boundary. The body and the content-type
 * header must therefore come from the same Response, or the server could not split the parts.
 */
async function upload(fields: Record<string, string>, logo?: { bytes: Buffer; type: string; name: string }) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (logo) form.append('logo', new Blob([new Uint8Array(logo.bytes)], { type: logo.type }), logo.name);
  const encoded = new Response(form);
  const body = Buffer.from(await encoded.arrayBuffer());
  return client.request('PUT', '/recruiter/unified-data/', body, {
    'content-type': encoded.headers.get('content-type')!,
  });
}

beforeAll(async () => {
  world = await serverWithIdentity();
  // Seeded before signing in with the same e-mail, which a later test also uses in SQL to mark the
  // phone as verified.
  seedRecruiter(world.server.db, { email: 'new@firm.in', name: 'Asha Rao' });
  client = await signIn(new TestClient(world.server), 'new@firm.in');
});
afterAll(() => world.close());

describe('company logo upload', () => {
  it.each([
    { name: 'a PNG', bytes: png, type: 'image/png', mime: 'image/png' },
    { name: 'a JPEG', bytes: jpeg, type: 'image/jpeg', mime: 'image/jpeg' },
    { name: 'an SVG', bytes: svg, type: 'image/svg+xml', mime: 'image/svg+xml' },
  ])('stores $name and serves it back as an inert image', async ({ bytes, type, mime }) => {
    // Form fields travel as text, so the flag is the string 'true', which save accepts beside the
    // boolean. As a draft, the company name is enough.
    const reply = await upload(
      { company_name: 'Kaveri Labs', is_draft: 'true' },
      { bytes, type, name: 'logo' },
    );
    expect(reply.status).toBe(200);
    const logoUrl = reply.body.profile.logo_url as string;
    // Requested from the server directly, without the signed-in client, as a plain image address
    // would be.
    const served = await world.server.inject({ url: logoUrl });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(mime);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toContain('sandbox');
    expect(served.rawPayload.equals(bytes)).toBe(true);
  });

  // The HTML case keeps an image/png label, so it is refused only if the bytes decide and not the
  // declared type. The large case is 72 + 2,097,152 bytes, just past the limit, while still
  // starting like a PNG.
  it.each([
    { name: 'a GIF', bytes: gif, type: 'image/gif', message: 'Logo must be a PNG, JPG or SVG file.' },
    {
      name: 'HTML claiming to be a PNG',
      bytes: html,
      type: 'image/png',
      message: 'Logo must be a PNG, JPG or SVG file.',
    },
    {
      name: 'a PNG over 2 MB',
      bytes: Buffer.concat([png, Buffer.alloc(2 * 1024 * 1024)]),
      type: 'image/png',
      message: 'Logo must be 2 MB or smaller.',
    },
  ])('refuses $name with a logo field error and keeps the old logo', async ({ bytes, type, message }) => {
    // Read first so the final check can show that a refused upload left the stored logo alone.
    const before = (await client.get('/recruiter/unified-data/')).body.profile.logo_url;
    const reply = await upload(
      { company_name: 'Kaveri Labs', is_draft: 'true' },
      { bytes, type, name: 'logo.png' },
    );
    expect(reply.status).toBe(400);
    expect(reply.body.errors.logo).toEqual([message]);
    expect((await client.get('/recruiter/unified-data/')).body.profile.logo_url).toBe(before);
  });

  it('answers a broken form body with a field error, not a server error', async () => {
    // The part's header is cut off and no closing boundary follows, so reading the parts fails and
    // readSave has to turn that into a 400.
    const reply = await client.request(
      'PUT',
      '/recruiter/unified-data/',
      '--x\r\nContent-Disposition: form',
      {
        'content-type': 'multipart/form-data; boundary=x',
      },
    );
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ success: false });
  });

  it('answers 404 for a logo address that names no logo', async () => {
    // The first address fits the route's name pattern but finds no row. The second holds encoded
    // slashes and fails the pattern before any query.
    for (const url of ['/media/company-logos/999.png', '/media/company-logos/..%2F..%2Fetc%2Fpasswd']) {
      expect((await world.server.inject({ url })).statusCode).toBe(404);
    }
  });
});

describe('company profile save', () => {
  // A complete form except for state and city, whose ids each test takes from the PIN lookup. The
  // e-mail differs from the signed-in one so that a later check can show it is ignored.
  const submit = {
    company_id: null,
    company_name: 'Kaveri Software Labs',
    registration_type: 'Private Limited Company',
    industry: 'Information Technology',
    company_size: '51-200',
    address: '80 Feet Road, Koramangala',
    locality: 'Koramangala',
    city: null as number | null,
    state: null as number | null,
    pin_code: '560034',
    website: 'www.kaveri.in',
    description: 'Billing software for small retailers in South India.',
    name: 'Asha Rao',
    designation: 'HR Manager',
    phone_number: '9876512345',
    email: 'someone.else@firm.in',
    registration_form_version: '1',
  };

  it('refuses a submit with every broken field listed, and a submit before WhatsApp verification', async () => {
    // State and city are missing because submit leaves them null. The phone number is well formed
    // but listed too, as it has not been verified yet.
    const broken = await client.put('/recruiter/unified-data/', {
      ...submit,
      company_name: 'K',
      pin_code: '012345',
      description: 'Too short',
      registration_type: 'Sole trader',
    });
    expect(broken.status).toBe(400);
    expect(Object.keys(broken.body.errors).sort()).toEqual([
      'city',
      'company_name',
      'description',
      'phone_number',
      'pin_code',
      'registration_type',
      'state',
    ]);

    const place = (await client.get('/locations/by-pincode/?pin=560034')).body;
    // With everything else valid, verification is the one rule left to fail.
    const unverified = await client.put('/recruiter/unified-data/', {
      ...submit,
      state: place.state.id,
      city: place.city.id,
    });
    expect(unverified.status).toBe(400);
    expect(unverified.body.errors.phone_number).toEqual(['Verify this number on WhatsApp to continue.']);
  });

  it('a verified submit registers the company, completes the profile and keeps the session e-mail', async () => {
    // Stored with the +91 prefix because save compares it with "+91" followed by the ten-digit
    // number.
    world.server.db
      .prepare("UPDATE recruiters SET verified_phone = '+919876512345' WHERE email = 'new@firm.in'")
      .run();
    const place = (await client.get('/locations/by-pincode/?pin=560034')).body;
    const saved = await client.post('/recruiter/unified-data/', {
      ...submit,
      state: place.state.id,
      city: place.city.id,
    });
    expect(saved.status).toBe(200);
    expect(saved.body.profile).toMatchObject({
      registration_form_version: '1',
      email: 'new@firm.in',
      state_name: 'Karnataka',
      city_name: 'Bengaluru',
      phone_verified: true,
    });
    expect(saved.body.profile.organization_id).toBeGreaterThan(0);
    expect((await client.get('/recruiter/api/check-session/')).body).toMatchObject({
      profile_complete: true,
      registration_status: 'pending',
    });

    // The company is registered by now, so the new name is held for review and the profile still
    // shows the old one.
    const renamed = await client.put('/recruiter/unified-data/', {
      ...submit,
      company_name: 'Kaveri Labs India',
      state: place.state.id,
      city: place.city.id,
    });
    expect(renamed.body.pending_review).toEqual(['company_name']);
    expect(renamed.body.profile.company_name).toBe('Kaveri Software Labs');
  });

  it('keeps every field a save leaves out: one field, a null body, a logo alone', async () => {
    const before = (await client.get('/recruiter/unified-data/')).body.profile;
    // Drops the two values these steps change on purpose, so one snapshot can be compared after
    // each save.
    const kept = (profile: Record<string, unknown>) => {
      const { website: _w, logo_url: _l, ...rest } = profile;
      return rest;
    };

    const website = await client.put('/recruiter/unified-data/', { website: 'kaveri.co.in' });
    expect(website.status).toBe(200);
    expect(website.body.profile.website).toBe('kaveri.co.in');
    expect(kept(website.body.profile)).toEqual(kept(before));

    // A JSON null counts as a save with no fields, not as a request to clear the profile.
    const empty = await client.request('PUT', '/recruiter/unified-data/', 'null', {
      'content-type': 'application/json',
    });
    expect(empty.status).toBe(200);
    expect(kept(empty.body.profile)).toEqual(kept(before));

    const logo = await upload({ is_draft: 'true' }, { bytes: png, type: 'image/png', name: 'logo' });
    expect(logo.status).toBe(200);
    expect(logo.body.profile.logo_url).toMatch(/\.png$/);
    expect(kept(logo.body.profile)).toEqual(kept(before));

    // Sending an empty string clears a field, whereas address is not sent and so keeps its value.
    const cleared = await client.put('/recruiter/unified-data/', { is_draft: true, locality: '' });
    expect(cleared.body.profile).toMatchObject({ locality: null, address: before.address });
  });

  // Relies on the earlier submit having stored this number for the first recruiter.
  it('refuses a mobile number another recruiter already uses', async () => {
    seedRecruiter(world.server.db, { email: 'second@firm.in' });
    const second = await signIn(new TestClient(world.server), 'second@firm.in');
    const reply = await second.put('/recruiter/unified-data/', {
      company_name: 'Other Co',
      phone_number: '9876512345',
      is_draft: true,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.errors.phone_number[0]).toMatch(/already registered/);
  });

  // The last number begins with 91 but has only ten digits, so nothing may be cut from it.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['9123456789', '9123456789'],
  ])('reads the mobile %s as %s', (input, expected) => {
    expect(tenDigitMobile(input)).toBe(expected);
  });
});

describe('lookups', () => {
  it('lists states, their cities, PIN places, industries and matching job titles', async () => {
    const states = (await client.get('/locations/states/?country_id=1')).body as {
      id: number;
      name: string;
    }[];
    // Found by name so the test does not depend on the ids given when the states were loaded.
    const karnataka = states.find((state) => state.name === 'Karnataka')!;
    const cities = (await client.get(`/locations/cities/?state_id=${karnataka.id}`)).body as {
      name: string;
    }[];
    expect(cities.map((city) => city.name)).toContain('Bengaluru');
    // A well-formed PIN with no known place gives 404, while one of the wrong length gives 400.
    expect((await client.get('/locations/by-pincode/?pin=999999')).status).toBe(404);
    expect((await client.get('/locations/by-pincode/?pin=1')).status).toBe(400);
    expect(((await client.get('/company/industries/')).body as unknown[]).length).toBeGreaterThan(5);
    // The quote and SQL words must be treated as plain search text, which matches no title.
    const titles = (await client.get(`/jobs/job-titles/?search=${encodeURIComponent("HR' OR 1=1 --")}`)).body
      .results;
    expect(titles).toEqual([]);
    const managers = (await client.get('/jobs/job-titles/?search=manager')).body.results as {
      name: string;
    }[];
    // Checked before every, which is also true for an empty list.
    expect(managers.length).toBeGreaterThan(1);
    expect(managers.every((title) => /manager/i.test(title.name))).toBe(true);
  });
});
