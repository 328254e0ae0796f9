/*
 * Draws the company form from one `Registration` object, which `useRegistration` builds from the
 * route name and the navigation. That object goes whole to the section bodies, the bottom bar and
 * the option picker, so they share its state and nothing is copied here. The loading and
 * failed-load views return early, and the form with its picker is drawn only when neither applies.
 * `isEditMode` changes the wording of the header and footnote, while the cards and their order
 * come from `profileSections` in both modes.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AuthStackScreenProps, RootStackScreenProps } from '../shell/routes';
import { AboutSection } from './AboutSection';
import { CompanySection } from './CompanySection';
import { searchJobTitles } from './companyProfile';
import { profileSections, type ProfileSectionKey } from './companyProfileRules';
import { LocationSection } from './LocationSection';
import { OnboardingButton, onboardingColors as c } from './onboardingKit';
import { OptionPickerSheet } from './OptionPickerSheet';
import { ProfileSectionCard } from './ProfileSectionCard';
import { RegistrationBottomBar } from './RegistrationBottomBar';
import { StepHeader } from './StepHeader';
import { useRegistration, type Registration } from './useRegistration';
import { YourDetailsSection } from './YourDetailsSection';

/** The form serves two routes of the sign-in stack and one of the root stack. */
export type RegistrationScreenProps =
  | AuthStackScreenProps<'OrganisationProfile'>
  | AuthStackScreenProps<'RecruiterProfile'>
  | RootStackScreenProps<'OrganisationProfileEnhanced'>;

/**
 * The `Record` over `ProfileSectionKey` makes the compiler ask for a body per key, so a key added
 * to the rules without an entry here does not compile. The bodies share one props shape, which
 * lets the screen render whichever it looks up.
 */
const sectionBodies: Record<ProfileSectionKey, ComponentType<{ registration: Registration }>> = {
  company: CompanySection,
  location: LocationSection,
  about: AboutSection,
  you: YourDetailsSection,
};

/**
 * Follows `r.picker` and keeps no state itself. With `picker.field` at 'state', for example, the
 * names in `r.states` become the options and a choice calls `r.pickOption('state', value)`.
 * Picking does not call `closePicker` here; that is wired to `onClose` alone.
 */
function PickerSheet({ registration: r }: { registration: Registration }) {
  const { picker } = r;
  if (!picker) return null;
  const onPick = (value: string) => r.pickOption(picker.field, value);
  const shared = { title: picker.title, onPick, onClose: r.closePicker };
  // Keyed by field, so that opening another picker starts with an empty query and no search results.
  const key = picker.field;
  // Industry and job title accept text outside the suggestions, whereas a state has to come from
  // the list. Job titles are looked up through a `search` function, the other fields through a
  // ready `options` list.
  switch (picker.field) {
    case 'industry':
      return <OptionPickerSheet key={key} {...shared} options={r.industries} allowsCustom />;
    case 'designation':
      return <OptionPickerSheet key={key} {...shared} search={searchJobTitles} allowsCustom />;
    case 'state':
      return <OptionPickerSheet key={key} {...shared} options={r.states.map((option) => option.name)} />;
    case 'city':
      // With no city list (it failed to load, or the state has none) the recruiter types the city instead.
      return (
        <OptionPickerSheet
          key={key}
          {...shared}
          options={r.cities.map((option) => option.name)}
          allowsCustom={r.cities.length === 0}
        />
      );
  }
}

/** The company registration form and, once the company is registered, its company-profile editor. */
export function RegistrationScreen({ navigation, route }: RegistrationScreenProps) {
  const insets = useSafeAreaInsets();
  // This hook has to stay above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const r = useRegistration(route.name, navigation);

  // Loading is tested before the error, so a retry that turns `isLoading` on shows the spinner
  // even if the old error is still set.
  if (r.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={c.accent} aria-label="Loading the form" />
      </View>
    );
  }
  if (r.loadError) {
    return (
      <View style={styles.centre}>
        <Text style={styles.loadError} role="alert">
          {r.loadError}
        </Text>
        <OnboardingButton title="Try again" onPress={r.retry} />
      </View>
    );
  }
  // The strip takes up the top inset outside the scroll view, so `StepHeader` keeps its default
  // `topInset` of 0; giving the inset to both would leave the gap twice. The bottom bar and the
  // picker are outside it too and do not scroll away with the cards.
  return (
    <View style={styles.screen}>
      <View style={[styles.strip, { height: insets.top }]} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepHeader
          pill={r.isEditMode ? undefined : 'About 2 minutes'}
          title={r.isEditMode ? 'Company profile' : 'Complete your recruiter profile'}
          subtitle={
            r.isEditMode
              ? 'Candidates see these details on your job posts.'
              : 'Tell candidates who is hiring. Save a draft anytime.'
          }
          progress={r.progress}
        />
        <View style={styles.cards}>
          {profileSections.map((section, index) => {
            // The capital letter matters: JSX reads a lower-case tag as a built-in element name,
            // not as this variable.
            const Body = sectionBodies[section.key];
            return (
              <ProfileSectionCard key={section.key} section={section} number={index + 1} form={r.form}>
                <Body registration={r} />
              </ProfileSectionCard>
            );
          })}
          <Text style={styles.footnote}>
            {r.isEditMode
              ? 'Changes apply straight away. A new company name is checked by our team before it appears.'
              : 'Our team reviews new companies. You can post jobs while we check your details.'}
          </Text>
        </View>
      </ScrollView>
      <RegistrationBottomBar registration={r} />
      <PickerSheet registration={r} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f8fc' },
  strip: { backgroundColor: '#0A2A5E' },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  cards: { paddingHorizontal: 16, paddingTop: 16 },
  footnote: { fontSize: 12.5, lineHeight: 18, color: c.inkSoft, textAlign: 'center', marginTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  loadError: { fontSize: 15, lineHeight: 21, color: c.text, textAlign: 'center' },
});
