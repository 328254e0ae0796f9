/*
 * Draws a caption in a translucent white capsule with fully rounded ends; alignSelf flex-start
 * keeps the capsule as wide as its text instead of letting it stretch across a column parent.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The small rounded label on the navy headers ("RECRUITER", "Step 2 of 4"). */
export function BrandPill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  text: { color: '#dbe7ff', fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
});
