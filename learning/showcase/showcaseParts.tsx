// The moving parts of the scenes, each driven by the stage's loop value: a dimming wrapper, growing bars, a
// filling track, text that seems typed and a button the cursor presses.

import type { ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MousePointer2 from 'lucide-react-native/icons/mouse-pointer-2';
import { iconFromSet } from '../../ui/icons';
import { GradientView, learnInk, learnPrimary, learnPrimaryDeep } from '../kit';
import { loopInterpolation, useStageProgress } from './showcaseProgress';
import {
  barsRange,
  cursorOpacityRange,
  cursorTravelRange,
  dimRange,
  pressRange,
  trackRange,
  typedCoverRange,
} from './showcaseTiming';

const CursorIcon = iconFromSet(MousePointer2, 'CursorIcon');

/** Full strength, dimmed while the story moves on elsewhere, and back for the next round. */
export function DimOnFocus({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const progress = useStageProgress();
  return (
    <Animated.View style={[style, { opacity: loopInterpolation(progress, dimRange) }]}>
      {children}
    </Animated.View>
  );
}

export type AnimatedBarsProps = {
  /** Each bar's height in percent of the box. */
  heights: readonly number[];
  height: number;
  color?: string;
  /** The colour of the last bar, to single it out. */
  lastColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** Bars that grow from an eighth of their height to full, and shrink back at the end of the loop. */
export function AnimatedBars({ heights, height, color = learnPrimary, lastColor, style }: AnimatedBarsProps) {
  const progress = useStageProgress();
  const grow = loopInterpolation(progress, barsRange);
  return (
    <View style={[styles.bars, { height }, style]} aria-hidden>
      {heights.map((percent, index) => {
        const full = (Math.max(0, Math.min(100, percent)) / 100) * height;
        return (
          <Animated.View
            // The bars are a fixed list drawn from the scene's data.
            key={index}
            style={[
              styles.bar,
              {
                height: Animated.multiply(grow, full),
                backgroundColor: index === heights.length - 1 && lastColor ? lastColor : color,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

export type AnimatedTrackProps = {
  colors?: readonly string[];
  /** A fixed mark across the track, in percent of its length. */
  marker?: number;
  style?: StyleProp<ViewStyle>;
};

/** A track whose gradient fill runs from 12 % to 88 % of it, and back at the end of the loop. */
export function AnimatedTrack({ colors = [learnPrimary, '#38bdf8'], marker, style }: AnimatedTrackProps) {
  const progress = useStageProgress();
  const fill = loopInterpolation(progress, trackRange).interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
  });
  return (
    <View style={[styles.track, style]} aria-hidden>
      <Animated.View style={[styles.fill, { width: fill }]}>
        <GradientView
          colors={colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fillGradient}
        />
      </Animated.View>
      {marker !== undefined ? <View style={[styles.marker, { left: `${marker}%` }]} /> : null}
    </View>
  );
}

export type TypedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The colour of the cover, the same as what the text stands on. */
  coverColor?: string;
  numberOfLines?: number;
};

/** Text uncovered from left to right early in the loop, so that it seems typed, and covered again at the end. */
export function TypedText({ text, style, coverColor = '#ffffff', numberOfLines = 1 }: TypedTextProps) {
  const progress = useStageProgress();
  const left = loopInterpolation(progress, typedCoverRange).interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
  });
  return (
    <View style={styles.typed}>
      <Text style={style} numberOfLines={numberOfLines}>
        {text}
      </Text>
      <Animated.View aria-hidden style={[styles.cover, { left, backgroundColor: coverColor }]} />
    </View>
  );
}

export type ClickingButtonProps = {
  label: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A button of the mock-up that a cursor glides to, presses and leaves. Only a picture: it takes no press. */
export function ClickingButton({ label, color = learnPrimaryDeep, style, textStyle }: ClickingButtonProps) {
  const progress = useStageProgress();
  const travel = loopInterpolation(progress, cursorTravelRange);
  return (
    <View style={styles.clickSpot}>
      <Animated.View
        style={[
          styles.mockButton,
          { backgroundColor: color, transform: [{ scale: loopInterpolation(progress, pressRange) }] },
          style,
        ]}
      >
        <Text style={[styles.mockButtonText, textStyle]} numberOfLines={1}>
          {label}
        </Text>
      </Animated.View>
      <Animated.View
        aria-hidden
        style={[
          styles.cursor,
          {
            opacity: loopInterpolation(progress, cursorOpacityRange),
            transform: [{ translateX: travel }, { translateY: travel }],
          },
        ]}
      >
        <CursorIcon size={14} color={learnInk} strokeWidth={2.2} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  bar: { flex: 1, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  track: { height: 7, borderRadius: 4, backgroundColor: '#e2e8f0', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 4, overflow: 'hidden' },
  fillGradient: { flex: 1 },
  marker: { position: 'absolute', top: -1, bottom: -1, width: 2, marginLeft: -1, backgroundColor: learnInk },
  typed: { overflow: 'hidden', alignSelf: 'stretch' },
  cover: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  clickSpot: { alignSelf: 'flex-start' },
  mockButton: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 5, alignItems: 'center' },
  mockButtonText: { color: '#ffffff', fontSize: 10, fontWeight: '800' },
  cursor: { position: 'absolute', right: -6, bottom: -9 },
});
