/*
 * Draws the Google and Outlook marks in code and puts each in a round button that reports a press
 * through the caller's callback. The caller owns the sign-in state: `busyProvider` decides which
 * button spins, which one fades and that both stop responding. Only the pressed look is kept
 * locally, one state per button.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { SignInProvider } from './desktopBridge';
import { onboardingColors } from './onboardingKit';

/**
 * Builds the SVG path of a circular arc. Angles are in degrees from the right and grow clockwise
 * on screen, since SVG's y axis points down. `arc(11, 11, 7.6, 45, 0)` gives `M16.37 16.37 A7.6
 * 7.6 0 0 0 18.60 11.00`.
 */
function arc(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(cx + r * Math.cos(rad)).toFixed(2)} ${(cy + r * Math.sin(rad)).toFixed(2)}`;
  };
  // Two arcs of one radius can join the same points, so this flag picks the longer one for spans
  // over 180 degrees. The flag after it is the direction, 1 when the angle rises. A full 360
  // degrees would draw nothing, because both ends fall on the same point.
  const large = Math.abs(toDeg - fromDeg) > 180 ? 1 : 0;
  return `M${point(fromDeg)} A${r} ${r} 0 ${large} ${toDeg > fromDeg ? 1 : 0} ${point(toDeg)}`;
}

/** The four-colour "G" of Google sign-in, 22 × 22. */
export function GoogleMark({ size = 22 }: { size?: number }) {
  // In viewBox units, so it scales with `size`. Centred on radius 7.6 it covers 5.6 to 9.6, inside
  // the 11 available. Each arc starts where the one before ended (-315 and 45 are the same
  // direction), and the span from -40 to 0 stays open as the letter's gap.
  const stroke = 4;
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" aria-hidden>
      <Path d={arc(11, 11, 7.6, -40, -140)} stroke="#EA4335" strokeWidth={stroke} fill="none" />
      <Path d={arc(11, 11, 7.6, -140, -215)} stroke="#FBBC05" strokeWidth={stroke} fill="none" />
      <Path d={arc(11, 11, 7.6, -215, -315)} stroke="#34A853" strokeWidth={stroke} fill="none" />
      <Path d={arc(11, 11, 7.6, 45, 0)} stroke="#4285F4" strokeWidth={stroke} fill="none" />
      <Path d="M11 9h8.6v4H11z" fill="#4285F4" />
    </Svg>
  );
}

/** Four coloured squares, two per row, hidden from assistive technology. */
export function OutlookMark({ size = 20 }: { size?: number }) {
  // Two squares fill 90 percent of a row, so a third wraps and the rest becomes the gap: size 20
  // gives squares of 9 with 2 between them.
  const square = 0.45 * size;
  const colours = ['#F25022', '#7FBA00', '#00A4EF', '#FFB900'];
  return (
    <View aria-hidden style={[styles.mark, { width: size, height: size }]}>
      {colours.map((colour) => (
        <View key={colour} style={{ width: square, height: square, backgroundColor: colour }} />
      ))}
    </View>
  );
}

export interface SocialSignInButtonsProps {
  onGoogle: () => void;
  onOutlook: () => void;
  busyProvider?: SignInProvider | null;
  disabled?: boolean;
}

function ProviderButton({
  label,
  busy,
  faded,
  inactive,
  onPress,
  children,
}: {
  label: string;
  busy: boolean;
  faded: boolean;
  inactive: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.button, faded ? styles.faded : pressed ? styles.pressed : null]}
    >
      {busy ? <ActivityIndicator size="small" color={onboardingColors.accent} /> : children}
    </Pressable>
  );
}

/** Two round buttons: Google and Outlook. */
export function SocialSignInButtons({
  onGoogle,
  onOutlook,
  busyProvider = null,
  disabled = false,
}: SocialSignInButtonsProps) {
  // With `busyProvider` at 'google', the Google button spins at full strength, the Outlook one
  // fades to half, and neither takes a press. `disabled` alone blocks both without fading either,
  // which is why `faded` and `inactive` are separate props.
  const inactive = disabled || busyProvider !== null;
  return (
    <View style={styles.row}>
      <ProviderButton
        label="Continue with Google"
        busy={busyProvider === 'google'}
        faded={busyProvider === 'microsoft'}
        inactive={inactive}
        onPress={onGoogle}
      >
        <GoogleMark />
      </ProviderButton>
      <ProviderButton
        label="Continue with Outlook"
        busy={busyProvider === 'microsoft'}
        faded={busyProvider === 'google'}
        inactive={inactive}
        onPress={onOutlook}
      >
        <OutlookMark size={20} />
      </ProviderButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: onboardingColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#0f172a',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  faded: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  mark: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
  },
});
