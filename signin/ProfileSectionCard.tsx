/*
 * Frames one group of registration fields under a numbered heading and works out on each render
 * whether that group is filled in. The section supplies the field names, title and icon, the form
 * supplies the values, and the inputs themselves come in as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckIcon } from '../ui/icons';
import type { CompanyProfileForm, ProfileSection } from './companyProfileRules';
import { requiredProfileFields } from './companyProfileRules';
import { onboardingColors as c } from './onboardingKit';

export interface ProfileSectionCardProps {
  section: ProfileSection;
  number: number;
  form: CompanyProfileForm;
  children: ReactNode;
}

/** One numbered card of the registration form; its icon becomes a tick once its required fields are filled. */
export function ProfileSectionCard({ section, number, form, children }: ProfileSectionCardProps) {
  // Optional fields are left out first, so an empty website does not hold back the tick if it is
  // not required. A value of blanks counts as empty, but a filled value is not checked further. A
  // section without required fields is complete from the start, because every() is true for an
  // empty list.
  const isComplete = section.fields
    .filter((field) => requiredProfileFields.includes(field))
    .every((field) => form[field].trim() !== '');
  // Needs the capital letter: JSX reads a lowercase tag as a built-in element name.
  const Icon = section.icon;
  return (
    <View style={styles.card} testID={`registration-section-${section.key}`}>
      <View style={styles.head}>
        <View style={[styles.badge, isComplete && styles.badgeDone]}>
          {isComplete ? (
            <CheckIcon size={16} color="#ffffff" accessibilityLabel="Complete" />
          ) : (
            <Icon size={16} color={c.accent} />
          )}
        </View>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {`${number}. ${section.title}`}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: c.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.border,
    padding: 16,
    marginBottom: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.accentSoft,
  },
  badgeDone: { backgroundColor: c.success },
  title: { fontSize: 16, fontWeight: '700', color: c.text },
});
