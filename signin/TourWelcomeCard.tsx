/*
 * Renders the greeting card with one button that starts the tour and one that puts it off. Both
 * actions belong to the parent, which also gets a ref to the first button so that it can focus it.
 * The title is built by a separate function that copes with a missing name.
 */
import type { Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SparklesIcon } from '../ui/icons';
import { TourButton } from './TourButton';
import { tourColors } from './tourState';
import { fadeRise, useEntryValue } from './useEntryValue';

export function welcomeTitle(firstName: string | null): string {
  // Null and an empty string both give the greeting without a name, so no stray comma is left;
  // "Asha" gives the one ending in ", Asha!".
  return firstName ? `Welcome to Talvenor, ${firstName}!` : 'Welcome to Talvenor!';
}

export interface TourWelcomeCardProps {
  firstName: string | null;
  onNext: () => void;
  onSkip: () => void;
  /**
   * Attached to "Show me around" only, so the focus starts on going ahead and not on "Maybe
   * later".
   */
  nextRef?: Ref<View>;
}

/** The tour's first card, centred on the dimmed window. */
export function TourWelcomeCard({ firstName, onNext, onSkip, nextRef }: TourWelcomeCardProps) {
  // Made once for each mount, so the fade belongs to the card's appearance and not to later
  // renders.
  const entry = useEntryValue(320);
  return (
    <Animated.View style={[styles.card, fadeRise(entry, 18)]} testID="tour-welcome-card">
      <View style={styles.badge}>
        <SparklesIcon size={28} color={tourColors.gold} strokeWidth={2.2} />
      </View>
      <Text role="heading" style={styles.title}>
        {welcomeTitle(firstName)}
      </Text>
      <Text style={styles.body}>Take a 20-second tour of your hiring tools.</Text>
      <TourButton ref={nextRef} title="Show me around" withArrow onPress={onNext} style={styles.wide} />
      <TourButton title="Maybe later" kind="plain" onPress={onSkip} style={styles.wide} />
    </Animated.View>
  );
}

/**
 * The card fills the space it is given up to 360: a 390 window less 16 of padding on each side
 * leaves 358. Its children are centred, so the buttons need the wide style to stretch across.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 26,
    backgroundColor: tourColors.card,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 16,
    alignItems: 'center',
    gap: 10,
  },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: tourColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  title: { fontSize: 21, lineHeight: 27, fontWeight: '800', color: tourColors.text, textAlign: 'center' },
  body: { fontSize: 14.5, lineHeight: 21, color: tourColors.muted, textAlign: 'center', marginBottom: 8 },
  wide: { alignSelf: 'stretch' },
});
