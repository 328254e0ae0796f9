import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GradientBackground, type GradientPoint } from '../../ui/kit';
import { learnHeroGradient } from './learnPalette';

export type GradientViewProps = {
  colors: readonly string[];
  /** Where the first colour stands, in fractions of the box; the top-left corner unless given. */
  start?: GradientPoint;
  /** Where the last colour stands; the bottom-right corner unless given. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A box filled with a linear gradient, its children over it. */
export function GradientView({ colors, start, end, style, children }: GradientViewProps) {
  return (
    <GradientBackground colors={colors} start={start} end={end} style={style}>
      {children}
    </GradientBackground>
  );
}

export type LearnHeroProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The navy-to-blue box at the top of the learning screens. */
export function LearnHero({ children, style }: LearnHeroProps) {
  return (
    <GradientView colors={learnHeroGradient} style={[styles.hero, style]}>
      {children}
    </GradientView>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: 20, padding: 18 },
});
