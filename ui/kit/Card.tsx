/*
 * Wraps its children in the shared card look, with the caller's style applied after it so that its
 * values win.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { uiKitStyles } from './uiKitStyles';

export type CardProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export function Card({ style, children, testID }: CardProps) {
  return (
    <View testID={testID} style={[uiKitStyles.card, style]}>
      {children}
    </View>
  );
}
