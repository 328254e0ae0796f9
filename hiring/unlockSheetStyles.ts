// The look the unlock flow's sheets and its selection bar share: the card, its small print and its links.

import { StyleSheet } from 'react-native';
import { accentColor, cardColor, mutedTextColor } from '../ui/tokens';

export const unlockSheetStyles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: cardColor,
    borderRadius: 16,
    padding: 20,
  },
  note: { fontSize: 12, lineHeight: 17, color: mutedTextColor, marginTop: 6 },
  link: { color: accentColor, fontWeight: '600' },
});
