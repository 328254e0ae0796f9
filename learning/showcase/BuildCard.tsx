/*
 * Draws one card of the rail: the animated stage on top, then the group heading and the build's
 * title. The card's outer view carries a single spoken label and hides all that is inside it from
 * assistive technology, so the tiny scene texts are not read out one by one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { learnCardBg, learnInkHeading, learnPrimary, learnShadow } from '../kit';
import { BuildStage } from './BuildStage';
import type { BuildDemo } from './showcaseTypes';

export type BuildCardProps = {
  build: BuildDemo;
  heading: string;
  /**
   * Zero-based place in the whole rail, across groups; the label adds 1.
   */
  position: number;
  count: number;
  width: number;
  isCurrent: boolean;
  still: boolean;
};

/**
 * At position 1 of 3, a build titled "Beta" with the stamp "Beta done" gives "2 of 3. Beta. Beta
 * done."
 */
export function buildCardLabel(position: number, count: number, build: BuildDemo): string {
  return `${position + 1} of ${count}. ${build.title}. ${build.stamp}.`;
}

/** One build: its stage, its group in capitals and its title, read out as one line. */
export function BuildCard({ build, heading, position, count, width, isCurrent, still }: BuildCardProps) {
  return (
    <View
      role="group"
      aria-label={buildCardLabel(position, count, build)}
      style={[styles.card, { width }]}
      testID="build-card"
    >
      <View aria-hidden style={styles.inner}>
        <BuildStage build={build} isCurrent={isCurrent} still={still} />
        <Text style={styles.heading} numberOfLines={1}>
          {heading.toUpperCase()}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {build.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Cards of a rail stand as tall as the tallest, whatever their titles' lines.
  card: { flexGrow: 1, backgroundColor: learnCardBg, borderRadius: 18, padding: 8, ...learnShadow },
  inner: { gap: 4 },
  heading: {
    marginTop: 6,
    paddingHorizontal: 4,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.6,
    color: learnPrimary,
  },
  title: { paddingHorizontal: 4, paddingBottom: 4, fontSize: 15, fontWeight: '800', color: learnInkHeading },
});
