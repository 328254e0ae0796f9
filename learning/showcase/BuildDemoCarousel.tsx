// The course page's "WHAT YOU WILL BUILD" rail: one card per build of the course's showcase, with a
// counter, Previous and Next, and autoplay until the person takes over. A course without a showcase draws
// nothing.

import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Hammer from 'lucide-react-native/icons/hammer';
import { ChevronLeftIcon, ChevronRightIcon, iconFromSet } from '../../ui/icons';
import { learnBorder, learnCardBg, learnInkHeading, learnMuted, learnPrimary } from '../kit';
import { BuildCard } from './BuildCard';
import { buildShowcaseData } from './buildShowcaseData';
import { buildCardGap } from './showcaseTiming';
import type { BuildDemo, BuildDemoGroup } from './showcaseTypes';
import { type BuildCarouselState, useBuildCarousel } from './useBuildCarousel';

const HammerIcon = iconFromSet(Hammer, 'HammerIcon');

/** The rail's side margin, where the first card starts. */
const railInset = 16;

export type BuildDemoItem = { heading: string; build: BuildDemo };

/** Every build of every group, in order, each with its group's heading. */
export function showcaseItems(groups: readonly BuildDemoGroup[] | undefined): BuildDemoItem[] {
  // A slug without a showcase gives undefined and so an empty list, as does a group without
  // builds. Groups of two and one builds give three items, the first two with the same heading.
  return (groups ?? []).flatMap((group) => group.builds.map((build) => ({ heading: group.heading, build })));
}

export type BuildDemoCarouselProps = {
  /**
   * The course's key in the showcase data.
   */
  slug: string;
  /** The showcase to draw from; the course showcases unless given. */
  data?: Readonly<Record<string, readonly BuildDemoGroup[]>>;
};

export function BuildDemoCarousel({ slug, data = buildShowcaseData }: BuildDemoCarouselProps) {
  // The list is kept while slug and data stay the same, so a re-render does not flatten the groups
  // again.
  const items = useMemo(() => showcaseItems(data[slug]), [data, slug]);
  // The rail is a component of its own so that its hooks run only when there is a card to show;
  // calling them below this return would break React's rule of hooks.
  if (items.length === 0) return null;
  return <Rail items={items} />;
}

/**
 * A round button known to assistive technology by its label alone, as its child is just an icon.
 * `disabled` both blocks the press and is announced, and its faded look wins over the pressed one.
 */
function Arrow({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.arrow,
        disabled ? styles.arrowOff : pressed ? styles.arrowPressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The index is zero-based, so index 0 of 3 reads "1 / 3" with Previous off, and index 2 reads "3 /
 * 3" with Next off. The arrows stop at the ends, though autoplay goes round.
 */
function Header({ carousel, count }: { carousel: BuildCarouselState; count: number }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <View style={styles.eyebrow}>
          <HammerIcon size={15} color={learnPrimary} />
          <Text style={styles.eyebrowText} role="heading" aria-level={2}>
            WHAT YOU WILL BUILD
          </Text>
        </View>
        <Text style={styles.line}>At the end of the course, you will build systems like these</Text>
      </View>
      <View style={styles.controls}>
        <Text style={styles.counter} testID="build-counter">
          {`${carousel.index + 1} / ${count}`}
        </Text>
        <Arrow label="Previous" disabled={carousel.index === 0} onPress={carousel.previous}>
          <ChevronLeftIcon size={18} color={learnInkHeading} />
        </Arrow>
        <Arrow label="Next" disabled={carousel.index === count - 1} onPress={carousel.next}>
          <ChevronRightIcon size={18} color={learnInkHeading} />
        </Arrow>
      </View>
    </View>
  );
}

/**
 * The hook holds the current index, the card width and the scrolling; this component measures the
 * rail and hands the person's input to the hook. The same index drives the counter, the arrows and
 * which card plays.
 */
function Rail({ items }: { items: readonly BuildDemoItem[] }) {
  const carousel = useBuildCarousel(items.length);
  // Zero until the first layout. The sum below is then negative, and the ordinary margin is used
  // in its place.
  const [railWidth, setRailWidth] = useState(0);
  // With a rail 1024 wide and cards of 380, the room is 1024 - 380 - 16 = 628. Three cards with
  // gaps of 12 then make the content 16 + 1164 + 628 = 1808 wide, so the rail can scroll to 784,
  // just where the third card starts. With the plain margin it would stop short of that.
  const { cardWidth } = carousel;
  // Room after the last card, so that every card, the last too, can stand at the rail's start.
  const trailing = Math.max(railInset, railWidth - cardWidth - railInset);
  const noteWidth = (event: LayoutChangeEvent) => setRailWidth(event.nativeEvent.layout.width);
  // Touch, pointer and key presses all count as the person's input, while the wheel has a handler
  // of its own. The tab stop lets the keyboard reach the rail. Card keys join heading and title,
  // so a title may recur in another group but not within one. The last card has no gap, since the
  // trailing room follows it.
  return (
    <View style={styles.section} testID="build-showcase">
      <Header carousel={carousel} count={items.length} />
      <ScrollView
        ref={carousel.scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={carousel.onScroll}
        scrollEventThrottle={16}
        onLayout={noteWidth}
        onTouchStart={carousel.onPersonInput}
        // react-native-web hands the page's own events on; the types know only the phone's.
        {...({
          onPointerDown: carousel.onPersonInput,
          onKeyDown: carousel.onPersonInput,
          onWheel: carousel.onSidewaysWheel,
        } as object)}
        role="region"
        aria-label="What you will build"
        tabIndex={0}
        contentContainerStyle={[styles.rail, { paddingRight: trailing }]}
        testID="build-rail"
      >
        {items.map((item, position) => (
          <View
            key={`${item.heading}|${item.build.title}`}
            style={position < items.length - 1 ? styles.gap : null}
          >
            <BuildCard
              build={item.build}
              heading={item.heading}
              position={position}
              count={items.length}
              width={cardWidth}
              isCurrent={position === carousel.index}
              still={carousel.still}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The space between cards comes from the shared `buildCardGap`, as a margin on the wrapper and not
 * on the card. A scroll step is card width plus gap, so spacing added elsewhere would put the
 * cards off their stops.
 */
const styles = StyleSheet.create({
  section: { marginTop: 28, gap: 12 },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: railInset,
  },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 220, gap: 4 },
  eyebrow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  eyebrowText: { fontSize: 12, fontWeight: '900', letterSpacing: 0.8, color: learnPrimary },
  line: { fontSize: 16, fontWeight: '800', lineHeight: 21, color: learnInkHeading },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counter: { fontSize: 13, fontWeight: '700', color: learnMuted, minWidth: 44, textAlign: 'right' },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: learnBorder,
    backgroundColor: learnCardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowOff: { opacity: 0.35 },
  arrowPressed: { opacity: 0.7 },
  rail: { paddingLeft: railInset, paddingVertical: 6 },
  gap: { marginRight: buildCardGap },
});
