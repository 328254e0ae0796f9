// The WhatsApp check at the top of the post-a-job tab, with a number box of its own.
import { Text, View } from 'react-native';

export interface PhoneGateCardProps {
  phone: string;
  onPhoneChange: (phone: string) => void;
  onVerified: (phone: string) => void;
}

export const phoneGateTitle = 'Verify your mobile number to post jobs';
export const phoneGateIntro =
  'A one-time check that keeps fake companies off Talvenor. We send a 6-digit code to your number on WhatsApp.';

export function PhoneGateCard(_props: PhoneGateCardProps) {
  return (
    <View>
      <Text>{phoneGateTitle}</Text>
      <Text>{phoneGateIntro}</Text>
    </View>
  );
}
