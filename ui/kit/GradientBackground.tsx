import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

// On the web the drawing is an absolutely placed sibling of the children; without its own stacking order it
// would paint over them.
export const gradientBackgroundStyles = StyleSheet.create({
  wrapper: { overflow: 'hidden', ...(Platform.OS === 'web' ? { zIndex: 0 } : null) },
  drawing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    ...(Platform.OS === 'web' ? { zIndex: -1 } : null),
  },
});

/** A point of the box, in fractions of its width and height from the top-left corner. */
export type GradientPoint = { x: number; y: number };

export type GradientBackgroundProps = {
  /** Colours from `start` to `end`, evenly spaced. */
  colors: readonly string[];
  /** Where the first colour stands; the top-left corner unless given. */
  start?: GradientPoint;
  /** Where the last colour stands; the bottom-right corner unless given. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  /** Two soft white circles over the gradient. */
  glow?: boolean;
  children?: ReactNode;
};

const topLeft: GradientPoint = { x: 0, y: 0 };
const bottomRight: GradientPoint = { x: 1, y: 1 };

export function GradientBackground({
  colors,
  start = topLeft,
  end = bottomRight,
  style,
  glow = false,
  children,
}: GradientBackgroundProps) {
  // Every instance needs its own gradient id: ids are global to the page, and a second gradient sharing one
  // would paint with the first one's colours.
  const gradientId = `g${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const last = colors.length - 1;
  return (
    <View style={[gradientBackgroundStyles.wrapper, style]}>
      <Svg
        style={gradientBackgroundStyles.drawing}
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden
      >
        <Defs>
          <LinearGradient id={gradientId} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, index) => (
              <Stop key={index} offset={last > 0 ? index / last : 0} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${gradientId})`} />
        {glow ? (
          <>
            <Circle cx={92} cy={4} r={34} fill="#ffffff" fillOpacity={0.1} />
            <Circle cx={10} cy={104} r={26} fill="#ffffff" fillOpacity={0.07} />
          </>
        ) : null}
      </Svg>
      {children}
    </View>
  );
}
