/*
 * Renders the company part of the registration form: name, registration type, industry, logo and
 * size. It holds no state; values, errors and the pending logo are read from the registration
 * object, and edits go back through that object's functions. Text and chips write their field
 * directly, while the industry field asks for a picker to open under the field's name.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BuildingIcon, CloseIcon } from '../ui/icons';
import { companySizes, registrationTypes } from './companyProfileRules';
import { OnboardingButton, onboardingColors as c } from './onboardingKit';
import {
  ChoiceChips,
  ProfileFieldError,
  ProfileFieldLabel,
  ProfileSelectField,
  ProfileTextField,
  profileFieldStyles,
} from './profileFields';
import type { Registration } from './useRegistration';

/**
 * Shared by the preview box and the image in it, so that the two change size together.
 */
const logoSize = 56;

/**
 * Returns a fragment, so the fields become direct children of the caller's container; the groups
 * built here bring their own bottom margin.
 */
export function CompanySection({ registration: r }: { registration: Registration }) {
  // A newly picked logo wins over the saved one. With newLogo null and a saved address present,
  // the saved picture shows; with neither, the building icon takes its place.
  const logoUri = r.newLogo?.uri ?? r.savedLogoUrl;
  // The remove button and the "New logo" hint depend on r.newLogo, not on logoUri, so a saved logo
  // can be changed here but offers no removal. The void discards what pickLogo returns; a logo
  // problem is shown from r.logoError, which is kept apart from the field errors.
  return (
    <>
      <ProfileTextField
        label="Legal company name"
        placeholder="As registered"
        autoCapitalize="words"
        value={r.form.company_name}
        onChangeText={(text) => r.setField('company_name', text)}
        error={r.errors.company_name}
      />
      <View style={styles.group}>
        <ProfileFieldLabel text="Registration type" />
        <ChoiceChips
          label="Registration type"
          options={registrationTypes}
          value={r.form.registration_type}
          onChange={(value) => r.setField('registration_type', value)}
        />
        <ProfileFieldError text={r.errors.registration_type} />
      </View>
      <ProfileSelectField
        label="Industry"
        placeholder="Search your industry"
        value={r.form.industry}
        error={r.errors.industry}
        onOpen={() => r.openPicker('industry', 'Industry')}
      />
      <View style={styles.group}>
        <ProfileFieldLabel text="Company logo" isOptional />
        <View style={styles.logoRow}>
          <View style={styles.logoPreview}>
            {logoUri ? (
              <Image source={{ uri: logoUri }} style={styles.logoImage} accessibilityLabel="Company logo" />
            ) : (
              <BuildingIcon size={24} color={c.muted} />
            )}
          </View>
          <View style={styles.logoText}>
            <OnboardingButton
              small
              variant="secondary"
              style={styles.logoButton}
              title={logoUri ? 'Change logo' : 'Upload logo'}
              onPress={() => void r.pickLogo()}
            />
            <Text style={profileFieldStyles.hint}>
              {r.newLogo ? 'New logo — saved when you submit or save a draft' : 'PNG, JPG or SVG · max 2 MB'}
            </Text>
          </View>
          {r.newLogo ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove new logo"
              onPress={r.removeNewLogo}
              hitSlop={8}
            >
              <CloseIcon size={18} color={c.muted} />
            </Pressable>
          ) : null}
        </View>
        <ProfileFieldError text={r.logoError} />
      </View>
      <View style={styles.group}>
        <ProfileFieldLabel text="Company size (employees)" />
        <ChoiceChips
          isCompact
          label="Company size (employees)"
          options={companySizes}
          value={r.form.company_size}
          onChange={(value) => r.setField('company_size', value)}
        />
        <ProfileFieldError text={r.errors.company_size} />
      </View>
    </>
  );
}

/**
 * The contain mode keeps a wide or tall logo whole inside the square instead of cropping it. The
 * logoText column takes the spare width and so holds the remove button at the right edge.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 14 },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logoPreview: {
    width: logoSize,
    height: logoSize,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: logoSize, height: logoSize, resizeMode: 'contain' },
  logoText: { flex: 1, gap: 4, alignItems: 'flex-start' },
  logoButton: { alignSelf: 'flex-start' },
});
