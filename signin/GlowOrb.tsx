import { View, type ViewStyle } from 'react-native';
import { unstable_createElement as createWebElement } from 'react-native-web';
import { useReduceMotion } from '../platform/motion';
import { cssEasing, motionStyle } from './cssMotion';

export interface GlowOrbProps {
  size: number;
  color: string;
  opacity: number;
  duration: number;
  position: ViewStyle;
}

/** A round glow that breathes for ever: brighter, larger and lower, then back. */
export function GlowOrb({ size, color, opacity, duration, position }: GlowOrbProps) {
  const reduceMotion = useReduceMotion();
  const rest = { opacity: 0.7 * opacity, transform: 'translateY(0px) scale(1)' };
  const breath = motionStyle({
    keyframes: { '0%': rest, '100%': { opacity, transform: 'translateY(14px) scale(1.12)' } },
    durationMs: duration,
    easing: cssEasing.sinInOut,
    direction: 'alternate',
  });
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          opacity: rest.opacity,
        },
        position,
        reduceMotion ? null : breath,
      ]}
    >
      {/* A drawn circle rather than a rounded box: the browser counts a drawing as content on the first frame,
          and the glows are all a splash shows before its card and lines fade in. */}
      {createWebElement('svg', {
        width: size,
        height: size,
        viewBox: `0 0 ${size} ${size}`,
        'aria-hidden': true,
        style: { display: 'flex' },
        children: createWebElement('circle', { cx: size / 2, cy: size / 2, r: size / 2, fill: color }),
      })}
    </View>
  );
}
