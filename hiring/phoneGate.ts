// Whether the post-a-job tab asks for the company's WhatsApp number to be verified first. The gate is advice
// only: the server refuses a post from an unverified number whatever the page shows.

// The phone status is one of the few records the registration subsystem shares with this one.
// eslint-disable-next-line no-restricted-imports -- shared with the company registration form by design
import { loadPhoneVerification } from '../signin/companyProfile';

/** The number the gate's card starts from (ten digits, or empty). */
export interface PhoneGate {
  phone: string;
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
