import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLoopingValue } from './useLoopingValue';

/** The endless runner under the splash picture. */
export function SplashProgressBar() {
  const { width: windowWidth } = useWindowDimensions();
  const trackWidth = Math.max(0, Math.min(220, windowWidth - 120));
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
  return (
    <View style={[styles.track, { width: trackWidth }]} role="progressbar" aria-label="Loading">
      <Animated.View
        style={[
          styles.runner,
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

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.16)', overflow: 'hidden' },
  runner: { width: 80, height: 4, borderRadius: 2, backgroundColor: '#8fb8ff' },
});
