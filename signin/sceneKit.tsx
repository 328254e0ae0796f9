// The small pieces the onboarding scenes are drawn from.
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Pattern, Rect, Stop } from 'react-native-svg';
import { useId } from 'react';
import { onboardingColors as c } from './onboardingKit';
import { sceneContentWidth } from './onboardingLayout';
import { useLoopingValue } from './useLoopingValue';

/** The scenes' green where white text stands on it: the palette's own green is too light for small text. */
export const sceneGreen = '#047857';

/**
 * Together with the half time below, this fixes the motion: 5 units up in 1,800 ms and down in
 * another 1,800, so one full bob takes 3,600 ms.
 */
export const bobbingRise = 5;
export const bobbingHalfMs = 1800;

/** Floats its child up 5 units and back, for ever, after `delayMs`; still with reduce-motion on. */
export function Bobbing({
  delayMs = 0,
  style,
  children,
}: {
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The sequence ends at 0, where it began, so repeats join without a jump; the sine easing slows
  // the movement at both turning points.
  const t = useLoopingValue(
    (value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: bobbingHalfMs,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: bobbingHalfMs,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: false,
        }),
      ]),
    0,
    delayMs,
  );
  // At t = 0.5 the child stands 2.5 units up. The transform comes after `style`, so a transform
  // passed in there is replaced, not combined. Being a transform, the movement does not shift the
  // siblings' layout.
  return (
    <Animated.View
      testID="bobbing"
      style={[
        style,
        {
          transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0, -bobbingRise] }) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

export type SceneChipTone = 'slate' | 'blue' | 'green' | 'amber';

/**
 * Keyed by the whole union, so a new tone does not compile until it has its colours here. Green
 * takes `sceneGreen` for its text in place of a palette colour.
 */
const chipTones: Record<SceneChipTone, { background: string; text: string }> = {
  slate: { background: c.borderSoft, text: c.inkSoft },
  blue: { background: c.accentSoft, text: c.accentDark },
  green: { background: c.successSoft, text: sceneGreen },
  amber: { background: c.warningSoft, text: c.warning },
};

export function SceneChip({ label, tone = 'slate' }: { label: string; tone?: SceneChipTone }) {
  const colours = chipTones[tone];
  return (
    <View style={[kit.chip, { backgroundColor: colours.background }]}>
      <Text style={[kit.chipText, { color: colours.text }]}>{label}</Text>
    </View>
  );
}

/**
 * Everything scales with `size`: at the default 38 the corner radius is 19, which makes a circle,
 * and the letters are 0.38 × 38 = 14.44 units high. The initials are drawn as given, neither
 * shortened nor put in capitals.
 */
export function InitialsAvatar({
  initials,
  size = 38,
  color = c.accent,
}: {
  initials: string;
  size?: number;
  color?: string;
}) {
  return (
    <View style={[kit.avatar, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}>
      <Text style={[kit.avatarText, { fontSize: 0.38 * size }]}>{initials}</Text>
    </View>
  );
}

/**
 * `alignSelf: 'center'` in its style keeps the pill as narrow as its content, although the panel's
 * column stretches its children.
 */
export function FloatingPill({
  tone = 'gold',
  icon,
  label,
}: {
  tone?: 'gold' | 'white';
  icon?: ReactNode;
  label: string;
}) {
  return (
    <View style={[kit.pill, tone === 'gold' ? kit.pillGold : kit.pillWhite]}>
      {icon}
      <Text style={[kit.pillText, { color: tone === 'gold' ? '#3b2600' : c.ink }]}>{label}</Text>
    </View>
  );
}

/** A grey bar standing for a line of text. */
export function TextBar({ widthPercent }: { widthPercent: number }) {
  // The percentage is of the parent's width, so 60 in a box 200 units wide gives a bar of 120.
  return <View style={[kit.textBar, { width: `${widthPercent}%` }]} />;
}

/** The scene's backdrop: a diagonal brand gradient, faint dots every 18 units and two faint circles. */
export function ScenePanel({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  // On the web, SVG ids are shared by the whole page, so two panels with the same id could paint
  // with each other's gradient. The characters React adds around its id are stripped because it
  // goes inside `url(#…)`; the letters `g` and `d` keep the gradient and the dots apart.
  const id = useId().replace(/[^A-Za-z0-9]/g, '');
  // Drawing order is stacking order: gradient, dots, circles, then the children above the Svg. The
  // circles reach past the edges and are clipped by the panel's `overflow: 'hidden'`; at height
  // 400 the upper one has radius 136 around y = 32. The content column is narrower than the panel:
  // a width of 300 gives 252, and 360 gives the cap of 300.
  return (
    <View style={[kit.panel, { width, height }]}>
      <Svg style={StyleSheet.absoluteFill} width={width} height={height} aria-hidden>
        <Defs>
          <LinearGradient id={`g${id}`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset={0} stopColor="#10397B" />
            <Stop offset={1} stopColor="#1d5bc4" />
          </LinearGradient>
          <Pattern id={`d${id}`} width={18} height={18} patternUnits="userSpaceOnUse">
            <Circle cx={9} cy={9} r={1.2} fill="#ffffff" fillOpacity={0.14} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#g${id})`} />
        <Rect x={0} y={0} width={width} height={height} fill={`url(#d${id})`} />
        <Circle cx={width * 0.92} cy={height * 0.08} r={height * 0.34} fill="#ffffff" fillOpacity={0.07} />
        <Circle cx={width * 0.06} cy={height * 0.98} r={height * 0.26} fill="#ffffff" fillOpacity={0.06} />
      </Svg>
      <View style={[kit.panelContent, { width: sceneContentWidth(width) }]}>{children}</View>
    </View>
  );
}

/**
 * Exported so that scenes can build cards and rows in the same look as the pieces above.
 */
export const kit = StyleSheet.create({
  panel: { borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  panelContent: { alignItems: 'stretch', gap: 12 },
  card: {
    backgroundColor: c.card,
    borderRadius: 16,
    padding: 14,
    gap: 8,
    boxShadow: '0 10px 24px rgba(4, 16, 40, 0.28)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  chipText: { fontSize: 11.5, fontWeight: '700' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#ffffff', fontWeight: '800' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    boxShadow: '0 6px 14px rgba(4, 16, 40, 0.25)',
  },
  pillGold: { backgroundColor: '#fbbf24' },
  pillWhite: { backgroundColor: c.card },
  pillText: { fontSize: 12.5, fontWeight: '800' },
  textBar: { height: 7, borderRadius: 4, backgroundColor: c.border },
  title: { fontSize: 14.5, fontWeight: '800', color: c.text },
  caption: { fontSize: 12, color: c.muted },
});
