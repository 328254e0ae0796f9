import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useReduceMotion } from '../platform/motion';
import { cssEasing, motionStyle } from './cssMotion';

const runnerWidth = 80;

// The runner's end is the track's own width, so it moves by its left edge, which can be given as a share.
const run = motionStyle({
  keyframes: { '0%': { left: -runnerWidth }, '100%': { left: '100%' } },
  durationMs: 1300,
  easing: cssEasing.cubicInOut,
});

/** The endless runner under the splash picture. */
export function SplashProgressBar() {
  const reduceMotion = useReduceMotion();
  return (
    <View style={styles.track} role="progressbar" aria-label="Loading">
      <View style={[styles.runner, reduceMotion ? null : run]} />
    </View>
  );
}

// 220 wide, or the window less 120 where that is narrower; the page's own HTML draws the splash before any
// script could measure the window, so the browser works it out.
const trackWidth = 'max(0px, min(220px, calc(100vw - 120px)))' as DimensionValue;

const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.16)',
    overflow: 'hidden',
  },
  runner: {
    position: 'absolute',
    top: 0,
    left: -runnerWidth,
    width: runnerWidth,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#8fb8ff',
  },
});
