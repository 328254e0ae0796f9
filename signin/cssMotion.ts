// Decorative motion drawn by the browser's own CSS animations. The splash is drawn once by the page's HTML
// before any script runs and then by React; both carry these same animations, so React can take the picture
// over mid-motion (see platform/preDrawn.ts). They also cost the main thread nothing while they run.

import { StyleSheet, type ViewStyle } from 'react-native';

export type KeyframeStyle = Record<string, string | number>;
/** Keyframes by offset ("0%" … "100%"). */
export type Keyframes = Record<string, KeyframeStyle>;

export interface Motion {
  keyframes: Keyframes;
  durationMs: number;
  /** A CSS timing function; "linear" between sampled keyframes. */
  easing?: string;
  delayMs?: number;
  /** Runs for ever unless a count is given. */
  iterations?: number;
  direction?: 'normal' | 'alternate';
  /** "both" holds the first frame through the delay and the last one after the end. */
  fill?: 'none' | 'both';
}

/** CSS forms of the easing curves the brand pieces use. */
export const cssEasing = {
  sinInOut: 'cubic-bezier(0.37, 0, 0.63, 1)',
  quadOut: 'cubic-bezier(0.5, 1, 0.89, 1)',
  cubicOut: 'cubic-bezier(0.33, 1, 0.68, 1)',
  cubicInOut: 'cubic-bezier(0.65, 0, 0.35, 1)',
  /** The curve of a timing given no easing of its own. */
  standard: 'cubic-bezier(0.42, 0, 0.58, 1)',
  linear: 'linear',
} as const;

/** The same curves as functions, for keyframes sampled where one curve drives several ranges. */
export const easingOf = {
  quadOut: (t: number) => 1 - (1 - t) * (1 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
} as const;

const percent = (fraction: number) => `${Math.round(fraction * 100000) / 1000}%`;

/** Keyframes at `steps` even points of the run, each drawn by `at(progress)`; linear between them. */
export function sampledKeyframes(steps: number, at: (progress: number) => KeyframeStyle): Keyframes {
  const frames: Keyframes = {};
  for (let step = 0; step <= steps; step += 1) frames[percent(step / steps)] = at(step / steps);
  return frames;
}

/** Linear interpolation of `value` over a piecewise range, as Animated's interpolate does (clamped). */
export function interpolate(value: number, input: readonly number[], output: readonly number[]): number {
  if (value <= input[0]) return output[0];
  for (let i = 1; i < input.length; i += 1) {
    if (value <= input[i]) {
      const part = (value - input[i - 1]) / (input[i] - input[i - 1]);
      return output[i - 1] + part * (output[i] - output[i - 1]);
    }
  }
  return output[output.length - 1];
}

/**
 * A spring from `from` to `to` given as tension and friction, sampled every frame of 60 a second until it rests
 * (moving by less than 0.001 and slower than 0.001 a second, as native springs judge it). The stiffness and
 * damping come from tension and friction by the usual conversion of those units.
 */
export function springKeyframes(
  from: number,
  to: number,
  { tension, friction }: { tension: number; friction: number },
): { frames: number[]; durationMs: number } {
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  const frameSeconds = 1 / 60;
  const frames = [from];
  let position = from;
  let velocity = 0;
  // Small steps inside each frame keep the integration close to the exact curve.
  const substeps = 16;
  for (let frame = 0; frame < 600; frame += 1) {
    for (let i = 0; i < substeps; i += 1) {
      const dt = frameSeconds / substeps;
      const acceleration = -stiffness * (position - to) - damping * velocity;
      velocity += acceleration * dt;
      position += velocity * dt;
    }
    const resting = Math.abs(position - to) < 0.001 && Math.abs(velocity) < 0.001;
    frames.push(resting ? to : position);
    if (resting) break;
  }
  return { frames, durationMs: ((frames.length - 1) * 1000) / 60 };
}

/** Keyframes of a sampled spring: `style(value)` draws each frame. */
export function springMotionKeyframes(values: readonly number[], style: (value: number) => KeyframeStyle) {
  const frames: Keyframes = {};
  values.forEach((value, index) => {
    frames[percent(index / (values.length - 1))] = style(value);
  });
  return frames;
}

const made = new Map<string, ViewStyle>();

/**
 * The style that runs `motion`, made once per distinct motion. React Native's style types know no CSS
 * animations; react-native-web turns these properties into a keyframes rule and the animation properties.
 */
export function motionStyle(motion: Motion): ViewStyle {
  const key = JSON.stringify(motion);
  const known = made.get(key);
  if (known) return known;
  const style = StyleSheet.create({
    motion: {
      animationKeyframes: motion.keyframes,
      animationDuration: `${motion.durationMs}ms`,
      animationTimingFunction: motion.easing ?? cssEasing.linear,
      animationDelay: `${motion.delayMs ?? 0}ms`,
      animationIterationCount: motion.iterations ?? 'infinite',
      animationDirection: motion.direction ?? 'normal',
      animationFillMode: motion.fill ?? 'none',
    } as unknown as ViewStyle,
  }).motion;
  made.set(key, style);
  return style;
}
