// Learners' stories: a sideways rail of cards, each a picture, a headline and a caption, snapping card by card.

import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { CourseStory } from './courseMarketingContent';
import { CourseImage } from './CourseImage';
import { CourseSectionHeading } from './CourseSectionHeading';
import { learnCardBg, learnCardRadius, learnInkHeading, learnMuted, learnShadow } from './kit/learnPalette';

const cardGap = 12;
const imageHeight = 300;

/** A story card's width for a window width: 0.8 × min(0.82 × window, 360). */
export function storyCardWidth(windowWidth: number): number {
  return Math.round(0.8 * Math.min(0.82 * windowWidth, 360));
}

export type StoriesSectionProps = { stories: readonly CourseStory[] };

export function StoriesSection({ stories }: StoriesSectionProps) {
  const { width } = useWindowDimensions();
  const cardWidth = storyCardWidth(width);
  return (
    <View>
      <CourseSectionHeading eyebrow="VERIFIED BY TALVENOR" title="In their own words" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + cardGap}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.rail}
        // The rail holds nothing to press, so it takes the focus itself and the arrow keys move it along.
        focusable
        aria-label="Learners’ stories"
        role="region"
      >
        {stories.map((story) => (
          <View key={story.headline} style={[styles.card, { width: cardWidth }]}>
            <CourseImage uri={story.image} label={story.headline} style={styles.image} />
            <View style={styles.text}>
              <Text style={styles.headline}>{story.headline}</Text>
              <Text style={styles.caption}>{story.caption}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { gap: cardGap, paddingBottom: 6, paddingRight: 4 },
  card: {
    backgroundColor: learnCardBg,
    borderRadius: learnCardRadius,
    overflow: 'hidden',
    ...learnShadow,
  },
  image: { height: imageHeight, width: '100%' },
  text: { padding: 14, gap: 6 },
  headline: { color: learnInkHeading, fontSize: 16, lineHeight: 22, fontWeight: '800' },
  caption: { color: learnMuted, fontSize: 14, lineHeight: 20 },
});
