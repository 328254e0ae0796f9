/*
 * Composes the splash from glows, rings, the logo card, text and a progress runner, and gives the
 * main parts an entry animation. The animation styles are built once when the module loads, so a
 * render only picks them by name. The card scales and fades in first, then the heading, the second
 * text block and the footer rise in turn. The caller supplies the status text and may take a ref
 * to the outermost view.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { unstable_createElement as createWebElement } from 'react-native-web';
import { useReduceMotion } from '../platform/motion';
import logoAddress from '../shell/assets/talvenorLogo.svg';
import { BrandOrbs } from './BrandOrbs';
import { brandNavy } from './brandNavy';
import { brandTagLine, brandTitleFirstLine, brandTitleSecondLine } from './brandTexts';
import { cssEasing, motionStyle, springKeyframes, springMotionKeyframes } from './cssMotion';
import type { GlowOrbProps } from './GlowOrb';
import { logoCardStyles } from './LogoCard';
import { PulseRings } from './PulseRings';
import { Shine } from './Shine';
import { SplashProgressBar } from './SplashProgressBar';

/**
 * Negative offsets push part of each glow past an edge, where `overflow: 'hidden'` on the screen
 * clips it. The durations differ, so the glows do not share one rhythm.
 */
const splashOrbs: readonly GlowOrbProps[] = [
  { size: 340, color: '#1d5fd1', opacity: 0.55, duration: 4200, position: { top: -140, right: -130 } },
  { size: 300, color: '#4f8df5', opacity: 0.22, duration: 5200, position: { bottom: -120, left: -120 } },
  { size: 160, color: '#7aa7ff', opacity: 0.18, duration: 3600, position: { top: 140, left: -50 } },
];

// The card springs from 0.7 to full size while it fades in; the lines follow once both are done, 140 ms apart.
const cardSpring = springKeyframes(0.7, 1, { tension: 70, friction: 6 });
const cardFadeMs = 450;
/**
 * The later of the two ends wins: a spring of 1200 ms would give 1200, one of 300 ms would give
 * the fade's 450. Retuning the spring therefore moves the lines along with it. From 1200, the
 * second block would start at 1340 and the footer at 1480.
 */
const linesFromMs = Math.max(cardSpring.durationMs, cardFadeMs);

/**
 * `fill: 'both'` holds the first frame through the delay and the last one after the end; without
 * it the lines would show at once, vanish when their turn came and then fade in. The cast restores
 * the names that `Object.fromEntries` loses, so the compiler does not notice a row missing from
 * the table: keep the two in step.
 */
const entry = {
  cardScale: motionStyle({
    keyframes: springMotionKeyframes(cardSpring.frames, (scale) => ({ transform: `scale(${scale})` })),
    durationMs: cardSpring.durationMs,
    iterations: 1,
    fill: 'both',
  }),
  cardFade: motionStyle({
    keyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    durationMs: cardFadeMs,
    easing: cssEasing.standard,
    iterations: 1,
    fill: 'both',
  }),
  ...Object.fromEntries(
    (
      [
        ['first', 0, 420],
        ['second', 140, 420],
        ['footer', 280, 380],
      ] as const
    ).map(([name, afterMs, durationMs]) => [
      name,
      motionStyle({
        keyframes: {
          '0%': { opacity: 0, transform: 'translateY(18px)' },
          '100%': { opacity: 1, transform: 'translateY(0px)' },
        },
        durationMs,
        delayMs: linesFromMs + afterMs,
        easing: cssEasing.cubicOut,
        iterations: 1,
        fill: 'both',
      }),
    ]),
  ),
} as Record<'cardScale' | 'cardFade' | 'first' | 'second' | 'footer', object>;

/**
 * The splash's picture: glows, rings, the logo card, the brand lines and the runner with its status line. The
 * page's HTML draws this same picture before any script runs, so it takes no input and measures nothing.
 */
export function SplashPicture({ status, ref }: { status: string; ref?: Ref<View> }) {
  // With reduced motion each lookup gives null, which a style list ignores. The static styles hold
  // no starting opacity, scale or offset, so the picture then stands in its final state at once.
  const moving = !useReduceMotion();
  const motion = (name: keyof typeof entry) => (moving ? entry[name] : null);
  // The fade sits on a wrapper and the scale on the card inside it, so neither animation style can
  // override the other. The rings come before the card and fill the stage absolutely, which
  // centres them behind it without taking up room. `role="status"` lets a screen reader announce a
  // changed status line.
  return (
    <View style={styles.screen} testID="splash-screen" ref={ref}>
      <BrandOrbs orbs={splashOrbs} />
      <View style={styles.centre}>
        <View style={styles.cardStage}>
          <View style={styles.rings}>
            <PulseRings size={200} />
          </View>
          <View style={motion('cardFade')}>
            <View style={[logoCardStyles.card, styles.card, motion('cardScale')]}>
              {/* A plain image, drawn as soon as the picture is: the splash shows before any script runs. */}
              {createWebElement('img', {
                src: logoAddress,
                alt: 'Talvenor',
                'aria-label': 'Talvenor',
                width: 186,
                height: 44,
                style: styles.logo,
              })}
              <Shine bandWidth={46} from={-160} to={260} waitMs={500} sweepMs={900} pauseMs={900} />
            </View>
          </View>
        </View>
        <View style={[styles.textBlock, motion('first')]}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>RECRUITER</Text>
          </View>
          <Text role="heading" style={styles.headline}>
            {brandTitleFirstLine}
          </Text>
        </View>
        <View style={[styles.textBlock, motion('second')]}>
          <Text style={[styles.headline, styles.headlineAccent]}>{brandTitleSecondLine}</Text>
          <Text style={styles.tagLine}>{brandTagLine}</Text>
        </View>
      </View>
      <View style={[styles.footer, motion('footer')]}>
        <SplashProgressBar />
        <Text style={styles.status} role="status">
          {status}
        </Text>
      </View>
    </View>
  );
}

/**
 * The footer is positioned absolutely, 64 from the bottom, so it takes no height from `centre` and
 * the card and text stay centred on the whole screen. `cardStage` has a fixed size that keeps the
 * text clear of the 200-wide rings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandNavy, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  cardStage: { width: 260, height: 220, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  rings: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 236, height: 86, borderRadius: 24 },
  logo: { width: 186, height: 44, objectFit: 'contain' },
  textBlock: { alignItems: 'center', marginTop: 10 },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 12,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  pillText: { color: '#dbe7ff', fontSize: 12, fontWeight: '800', letterSpacing: 1.6 },
  headline: { color: '#ffffff', fontSize: 26, lineHeight: 32, fontWeight: '800', textAlign: 'center' },
  headlineAccent: { color: '#8fb8ff' },
  tagLine: { color: '#c7d7f5', fontSize: 14, lineHeight: 20, marginTop: 10, textAlign: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', gap: 12 },
  status: { color: '#c7d7f5', fontSize: 13, fontWeight: '600' },
});
