/*
 * Lays out the personal fields of the registration form and keeps no state of its own. Values,
 * errors and the verified number come from the registration object, and edits go back through its
 * setField, openPicker and onVerified. The mobile field feeds the verification card beneath it, so
 * each edit there also changes the number the card works on.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LockIcon } from '../ui/icons';
import { onboardingColors as c } from './onboardingKit';
import { mobileEntryDigits } from './phoneNumber';
import { ProfileSelectField, ProfileTextField, profileFieldStyles } from './profileFields';
import type { Registration } from './useRegistration';
import { WhatsAppVerify } from './WhatsAppVerify';

/**
 * The card gets no onPhoneChange, which keeps it from drawing a second number box; the mobile
 * field here stays the one place to edit the number. The email is shown read-only.
 */
export function YourDetailsSection({ registration: r }: { registration: Registration }) {
  return (
    <>
      <ProfileTextField
        label="Full name"
        placeholder="Your name"
        autoCapitalize="words"
        value={r.form.name}
        onChangeText={(text) => r.setField('name', text)}
        error={r.errors.name}
      />
      <ProfileSelectField
        label="Designation"
        placeholder="e.g. HR Manager"
        value={r.form.designation}
        error={r.errors.designation}
        onOpen={() => r.openPicker('designation', 'Designation')}
      />
      <ProfileTextField
        label="Mobile number"
        placeholder="10-digit mobile"
        inputMode="tel"
        value={r.form.phone_number}
        onChangeText={(text) => r.setField('phone_number', mobileEntryDigits(text))}
        error={r.errors.phone_number}
        left={<Text style={styles.prefix}>+91</Text>}
      />
      {r.isVerificationRequired ? (
        <View style={styles.verify}>
          <WhatsAppVerify
            phone={r.form.phone_number}
            verifiedPhone={r.verifiedPhone}
            onVerified={r.onVerified}
          />
        </View>
      ) : null}
      <ProfileTextField
        label="Work email"
        value={r.form.email}
        editable={false}
        aria-readonly
        right={<LockIcon size={16} color={c.muted} />}
        hint={<Text style={profileFieldStyles.hint}>This is the email you signed in with.</Text>}
        error={r.errors.email}
      />
    </>
  );
}

/**
 * The negative top margin pulls the card up towards the mobile field it belongs to.
 */
const styles = StyleSheet.create({
  prefix: { fontSize: 15, fontWeight: '700', color: c.ink },
  verify: { marginTop: -8, marginBottom: 14 },
});
