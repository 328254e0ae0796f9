import { View, type StyleProp, type ViewStyle } from 'react-native';
import { uiKitStyles } from './uiKitStyles';

export type SkeletonListProps = {
  rowHeight: number;
  count?: number;
  /** Another kit's row look (fill, corners) over the main screens' one. */
  rowStyle?: StyleProp<ViewStyle>;
  /** The space between rows; the main screens' 8 unless given. */
  gap?: number;
};

/** Grey placeholder rows shown while a list loads; deliberately still. */
export function SkeletonList({ rowHeight, count = 3, rowStyle, gap }: SkeletonListProps) {
  const rows = Array.from({ length: Math.max(0, count) }, (_, index) => index);
  return (
    <View style={[uiKitStyles.skeletonList, gap !== undefined && { gap }]} testID="skeleton-list">
      {rows.map((index) => (
        <View key={index} style={[uiKitStyles.skeletonRow, rowStyle, { height: rowHeight }]} />
      ))}
    </View>
  );
}
