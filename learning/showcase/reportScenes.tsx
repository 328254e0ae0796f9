// Right scenes other than the phone: a live event list, a dashboard, an ads report, a map with pins and a
// document.

import { StyleSheet, Text, View } from 'react-native';
import { CheckIcon, MapPinIcon } from '../../ui/icons';
import {
  learnBorder,
  learnGreen,
  learnGreenBg,
  learnLiveRed,
  learnMuted,
  learnPrimary,
  learnPrimaryDeep,
  learnRed,
} from '../kit';
import { sceneRows, sceneText } from './sceneStyles';
import { AnimatedBars } from './showcaseParts';
import { ShowcasePanel, showcaseGreen } from './showcaseFrames';
import type { AdsScene, DashboardScene, DocScene, EventsScene, MapScene } from './showcaseTypes';
import { StepReveal } from './StepReveal';

/**
 * Draws the result side of a showcase build: event list, dashboard, ads report, map or document,
 * each from one scene object and without state. Every view stretches its panel over the room it is
 * given, which the map and the document's signature rely on. Events, pins and document lines
 * appear at the step in their data, while dashboard tiles and the ads result are fixed at step 3;
 * bars grow with the stage's loop instead. An event shows a tick only when its value is undefined,
 * so an empty text still counts as a value. Names, labels and line texts serve as keys and must
 * differ within a list.
 */
export function EventsSceneView({ scene }: { scene: EventsScene }) {
  return (
    <ShowcasePanel style={styles.fill}>
      <View style={sceneRows.row}>
        <View style={styles.liveDot} />
        <Text style={[sceneText.title, sceneRows.grow]} numberOfLines={2}>
          {scene.title}
        </Text>
      </View>
      {scene.items.map((item) => (
        <StepReveal key={item.name} step={item.step} style={[sceneRows.spread, styles.event]}>
          <Text style={[styles.eventName, sceneRows.grow]} numberOfLines={2}>
            {item.name}
          </Text>
          {item.value !== undefined ? (
            <Text style={sceneText.figure}>{item.value}</Text>
          ) : (
            <View style={styles.tick}>
              <CheckIcon size={8} color={learnGreen} strokeWidth={3} />
            </View>
          )}
        </StepReveal>
      ))}
    </ShowcasePanel>
  );
}

/**
 * Tiles have no step in their data, so all of them appear together at step 3, and a paired left
 * scene has to time its own outcome around that.
 */
export function DashboardSceneView({ scene }: { scene: DashboardScene }) {
  // Bar heights are percentages of the 46-point box, held between 0 and 100 by AnimatedBars: a bar
  // of 55 grows to 25.3 points and one of 90 to 41.4. The last bar alone is green, so the value to
  // stress goes at the end of the list.
  return (
    <ShowcasePanel style={styles.fill}>
      <Text style={sceneText.title} numberOfLines={2}>
        {scene.title}
      </Text>
      <View style={styles.tiles}>
        {scene.tiles.map((tile) => (
          <StepReveal key={tile.label} step={3} style={styles.tile}>
            <Text style={styles.tileValue} numberOfLines={1}>
              {tile.value}
            </Text>
            <Text style={[sceneText.caption, sceneRows.grow]} numberOfLines={1}>
              {tile.label}
            </Text>
          </StepReveal>
        ))}
      </View>
      <AnimatedBars heights={scene.bars} height={46} lastColor={learnGreen} />
    </ShowcasePanel>
  );
}

/**
 * Bars and labels are two separate rows made from the same array, so their order agrees. No last
 * colour is passed, which leaves all bars in one violet.
 */
export function AdsSceneView({ scene }: { scene: AdsScene }) {
  // Each label sits under its bar because both rows share their width equally with a gap of 4. A
  // different gap or padding in one row alone would shift the labels off their bars. A height of
  // 50 gives a bar of 29 points in the 58-point box.
  return (
    <ShowcasePanel style={styles.fill}>
      <Text style={sceneText.title} numberOfLines={2}>
        {scene.title}
      </Text>
      <AnimatedBars heights={scene.bars.map((bar) => bar.height)} height={58} color="#8b5cf6" />
      <View style={styles.barLabels}>
        {scene.bars.map((bar) => (
          <Text key={bar.label} style={[sceneText.caption, styles.barLabel]} numberOfLines={1}>
            {bar.label}
          </Text>
        ))}
      </View>
      <StepReveal step={3} style={styles.result}>
        <Text style={styles.resultText} numberOfLines={2}>
          {scene.result}
        </Text>
      </StepReveal>
    </ShowcasePanel>
  );
}

/**
 * A pin's x and y are percentages of the map box, measured from its left and top edges, so pins
 * keep their place on the drawing when the panel changes size.
 */
export function MapSceneView({ scene }: { scene: MapScene }) {
  // Roads and park come first so that the pins are painted over them. On a map 200 points wide, x
  // of 50 puts the pin's left at 100; the margin of -32 then moves its 64-point box to span 68 to
  // 132, centred on 100. The y value sets the top of the icon, not its tip.
  return (
    <ShowcasePanel style={styles.fill}>
      <Text style={sceneText.title} numberOfLines={2}>
        {scene.title}
      </Text>
      <View style={styles.map}>
        <View style={[styles.road, styles.roadAcross]} />
        <View style={[styles.road, styles.roadDown]} />
        <View style={styles.park} />
        {scene.pins.map((pin) => (
          <StepReveal
            key={pin.label}
            step={pin.step}
            style={[styles.pin, { left: `${pin.x}%`, top: `${pin.y}%` }]}
          >
            <MapPinIcon size={13} color={learnLiveRed} strokeWidth={2.6} />
            <Text style={styles.pinLabel} numberOfLines={1}>
              {pin.label}
            </Text>
          </StepReveal>
        ))}
      </View>
    </ShowcasePanel>
  );
}

/**
 * The signature has a step of its own, apart from the lines. To read as the closing act it needs a
 * later one, as with lines at 1, 2 and 3 and the signature at 4.
 */
export function DocSceneView({ scene }: { scene: DocScene }) {
  // The signature's automatic top margin takes up the free height and pushes it to the foot of the
  // page. That works only while the panel is taller than its content, which is what the fill style
  // provides.
  return (
    <ShowcasePanel style={[styles.fill, styles.doc]}>
      <Text style={sceneText.title} numberOfLines={2}>
        {scene.title}
      </Text>
      <View style={sceneRows.rule} />
      {scene.lines.map((line) => (
        <StepReveal key={line.text} step={line.step}>
          <Text style={sceneText.body} numberOfLines={2}>
            {line.text}
          </Text>
        </StepReveal>
      ))}
      <StepReveal step={scene.signature.step} style={styles.signature}>
        <Text style={styles.signatureName} numberOfLines={1}>
          {scene.signature.text}
        </Text>
        <View style={styles.signatureLine} />
      </StepReveal>
    </ShowcasePanel>
  );
}

/**
 * The pin's width and negative margin belong together: the margin must stay half the width, or
 * pins drift sideways from their x. The fixed width also keeps the centre in place whatever the
 * label's length. The map clips what leaves its rounded box, so a pin closer than 32 points to a
 * side loses part of its box. Its minimum height of 110 keeps room for pins when the panel has
 * little height to share.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: learnRed },
  event: {
    borderWidth: 1,
    borderColor: learnBorder,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  eventName: { fontSize: 8.5, lineHeight: 11, color: '#0f172a' },
  tick: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: learnGreenBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { gap: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 4,
    borderRadius: 6,
    backgroundColor: '#f1f5f9',
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  tileValue: { fontSize: 11, fontWeight: '900', color: learnPrimaryDeep },
  barLabels: { flexDirection: 'row', gap: 4 },
  barLabel: { flex: 1, textAlign: 'center' },
  result: { backgroundColor: learnGreenBg, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 3 },
  resultText: { fontSize: 8.5, fontWeight: '800', color: showcaseGreen },
  map: { flex: 1, minHeight: 110, borderRadius: 8, backgroundColor: '#e8f0e3', overflow: 'hidden' },
  road: { position: 'absolute', backgroundColor: '#ffffff' },
  roadAcross: { left: 0, right: 0, top: '55%', height: 6, transform: [{ rotate: '-8deg' }] },
  roadDown: { top: 0, bottom: 0, left: '38%', width: 5, transform: [{ rotate: '12deg' }] },
  park: {
    position: 'absolute',
    right: '8%',
    top: '10%',
    width: '26%',
    height: '28%',
    borderRadius: 10,
    backgroundColor: '#cfe3c4',
  },
  pin: { position: 'absolute', alignItems: 'center', marginLeft: -32, width: 64 },
  pinLabel: {
    fontSize: 7.5,
    fontWeight: '800',
    color: '#0f172a',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingHorizontal: 2,
  },
  doc: { borderTopWidth: 3, borderTopColor: learnPrimary },
  signature: { marginTop: 'auto', gap: 1 },
  signatureName: { fontSize: 11, fontStyle: 'italic', fontWeight: '700', color: '#1e3a8a' },
  signatureLine: { height: 1, backgroundColor: learnMuted, width: '70%' },
});
