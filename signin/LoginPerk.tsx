/*
 * Draws short selling points as tinted tiles: LoginPerks supplies three fixed pairs of icon and
 * text, and LoginPerk lays out each pair as a row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DocumentIcon, MegaphoneIcon, SparklesIcon } from '../ui/icons';
import { onboardingColors } from './onboardingKit';

export interface LoginPerkProps {
  /**
   * Drawn as given, so its size and colour are the caller's to set.
   */
  icon: ReactNode;
  text: string;
}

/** One tile of what a recruiter gets, with a 15-unit icon. */
export function LoginPerk({ icon, text }: LoginPerkProps) {
  return (
    <View style={styles.perk}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The three perk tiles of the e-mail mode. */
export function LoginPerks() {
  const iconColor = onboardingColors.accent;
  return (
    <View style={styles.row}>
      <LoginPerk icon={<MegaphoneIcon size={15} color={iconColor} />} text="Free job posts" />
      <LoginPerk icon={<DocumentIcon size={15} color={iconColor} />} text="Pay per resume" />
      <LoginPerk icon={<SparklesIcon size={15} color={iconColor} />} text="Up to 25% bonus" />
    </View>
  );
}

/**
 * Tiles that do not fit wrap onto a further line, with the same gap of 8 between lines as between
 * tiles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  perk: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 10,
    backgroundColor: onboardingColors.accentSoft,
  },
  text: { color: onboardingColors.ink, fontSize: 12, fontWeight: '700' },
});
