import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { loopInterpolation, useStageProgress } from './showcaseProgress';
import { stepRevealRanges } from './showcaseTiming';
import type { ShowcaseStep } from './showcaseTypes';

/** The style of an element of `step` at the loop value `progress`. */
export function stepRevealStyle(progress: Animated.Value, step: ShowcaseStep) {
  const ranges = stepRevealRanges(step);
  return {
    opacity: loopInterpolation(progress, ranges.opacity),
    transform: [
      { translateY: loopInterpolation(progress, ranges.translateY) },
      { scale: loopInterpolation(progress, ranges.scale) },
    ],
  };
}

export type StepRevealProps = {
  step: ShowcaseStep;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A view that appears at its step of the stage's loop. */
export function StepReveal({ step, style, testID, children }: StepRevealProps) {
  const progress = useStageProgress();
  return (
    <Animated.View testID={testID} style={[style, stepRevealStyle(progress, step)]}>
      {children}
    </Animated.View>
  );
}
