// Left scenes about reaching candidates and clients: a packs store, a job ad, a talent-pool form, a hiring
// drive, a tagged link builder and a share sheet.

import { StyleSheet, Text, View } from 'react-native';
import Link from 'lucide-react-native/icons/link';
import { iconFromSet, MapPinIcon } from '../../ui/icons';
import {
  GradientView,
  learnBorder,
  learnDivider,
  learnGreen,
  learnInfoBg,
  learnMuted,
  learnPrimary,
  learnPrimaryDeep,
} from '../kit';
import { sceneRows, sceneText } from './sceneStyles';
import { AnimatedTrack, ClickingButton, DimOnFocus, TypedText } from './showcaseParts';
import { BrowserFrame, ShowcaseChip, ShowcasePanel } from './showcaseFrames';
import type { AdScene, EventScene, ShareScene, ShopScene, SignupScene, UtmScene } from './showcaseTypes';
import { StepReveal } from './StepReveal';

/**
 * Made once at module level so that its component type stays the same between renders; the link
 * builder and the share sheet both draw it, at different sizes.
 */
const LinkIcon = iconFromSet(Link, 'LinkIcon');

/**
 * Only the item whose position equals `scene.picked` gets the Add button, so an index outside the
 * list simply shows no button. The button lies inside the item's `StepReveal` and therefore
 * appears together with its tile. With `picked` 0 in the sample, that is the first pack at step 1,
 * and the cart chip follows at step 3. Items are keyed by name, so names must be unique within a
 * store.
 */
export function ShopSceneView({ scene }: { scene: ShopScene }) {
  return (
    <BrowserFrame address={scene.address}>
      <Text style={sceneText.title}>{scene.store}</Text>
      <View style={styles.grid}>
        {scene.items.map((item, index) => (
          <StepReveal key={item.name} step={item.step} style={styles.tile}>
            <Text style={sceneText.label} numberOfLines={2}>
              {item.name}
            </Text>
            <Text style={sceneText.figure}>{item.price}</Text>
            {index === scene.picked ? <ClickingButton label="Add" /> : null}
          </StepReveal>
        ))}
      </View>
      <ShowcaseChip label={scene.cart.text} tone="green" step={scene.cart.step} />
    </BrowserFrame>
  );
}

/**
 * The avatar shows the first character of the advertiser, so "Nilgiri Retail" gives "N" and an
 * empty name gives a blank disc. `slice` counts UTF-16 units, so a name that starts with an emoji
 * would be cut in the middle of it. The body passes no `coverColor`, since it is typed straight
 * onto the panel; on a tinted box it would need one, as the prompt scene does. The audience chip
 * is timed by its step, but the button beside it isn't.
 */
export function AdSceneView({ scene }: { scene: AdScene }) {
  return (
    <ShowcasePanel>
      <View style={sceneRows.row}>
        <View style={[sceneRows.avatar, { backgroundColor: learnPrimaryDeep }]}>
          <Text style={sceneRows.avatarText}>{scene.advertiser.slice(0, 1)}</Text>
        </View>
        <View style={sceneRows.grow}>
          <Text style={sceneText.label} numberOfLines={1}>
            {scene.advertiser}
          </Text>
          <Text style={sceneText.caption}>Sponsored</Text>
        </View>
      </View>
      <GradientView colors={['#1d4ed8', '#7c3aed']} style={styles.creative}>
        <Text style={styles.creativeText} numberOfLines={3}>
          {scene.headline}
        </Text>
      </GradientView>
      <TypedText text={scene.body} style={sceneText.body} numberOfLines={2} />
      <View style={sceneRows.spread}>
        <ShowcaseChip label={scene.audience.text} tone="amber" step={scene.audience.step} />
        <ClickingButton label={scene.cta} />
      </View>
    </ShowcasePanel>
  );
}

/**
 * Each field appears whole, label and value together, at its own step, and fields with equal steps
 * arrive at once: in the sample Name and Mobile come at step 1, City at 2 and the "Saved" chip at
 * 3. Keep the chip's step after the last field's, because nothing here enforces that order.
 * `label` is the React key and can't repeat within a form.
 */
export function SignupSceneView({ scene }: { scene: SignupScene }) {
  return (
    <BrowserFrame address={scene.address}>
      <Text style={sceneText.title}>{scene.heading}</Text>
      {scene.fields.map((field) => (
        <StepReveal key={field.label} step={field.step} style={styles.field}>
          <Text style={sceneText.caption}>{field.label}</Text>
          <Text style={sceneText.body} numberOfLines={1}>
            {field.value}
          </Text>
        </StepReveal>
      ))}
      <View style={sceneRows.spread}>
        <ClickingButton label={scene.button} />
        <ShowcaseChip label={scene.done.text} tone="green" step={scene.done.step} />
      </View>
    </BrowserFrame>
  );
}

/**
 * The seat count is plain text and the track gets only colours, so "162 of 200" does not set how
 * far the track fills. Day and month are strings printed as given, with no date parsing or locale
 * formatting. Everything but the badge lacks a step here, so the scene can time only the badge,
 * whose red tone is fixed.
 */
export function EventSceneView({ scene }: { scene: EventScene }) {
  return (
    <ShowcasePanel>
      <View style={sceneRows.row}>
        <View style={styles.dateBlock}>
          <Text style={styles.dateMonth}>{scene.month}</Text>
          <Text style={styles.dateDay}>{scene.day}</Text>
        </View>
        <View style={sceneRows.grow}>
          <Text style={sceneText.label} numberOfLines={2}>
            {scene.title}
          </Text>
          <View style={sceneRows.row}>
            <MapPinIcon size={9} color={learnMuted} />
            <Text style={[sceneText.caption, sceneRows.grow]} numberOfLines={1}>
              {scene.venue}
            </Text>
          </View>
        </View>
      </View>
      <AnimatedTrack colors={[learnPrimary, learnGreen]} />
      <Text style={sceneText.caption}>{scene.seats}</Text>
      <View style={sceneRows.spread}>
        <ClickingButton label={scene.button} />
        <ShowcaseChip label={scene.badge.text} tone="red" step={scene.badge.step} />
      </View>
    </ShowcasePanel>
  );
}

/**
 * The finished link isn't assembled from `base` and `params`: it is separate text in the scene, so
 * a changed parameter must be changed in `result` as well. Its step should come after the last
 * parameter's, as in the sample, where the parameters take steps 1, 2 and 2 and the link step 3.
 * `param.key` is both the visible name and the React key, so a key can appear only once.
 */
export function UtmSceneView({ scene }: { scene: UtmScene }) {
  // Later entries in a style array win, so `styles.result` must follow `sceneRows.row`: its
  // `flex-start` then keeps the link icon level with the first line when the address wraps onto a
  // second.
  return (
    <ShowcasePanel>
      <Text style={sceneText.caption} numberOfLines={1}>
        {scene.base}
      </Text>
      {scene.params.map((param) => (
        <StepReveal key={param.key} step={param.step} style={[sceneRows.row, styles.param]}>
          <Text style={styles.paramKey}>{param.key}</Text>
          <Text style={[sceneText.body, sceneRows.grow]} numberOfLines={1}>
            {param.value}
          </Text>
        </StepReveal>
      ))}
      <StepReveal step={scene.result.step} style={[sceneRows.row, styles.result]}>
        <LinkIcon size={10} color={learnPrimaryDeep} />
        <Text style={[styles.resultText, sceneRows.grow]} numberOfLines={2}>
          {scene.result.text}
        </Text>
      </StepReveal>
    </ShowcasePanel>
  );
}

/**
 * Three things are timed apart: the badge dims by itself without a step, the targets appear at
 * their own steps, and the count chip closes the scene, at step 3 in the sample. A target's icon
 * is just the first letter of its label on a disc in the colour the scene gives, so targets with
 * the same initial are told apart by colour and caption. The letter is white, which calls for a
 * fairly dark colour. Labels are the React keys and must differ.
 */
export function ShareSceneView({ scene }: { scene: ShareScene }) {
  return (
    <ShowcasePanel>
      <View style={sceneRows.row}>
        {/* The link steps back once it goes out to the apps. */}
        <DimOnFocus style={styles.linkBadge}>
          <LinkIcon size={14} color={learnPrimaryDeep} />
        </DimOnFocus>
        <View style={[sceneRows.grow, styles.shareHead]}>
          <Text style={sceneText.label} numberOfLines={2}>
            {scene.title}
          </Text>
          <View style={[sceneRows.row, styles.linkPill]}>
            <LinkIcon size={9} color={learnMuted} />
            <Text style={[sceneText.caption, sceneRows.grow]} numberOfLines={1}>
              {scene.link}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.targets}>
        {scene.targets.map((target) => (
          <StepReveal key={target.label} step={target.step} style={styles.target}>
            <View style={[styles.targetIcon, { backgroundColor: target.color }]}>
              <Text style={styles.targetLetter}>{target.label.slice(0, 1)}</Text>
            </View>
            <Text style={sceneText.caption} numberOfLines={1}>
              {target.label}
            </Text>
          </StepReveal>
        ))}
      </View>
      <ShowcaseChip label={scene.count.text} tone="green" step={scene.count.step} />
    </ShowcasePanel>
  );
}

/**
 * Tiles are 47% wide so that two and the gap of 4 fit on one row; at 50% the gap would push the
 * second onto the next. `flexGrow` then fills what is left, and also stretches a lone last tile
 * across the whole row. `overflow: 'hidden'` on `dateBlock` clips the red month strip to the
 * rounded corners, and the strip needs `alignSelf: 'stretch'` because the block centres its
 * children. The fixed width of `paramKey` lines up the values in a column, and `flex: 1` on
 * `target` gives the share targets equal widths.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tile: {
    width: '47%',
    flexGrow: 1,
    borderWidth: 1,
    borderColor: learnBorder,
    borderRadius: 6,
    padding: 4,
    gap: 2,
  },
  creative: { borderRadius: 6, padding: 7, minHeight: 44, justifyContent: 'flex-end' },
  creativeText: { color: '#ffffff', fontSize: 11, fontWeight: '900', lineHeight: 13 },
  field: {
    borderWidth: 1,
    borderColor: learnBorder,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  dateBlock: {
    width: 30,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: learnBorder,
  },
  dateMonth: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 7.5,
    fontWeight: '800',
    color: '#ffffff',
    backgroundColor: '#dc2626',
    paddingVertical: 1,
  },
  dateDay: { fontSize: 13, fontWeight: '900', color: '#0f172a', paddingVertical: 1 },
  param: { borderBottomWidth: 1, borderBottomColor: learnDivider, paddingBottom: 2 },
  paramKey: { width: 52, fontSize: 8, fontWeight: '800', color: learnMuted },
  result: { backgroundColor: learnInfoBg, borderRadius: 6, padding: 4, alignItems: 'flex-start' },
  resultText: { fontSize: 8.5, fontWeight: '700', color: learnPrimaryDeep },
  shareHead: { gap: 3 },
  linkBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: learnInfoBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkPill: { backgroundColor: '#f1f5f9', borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  targets: { flexDirection: 'row', justifyContent: 'space-between', gap: 3 },
  target: { alignItems: 'center', gap: 2, flex: 1, minWidth: 0 },
  targetIcon: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  targetLetter: { color: '#ffffff', fontSize: 10, fontWeight: '900' },
});
