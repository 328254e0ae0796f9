/*
 * Turns the pager's scroll offset into the width and colour of a row of dots. Both are
 * interpolated from the shared `scrollX`, so the dots follow a drag without waiting for the page
 * index to change. `width` has to be the pager's page width, or the dots would peak between pages.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { onboardingColors as c } from './onboardingKit';

export const idleDotColor = '#cbd5e1';

/** One dot per slide; the one being scrolled onto widens and takes the brand colour as the pager moves. */
export function OnboardingDots({
  count,
  scrollX,
  width,
}: {
  count: number;
  scrollX: Animated.Value;
  width: number;
}) {
  return (
    <View style={styles.row} aria-hidden>
      {Array.from({ length: count }, (_, position) => {
        // With 440-wide pages, dot 1 has the range 0, 440, 880. At offset 660 dots 1 and 2 are
        // both 16 wide, so the row keeps its total width. Without the clamp, dot 0 would reach 24
        // - 32 = -8 at offset 880.
        const inputRange = [(position - 1) * width, position * width, (position + 1) * width];
        return (
          <Animated.View
            key={position}
            testID={`onboarding-dot-${position + 1}`}
            style={[
              styles.dot,
              {
                width: scrollX.interpolate({ inputRange, outputRange: [8, 24, 8], extrapolate: 'clamp' }),
                backgroundColor: scrollX.interpolate({
                  inputRange,
                  outputRange: [idleDotColor, c.brand, idleDotColor],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, height: 8 },
  dot: { height: 8, borderRadius: 4 },
});
