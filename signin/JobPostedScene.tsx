/*
 * Draws a fixed sample job card in a ScenePanel, with an applicants pill under it in a Bobbing
 * wrapper. The content is literal and nothing reacts to a press: the "Job posted" bar is a plain
 * View that merely looks like a button. Shared looks come from kit, and the caller decides the
 * panel's size.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BriefcaseBusinessIcon, CheckIcon, MapPinIcon, UsersIcon } from '../ui/icons';
import { onboardingColors as c } from './onboardingKit';
import type { SceneProps } from './onboardingLayout';
import { Bobbing, FloatingPill, kit, ScenePanel, SceneChip, TextBar } from './sceneKit';

/** A job card that has just gone live, with the day's applicants floating under it. */
export function JobPostedScene({ width, height }: SceneProps) {
  // The three TextBars take the place of description lines, and their widths of 100, 86 and 58
  // percent imitate the short last line of a paragraph. The title is held to one line, so a narrow
  // panel cuts it off instead of making the card taller.
  return (
    <ScenePanel width={width} height={height}>
      <View style={kit.card}>
        <View style={kit.row}>
          <View style={styles.jobIcon}>
            <BriefcaseBusinessIcon size={18} color={c.accent} />
          </View>
          <View style={styles.grow}>
            <Text style={kit.title} numberOfLines={1}>
              Digital Marketing Executive
            </Text>
            <View style={kit.row}>
              <MapPinIcon size={12} color={c.muted} />
              <Text style={kit.caption}>Chennai · Full-time</Text>
            </View>
          </View>
          <View style={styles.live}>
            <Text style={styles.liveText}>Live</Text>
          </View>
        </View>
        <TextBar widthPercent={100} />
        <TextBar widthPercent={86} />
        <TextBar widthPercent={58} />
        <View style={kit.chips}>
          <SceneChip label="₹3–5 LPA" tone="green" />
          <SceneChip label="2+ yrs" />
          <SceneChip label="SEO" tone="blue" />
        </View>
        <View style={styles.posted}>
          <Text style={styles.postedText}>Job posted</Text>
          <CheckIcon size={15} color="#ffffff" strokeWidth={3} />
        </View>
      </View>
      <Bobbing>
        <FloatingPill icon={<UsersIcon size={14} color="#3b2600" />} label="18 applied today" />
      </Bobbing>
    </ScenePanel>
  );
}

/**
 * The grow column takes the spare width and may shrink below its text's natural width, so the
 * title is shortened before it can push the Live label out of the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: 2 },
  jobIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: c.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  live: { borderRadius: 999, backgroundColor: c.successSoft, paddingHorizontal: 8, paddingVertical: 2 },
  liveText: { fontSize: 11, fontWeight: '800', color: '#047857' },
  posted: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    backgroundColor: c.brand,
    paddingVertical: 7,
  },
  postedText: { color: '#ffffff', fontSize: 13, fontWeight: '800' },
});
