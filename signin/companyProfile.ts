// The recruiter's company-and-recruiter profile behind "/recruiter/unified-data/": its records, lists, rules,
// lookups and save.

import { apiClient } from '../core/http';
import { isRecord } from '../core/json';
import { lastTenDigits } from './phoneNumber';

const profilePath = '/recruiter/unified-data/';

/** Whether the company's mobile number must still be proved on WhatsApp, and which number already was. */
export type PhoneVerificationStatus = {
  required: boolean;
  verifiedPhone: string | null;
  /** The ten-digit national number on the profile, or "". */
  phone: string;
};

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
