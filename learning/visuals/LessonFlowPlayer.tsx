/*
 * Plays a step flow by tying one hook's position to a track, a stage and two buttons. The hook
 * supplies the step, the count and the action name, and each press on a node, Back or Next goes
 * back to it through jump. Play and Replay both call its play function. The new step then flows
 * down as props, and keying the stage by step remounts it so that its entrances run again.
 */
import { StyleSheet, View } from 'react-native';
import { ChevronLeftIcon, PlayIcon, RotateCcwIcon, ChevronRightIcon } from '../../ui/icons';
import type { FlowDiagram } from '../lessonText';
import { LearnButton } from '../kit';
import { FlowStage } from './FlowStage';
import { FlowTrack } from './FlowTrack';
import { useFlowPlayer } from './useFlowPlayer';
import { VisualCard } from './visualLook';

/** The built-in player of a step flow: nodes on a track, the current step's stage, Back and Play/Next/Replay. */
export function LessonFlowPlayer({ flow }: { flow: FlowDiagram }) {
  const player = useFlowPlayer(flow);
  const { step, count, action } = player;
  // The stage reads this record's chips at once, so the flow needs at least one step and the
  // hook's step must be a valid index.
  const current = flow.steps[step];
  // With collapsable off, the native side keeps this wrapper as a real view, so the ref has
  // something to point at.
  return (
    <View ref={player.boxRef} collapsable={false}>
      <VisualCard heading={`See it in ${count} steps`} title={flow.title}>
        <FlowTrack steps={flow.steps} current={step} onJump={player.jump} />
        <FlowStage key={step} step={current} index={step} count={count} />
        <View style={styles.controls}>
          <LearnButton
            small
            variant="ghost"
            title="Back"
            icon={<ChevronLeftIcon size={16} />}
            disabled={step === 0}
            onPress={() => player.jump(step - 1)}
          />
          <LearnButton
            small
            variant={action === 'Next' ? 'primary' : 'secondary'}
            title={action}
            icon={
              action === 'Play' ? (
                <PlayIcon size={16} />
              ) : action === 'Replay' ? (
                <RotateCcwIcon size={16} />
              ) : (
                <ChevronRightIcon size={16} />
              )
            }
            onPress={action === 'Next' ? () => player.jump(step + 1) : player.play}
          />
        </View>
      </VisualCard>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
