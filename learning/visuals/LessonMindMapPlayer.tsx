/*
 * Reveals a mind map's cue-to-brand links row by row. The reveal hook holds the count of links
 * shown so far, and each row compares its index with that count to decide whether it is visible
 * and whether it is the newest. A row turns that flag into two animated values, one for its bar
 * and one for its brand box. The footer receives the same reveal object, so rows and footer work
 * from one state.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';
import Brain from 'lucide-react-native/icons/brain';
import { iconFromSet } from '../../ui/icons';
import type { MindLink, MindMap } from '../lessonText';
import { learnInk, learnInkHeading, learnMuted, learnPrimary } from '../kit';
import { useAppear } from './useAppear';
import { useRevealSequence } from './useRevealSequence';
import { mindRevealMs } from './visualConstants';
import { RevealFooter, VisualCard } from './visualLook';

/**
 * Built once at module level, so the icon keeps the same component identity across renders and
 * isn't remounted.
 */
const BrainIcon = iconFromSet(Brain, 'BrainIcon');

/**
 * An empty title falls back to the links themselves, for example "red = A, blue = B".
 */
export function mindLabel(mind: MindMap): string {
  return mind.title || mind.links.map((link) => `${link.cue} = ${link.brand}`).join(', ');
}

/**
 * Puts the full content in one string, because faded or hidden rows would otherwise be the only
 * source of it. A map titled "Colours" gives "Colours: red means A, blue means B".
 */
export function mindAccessibleLabel(mind: MindMap): string {
  return `${mindLabel(mind)}: ${mind.links.map((link) => `${link.cue} means ${link.brand}`).join(', ')}`;
}

/** One cue, the bar that fills with the link's colour, and the brand the mind files it under. */
export function MindLinkRow({ link, shown, latest }: { link: MindLink; shown: boolean; latest: boolean }) {
  // The bar's width is a scale of a full-width bar, so it runs on the animation driver too.
  const bar = useAppear(shown, 700);
  // Kept apart from the bar's value, so the brand box can finish on its own shorter duration
  // although both follow the same flag.
  const brand = useAppear(shown, 600);
  // The cue stays readable at reduced opacity before its turn, while the brand is fully
  // transparent. The brand is opaque once its value reaches 0.3 and goes on growing from 0.6 to
  // full size. Its background appends 14 to the link colour as a hex alpha, about 8 percent, so
  // the colour must be in six-digit hex form.
  return (
    <View style={styles.row} testID="mind-row">
      <View style={[styles.cue, !shown && styles.dim]}>
        <View style={[styles.swatch, { backgroundColor: link.color }, latest && styles.swatchLatest]} />
        <Text style={styles.cueText}>{link.cue}</Text>
      </View>
      <View style={styles.barTrack}>
        <Animated.View style={[styles.bar, { backgroundColor: link.color, transform: [{ scaleX: bar }] }]} />
      </View>
      <Animated.View
        style={[
          styles.brand,
          {
            borderLeftColor: link.color,
            backgroundColor: `${link.color}14`,
            opacity: brand.interpolate({
              inputRange: [0, 0.3, 1],
              outputRange: [0, 1, 1],
              extrapolate: 'clamp',
            }),
            transform: [{ scale: brand.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
          },
        ]}
      >
        <Text style={styles.brandText}>{link.brand}</Text>
      </Animated.View>
    </View>
  );
}

/** The built-in player of a mind map: cue-to-brand links revealed one at a time. */
export function LessonMindMapPlayer({ mind }: { mind: MindMap }) {
  // The sequence has one stage per link. With 2 shown, rows 0 and 1 are visible, and row 1 has the
  // ringed swatch only while the sequence is playing.
  const reveal = useRevealSequence(mind.links.length, mindRevealMs, mindLabel(mind));
  return (
    <View ref={reveal.boxRef} collapsable={false}>
      <VisualCard
        heading="How the mind files brands"
        title={mind.title}
        label={mindAccessibleLabel(mind)}
        footer={<RevealFooter reveal={reveal} note={mind.note} tone="blue" />}
      >
        <View style={styles.header}>
          <Text style={styles.headerText}>The customer sees</Text>
          <BrainIcon size={18} color={learnPrimary} />
          <Text style={[styles.headerText, styles.headerRight]}>The mind fills in</Text>
        </View>
        {mind.links.map((link, index) => (
          <MindLinkRow
            key={index}
            link={link}
            shown={index < reveal.shown}
            latest={reveal.playing && index === reveal.shown - 1}
          />
        ))}
      </VisualCard>
    </View>
  );
}

/**
 * The bar scales from its left edge, so it fills from cue to brand instead of growing out of its
 * middle. The track has the same 36 by 4 size and clips what goes beyond it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { flex: 1, fontSize: 12, fontWeight: '800', color: learnMuted, textTransform: 'uppercase' },
  headerRight: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cue: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dim: { opacity: 0.35 },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  swatchLatest: { borderWidth: 2, borderColor: learnInkHeading },
  cueText: { flexShrink: 1, fontSize: 14, color: learnInk },
  barTrack: { width: 36, height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { width: 36, height: 4, transformOrigin: 'left' },
  brand: { flex: 1, borderLeftWidth: 3, paddingVertical: 6, paddingHorizontal: 10, borderRadius: 6 },
  brandText: { fontSize: 14, fontWeight: '800', color: learnInkHeading },
});
