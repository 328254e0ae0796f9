// The navy brand pieces of the splash, the Login screen and the registration form. Every loop stops on
// unmount, and with reduce-motion on nothing moves: entries show at their final state.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useReduceMotion } from '../platform/motion';
import { BrandLogo } from '../shell/BrandLogo';

export const brandNavy = '#0A2A5E';

/** An animated value driven by a looping animation built from it; idle (at `rest`) with reduce-motion on. */
function useLoopingValue(
  build: (value: Animated.Value) => Animated.CompositeAnimation,
  rest = 0,
  startDelayMs = 0,
): Animated.Value {
  // A dependency of the effect below, so switching the setting while mounted stops or starts the
  // loop at once.
  const reduceMotion = useReduceMotion();
  const value = useRef(new Animated.Value(rest)).current;
  // Callers pass a new inline builder on each render. Holding it in a ref keeps it out of the
  // effect's dependencies, so a render does not restart the loop; the price is that a changed
  // duration is picked up only when the loop next starts.
  const buildRef = useRef(build);
  buildRef.current = build;
  useEffect(() => {
    // Puts the value back to its resting point, since a loop stopped halfway would otherwise leave
    // it there.
    value.setValue(rest);
    if (reduceMotion) return undefined;
    let animation: Animated.CompositeAnimation | null = null;
    const start = () => {
      animation = Animated.loop(buildRef.current(value));
      animation.start();
    };
    // The delay sits outside the loop, so it shifts the first pass only and is not repeated
    // between passes.
    const timer = startDelayMs > 0 ? setTimeout(start, startDelayMs) : null;
    if (!timer) start();
    // Either part may be the live one: the timer if unmounting comes before the start, the
    // animation if it comes after.
    return () => {
      if (timer) clearTimeout(timer);
      animation?.stop();
    };
  }, [reduceMotion, value, rest, startDelayMs]);
  return value;
}

/** A value that runs once from 0 to 1 on mount (at 1 at once with reduce-motion on). */
export function useEntryValue(
  durationMs: number,
  delayMs = 0,
  easing = Easing.out(Easing.cubic),
): Animated.Value {
  const reduceMotion = useReduceMotion();
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The value begins at 0, which fadeRise draws as fully transparent, so without this jump to 1
    // the content would stay invisible.
    if (reduceMotion) {
      value.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [reduceMotion, value, durationMs, delayMs, easing]);
  return value;
}

/** Style of content that fades in while rising by `rise` units. */
export function fadeRise(value: Animated.Value, rise: number) {
  // One value drives both effects. With a rise of 14, content at 0 is transparent and 14 units
  // low, at 0.5 half opaque and 7 units low, and at 1 opaque and in place.
  return {
    opacity: value,
    transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) }],
  };
}

export interface GlowOrbProps {
  size: number;
  color: string;
  /**
   * The peak opacity; the orb dims to 70% of it, so 0.55 swings between 0.385 and 0.55.
   */
  opacity: number;
  /**
   * Milliseconds for one direction, so a full breath takes twice this: 4200 gives 8.4 seconds.
   */
  duration: number;
  /**
   * Comes last in the style list, so it can also override the orb's own style entries.
   */
  position: ViewStyle;
}

/** A round glow that breathes for ever: brighter, larger and lower, then back. */
export function GlowOrb({ size, color, opacity, duration, position }: GlowOrbProps) {
  // The way back mirrors the way out, so the value ends at 0, where the next pass begins, and the
  // loop shows no jump.
  const t = useLoopingValue((value) =>
    Animated.sequence([
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: false,
      }),
      Animated.timing(value, {
        toValue: 0,
        duration,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: false,
      }),
    ]),
  );
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.7 * opacity, opacity] }),
          transform: [
            { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0, 14] }) },
            { scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] }) },
          ],
        },
        position,
      ]}
    />
  );
}

/**
 * Expects a parent that clips its overflow, since the orbs sit partly outside its edges. It goes
 * before the parent's content so that it is painted behind it. The three durations differ, which
 * keeps the orbs from breathing in step.
 */
export function BrandOrbs() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <GlowOrb
        size={340}
        color="#1d5fd1"
        opacity={0.55}
        duration={4200}
        position={{ top: -150, right: -140 }}
      />
      <GlowOrb
        size={280}
        color="#4f8df5"
        opacity={0.2}
        duration={5200}
        position={{ bottom: -150, left: -120 }}
      />
      <GlowOrb size={150} color="#7aa7ff" opacity={0.16} duration={3600} position={{ top: 60, left: -60 }} />
    </View>
  );
}

/**
 * The second step snaps the value back to 0 in no time. The jump from the largest to the smallest
 * ring is not seen, because the opacity is 0 at both ends and peaks at 0.5 a fifth of the way
 * through. With reduce-motion on the value rests at 0, so no ring shows.
 */
function PulseRing({ size, delay }: { size: number; delay: number }) {
  const t = useLoopingValue(
    (value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 2100,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    0,
    delay,
  );
  return (
    <Animated.View
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: '#9cc0ff',
        opacity: t.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0.5, 0] }),
        transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.9] }) }],
      }}
    />
  );
}

/** Three rings that grow out from behind the splash card, one after another. */
export function PulseRings({ size = 200 }: { size?: number }) {
  // A ring's pass lasts 2100 ms, so starts 700 ms apart space the three evenly, a third of a pass
  // from one to the next. Change the delays together with that duration. At size 200 a ring grows
  // from 120 to 380 units across.
  return (
    <View pointerEvents="none" aria-hidden style={[styles.centredBox, { width: size, height: size }]}>
      <PulseRing size={size} delay={0} />
      <PulseRing size={size} delay={700} />
      <PulseRing size={size} delay={1400} />
    </View>
  );
}

interface ShineProps {
  bandWidth: number;
  /**
   * Horizontal offsets of the band at the start and end of a sweep. Both should lie clear of the
   * card, because the band waits at each of them.
   */
  from: number;
  to: number;
  /**
   * Waited before each sweep, not just the first, because it is inside the loop.
   */
  waitMs: number;
  sweepMs: number;
  /**
   * Waited after each sweep. The gap between two sweeps is this plus waitMs: 1800 + 600 = 2400 ms
   * on the logo card.
   */
  pauseMs: number;
}

/** A light band that sweeps across a card, tilted, then rests before the next sweep. */
function Shine({ bandWidth, from, to, waitMs, sweepMs, pauseMs }: ShineProps) {
  // Starts by setting the value to 0, which carries the band from the far side back to `from`
  // while it is out of sight.
  const t = useLoopingValue((value) =>
    Animated.sequence([
      Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }),
      Animated.delay(waitMs),
      Animated.timing(value, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.delay(pauseMs),
    ]),
  );
  // Reaching half the card's height past the top and bottom keeps the tilted band's ends out of
  // view; the card's hidden overflow cuts off the rest. The shift comes before the rotation, so
  // the band travels level and not along its own tilt. With reduce-motion on it stays parked at
  // `from`, off the card.
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      style={{
        position: 'absolute',
        top: '-50%',
        bottom: '-50%',
        left: 0,
        width: bandWidth,
        backgroundColor: 'rgba(255,255,255,0.55)',
        transform: [
          { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
          { rotate: '18deg' },
        ],
      }}
    />
  );
}

export interface LogoCardProps {
  width?: number;
  shine?: boolean;
}

/** The white card that carries the logo on the navy headers. */
export function LogoCard({ width = 200, shine = true }: LogoCardProps) {
  // All sizes follow from the width: 200 gives a card 72 high with a corner radius of 21.6 and a
  // logo box of 156 by 36.
  const height = 0.36 * width;
  return (
    <View style={[styles.logoCard, { width, height, borderRadius: 0.3 * height }]}>
      <BrandLogo width={0.78 * width} height={0.5 * height} />
      {shine ? (
        <Shine
          bandWidth={40}
          from={-0.7 * width}
          to={1.1 * width}
          waitMs={600}
          sweepMs={900}
          pauseMs={1800}
        />
      ) : null}
    </View>
  );
}

/** The splash's larger logo card, with its own sweep. */
export function SplashLogoCard() {
  // The sweep's ends are fixed for this width of 236: at -160 the 46-wide band is left of the
  // card, and at 260 it is past the right edge. Resizing the card means setting them again.
  return (
    <View style={[styles.logoCard, { width: 236, height: 86, borderRadius: 24 }]}>
      <BrandLogo width={186} height={44} />
      <Shine bandWidth={46} from={-160} to={260} waitMs={500} sweepMs={900} pauseMs={900} />
    </View>
  );
}

export interface BrandHeroProps {
  topInset?: number;
  /**
   * Left out, it reads "RECRUITER"; an empty string removes the badge.
   */
  badge?: string;
  title?: string;
  subtitle?: string;
  children?: ReactNode;
}

export const brandTitleFirstLine = "India's best pay-as-you-use";
export const brandTitleSecondLine = 'recruitment portal';
export const brandTagLine = 'Making job search affordable and accessible';

/** The navy header of the Login screen. */
export function BrandHero({
  topInset = 0,
  badge = 'RECRUITER',
  title = `${brandTitleFirstLine}\n${brandTitleSecondLine}`,
  subtitle = brandTagLine,
}: BrandHeroProps) {
  // One value moves the logo, badge and texts as a single block, while the orbs behind them are
  // not part of the entry.
  const entry = useEntryValue(600);
  return (
    <View style={[styles.hero, { paddingTop: topInset + 14 }]}>
      <BrandOrbs />
      <Animated.View style={[styles.heroContent, fadeRise(entry, 14)]}>
        <LogoCard width={140} />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        <Text role="heading" style={styles.heroTitle}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.heroSubtitle}>{subtitle}</Text> : null}
      </Animated.View>
    </View>
  );
}

export interface StepHeaderProps {
  topInset?: number;
  step?: number;
  total?: number;
  /**
   * Takes the place of the "Step x of y" text. An empty string also counts as given, and then no
   * pill is drawn.
   */
  pill?: string;
  title: string;
  subtitle?: string;
  /**
   * A percentage from 0 to 100, not a fraction.
   */
  progress: number;
  style?: StyleProp<ViewStyle>;
}

/** The navy header of the registration form, with a progress bar. */
export function StepHeader({
  topInset = 0,
  step,
  total,
  pill,
  title,
  subtitle,
  progress,
  style,
}: StepHeaderProps) {
  const reduceMotion = useReduceMotion();
  // Bounds the bar and the value given to screen readers: 130 becomes 100, -5 becomes 0, and NaN
  // or an infinite number becomes 0.
  const clamped = Math.max(0, Math.min(100, Number.isFinite(progress) ? progress : 0));
  // Starts at the first progress value, so the bar does not fill up from empty on mount; only
  // later changes are animated.
  const fill = useRef(new Animated.Value(clamped)).current;
  useEffect(() => {
    if (reduceMotion) {
      fill.setValue(clamped);
      return undefined;
    }
    // Runs from wherever the bar stands, so a change during a move carries on from that point. The
    // native driver cannot animate width, so it must stay off here.
    const animation = Animated.timing(fill, {
      toValue: clamped,
      duration: 500,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [clamped, fill, reduceMotion]);
  // Without a pill both step and total are needed; with just one of them there is no text.
  const pillText =
    pill ?? (step !== undefined && total !== undefined ? `Step ${step} of ${total}` : undefined);
  return (
    <View style={[styles.stepHeader, { paddingTop: topInset + 14 }, style]}>
      <BrandOrbs />
      <View style={styles.stepRow}>
        <LogoCard width={112} shine={false} />
        {pillText ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{pillText}</Text>
          </View>
        ) : null}
      </View>
      <Text role="heading" style={styles.stepTitle}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.heroSubtitle}>{subtitle}</Text> : null}
      <View style={styles.progressRow}>
        <View
          style={styles.progressTrack}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={clamped}
        >
          <Animated.View
            testID="step-progress-fill"
            style={[
              styles.progressFill,
              { width: fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
            ]}
          />
        </View>
        <Text style={styles.progressLabel}>{`${Math.round(progress)}%`}</Text>
      </View>
    </View>
  );
}

/** The endless runner under the splash picture. */
export function SplashProgressBar() {
  const { width: windowWidth } = useWindowDimensions();
  // Leaves 120 units of the window free, up to a track of 220: a window of 320 gives 200, one of
  // 400 gives 220, and one under 120 gives 0 instead of a negative width.
  const trackWidth = Math.max(0, Math.min(220, windowWidth - 120));
  // The loop knows nothing of the track's width, which enters through the interpolation below, so
  // resizing the window does not restart the run.
  const t = useLoopingValue((value) =>
    Animated.sequence([
      Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }),
      Animated.timing(value, {
        toValue: 1,
        duration: 1300,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }),
    ]),
  );
  // The runner goes from its own width left of the track to just past the right end, so its jump
  // back happens out of sight. The -80 must match the width of splashRunner. With reduce-motion on
  // it rests at -80 and the track looks empty.
  return (
    <View style={[styles.splashTrack, { width: trackWidth }]} role="progressbar" aria-label="Loading">
      <Animated.View
        style={[
          styles.splashRunner,
          {
            transform: [
              { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [-80, trackWidth] }) },
            ],
          },
        ]}
      />
    </View>
  );
}

/**
 * The hidden overflow on the card, the two headers and the splash track is needed: it clips the
 * light band, the orbs and the runner, which all move beyond their parents.
 */
const styles = StyleSheet.create({
  centredBox: { alignItems: 'center', justifyContent: 'center' },
  logoCard: {
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hero: { backgroundColor: brandNavy, overflow: 'hidden', paddingHorizontal: 24, paddingBottom: 48 },
  heroContent: { alignItems: 'flex-start', gap: 12 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  badgeText: { color: '#dbe7ff', fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  heroTitle: { color: '#ffffff', fontSize: 24, lineHeight: 30, fontWeight: '800', letterSpacing: -0.3 },
  heroSubtitle: { color: '#c7d7f5', fontSize: 14, lineHeight: 20 },
  stepHeader: {
    backgroundColor: brandNavy,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: 8,
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  stepTitle: { color: '#ffffff', fontSize: 21, lineHeight: 27, fontWeight: '800' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  progressTrack: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.18)',
    overflow: 'hidden',
  },
  progressFill: { height: 6, borderRadius: 3, backgroundColor: '#8fb8ff' },
  progressLabel: { color: '#ffffff', fontSize: 12, fontWeight: '800', minWidth: 36, textAlign: 'right' },
  splashTrack: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.16)', overflow: 'hidden' },
  splashRunner: { width: 80, height: 4, borderRadius: 2, backgroundColor: '#8fb8ff' },
});
