import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { type KitBannerTone, kitBannerColors } from './kitColors';

export type KitBannerProps = {
  tone?: KitBannerTone;
  text: string;
  /** Drawn after the text, such as a retry link. */
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a field that the banner's text describes. */
  id?: string;
};

/** A tinted line of news; the error tone is announced at once, as an alert. */
export function KitBanner({ tone = 'info', text, action, style, testID, id }: KitBannerProps) {
  const colors = kitBannerColors[tone];
  return (
    <View
      testID={testID}
      id={id}
      role={tone === 'error' ? 'alert' : undefined}
      style={[styles.banner, { backgroundColor: colors.background }, style]}
    >
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 12, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: 13, fontWeight: '700', lineHeight: 18 },
});
