/*
 * Draws the two-tab switch of the course page and words the schedule tab's label. The selected tab
 * belongs to the parent: it comes in as a prop, and a press just reports the pressed key, so the
 * highlight moves once the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { learnBorder, learnCardBg, learnInkLabel, learnPrimaryDeep } from '../kit';
import type { ClassSchedule } from '../learningRecords';
import type { CourseTab } from '../useLearningCourse';

/** "Schedule", with the number of upcoming classes of a batch timetable (not of open slots). */
export function scheduleTabLabel(schedule: ClassSchedule | undefined): string {
  // A schedule that hasn't arrived, one with open slots and one without upcoming classes all give
  // the bare word, so the label never reads "Schedule (0)".
  if (!schedule || schedule.open_slots.length > 0 || schedule.upcoming.length === 0) return 'Schedule';
  // With no open slots and 4 upcoming classes this gives "Schedule (4)".
  return `Schedule (${schedule.upcoming.length})`;
}

export type CourseTabsProps = {
  tab: CourseTab;
  schedule: ClassSchedule | undefined;
  onChange: (tab: CourseTab) => void;
};

export function CourseTabs({ tab, schedule, onChange }: CourseTabsProps) {
  // Rebuilt on each render so that the count follows the schedule when it arrives or changes.
  const tabs: { key: CourseTab; label: string }[] = [
    { key: 'curriculum', label: 'Curriculum' },
    { key: 'schedule', label: scheduleTabLabel(schedule) },
  ];
  return (
    <View role="tablist" style={styles.bar}>
      {tabs.map(({ key, label }) => {
        // Drives the colours and aria-selected together. The selected tab stays pressable, so
        // onChange can receive the key that is already current.
        const selected = key === tab;
        return (
          <Pressable
            key={key}
            role="tab"
            aria-selected={selected}
            onPress={() => onChange(key)}
            style={[styles.tab, selected && styles.selected]}
            testID={`course-tab-${key}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    borderRadius: 999,
    backgroundColor: learnCardBg,
    borderWidth: 1,
    borderColor: learnBorder,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 999 },
  selected: { backgroundColor: learnPrimaryDeep },
  label: { fontSize: 14, fontWeight: '800', color: learnInkLabel },
  selectedLabel: { color: '#ffffff' },
});
