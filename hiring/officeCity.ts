// The places find candidates can search near: the company's city from the recruiter's profile, and the
// recruiter's own city, which needs a location service only the phone build has.

import { getRecord } from '../core/http';
import { finiteNumber, isRecord, nonBlank } from '../core/json';
import type { NamedCity } from './findCandidatesModel';

function positiveId(value: unknown): number | undefined {
  const id = finiteNumber(value);
  return id !== undefined && id !== 0 ? id : undefined;
}

/**
 * The part of the company profile ("/recruiter/unified-data/") that find candidates reads: the company's city,
 * when the profile names it with an id; none otherwise, and none on any failure.
 */
export async function loadCompanyProfile(): Promise<{ city: NamedCity | undefined }> {
  try {
    const reply = await getRecord('/recruiter/unified-data/');
    const profile = isRecord(reply.profile) ? reply.profile : isRecord(reply.data) ? reply.data : reply;
    const city = profile.city;
    const id = isRecord(city) ? positiveId(city.id) : (positiveId(city) ?? positiveId(profile.city_id));
    const name =
      nonBlank(isRecord(city) ? city.name : typeof city === 'string' ? city : undefined) ??
      nonBlank(profile.city_name);
    return { city: id !== undefined && name !== undefined ? { id, name: name.trim() } : undefined };
  } catch {
    return { city: undefined };
  }
}

export type LocateResult = { ok: true; city: NamedCity } | { ok: false; reason: string; message: string };

export const locationUnavailableText = 'Location isn’t available on this device.';

/**
 * The city the recruiter is in. Only a phone build has a location service (the platform layer's `location`
 * is absent on the desktop), so here the answer is always "unavailable" and Where stays as it was.
 */
export async function locateRecruiterCity(): Promise<LocateResult> {
  return { ok: false, reason: 'unavailable', message: locationUnavailableText };
}
