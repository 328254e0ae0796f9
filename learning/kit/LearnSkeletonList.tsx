/*
 * Dresses the shared skeleton list in the learning border colour and card corners; unless told
 * otherwise it asks for three rows, 96 high and 10 apart.
 */
import { StyleSheet } from 'react-native';
import { SkeletonList } from '../../ui/kit';
import { learnBorder, learnCardRadius } from './learnPalette';

export type LearnSkeletonListProps = { height?: number; count?: number };

/** Grey blocks standing in for a list while it loads. */
export function LearnSkeletonList({ height = 96, count = 3 }: LearnSkeletonListProps) {
  return <SkeletonList rowHeight={height} count={count} rowStyle={styles.row} gap={10} />;
}

const styles = StyleSheet.create({
  row: { backgroundColor: learnBorder, borderRadius: learnCardRadius },
});
