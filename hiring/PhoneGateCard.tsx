// The WhatsApp check at the top of the post-a-job tab, in the card's standalone form with a number box of its
// own. It never blocks Continue or "Post job": a refused post brings it back.

// eslint-disable-next-line no-restricted-imports -- the card is shared with the company registration form by design
import { WhatsAppVerify } from '../signin/WhatsAppVerify';

export interface PhoneGateCardProps {
  phone: string;
  onPhoneChange: (phone: string) => void;
  onVerified: (phone: string) => void;
}

export const phoneGateTitle = 'Verify your mobile number to post jobs';
export const phoneGateIntro =
  'A one-time check that keeps fake companies off Talvenor. We send a 6-digit code to your number on WhatsApp.';

export function PhoneGateCard({ phone, onPhoneChange, onVerified }: PhoneGateCardProps) {
  return (
    <WhatsAppVerify
      phone={phone}
      verifiedPhone={null}
      onPhoneChange={onPhoneChange}
      onVerified={onVerified}
      title={phoneGateTitle}
      intro={phoneGateIntro}
    />
  );
}
