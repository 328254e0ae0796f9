// The top of a course page: the course's picture under a dark shade, the refund promise as a gold badge, the
// title and subtitle, and the facts as chips.

import { Image, StyleSheet, Text, View } from 'react-native';
import { learnGold, learnInkHeading, learnNavy } from './kit/learnPalette';

export type CourseFactChipProps = { text: string };

/** One fact of the hero, a light pill on the dark picture. */
export function CourseFactChip({ text }: CourseFactChipProps) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

export type CourseHeroProps = {
  title: string;
  subtitle: string | null;
  /** The first of the banner, the course image and the thumbnail. */
  image: string | null;
  refundBadge: string | undefined;
  facts: readonly string[];
};

export function CourseHero({ title, subtitle, image, refundBadge, facts }: CourseHeroProps) {
  return (
    <View style={styles.hero} testID="course-hero">
      {image ? (
        <Image source={{ uri: image }} resizeMode="cover" style={StyleSheet.absoluteFill} aria-hidden />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.content}>
        {refundBadge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{refundBadge}</Text>
          </View>
        ) : null}
        <Text role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={3}>
            {subtitle}
          </Text>
        ) : null}
        <View style={styles.facts}>
          {facts.map((fact) => (
            <CourseFactChip key={fact} text={fact} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { minHeight: 230, backgroundColor: learnNavy, overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(8, 20, 45, 0.72)' },
  // Room at the bottom for the price card, which overlaps the hero.
  content: { padding: 20, paddingBottom: 64, gap: 10 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: learnGold,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: learnInkHeading, fontSize: 12, lineHeight: 16, fontWeight: '800' },
  title: { color: '#ffffff', fontSize: 26, lineHeight: 32, fontWeight: '800' },
  subtitle: { color: '#e2e8f0', fontSize: 15, lineHeight: 22 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  chip: {
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    borderColor: 'rgba(255, 255, 255, 0.28)',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { color: '#ffffff', fontSize: 12, lineHeight: 16, fontWeight: '700' },
});
