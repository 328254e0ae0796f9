/*
 * Draws a pressable card with a picture on the left, one to three lines of text and a chevron. The
 * picture is the logo while there is an address and no reported failure, and otherwise a circle
 * with initials. The card keeps no state: an image error goes out through `onLogoError`, and the
 * initials replace the logo once the caller passes `isLogoFailed` as true.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { ChevronRightIcon } from '../ui/icons';
import { LinkRow } from '../ui/kit';
import { borderColor, brandColor, cardColor, faintTextColor, inkColor, mutedTextColor } from '../ui/tokens';
import { menuInitials } from './menuItems';

export interface MenuProfileCardProps {
  name: string;
  email: string;
  companyName: string;
  logoUrl: string | null;
  isLogoFailed: boolean;
  onLogoError: () => void;
  onPress: () => void;
}

/** Who is signed in and for which company; a press opens the company profile. */
export function MenuProfileCard({
  name,
  email,
  companyName,
  logoUrl,
  isLogoFailed,
  onLogoError,
  onPress,
}: MenuProfileCardProps) {
  // The first non-empty value wins: an empty company with "Asha Rao" gives "Asha Rao", and two
  // empty values give "Recruiter".
  const title = companyName || name || 'Recruiter';
  // The name gets its own line only under a company title that differs from it. Without a company
  // the name is already the title, so a second line would repeat it.
  const showsName = companyName !== '' && name !== '' && name !== companyName;
  return (
    <LinkRow onPress={onPress} style={styles.card}>
      {logoUrl && !isLogoFailed ? (
        <View style={styles.logoBox}>
          <Image
            source={{ uri: logoUrl }}
            accessibilityLabel={`${companyName || 'Company'} logo`}
            resizeMode="contain"
            onError={onLogoError}
            style={styles.logo}
          />
        </View>
      ) : (
        <View style={styles.avatar} testID="menu-initials">
          <Text style={styles.initials}>{menuInitials(companyName, name, email)}</Text>
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {showsName ? <Text style={styles.line}>{name}</Text> : null}
        {email ? <Text style={styles.line}>{email}</Text> : null}
      </View>
      <ChevronRightIcon size={20} color={faintTextColor} />
    </LinkRow>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor,
    backgroundColor: cardColor,
  },
  logoBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor,
    padding: 4,
    backgroundColor: cardColor,
  },
  logo: { width: '100%', height: '100%' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#ffffff', fontSize: 16, fontWeight: '800' },
  text: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 16, fontWeight: '700', color: inkColor },
  line: { fontSize: 13, color: mutedTextColor },
});
