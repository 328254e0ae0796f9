// The donut of a pie: a pale ring and one arc per slice, each turning into place as its slice is shown.

import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { learnMuted } from '../kit';
import { useAppear } from './useAppear';
import {
  donutCentre,
  donutFocusedRingWidth,
  donutRadius,
  donutRingWidth,
  donutSize,
  donutTrackColor,
  donutViewBox,
} from './visualConstants';

/**
 * Arc lengths are drawn in viewBox units, so a share reads as a percent of the ring only while
 * `donutRadius` gives a circumference of 100 of these units.
 */
const viewBox = `0 0 ${donutViewBox} ${donutViewBox}`;
const arcMs = 800;

/** One ring of the donut, whole or as a dashed arc. */
function DonutRing({
  color,
  width,
  dash,
  offset,
}: {
  color: string;
  width: number;
  dash?: string;
  offset?: number;
}) {
  return (
    <Svg width={donutSize} height={donutSize} viewBox={viewBox}>
      <Circle
        cx={donutCentre}
        cy={donutCentre}
        r={donutRadius}
        fill="none"
        stroke={color}
        strokeWidth={width}
        strokeDasharray={dash}
        strokeDashoffset={offset}
      />
    </Svg>
  );
}

/**
 * One slice's arc, laid over the track in a layer of its own so it can fade and turn without
 * moving its neighbours. When `shown` turns off, `useAppear` drops the value to 0 at once, which
 * hides the arc ready for a replay.
 */
function DonutArc({
  share,
  offset,
  color,
  shown,
  focused,
}: {
  /**
   * Percent of the whole, 0 to 100. The dash is the share and the gap is the rest: 30 gives "30
   * 70", one dash per turn of the ring.
   */
  share: number;
  /**
   * From `arcDashOffsets`. An SVG circle starts at three o'clock, so an offset of 25 pulls the
   * dash back a quarter turn to twelve o'clock.
   */
  offset: number;
  color: string;
  shown: boolean;
  focused: boolean;
}) {
  const value = useAppear(shown, arcMs);
  // The fade is over at 0.4 of the value, when the arc still has 21 of its 35 degrees to turn, so
  // most of the turn is seen at full colour.
  const opacity = value.interpolate({
    inputRange: [0, 0.4, 1],
    outputRange: [0, 1, 1],
    extrapolate: 'clamp',
  });
  // Left unclamped, so the easing's overshoot past 1 carries the arc slightly beyond its place
  // before it settles.
  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['-35deg', '0deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity, transform: [{ rotate }] }]}
    >
      <DonutRing
        color={color}
        width={focused ? donutFocusedRingWidth : donutRingWidth}
        dash={`${share} ${100 - share}`}
        offset={offset}
      />
    </Animated.View>
  );
}

/**
 * Draws an arc for every share from the start, hidden ones included, so each arc is already
 * mounted when its `shown` flips and the change animates. `shares`, `offsets` and `colors` are
 * matched by index and must have the same length and order.
 */
export function PieDonut({
  shares,
  offsets,
  colors,
  shown,
  focused,
  centreLabel,
  count,
}: {
  shares: readonly number[];
  offsets: readonly number[];
  colors: readonly string[];
  /**
   * A count, not an index: 2 shows slices 0 and 1. At 0 the centre gives the number of parts
   * instead of a share.
   */
  shown: number;
  /**
   * Index of the slice with the wider ring, whose share and colour the centre text takes.
   */
  focused: number;
  centreLabel: string;
  count: number;
}) {
  return (
    <View style={styles.donut}>
      <DonutRing color={donutTrackColor} width={donutRingWidth} />
      {shares.map((share, index) => (
        <DonutArc
          key={index}
          share={share}
          offset={offsets[index]}
          color={colors[index]}
          shown={index < shown}
          focused={index === focused}
        />
      ))}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="pie-centre">
        {shown > 0 ? (
          <>
            <Text
              style={[styles.share, { color: colors[focused] }]}
            >{`${Math.round(shares[focused])}%`}</Text>
            <Text style={styles.centreLabel} numberOfLines={2}>
              {centreLabel}
            </Text>
          </>
        ) : (
          <Text style={styles.centreLabel}>{`${count} parts`}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  donut: { width: donutSize, height: donutSize, alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  share: { fontSize: 26, fontWeight: '800' },
  centreLabel: { fontSize: 12, fontWeight: '700', color: learnMuted, textAlign: 'center' },
});
