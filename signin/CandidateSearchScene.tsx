/*
 * Draws a fixed illustration from sample data: a search bar, two overlapping profile cards and a
 * bobbing pill, stacked in a ScenePanel that receives the caller's width and height. The component
 * itself holds no state and fetches nothing. Shared card, row and text looks come from kit, and
 * the styles below add what is particular to this scene.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SearchIcon, SparklesIcon } from '../ui/icons';
import { onboardingColors as c } from './onboardingKit';
import type { SceneProps } from './onboardingLayout';
import { Bobbing, FloatingPill, InitialsAvatar, kit, ScenePanel, SceneChip } from './sceneKit';

/** A search for a role in a city, with a strong match in front of another profile. */
export function CandidateSearchScene({ width, height }: SceneProps) {
  // The View around the two cards is what the absolutely positioned rear card is placed against,
  // and it takes its height from the front card. The rear card has to come first, since later
  // siblings are drawn over earlier ones.
  return (
    <ScenePanel width={width} height={height}>
      <View style={styles.search}>
        <SearchIcon size={15} color={c.muted} />
        <Text style={styles.searchText}>SEO Analyst · Chennai</Text>
      </View>
      <View>
        <View style={[kit.card, styles.behind]}>
          <View style={kit.row}>
            <InitialsAvatar initials="MK" size={30} color={c.violet} />
            <View>
              <Text style={kit.title}>Meena K.</Text>
              <Text style={kit.caption}>Content Marketer · 3 yrs</Text>
            </View>
          </View>
        </View>
        <View style={kit.card}>
          <View style={kit.row}>
            <InitialsAvatar initials="AR" />
            <View style={styles.grow}>
              <Text style={kit.title}>Arjun R.</Text>
              <Text style={kit.caption}>SEO Analyst · 4 yrs</Text>
            </View>
            <View style={styles.match}>
              <Text style={styles.matchValue}>94%</Text>
              <Text style={styles.matchLabel}>match</Text>
            </View>
          </View>
          <View style={kit.chips}>
            <SceneChip label="SEO" tone="blue" />
            <SceneChip label="Google Ads" tone="blue" />
            <SceneChip label="Analytics" tone="blue" />
          </View>
        </View>
      </View>
      <Bobbing delayMs={300}>
        <FloatingPill icon={<SparklesIcon size={14} color="#3b2600" />} label="126 profiles match" />
      </Bobbing>
    </ScenePanel>
  );
}

/**
 * The grow column takes the spare width, which keeps the match figure at the right. The rear card
 * starts 14 above the front one and sticks out 6 past its right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    backgroundColor: c.card,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  searchText: { fontSize: 13, fontWeight: '700', color: c.ink },
  behind: {
    position: 'absolute',
    top: -14,
    left: 14,
    right: -6,
    opacity: 0.9,
    transform: [{ rotate: '4deg' }],
  },
  match: { alignItems: 'center' },
  matchValue: { fontSize: 16, fontWeight: '900', color: '#047857' },
  matchLabel: { fontSize: 10.5, color: c.muted },
});
