// Whether the post-a-job tab asks for the company's WhatsApp number to be verified first. The gate is advice
// only: the server refuses a post from an unverified number whatever the page shows.
import { apiClient } from '../core/http';
import { recordOf } from '../core/json';

/** The number the gate's card starts from (ten digits, or empty). */
export interface PhoneGate {
  phone: string;
}

interface PhoneVerificationStatus {
  required: boolean;
  verifiedPhone: string | null;
  phone: string;
}

// Stands in for the registration subsystem's status call until it lands.
async function loadPhoneVerification(): Promise<PhoneVerificationStatus | null> {
  try {
    const reply = await apiClient.get<unknown>('/recruiter/unified-data/');
    const profile = recordOf(reply.data).profile;
    if (typeof profile !== 'object' || profile === null)
      return { required: true, verifiedPhone: null, phone: '' };
    const record = recordOf(profile);
    const verified = record.phone_verified && typeof record.verified_phone === 'string';
    return {
      required: record.phone_verification_required !== false,
      verifiedPhone: verified ? (record.verified_phone as string) : null,
      phone: String(record.phone_number ?? '')
        .replace(/\D/g, '')
        .slice(-10),
    };
  } catch {
    return null;
  }
}

/**
 * The gate the status asks for: one holding the company's number while verification is required and no number
 * is verified, none otherwise; null when the status could not be loaded, which leaves the gate as it was.
 */
export async function loadPhoneGate(): Promise<PhoneGate | undefined | null> {
  const status = await loadPhoneVerification();
  if (!status) return null;
  return status.required && !status.verifiedPhone ? { phone: status.phone } : undefined;
}
