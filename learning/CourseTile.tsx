// One course of the catalogue: its cover with the discount badge, the facts, the price and what it saves.
// The first tile of the list is featured: a taller cover, a larger title and "Most popular".

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BadgeCheckIcon, ClockIcon, LayersIcon, StarIcon } from '../ui/icons';
import {
  learnBorder,
  learnGold,
  learnGreen,
  learnInk,
  learnInkHeading,
  learnInkLabel,
  learnLiveRed,
  learnMuted,
  learnPrimary,
} from './kit';
import { CourseCover, courseCardStyle } from './CourseCover';
import { tileLabel, tilePrice, tileRating } from './learningHomeModel';
import type { CourseSummary } from './learningRecords';

export type CourseTileProps = {
  course: CourseSummary;
  /**
   * The tile does not know its place in the list; the caller decides which one is featured. The
   * flag changes the cover height, the title size and the badge, but not the layout, which is up
   * to `sideways`.
   */
  featured?: boolean;
  /** Picture beside the text rather than above it, for a featured tile across a wide window. */
  sideways?: boolean;
  /**
   * Receives the whole course record and not just an id, so the caller need not look it up again.
   */
  onOpen: (course: CourseSummary) => void;
};

/**
 * The icon comes in as a finished element, so each caller sets its size and colour.
 */
function Fact({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.fact}>
      {icon}
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/**
 * The whole tile is one button. The "View" box at its foot has no press handler of its own, so a
 * press there counts as a press on the tile.
 */
export function CourseTile({ course, featured = false, sideways = false, onOpen }: CourseTileProps) {
  // Prepared once for several places: `badge` goes on the cover, `price` and `struck` share a row,
  // and `note` stands below. When there is a struck price the note also takes the stronger saving
  // style. Badge, struck price and note are each left out when empty.
  const price = tilePrice(course);
  // A course without a rating to show gets no star, just as a missing duration or level drops its
  // own fact.
  const rating = tileRating(course);
  // The label from `tileLabel` speaks for the whole button, so anything a screen reader user must
  // hear has to be in that label and not just in the texts below. Conditional styles may come out
  // as false, which React Native ignores. Without placement support an empty `View` takes the left
  // place in the footer, because `space-between` would otherwise move the "View" box to the left
  // edge.
  return (
    <Pressable
      role="button"
      aria-label={tileLabel(course)}
      onPress={() => onOpen(course)}
      style={({ pressed }) => [styles.tile, sideways && styles.sideways, pressed && styles.pressed]}
      testID="course-tile"
    >
      <CourseCover
        image={course.thumbnail}
        height={featured ? 220 : 176}
        style={sideways && styles.coverBeside}
      >
        <View style={styles.badges}>
          {featured ? (
            <View style={[styles.badge, styles.popular]}>
              <Text style={[styles.badgeText, styles.popularText]}>Most popular</Text>
            </View>
          ) : null}
          {price.badge ? (
            <View style={[styles.badge, styles.discount]}>
              <Text style={[styles.badgeText, styles.discountText]}>{price.badge}</Text>
            </View>
          ) : null}
        </View>
      </CourseCover>
      <View style={[styles.body, sideways && styles.bodyBeside]}>
        <Text style={[styles.title, featured && styles.titleFeatured]} numberOfLines={2}>
          {course.title}
        </Text>
        <View style={styles.facts}>
          {course.duration_display ? (
            <Fact icon={<ClockIcon size={14} color={learnMuted} />} text={course.duration_display} />
          ) : null}
          {course.level_display ? (
            <Fact icon={<LayersIcon size={14} color={learnMuted} />} text={course.level_display} />
          ) : null}
          {rating ? <Fact icon={<StarIcon size={14} color={learnGold} />} text={rating} /> : null}
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{price.price}</Text>
          {price.struck ? <Text style={styles.struck}>{price.struck}</Text> : null}
        </View>
        {price.note ? <Text style={[styles.note, price.struck && styles.saving]}>{price.note}</Text> : null}
        <View style={styles.footer}>
          {course.placement_assistance ? (
            <View style={styles.fact}>
              <BadgeCheckIcon size={14} color={learnGreen} />
              <Text style={[styles.factText, styles.placement]}>Placement support</Text>
            </View>
          ) : (
            <View />
          )}
          <View style={styles.view}>
            <Text style={styles.viewText}>View</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Later entries in a style array win, so `bodyBeside` raises the padding from 16 to 24 and
 * `titleFeatured` the title from 16 to 20. Sideways, the cover takes 46% of the width and the body
 * the rest. The footer's automatic top margin only works while `tile` and `body` can grow: the
 * body has to fill the stretched tile before there is free space to push the footer down.
 */
const styles = StyleSheet.create({
  tile: { ...courseCardStyle, flexGrow: 1 },
  pressed: { opacity: 0.85 },
  sideways: { flexDirection: 'row' },
  coverBeside: { width: '46%' },
  bodyBeside: { flex: 1, justifyContent: 'center', padding: 24 },
  badges: { position: 'absolute', top: 12, left: 12, flexDirection: 'row', gap: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, lineHeight: 14, fontWeight: '800' },
  popular: { backgroundColor: learnGold },
  popularText: { color: learnInkHeading },
  discount: { backgroundColor: learnLiveRed },
  discountText: { color: '#ffffff' },
  body: { flexGrow: 1, padding: 16, gap: 8 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '800', color: learnInkHeading },
  titleFeatured: { fontSize: 20, lineHeight: 26 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factText: { fontSize: 13, lineHeight: 18, color: learnMuted },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 2 },
  price: { fontSize: 18, lineHeight: 24, fontWeight: '800', color: learnInk },
  struck: { fontSize: 13, lineHeight: 18, color: learnMuted, textDecorationLine: 'line-through' },
  note: { fontSize: 13, lineHeight: 18, color: learnMuted },
  saving: { color: learnInkLabel, fontWeight: '700' },
  placement: { color: learnInkLabel, fontWeight: '700' },
  // At the foot of the tile, so the tiles of a row line their buttons up.
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 'auto',
    paddingTop: 4,
  },
  view: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: learnBorder,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  viewText: { fontSize: 13, lineHeight: 18, fontWeight: '800', color: learnPrimary },
});
