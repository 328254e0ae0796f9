/*
 * Wraps its children in the learning screens' padded, rounded surface.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { learnCardBg, learnCardRadius } from './learnPalette';

export type LearnCardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white surface with a soft shadow and no border. */
export function LearnCard({ children, style, testID }: LearnCardProps) {
  // The caller's style comes after the card's own, so on a clash the caller wins: a padding of 0
  // replaces the 16 here.
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: learnCardBg,
    borderRadius: learnCardRadius,
    padding: 16,
    boxShadow: '0px 3px 14px rgba(15, 23, 42, 0.07)',
    elevation: 2,
  },
});
