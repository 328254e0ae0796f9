/*
 * Draws the top of the learning home and holds no state of its own. The selected tab comes in as a
 * prop, a press goes out through `onTab`, and the new look appears once the parent passes the
 * changed tab back. The summary strip is handed on to `LearningSummary` when there are counts to
 * show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LearnHero, learnNavy } from './kit';
import type { SummaryCount } from './learningHomeModel';
import { LearningSummary } from './LearningSummary';
import type { LearningTab } from './useLearningScreen';

/**
 * The order here is the order on screen. Each key is passed to `onTab` and also ends the test id,
 * as in `learning-tab-browse`.
 */
const tabs: readonly { key: LearningTab; label: string }[] = [
  { key: 'mine', label: 'My courses' },
  { key: 'browse', label: 'Browse courses' },
];

export type LearningHeroProps = {
  tab: LearningTab;
  onTab: (tab: LearningTab) => void;
  /** The counts to show under the tabs; none hides the strip. */
  summary: readonly SummaryCount[] | null;
};

/** The top of the learning home: its title, the two tabs and, on My courses, the summary counts. */
export function LearningHero({ tab, onTab, summary }: LearningHeroProps) {
  // Only null hides the strip. An empty array is truthy and would still draw `LearningSummary`
  // with nothing in it, so a caller with no counts must pass null.
  return (
    <LearnHero>
      <Text role="heading" aria-level={1} style={styles.title}>
        Learning
      </Text>
      <Text style={styles.subtitle}>
        Courses with live classes, quizzes and a certificate, plus placement support.
      </Text>
      <View role="tablist" style={styles.tabs}>
        {tabs.map(({ key, label }) => {
          // One comparison drives the tab's background, its text colour and `aria-selected`, so
          // what is seen and what is announced agree. Pressing the tab already selected still
          // calls `onTab`.
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              role="tab"
              aria-selected={selected}
              onPress={() => onTab(key)}
              style={({ pressed }) => [styles.tab, selected && styles.tabSelected, pressed && styles.pressed]}
              testID={`learning-tab-${key}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {summary ? <LearningSummary counts={summary} /> : null}
    </LearnHero>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: '#ffffff' },
  subtitle: { fontSize: 14, lineHeight: 20, color: '#dbe7fb', marginTop: 4 },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    gap: 4,
    padding: 4,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  tab: { minHeight: 38, paddingHorizontal: 14, borderRadius: 9, justifyContent: 'center' },
  tabSelected: { backgroundColor: '#ffffff' },
  pressed: { opacity: 0.85 },
  tabText: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: '#ffffff' },
  tabTextSelected: { color: learnNavy },
});
