/*
 * Draws one page of the carousel, its scene above its texts, and animates both from the pager's
 * scroll offset. `driftOver` maps the offset to a value that peaks or rests at the slide's own
 * page, and the view uses it for opacity and sideways movement.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { useReduceMotion } from '../platform/motion';
import { onboardingColors as c } from './onboardingKit';
import { sceneSize, type OnboardingSlide } from './onboardingLayout';

export interface OnboardingSlideViewProps {
  slide: OnboardingSlide;
  position: number;
  width: number;
  height: number;
  scrollX: Animated.Value;
  isCurrent: boolean;
  /** Drawn at all: a slide off screen is left out while the pager rests, so its faded copy is never read. */
  isDrawn: boolean;
}

/** Over the pages before, at and after its own, a slide's scene and texts drift apart and fade. */
function driftOver(scrollX: Animated.Value, position: number, width: number, outputRange: number[]) {
  // Slide 1 on 440-wide pages has the range 0, 440, 880. The clamp holds the end values beyond the
  // neighbouring pages, so opacity cannot fall below its outer value.
  return scrollX.interpolate({
    inputRange: [(position - 1) * width, position * width, (position + 1) * width],
    outputRange,
    extrapolate: 'clamp',
  });
}

export function OnboardingSlideView({
  slide,
  position,
  width,
  height,
  scrollX,
  isCurrent,
  isDrawn,
}: OnboardingSlideViewProps) {
  const reduceMotion = useReduceMotion();
  const scene = sceneSize(width, height);
  // On a 440-wide page 0.22 gives the scene -96.8, 0, 96.8, and -0.12 gives the texts 52.8, 0,
  // -52.8, so they move in opposite directions. Reduced motion fixes the shift at 0, but the fade
  // remains.
  const move = (distance: number) =>
    reduceMotion ? 0 : driftOver(scrollX, position, width, [-distance * width, 0, distance * width]);
  const { Scene } = slide;
  // An undrawn slide becomes transparent but keeps its width; removing it would shift the offsets
  // of the pages after it. A neighbour drawn during a scroll is still hidden from screen readers,
  // as that depends on `isCurrent`.
  return (
    <View
      style={[styles.slide, { width }, !isDrawn && styles.undrawn]}
      aria-hidden={!isCurrent || undefined}
      testID={`onboarding-slide-${position + 1}`}
    >
      <Animated.View
        style={{
          opacity: driftOver(scrollX, position, width, [0.35, 1, 0.35]),
          transform: [{ translateX: move(0.22) }],
        }}
      >
        <Scene width={scene.width} height={scene.height} />
      </Animated.View>
      <Animated.View
        style={[
          styles.texts,
          {
            opacity: driftOver(scrollX, position, width, [0, 1, 0]),
            transform: [{ translateX: move(-0.12) }],
          },
        ]}
      >
        <Animated.Text style={styles.eyebrow}>{slide.eyebrow}</Animated.Text>
        <Animated.Text role="heading" style={styles.title}>
          {slide.title}
        </Animated.Text>
        <Animated.Text style={styles.body}>{slide.body}</Animated.Text>
      </Animated.View>
    </View>
  );
}

/**
 * The slide centres its children, so the texts need `alignSelf: 'stretch'` to take the full page
 * width.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', paddingTop: 8 },
  undrawn: { opacity: 0 },
  texts: { alignSelf: 'stretch', paddingHorizontal: 24, paddingTop: 22, gap: 8 },
  eyebrow: {
    fontSize: 12.5,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: c.accent,
  },
  title: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: c.text },
  body: { fontSize: 15, lineHeight: 22, color: c.muted },
});
