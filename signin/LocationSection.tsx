/*
 * Renders the address part of the registration form: PIN code, state, city, locality and office
 * address. A PIN edit goes to handlePincodeChange on the registration object, and the outcome
 * comes back as pincodeStatus together with the form's state and city. The component starts no
 * lookup itself and holds no state.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { CircleCheckIcon, MapPinIcon } from '../ui/icons';
import { successColor } from '../ui/tokens';
import { onboardingColors as c } from './onboardingKit';
import { ProfileSelectField, ProfileTextField, profileFieldStyles } from './profileFields';
import type { Registration } from './useRegistration';

export function LocationSection({ registration: r }: { registration: Registration }) {
  // The lock and the status are separate: isLocationLocked governs the state and city fields and
  // the Change link, while pincodeStatus governs the icon and hint of the PIN field.
  const { form, pincodeStatus, isLocationLocked } = r;
  // Blank parts are left out so that no stray comma appears: "Chennai" and "Tamil Nadu" give
  // "Chennai, Tamil Nadu", and a blank city gives just "Tamil Nadu".
  const foundPlace = [form.city, form.state].filter((part) => part.trim() !== '').join(', ');
  // Stays null in any status other than found and notFound, so a running lookup shows its spinner
  // without a hint.
  let pinHint = null;
  if (pincodeStatus === 'found')
    pinHint = <Text style={[profileFieldStyles.hint, styles.found]}>{`✓ ${foundPlace}`}</Text>;
  else if (pincodeStatus === 'notFound')
    pinHint = (
      <Text style={profileFieldStyles.hint}>
        We couldn't find that PIN code — pick your state and city below.
      </Text>
    );
  // City depends on r.ids.stateId, not on the state's text, so a state name without an id leaves
  // the city field disabled. The numeric inputMode merely asks for a suitable keyboard; which
  // characters are kept is up to handlePincodeChange.
  return (
    <>
      <ProfileTextField
        label="PIN code"
        placeholder="6-digit PIN — fills city & state"
        inputMode="numeric"
        maxLength={6}
        value={form.pin_code}
        onChangeText={r.handlePincodeChange}
        error={r.errors.pin_code}
        left={<MapPinIcon size={18} color={c.muted} />}
        right={
          pincodeStatus === 'looking' ? (
            <ActivityIndicator size="small" color={c.accent} aria-label="Looking up the PIN code" />
          ) : pincodeStatus === 'found' ? (
            <CircleCheckIcon size={18} color={c.success} />
          ) : null
        }
        hint={pinHint}
      />
      <View style={profileFieldStyles.pair}>
        <View style={profileFieldStyles.half}>
          <ProfileSelectField
            label="State"
            placeholder="State"
            value={form.state}
            error={r.errors.state}
            isLocked={isLocationLocked}
            onOpen={() => r.openPicker('state', 'State')}
          />
        </View>
        <View style={profileFieldStyles.half}>
          <ProfileSelectField
            label="City"
            placeholder="City"
            value={form.city}
            error={r.errors.city}
            isLocked={isLocationLocked}
            isDisabled={r.ids.stateId === null}
            onOpen={() => r.openPicker('city', 'City')}
          />
        </View>
      </View>
      {isLocationLocked ? (
        <Pressable accessibilityRole="button" onPress={r.unlockLocation} style={styles.unlock}>
          <Text style={styles.unlockText}>Filled from your PIN code · Change</Text>
        </Pressable>
      ) : null}
      <ProfileTextField
        label="Locality / area"
        placeholder="e.g. T. Nagar"
        autoCapitalize="words"
        value={form.locality}
        onChangeText={(text) => r.setField('locality', text)}
        error={r.errors.locality}
      />
      <ProfileTextField
        label="Registered office address"
        placeholder="Building, street, area"
        isMultiline
        value={form.address}
        onChangeText={(text) => r.setField('address', text)}
        error={r.errors.address}
      />
    </>
  );
}

/**
 * The negative top margin draws the Change link closer to the two fields it belongs to.
 */
const styles = StyleSheet.create({
  found: { color: successColor, fontWeight: '600' },
  unlock: { alignSelf: 'flex-start', marginTop: -6, marginBottom: 14 },
  unlockText: { fontSize: 12.5, fontWeight: '700', color: c.accent },
});
