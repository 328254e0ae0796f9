/*
 * Lays out the welcome carousel as a header, a horizontal pager and a footer, all driven by the
 * one `useOnboardingScreen` model. Scrolling and the Next button go into that model; the settled
 * index, the moving flag and `scrollX` come back out. The index decides which slide is current and
 * which buttons are shown, while `scrollX` moves the dots and slides continuously.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { AuthStackScreenProps } from '../shell/routes';
import { BrandLogo } from '../shell/BrandLogo';
import { TextLink } from '../ui/kit';
import { OnboardingButton, onboardingColors as c } from './onboardingKit';
import { OnboardingDots } from './OnboardingDots';
import { onboardingSlides } from './onboardingSlides';
import { OnboardingSlideView } from './OnboardingSlideView';
import { useOnboardingScreen } from './useOnboardingScreen';

export type OnboardingScreenProps = AuthStackScreenProps<'Onboarding'>;

export const lastSlideNote = 'Free to post jobs. Pay only when you shortlist.';

/** Four slides about the product, shown once after the first sign-in. */
export function OnboardingScreen({ navigation }: OnboardingScreenProps) {
  const carousel = useOnboardingScreen(navigation);
  // The same `width` goes to the slides and the dots, so their interpolation points fall on the
  // page offsets.
  const { width, height, index, isLast, scrollX } = carousel;
  // At rest just the current slide is drawn; while the pager moves all of them are, so the
  // neighbour is visible as it comes in. Skip and "Get started" share `finish`. Before the last
  // slide the note is a single space, which keeps its line height so that the footer does not jump
  // when the text appears.
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <View style={styles.header}>
        <BrandLogo width={118} height={28} />
        {isLast ? null : (
          <TextLink role="button" onPress={carousel.finish} style={styles.skip}>
            Skip
          </TextLink>
        )}
      </View>
      <Animated.ScrollView
        ref={carousel.scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={carousel.onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        // A scroller the keyboard can reach: arrow keys page it, and the snap settles each page.
        tabIndex={0}
        role="region"
        aria-label="About Talvenor"
        testID="onboarding-pager"
      >
        {onboardingSlides.map((slide, position) => (
          <OnboardingSlideView
            key={slide.key}
            slide={slide}
            position={position}
            width={width}
            height={height}
            scrollX={scrollX}
            isCurrent={position === index}
            isDrawn={position === index || carousel.isMoving}
          />
        ))}
      </Animated.ScrollView>
      <View style={styles.footer}>
        <OnboardingDots count={onboardingSlides.length} scrollX={scrollX} width={width} />
        <OnboardingButton
          title={isLast ? 'Get started' : 'Next'}
          onPress={isLast ? carousel.finish : carousel.next}
          testID="onboarding-next"
        />
        <Text style={styles.note}>{isLast ? lastSlideNote : ' '}</Text>
      </View>
    </View>
  );
}

/**
 * Without Skip the header needs 16 + 28 + 8 = 52 for its padding and logo. `minHeight` holds it at
 * 60, so the pager below does not shift up on the last slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.card },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    minHeight: 60,
  },
  skip: { fontSize: 15, color: c.muted, fontWeight: '700', padding: 8 },
  pager: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingBottom: 18, paddingTop: 8, gap: 14 },
  note: { fontSize: 12.5, lineHeight: 17, color: c.muted, textAlign: 'center' },
});
