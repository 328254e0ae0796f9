import { View } from 'react-native';
import { uiKitStyles } from './uiKitStyles';

export type SkeletonListProps = {
  rowHeight: number;
  count?: number;
};

/** Grey placeholder rows shown while a list loads; deliberately still. */
export function SkeletonList({ rowHeight, count = 3 }: SkeletonListProps) {
  const rows = Array.from({ length: Math.max(0, count) }, (_, index) => index);
  return (
    <View style={uiKitStyles.skeletonList} testID="skeleton-list">
      {rows.map((index) => (
        <View key={index} style={[uiKitStyles.skeletonRow, { height: rowHeight }]} />
      ))}
    </View>
  );
}
