/*
 * Shows the running tour in a dialog over the window: the welcome card at index 0, then one tip
 * card for each step. The target of a step is measured into a box, the box becomes a hole, and the
 * hole with the card's own height gives the card's place. The height is only known after a first
 * layout, so a step card renders once unplaced, reports its height and is then placed. Until there
 * is a hole, the window is only dimmed and later offers Skip. The index, next and skip come from
 * the tour object; this code holds just the measurements.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DialogFrame } from '../platform/dialogs';
import { holeOf, placeTipCard, tipCardWidth, type Box } from './tipPlacement';
import { TourButton } from './TourButton';
import { TourTipCard } from './TourTipCard';
import { TourWelcomeCard } from './TourWelcomeCard';
import { tourColors, tourDimColor, tourSteps } from './tourState';
import { useLoopingValue } from './useLoopingValue';
import { useTargetBox } from './useTargetBox';
import type { WelcomeTour } from './useWelcomeTour';

/** How long a step may wait for its target before the dimmed window offers a way out. */
export const unmeasuredSkipDelayMs = 1000;

function PulseRing({ hole }: { hole: Box }) {
  // The zero-length first timing puts the value back to 0, so the sequence starts from the hole's
  // own size whenever it runs again. Without it a second run would animate from 1 to 1 and show
  // nothing.
  const t = useLoopingValue(
    (value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }),
        Animated.timing(value, {
          toValue: 1,
          duration: 900,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    1,
  );
  // The ring fades as it grows: at 0.5 its opacity is 0.35 and its scale 1.175, and at 1 it is
  // invisible at 1.35 times the hole. It takes no presses, since it spreads past the hole over its
  // surroundings.
  return (
    <Animated.View
      aria-hidden
      pointerEvents="none"
      style={[
        styles.ring,
        holeStyle(hole),
        {
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0] }),
          transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 1.35] }) }],
        },
      ]}
    />
  );
}

/**
 * Shared by the block, the still ring and the pulsing ring, so the three cover exactly the same
 * box.
 */
const holeStyle = (hole: Box) => ({ left: hole.x, top: hole.y, width: hole.width, height: hole.height });

/** Four dim panes round the hole, a block that keeps presses off the target, and the gold rings. */
function Spotlight({ hole, width, height }: { hole: Box; width: number; height: number }) {
  // For a hole at x 78 and 78 wide in a 390 window, right is 156 and the right pane is 234 wide.
  const right = hole.x + hole.width;
  const bottom = hole.y + hole.height;
  // The top and bottom panes span the whole width and the side panes only the hole's height, so
  // the four meet without overlapping. The clamps to 0 keep a hole that reaches past the window's
  // edge from giving a pane a negative size.
  return (
    <>
      <View style={[styles.pane, { left: 0, top: 0, width, height: hole.y }]} />
      <View style={[styles.pane, { left: 0, top: bottom, width, height: Math.max(0, height - bottom) }]} />
      <View style={[styles.pane, { left: 0, top: hole.y, width: hole.x, height: hole.height }]} />
      <View
        style={[
          styles.pane,
          { left: right, top: hole.y, width: Math.max(0, width - right), height: hole.height },
        ]}
      />
      <View style={[styles.block, holeStyle(hole)]} />
      <View aria-hidden pointerEvents="none" style={[styles.ring, holeStyle(hole)]} />
      <PulseRing hole={hole} />
    </>
  );
}

/** A step whose target has not been measured: the dim alone, and after a moment a way out. */
function WaitingDim({ onSkip }: { onSkip: () => void }) {
  // Starts false for each step, because the overlay keys this component by index and so mounts a
  // new one.
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    // The cleanup matters when the target gets measured, or the tour closes, before the delay is
    // over: the timer must not set state on a dim that is gone.
    const timer = setTimeout(() => setOffered(true), unmeasuredSkipDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, styles.dim, styles.waiting]}>
      {offered ? <TourButton title="Skip" kind="onDim" onPress={onSkip} testID="tour-dim-skip" /> : null}
    </View>
  );
}

/** The welcome card or the current step, over the whole window; Escape skips the tour. */
export function TourOverlay({ tour }: { tour: WelcomeTour }) {
  const { isShown, index, firstName, target, next, skip } = tour;
  const { width, height } = useWindowDimensions();
  const overlayRef = useRef<View | null>(null);
  const nextRef = useRef<View | null>(null);
  // Index 0 is the welcome card, so index 1 maps to tourSteps[0]. An index past the last step
  // gives undefined, and then nothing is drawn inside the dialog.
  const step = index >= 1 ? tourSteps[index - 1] : undefined;
  // The last argument is false while the tour is hidden or on the welcome card, when there is no
  // target to measure.
  const box = useTargetBox(target, overlayRef, isShown && step !== undefined);
  const [cardHeight, setCardHeight] = useState<number | null>(null);
  const [heightOfIndex, setHeightOfIndex] = useState(index);
  // Each step's card has its own height; the last one's would place the new card wrongly for a frame.
  if (heightOfIndex !== index) {
    // Setting state during render makes React render again before it paints. The index must be
    // stored here too, or the condition would stay true and the render would loop.
    setHeightOfIndex(index);
    setCardHeight(null);
  }
  const hole = box ? holeOf(box, { width, height }) : null;
  // Stays null until the card has reported a height; the card is rendered without a placement
  // meanwhile, since that is what produces the height.
  const placement = hole && cardHeight ? placeTipCard(hole, { width, height }, cardHeight) : null;
  // False only while a step waits for its target, when there is no Next button to focus.
  const canShowCard = index === 0 || hole !== null;

  // A new card replaces the one that had the focus; its Next takes it, so the keyboard stays in the tour.
  useEffect(() => {
    // canShowCard is a dependency because a step's card can mount later than its index changes:
    // the effect runs again once the hole arrives. The optional calls pass over a missing node or
    // one without a focus method.
    if (!isShown || !canShowCard) return;
    const node = nextRef.current as unknown as HTMLElement | null;
    node?.focus?.();
  }, [isShown, canShowCard, index]);

  const label = step ? `${step.title}. ${step.body}` : undefined;
  // The dialog is an alertdialog named by the step's title and body only when the tip card is
  // really drawn. While the step waits it is a plain dialog called "Welcome tour", and the welcome
  // card gets no label from here.
  return (
    <DialogFrame
      visible={isShown}
      role={step && hole ? 'alertdialog' : 'dialog'}
      label={step ? (hole ? label : 'Welcome tour') : undefined}
      onRequestClose={skip}
    >
      <View ref={overlayRef} style={styles.fill} testID="tour-overlay">
        {index === 0 ? (
          <View style={[styles.fill, styles.dim, styles.centred]}>
            <TourWelcomeCard firstName={firstName} onNext={next} onSkip={skip} nextRef={nextRef} />
          </View>
        ) : step && hole ? (
          <>
            <Spotlight hole={hole} width={width} height={height} />
            <TourTipCard
              key={index}
              step={step}
              index={index}
              placement={placement}
              width={tipCardWidth(width)}
              onHeight={setCardHeight}
              onNext={next}
              onSkip={skip}
              nextRef={nextRef}
            />
          </>
        ) : step ? (
          <WaitingDim key={index} onSkip={skip} />
        ) : null}
      </View>
    </DialogFrame>
  );
}

/**
 * The pane, block and ring styles hold no size; each use adds its own box.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dim: { backgroundColor: tourDimColor },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  waiting: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 48 },
  pane: { position: 'absolute', backgroundColor: tourDimColor },
  block: { position: 'absolute', backgroundColor: 'transparent' },
  ring: { position: 'absolute', borderWidth: 3, borderRadius: 18, borderColor: tourColors.gold },
});
