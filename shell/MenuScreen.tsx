/*
 * Lays out the menu as one scrolling page: heading, profile card, section cards, the sign-out
 * button and the version line. The data and actions come from `useMenuScreen`, and the rows from
 * the fixed `menuSections`. A pressed row travels back as its item from `MenuSectionCard` to
 * `menu.open`, so this component decides no destination itself.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LogOutIcon } from '../ui/icons';
import { dangerColor, faintTextColor, inkColor, titleTextStyle } from '../ui/tokens';
import { menuSections, versionLine } from './menuItems';
import { MenuProfileCard } from './MenuProfileCard';
import { menuCardStyle, MenuSectionCard } from './MenuSectionCard';
import { useMenuScreen } from './useMenuScreen';

/** The "More" tab and the "Menu" route: who is signed in, every other destination, and signing out. */
export function MenuScreen() {
  const menu = useMenuScreen();
  // Added to the page's own padding: a top inset of 44 gives 60, and without insets 16 and 32
  // remain.
  const insets = useSafeAreaInsets();
  // The sign-out button is disabled while `isSigningOut` is true, so a second press cannot ask
  // again. `|| undefined` leaves the aria attribute out instead of passing false.
  return (
    <ScrollView
      contentContainerStyle={[
        styles.page,
        { paddingTop: 16 + insets.top, paddingBottom: 32 + insets.bottom },
      ]}
    >
      <Text role="heading" style={styles.heading}>
        More
      </Text>
      <MenuProfileCard
        name={menu.name}
        email={menu.email}
        companyName={menu.companyName}
        logoUrl={menu.logoUrl}
        isLogoFailed={menu.isLogoFailed}
        onLogoError={menu.onLogoError}
        onPress={menu.openCompany}
      />
      {menuSections.map((section) => (
        <MenuSectionCard key={section.title} section={section} onOpen={menu.open} />
      ))}
      <View style={menuCardStyle}>
        <Pressable
          role="button"
          aria-disabled={menu.isSigningOut || undefined}
          disabled={menu.isSigningOut}
          onPress={menu.askSignOut}
          style={styles.signOut}
        >
          <LogOutIcon size={20} color={dangerColor} />
          <Text style={styles.signOutText}>Sign out</Text>
        </Pressable>
      </View>
      <Text style={styles.version}>{versionLine()}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 18 },
  heading: { ...titleTextStyle, color: inkColor },
  signOut: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 52, paddingHorizontal: 16 },
  signOutText: { fontSize: 15, fontWeight: '700', color: dangerColor },
  version: { fontSize: 12, lineHeight: 16, color: faintTextColor, textAlign: 'center' },
});
