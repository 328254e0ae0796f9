import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFetchFake, networkDown, type FakeAnswer, type FetchFake } from '../core/http/testing';
import {
  buildProfileSave,
  isRegistrationComplete,
  loadCompanyProfile,
  loadPhoneVerification,
  lookupPincode,
  mediaUrl,
  searchJobTitles,
  sendProfileSave,
  toNamedOptions,
  type ProfileIds,
  type ProfileSaveResult,
} from './companyProfile';
import { emptyCompanyProfile, type CompanyProfileForm } from './companyProfileRules';

let net: FetchFake;
beforeEach(() => {
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 'tok' } } });
});
afterEach(() => net.restore());

describe('loadPhoneVerification', () => {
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

describe('loadCompanyProfile', () => {
  it('maps a record with objects, numbers and fall-back names', async () => {
    net.on('GET /recruiter/unified-data/', {
      body: {
        success: true,
        profile: {
          id: 5,
          company_id: 0,
          organization_id: 9,
          registration_form_version: 1,
          logo_url: '/media/company-logos/3.png',
          company_name: 'Acme',
          industry: { id: 2, name: 'Manufacturing' },
          state: 12,
          state_name: 'Tamil Nadu',
          city: { id: 0, name: 'Chennai' },
          city_id: 44,
          locality: null,
          locality_name: 'T. Nagar',
          designation: { name: 'HR Manager' },
          phone_number: '+919876543210',
          email: null,
        },
      },
    });
    const profile = await loadCompanyProfile();
    expect(profile).toMatchObject({
      id: 5,
      companyId: null,
      stateId: 12,
      cityId: null,
      registered: true,
      formVersion: '1',
      logoUrl: expect.stringMatching(/^https?:\/\/[^/]+\/media\/company-logos\/3\.png$/),
    });
    expect(profile?.values).toMatchObject({
      company_name: 'Acme',
      industry: 'Manufacturing',
      state: 'Tamil Nadu',
      city: 'Chennai',
      locality: 'T. Nagar',
      designation: 'HR Manager',
      phone_number: '9876543210',
      email: '',
      website: '',
    });
  });

  it.each([
    ['a refusal', { body: { success: false, profile: { id: 1 } } }],
    ['a list', { body: [] }],
  ])('gives none for %s', async (_case, answer) => {
    net.on('GET /recruiter/unified-data/', answer);
    expect(await loadCompanyProfile()).toBeNull();
  });

  it('takes a bare state number as an id without a name', async () => {
    net.on('GET /recruiter/unified-data/', { body: { data: { state: 12, phone_number: '9123456789' } } });
    const profile = await loadCompanyProfile();
    expect(profile?.stateId).toBe(12);
    expect(profile?.values.state).toBe('');
    expect(profile?.values.phone_number).toBe('9123456789');
    expect(profile?.registered).toBe(false);
  });
});

describe('lookups', () => {
  it('reads option lists in both shapes and drops nameless entries', () => {
    expect(toNamedOptions([{ id: '3', name: 'Goa' }, { id: 4, name: '' }, null])).toEqual([
      { id: 3, name: 'Goa' },
    ]);
    expect(toNamedOptions({ results: [{ id: 1, name: 'Kerala' }] })).toEqual([{ id: 1, name: 'Kerala' }]);
    expect(toNamedOptions({ items: [] })).toEqual([]);
  });

  it('sends the job-title search encoded', async () => {
    net.on('GET /jobs/job-titles/', { body: [{ id: 1, name: 'HR Manager' }] });
    expect(await searchJobTitles('HR & ops')).toEqual(['HR Manager']);
    expect(net.calls('GET /jobs/job-titles/')[0].url).toContain('search=HR%20%26%20ops');
  });

  it('looks a PIN code up only when it is well formed', async () => {
    net.on('GET /locations/by-pincode/', [
      { body: { state: { id: 10, name: 'Tamil Nadu' }, locality: 'T. Nagar' } },
      { body: {} },
    ]);
    expect(await lookupPincode('012345')).toBeNull();
    expect(net.calls('GET /locations/by-pincode/')).toHaveLength(0);
    expect(await lookupPincode('600017')).toEqual({
      state: { id: 10, name: 'Tamil Nadu' },
      city: null,
      locality: 'T. Nagar',
    });
    expect(await lookupPincode('600001')).toBeNull();
  });

  it.each([
    [null, null],
    ['  ', null],
    [' HTTPS://cdn.example.com/a.png ', 'HTTPS://cdn.example.com/a.png'],
  ])('mediaUrl(%j) is %j', (path, expected) => {
    expect(mediaUrl(path)).toBe(expected);
  });
});

const ids: ProfileIds = { id: null, companyId: null, stateId: 10, cityId: null };
const form: CompanyProfileForm = {
  ...emptyCompanyProfile,
  company_name: ' Acme ',
  state: 'Tamil Nadu',
  city: ' Madurai ',
  phone_number: '9876543210',
};

describe('the save', () => {
  it('sends a city without an id as its text, in a draft and in a submit alike', () => {
    expect(buildProfileSave(form, ids, 'draft')).toMatchObject({
      city: 'Madurai',
      state: 10,
      is_draft: true,
    });
    const submit = buildProfileSave(form, ids, 'submit');
    expect(submit).toMatchObject({
      city: 'Madurai',
      state: 10,
      registration_form_version: '1',
      company_name: 'Acme',
    });
    expect(buildProfileSave({ ...form, city: ' ' }, ids, 'submit').city).toBeNull();
    expect(submit).not.toHaveProperty('is_draft');
    expect(Object.keys(submit).slice(0, 3)).toEqual(['company_id', 'company_name', 'registration_type']);
  });

  it('creates with POST as JSON, keeping a null company id, and updates with PUT', async () => {
    net.on('POST /recruiter/unified-data/', { status: 201, body: { success: true, message: 'Saved.' } });
    net.on('PUT /recruiter/unified-data/', {
      body: { profile: {}, pending_review: ['company_name'] },
    });
    expect(await sendProfileSave(form, ids, 'draft', null)).toEqual({
      ok: true,
      message: 'Saved.',
      pendingReview: [],
      errors: {},
      noAnswer: false,
    });
    expect(net.calls('POST /recruiter/unified-data/')[0].body).toHaveProperty('company_id', null);
    const update = await sendProfileSave(form, { ...ids, id: 5 }, 'submit', null);
    expect(update.pendingReview).toEqual(['company_name']);
  });

  it('sends a new logo as form data without null fields', async () => {
    net.on('POST /recruiter/unified-data/', { body: { success: true } });
    const file = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
    await sendProfileSave(form, ids, 'draft', { uri: 'blob:x', type: 'image/png', name: 'logo.png', file });
    const request = net.calls('POST /recruiter/unified-data/')[0];
    expect(request.headers['content-type']).toBeUndefined();
    const body = request.body as FormData;
    expect(body.has('company_id')).toBe(false);
    expect(body.get('is_draft')).toBe('true');
    expect(body.get('state')).toBe('10');
    expect((body.get('logo') as File).name).toBe('logo.png');
    expect([...body.keys()].at(-1)).toBe('logo');
  });

  it.each<[string, FakeAnswer, Partial<ProfileSaveResult>]>([
    [
      'a 2xx without a record',
      { body: { detail: 'odd' } },
      { ok: false, message: 'Could not save your profile.', noAnswer: false },
    ],
    [
      'a taken mobile number',
      { status: 400, body: { errors: { phone_number: ['This number is', 'already registered.'] } } },
      {
        ok: false,
        message:
          'Mobile number: This mobile number is linked to another Talvenor recruiter account. Use a different number, or contact support if it is yours.',
        noAnswer: false,
      },
    ],
    [
      'an error on a field without a label',
      { status: 400, body: { errors: { logo: 'Logo must be 2 MB or smaller.' } } },
      {
        message: 'One field: Logo must be 2 MB or smaller.',
        errors: { logo: 'Logo must be 2 MB or smaller.' },
      },
    ],
    ['a message only', { status: 409, body: { message: 'Busy.' } }, { message: 'Busy.', noAnswer: false }],
    [
      'no reply',
      networkDown,
      { ok: false, message: "Couldn't save. Check your connection and try again.", noAnswer: true },
    ],
  ])('reads %s', async (_case, answer, expected) => {
    net.on('POST /recruiter/unified-data/', answer);
    expect(await sendProfileSave(form, ids, 'submit', null)).toMatchObject(expected);
  });

  it.each<[string, FakeAnswer, boolean]>([
    [
      'registered on form 1',
      { body: { profile: { organization_id: 3, registration_form_version: '1' } } },
      true,
    ],
    [
      'not registered',
      { body: { profile: { organization_id: null, registration_form_version: '1' } } },
      false,
    ],
    ['unreachable', networkDown, false],
  ])('the registration check: %s', async (_case, answer, expected) => {
    net.on('GET /recruiter/unified-data/', answer);
    expect(await isRegistrationComplete()).toBe(expected);
  });
});
