/*
 * Draws the shared divider line, with the inset applied after the shared style.
 */
import { View } from 'react-native';
import { uiKitStyles } from './uiKitStyles';

export type DividerProps = {
  /** Left margin of the line. */
  inset?: number;
};

export function Divider({ inset = 0 }: DividerProps) {
  return <View style={[uiKitStyles.divider, { marginLeft: inset }]} />;
}
