// The recruiter's company-and-recruiter profile behind "/recruiter/unified-data/": its records, lookups,
// media addresses, phone status and save.

import { apiClient, apiFetch, isApiClientError } from '../core/http';
import { isRecord, type JsonRecord } from '../core/json';
import { apiBaseUrl } from '../core/settings';
import {
  emptyCompanyProfile,
  pincodePattern,
  profileFieldLabels,
  type CompanyProfileForm,
  type NamedOption,
  type ProfileField,
} from './companyProfileRules';
import { lastTenDigits, nationalNumberOf } from './phoneNumber';

const profilePath = '/recruiter/unified-data/';

/** The profile as the server sends it; every field may be missing or of another type. */
export type CompanyProfileRecord = {
  id?: unknown;
  company_id?: unknown;
  organization_id?: unknown;
  registration_form_version?: unknown;
  logo_url?: unknown;
  company_name?: unknown;
  registration_type?: unknown;
  industry?: unknown;
  company_size?: unknown;
  pin_code?: unknown;
  state?: unknown;
  city?: unknown;
  state_id?: unknown;
  state_name?: unknown;
  city_id?: unknown;
  city_name?: unknown;
  locality?: unknown;
  locality_name?: unknown;
  address?: unknown;
  website?: unknown;
  description?: unknown;
  name?: unknown;
  designation?: unknown;
  phone_number?: unknown;
  email?: unknown;
  phone_verification_required?: unknown;
  phone_verified?: unknown;
  verified_phone?: unknown;
};

export type CompanyProfile = {
  id: number | null;
  companyId: number | null;
  stateId: number | null;
  cityId: number | null;
  logoUrl: string | null;
  registered: boolean;
  formVersion: string;
  values: CompanyProfileForm;
};

/** The server ids the form holds beside its texts. */
export type ProfileIds = {
  id: number | null;
  companyId: number | null;
  stateId: number | null;
  cityId: number | null;
};

export type PincodeLookup = { state: NamedOption | null; city: NamedOption | null; locality: string | null };

/** A logo picked for upload; `file` is the picked bytes the form part carries. */
export type LogoFile = { uri: string; type: string; name: string; file: Blob };

export type ProfileSaveKind = 'draft' | 'submit';

export type CompanyProfileSave = {
  company_id: number | null;
  company_name: string;
  registration_type: string | null;
  industry: string | null;
  company_size: string | null;
  address: string;
  locality: string | null;
  city: number | string | null;
  state: number | string | null;
  pin_code: string;
  website: string;
  description: string;
  name: string;
  designation: string;
  phone_number: string;
  email: string;
  is_draft?: true;
  registration_form_version?: '1';
};

export type ProfileSaveResult = {
  ok: boolean;
  message?: string;
  /** Fields whose change waits for staff approval. */
  pendingReview: string[];
  errors: Record<string, string>;
  /** The failure carried neither field errors nor a message. */
  noAnswer: boolean;
};

/** Whether the company's mobile number must still be proved on WhatsApp, and which number already was. */
export type PhoneVerificationStatus = {
  required: boolean;
  verifiedPhone: string | null;
  /** The ten-digit national number on the profile, or "". */
  phone: string;
};

// ---------------------------------------------------------------------------------------------------------------
// Reading the profile

/** A non-zero number, else null. */
function nonZero(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text, or an object's `name`. */
function nameOrText(value: unknown): string {
  return isRecord(value) ? plainText(value.name) : plainText(value);
}

/** State and city: an object's `name`, nothing from a bare number (it is an id), else the text. */
function placeName(value: unknown): string {
  if (isRecord(value)) return plainText(value.name);
  return typeof value === 'string' ? value : '';
}

/** State and city ids: an object's `id`, a bare number, else the separate id field. */
function placeId(value: unknown, separate: unknown): number | null {
  if (isRecord(value)) return nonZero(value.id);
  if (typeof value === 'number') return nonZero(value);
  return nonZero(separate);
}

/** The record a profile reply holds: its `profile`, else its `data`, else the body; none for a refusal. */
function profileRecordOf(body: unknown): CompanyProfileRecord | null {
  if (!isRecord(body) || body.success === false) return null;
  const record = body.profile ?? body.data ?? body;
  return isRecord(record) ? record : null;
}

export function companyProfileOf(record: CompanyProfileRecord): CompanyProfile {
  const text = (field: keyof CompanyProfileRecord) => plainText(record[field]);
  const values: CompanyProfileForm = {
    ...emptyCompanyProfile,
    company_name: text('company_name'),
    registration_type: text('registration_type'),
    industry: nameOrText(record.industry),
    company_size: text('company_size'),
    pin_code: text('pin_code'),
    state: placeName(record.state) || text('state_name'),
    city: placeName(record.city) || text('city_name'),
    locality: nameOrText(record.locality) || text('locality_name'),
    address: text('address'),
    website: text('website'),
    description: text('description'),
    name: text('name'),
    designation: nameOrText(record.designation),
    phone_number: nationalNumberOf(text('phone_number')),
    email: text('email'),
  };
  const organization = record.organization_id;
  return {
    id: nonZero(record.id),
    companyId: nonZero(record.company_id),
    stateId: placeId(record.state, record.state_id),
    cityId: placeId(record.city, record.city_id),
    logoUrl: mediaUrl(record.logo_url),
    registered:
      organization !== undefined && organization !== null && organization !== 0 && organization !== '',
    formVersion: plainText(record.registration_form_version),
    values,
  };
}

/** The saved profile, or none when the reply holds no record; a failed request throws. */
export async function loadCompanyProfile(): Promise<CompanyProfile | null> {
  const reply = await apiClient.get<unknown>(profilePath);
  const record = profileRecordOf(reply.data);
  return record ? companyProfileOf(record) : null;
}

/** Whether a submit that lost its reply went through: the company is registered on form version "1". */
export async function isRegistrationComplete(): Promise<boolean> {
  try {
    const profile = await loadCompanyProfile();
    return profile !== null && profile.registered && profile.formVersion === '1';
  } catch {
    return false;
  }
}

/** The phone status from the profile; none on any failure, so callers count verification as required. */
export async function loadPhoneVerification(): Promise<PhoneVerificationStatus | null> {
  try {
    const reply = await apiClient.get<unknown>(profilePath);
    const profile = isRecord(reply.data) ? reply.data.profile : undefined;
    if (!isRecord(profile)) return { required: true, verifiedPhone: null, phone: '' };
    const verified = profile.verified_phone;
    return {
      required: profile.phone_verification_required !== false,
      verifiedPhone: Boolean(profile.phone_verified) && typeof verified === 'string' ? verified : null,
      phone: typeof profile.phone_number === 'string' ? lastTenDigits(profile.phone_number) : '',
    };
  } catch {
    return null;
  }
}

/** A server path as an address: absolute addresses stay, others hang off the API base. */
export function mediaUrl(path: unknown): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  const trimmed = path.trim();
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return `${apiBaseUrl}${trimmed.startsWith('/') ? '' : '/'}${trimmed}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Lookups

/** A list reply (or one under `results`) as options; entries without a name are left out. */
export function toNamedOptions(reply: unknown): NamedOption[] {
  const list = Array.isArray(reply)
    ? reply
    : isRecord(reply) && Array.isArray(reply.results)
      ? reply.results
      : [];
  return list
    .filter((entry): entry is JsonRecord => isRecord(entry) && plainText(entry.name) !== '')
    .map((entry) => ({ id: Number(entry.id), name: plainText(entry.name) }));
}

export async function loadStates(): Promise<NamedOption[]> {
  return toNamedOptions(await apiFetch('/locations/states/?country_id=1'));
}

export async function loadCities(stateId: number): Promise<NamedOption[]> {
  return toNamedOptions(await apiFetch(`/locations/cities/?state_id=${encodeURIComponent(stateId)}`));
}

export async function loadIndustries(): Promise<string[]> {
  return toNamedOptions(await apiFetch('/company/industries/')).map((option) => option.name);
}

export async function searchJobTitles(text: string): Promise<string[]> {
  const reply = await apiFetch(`/jobs/job-titles/?search=${encodeURIComponent(text)}`);
  return toNamedOptions(reply).map((option) => option.name);
}

function optionOrNull(value: unknown): NamedOption | null {
  return isRecord(value) ? { id: Number(value.id), name: plainText(value.name) } : null;
}

/** The place a PIN code belongs to; none for a malformed code (no request), an unknown one or any failure. */
export async function lookupPincode(pin: string): Promise<PincodeLookup | null> {
  if (!pincodePattern.test(pin)) return null;
  try {
    const reply = await apiFetch(`/locations/by-pincode/?pin=${encodeURIComponent(pin)}`);
    if (!isRecord(reply) || (!reply.state && !reply.city)) return null;
    return {
      state: optionOrNull(reply.state),
      city: optionOrNull(reply.city),
      locality: typeof reply.locality === 'string' ? reply.locality : null,
    };
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Saving

/**
 * The save body. State and city go as their ids; without an id, as their texts. A city typed while no city
 * list could be loaded has no id, and a submit that sent null there would lose a required field the recruiter
 * filled, with no way to pick it from a list; the server files such a city by its name.
 */
export function buildProfileSave(
  form: CompanyProfileForm,
  ids: ProfileIds,
  kind: ProfileSaveKind,
): CompanyProfileSave {
  const orNull = (value: string) => (value === '' ? null : value);
  const trimmedOrNull = (value: string) => orNull(value.trim());
  const place = (id: number | null, value: string) => id ?? trimmedOrNull(value);
  return {
    company_id: ids.companyId,
    company_name: form.company_name.trim(),
    registration_type: orNull(form.registration_type),
    industry: trimmedOrNull(form.industry),
    company_size: orNull(form.company_size),
    address: form.address.trim(),
    locality: trimmedOrNull(form.locality),
    city: place(ids.cityId, form.city),
    state: place(ids.stateId, form.state),
    pin_code: form.pin_code.trim(),
    website: form.website.trim(),
    description: form.description.trim(),
    name: form.name.trim(),
    designation: form.designation.trim(),
    phone_number: form.phone_number.trim(),
    email: form.email.trim(),
    ...(kind === 'draft' ? { is_draft: true as const } : { registration_form_version: '1' as const }),
  };
}

/** The save as form data: every field with a value as text, in order, then the logo. */
export function profileFormData(body: CompanyProfileSave, logo: LogoFile): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (value === null || value === undefined) continue;
    data.append(key, String(value));
  }
  data.append('logo', logo.file, logo.name);
  return data;
}

const takenPhoneMessage =
  'This mobile number is linked to another Talvenor recruiter account. Use a different number, or contact support if it is yours.';

function fieldErrorsOf(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const errors: Record<string, string> = {};
  for (const [field, entry] of Object.entries(value)) {
    let words = Array.isArray(entry) ? entry.map((item) => plainText(item)).join(' ') : plainText(entry);
    if (field === 'phone_number' && /already (registered|used)/i.test(words)) words = takenPhoneMessage;
    errors[field] = words;
  }
  return errors;
}

function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}

/** Sends the profile; never throws: every outcome is a result with a ready message. */
export async function sendProfileSave(
  form: CompanyProfileForm,
  ids: ProfileIds,
  kind: ProfileSaveKind,
  logo: LogoFile | null,
): Promise<ProfileSaveResult> {
  const body = buildProfileSave(form, ids, kind);
  const data = logo ? profileFormData(body, logo) : body;
  try {
    const reply =
      ids.id !== null ? await apiClient.put(profilePath, data) : await apiClient.post(profilePath, data);
    const replyBody = reply.data;
    if (isRecord(replyBody) && (replyBody.success === true || replyBody.profile || replyBody.data)) {
      const pending = Array.isArray(replyBody.pending_review) ? replyBody.pending_review.map(String) : [];
      return { ok: true, message: messageOf(replyBody), pendingReview: pending, errors: {}, noAnswer: false };
    }
    return {
      ok: false,
      message: messageOf(replyBody) ?? 'Could not save your profile.',
      pendingReview: [],
      errors: {},
      noAnswer: false,
    };
  } catch (error) {
    const errorBody = isApiClientError(error) ? error.response?.data : undefined;
    const errors = fieldErrorsOf(isRecord(errorBody) ? errorBody.errors : undefined);
    const first = Object.entries(errors)[0];
    const bodyMessage = messageOf(errorBody);
    const label =
      first && Object.hasOwn(profileFieldLabels, first[0])
        ? profileFieldLabels[first[0] as ProfileField]
        : 'One field';
    const message = first
      ? `${label}: ${first[1]}`
      : (bodyMessage ?? "Couldn't save. Check your connection and try again.");
    return { ok: false, message, pendingReview: [], errors, noAnswer: !first && !bodyMessage };
  }
}
