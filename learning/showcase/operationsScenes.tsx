// Left scenes about the back office: a fee invoice, a joining kit on its way, a billing counter, an
// automation log and a writing assistant.

import { StyleSheet, Text, View } from 'react-native';
import Package from 'lucide-react-native/icons/package';
import WandSparkles from 'lucide-react-native/icons/wand-sparkles';
import { iconFromSet } from '../../ui/icons';
import { learnBorder, learnGreen, learnPrimary, learnViolet } from '../kit';
import { sceneRows, sceneText } from './sceneStyles';
import { AnimatedTrack, ClickingButton, TypedText } from './showcaseParts';
import { ShowcaseChip, ShowcasePanel, showcaseGreen, WindowLights } from './showcaseFrames';
import type { ConsoleScene, InvoiceScene, ParcelScene, PosScene, PromptScene } from './showcaseTypes';
import { StepReveal } from './StepReveal';

/**
 * The icons are wrapped once, when the module loads. Wrapping them inside a view would make a new
 * component type on each render, and React would then remount the icon every time.
 */
const PackageIcon = iconFromSet(Package, 'PackageIcon');
const WandIcon = iconFromSet(WandSparkles, 'WandIcon');

/** Lines of a bill, each with its amount, appearing at their steps. */
function AmountLines({ lines }: { lines: InvoiceScene['lines'] }) {
  // The rows are returned as a bare array, with no view around them, so they lie directly in the
  // panel of the caller and take its spacing. The invoice and the counter share this helper
  // because their lines have the same shape. `label` is the React key, so one bill can't hold two
  // lines with the same label. The label grows and is cut to one line, which leaves the amount its
  // room at the right.
  return lines.map((line) => (
    <StepReveal key={line.label} step={line.step} style={sceneRows.spread}>
      <Text style={[sceneText.body, sceneRows.grow]} numberOfLines={1}>
        {line.label}
      </Text>
      <Text style={sceneText.label}>{line.amount}</Text>
    </StepReveal>
  ));
}

/**
 * The total is printed as the scene gives it, not summed from the lines. The heading, client and
 * total have no step and stand there from the start, while the amounts fill in between them: in
 * the sample the fee comes at step 1 and the GST at step 2. The status brings its own tone, so the
 * same chip can show an outcome other than paid.
 */
export function InvoiceSceneView({ scene }: { scene: InvoiceScene }) {
  return (
    <ShowcasePanel>
      <View style={sceneRows.spread}>
        <Text style={sceneText.title}>Invoice</Text>
        <Text style={sceneText.caption}>{scene.number}</Text>
      </View>
      <Text style={sceneText.caption} numberOfLines={1}>
        {scene.client}
      </Text>
      <View style={sceneRows.rule} />
      <AmountLines lines={scene.lines} />
      <View style={sceneRows.rule} />
      <View style={sceneRows.spread}>
        <Text style={sceneText.title}>Total</Text>
        <Text style={sceneText.figure}>{scene.total}</Text>
      </View>
      <ShowcaseChip label={scene.status.label} tone={scene.status.tone} step={scene.status.step} />
    </ShowcasePanel>
  );
}

/**
 * The track takes only its colours from here and knows nothing of the stops, so adding a stop or
 * changing its step doesn't alter how the track moves. Stops are keyed by `label`: two stops
 * called "In transit" would clash even with different places.
 */
export function ParcelSceneView({ scene }: { scene: ParcelScene }) {
  return (
    <ShowcasePanel>
      <View style={sceneRows.row}>
        <View style={styles.parcelIcon}>
          <PackageIcon size={12} color="#b45309" />
        </View>
        <View style={sceneRows.grow}>
          <Text style={sceneText.label} numberOfLines={1}>
            {scene.item}
          </Text>
          <Text style={sceneText.caption} numberOfLines={1}>
            {scene.courier}
          </Text>
        </View>
      </View>
      <AnimatedTrack colors={['#f59e0b', learnGreen]} />
      {scene.stops.map((stop) => (
        <StepReveal key={stop.label} step={stop.step} style={sceneRows.row}>
          <View style={styles.stopDot} />
          <Text style={[sceneText.label, sceneRows.grow]} numberOfLines={1}>
            {stop.label}
          </Text>
          <Text style={sceneText.caption} numberOfLines={1}>
            {stop.place}
          </Text>
        </StepReveal>
      ))}
    </ShowcasePanel>
  );
}

/**
 * The bill's rows come from `AmountLines`, and the total is again ready-made text, visible before
 * the rows arrive. Unlike an invoice status, `paid` has no tone, so the chip is fixed to green
 * here. The scene can time the chip but not the button's click, so choose a step for `paid` that
 * looks right after the click.
 */
export function PosSceneView({ scene }: { scene: PosScene }) {
  return (
    <ShowcasePanel>
      <Text style={sceneText.title} numberOfLines={1}>
        {scene.counter}
      </Text>
      <AmountLines lines={scene.lines} />
      <View style={[sceneRows.spread, styles.posTotal]}>
        <Text style={styles.posTotalLabel}>Total</Text>
        <Text style={styles.posTotalFigure}>{scene.total}</Text>
      </View>
      <View style={sceneRows.spread}>
        <ClickingButton label={scene.button} color={showcaseGreen} />
        <ShowcaseChip label={scene.paid.text} tone="green" step={scene.paid.step} />
      </View>
    </ShowcasePanel>
  );
}

/**
 * The keys are the tones a console line may have, and `line.tone` looks up its colour directly
 * with no fallback, so a new tone needs an entry here. The shades are light because they are drawn
 * on the console's dark background.
 */
const consoleColours = { plain: '#cbd5e1', ok: '#4ade80', warn: '#fbbf24' } as const;

/**
 * Built on a plain dark view instead of the white-card frame the other scenes here share, so its
 * padding and gap come from `styles.console`. `consoleLine` sets no colour, which leaves the tone
 * as its only source. Lines are keyed by their text, so a log can't repeat the same line word for
 * word.
 */
export function ConsoleSceneView({ scene }: { scene: ConsoleScene }) {
  return (
    <View style={styles.console}>
      <View style={sceneRows.row}>
        <WindowLights />
        <Text style={styles.consoleTitle} numberOfLines={1}>
          {scene.title}
        </Text>
      </View>
      {scene.lines.map((line) => (
        <StepReveal key={line.text} step={line.step}>
          <Text style={[styles.consoleLine, { color: consoleColours[line.tone] }]} numberOfLines={2}>
            {line.text}
          </Text>
        </StepReveal>
      ))}
    </View>
  );
}

/**
 * `coverColor` repeats the background of `promptBox`, #f8fafc, because the typed text sits on that
 * box and not directly on the panel; change both together. The button has no step of its own, so
 * the output lines should start late enough to read as its answer: the sample begins them at step
 * 2. Output lines are keyed by text and must be distinct.
 */
export function PromptSceneView({ scene }: { scene: PromptScene }) {
  return (
    <ShowcasePanel>
      <View style={sceneRows.row}>
        <WandIcon size={11} color={learnViolet} />
        <Text style={sceneText.title}>{scene.tool}</Text>
      </View>
      <View style={styles.promptBox}>
        <TypedText text={scene.prompt} style={sceneText.body} numberOfLines={2} coverColor="#f8fafc" />
      </View>
      <ClickingButton label={scene.button} color={learnViolet} />
      {scene.output.map((line) => (
        <StepReveal key={line.text} step={line.step} style={styles.outputLine}>
          <Text style={sceneText.body} numberOfLines={2}>
            {line.text}
          </Text>
        </StepReveal>
      ))}
    </ShowcasePanel>
  );
}

/**
 * Round marks take half their size as radius, so `stopDot` at 6 wide has radius 3; resize both
 * together. `consoleTitle` has `flex: 1` so that a long file name is cut within the row beside the
 * window lights.
 */
const styles = StyleSheet.create({
  parcelIcon: {
    width: 20,
    height: 20,
    borderRadius: 5,
    backgroundColor: '#fffbeb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: learnGreen },
  posTotal: { backgroundColor: '#0f172a', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 4 },
  posTotalLabel: { color: '#cbd5e1', fontSize: 9, fontWeight: '700' },
  posTotalFigure: { color: '#ffffff', fontSize: 12, fontWeight: '900' },
  console: { backgroundColor: '#0f172a', borderRadius: 10, padding: 8, gap: 4 },
  consoleTitle: { flex: 1, color: '#94a3b8', fontSize: 8, marginLeft: 3, fontFamily: 'monospace' },
  consoleLine: { fontSize: 8.5, lineHeight: 12, fontFamily: 'monospace' },
  promptBox: {
    backgroundColor: '#f8fafc',
    borderWidth: 1,
    borderColor: learnBorder,
    borderRadius: 6,
    padding: 5,
  },
  outputLine: { borderLeftWidth: 2, borderLeftColor: learnPrimary, paddingLeft: 5 },
});
