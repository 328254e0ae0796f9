// What the flow shows while a payment is confirmed and the items are unlocked one by one.

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { brandColor, inkColor } from '../ui/tokens';
import { unlockSheetStyles } from './unlockSheetStyles';

export interface UnlockProgressViewProps {
  /** 0 while the payment is being confirmed, else the 1-based number of the item being unlocked. */
  progress: number;
  total: number;
}

export function UnlockProgressView({ progress, total }: UnlockProgressViewProps) {
  return (
    <View style={[unlockSheetStyles.sheet, styles.working]} accessibilityLiveRegion="polite">
      <ActivityIndicator color={brandColor} size="large" />
      <Text style={styles.title}>
        {progress === 0 ? 'Confirming your payment…' : `Unlocking ${progress} of ${total}…`}
      </Text>
      <Text style={unlockSheetStyles.note}>Please keep the app open for a moment.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  working: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: inkColor },
});
