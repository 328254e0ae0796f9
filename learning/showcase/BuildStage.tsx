// One build's stage: a soft diagonal gradient with the left and right scenes side by side and the stamp that
// appears at step 4, all played by one loop value.

import { StyleSheet, Text, View } from 'react-native';
import { CircleCheckIcon } from '../../ui/icons';
import { GradientView } from '../kit';
import { showcaseGreen } from './showcaseFrames';
import { LeftSceneView, RightSceneView } from './SceneView';
import { ShowcaseProgressContext, useShowcaseProgress } from './showcaseProgress';
import type { BuildDemo } from './showcaseTypes';
import { StepReveal } from './StepReveal';

/**
 * Fixed, so a stage does not change height with its scenes. Less the padding of 10 on each side
 * and the gap of 8, 240 remain for the scenes and the stamp.
 */
export const buildStageHeight = 268;

const stageGradient = ['#eef4ff', '#f5f3ff', '#ecfdf5'] as const;

export type BuildStageProps = {
  build: BuildDemo;
  /** Only the current card's loop runs. */
  isCurrent: boolean;
  /** Every step shown and nothing moving (reduce-motion). */
  still: boolean;
};

export function BuildStage({ build, isCurrent, still }: BuildStageProps) {
  // One progress value per stage. It is handed down by context, so the scenes and the stamp keep
  // in step without passing it through their props.
  const showcaseProgress = useShowcaseProgress(isCurrent, still);
  // A phone is narrow, so the left scene gives up some width: it has 1.25 parts to the right's 1,
  // about 56%, against 1.45 to 1, about 59%, beside any other scene.
  const phone = build.right.kind === 'phone';
  // The provider has to enclose the stamp as well as both scenes, since the stamp is revealed by
  // step too.
  return (
    <ShowcaseProgressContext.Provider value={showcaseProgress}>
      <GradientView colors={stageGradient} style={styles.stage}>
        <View style={styles.scenes} aria-hidden>
          <View style={[styles.left, { flex: phone ? 1.25 : 1.45 }]}>
            <LeftSceneView scene={build.left} />
          </View>
          <View style={[styles.right, phone ? styles.phoneRight : null]}>
            <RightSceneView scene={build.right} />
          </View>
        </View>
        <StepReveal step={4} style={styles.stamp} testID="build-stamp">
          <CircleCheckIcon size={13} color="#ffffff" />
          <Text style={styles.stampText} numberOfLines={1}>
            {build.stamp.toUpperCase()}
          </Text>
        </StepReveal>
      </GradientView>
    </ShowcaseProgressContext.Provider>
  );
}

/**
 * The zero minimum sizes let the scenes shrink below their content's natural size; without them a
 * long line could push its neighbour out of the stage. A long stamp is held to the stage's width
 * and its text is cut to one line.
 */
const styles = StyleSheet.create({
  stage: { height: buildStageHeight, borderRadius: 14, padding: 10, gap: 8 },
  scenes: { flex: 1, flexDirection: 'row', gap: 8, minHeight: 0 },
  left: { minWidth: 0, justifyContent: 'center' },
  right: { flex: 1, minWidth: 0 },
  phoneRight: { alignItems: 'center' },
  stamp: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 5,
    maxWidth: '100%',
    borderRadius: 999,
    backgroundColor: showcaseGreen,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  stampText: { color: '#ffffff', fontSize: 10, fontWeight: '900', letterSpacing: 0.4, flexShrink: 1 },
});
