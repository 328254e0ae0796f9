// A course taught in open slots: how much is covered, when each way of attending finishes it, the coming days
// of classes (three at a time), and the classes attended.

import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Clock3Icon } from '../../ui/icons';
import {
  LearnButton,
  LearnCard,
  LearnProgressBar,
  LearnSectionTitle,
  learnDivider,
  learnInfoBg,
  learnInkHeading,
  learnInkLabel,
  learnMuted,
  learnPrimaryDeep,
} from '../kit';
import type { ClassSchedule } from '../learningRecords';
import { OpenSlotClassCard } from './OpenSlotClassCard';
import {
  classFit,
  coverageCounts,
  formatClassDay,
  groupByLocalDay,
  paceLines,
  paceText,
  relativeDayLabel,
} from './scheduleModel';

/** Days of "Coming up" shown at first, and added by each "Show more days". */
export const daysPerPage = 3;

/**
 * The heading and the bar share the same two counts: 3 covered of 8 taught reads "3 of 8 modules
 * covered" and fills the bar to 37.5. The slot chips come straight from the schedule and appear in
 * either case.
 */
function CoverageSummary({ schedule }: { schedule: ClassSchedule }) {
  // When taught is 0 the heading changes and the bar is left out, which also avoids dividing 0 by
  // 0 and handing NaN to the bar.
  const { covered, taught } = coverageCounts(schedule);
  return (
    <LearnCard style={styles.summary} testID="slot-summary">
      <Text style={styles.summaryTitle}>
        {taught > 0 ? `${covered} of ${taught} modules covered` : 'Classes are being scheduled'}
      </Text>
      {taught > 0 ? (
        <LearnProgressBar percent={(covered / taught) * 100} accessibilityLabel="Modules covered" />
      ) : null}
      <Text style={styles.note}>
        Join any slot on any day. Each module counts once, so attending more slots a day finishes the course
        sooner.
      </Text>
      <View style={styles.chips}>
        {schedule.open_slots.map((slot) => (
          <View key={slot.id} style={styles.chip}>
            <Clock3Icon size={14} color={learnPrimaryDeep} />
            <Text style={styles.chipText}>{slot.name}</Text>
          </View>
        ))}
      </View>
    </LearnCard>
  );
}

/**
 * Lists one line for each way of attending, with the finish that paceText words for its plan.
 */
function Paces({ schedule }: { schedule: ClassSchedule }) {
  const lines = paceLines(schedule);
  // Without taught modules there is nothing to finish, so the section is dropped even if paceLines
  // returned lines. This is the same condition under which the summary says that classes are being
  // scheduled.
  if (lines.length === 0 || coverageCounts(schedule).taught <= 0) return null;
  return (
    <View testID="slot-paces">
      <LearnSectionTitle title="When you'll finish" subtitle="Based on the classes scheduled so far" />
      <LearnCard style={styles.paces}>
        {lines.map(({ label, plan }) => {
          // The muted flag comes with the text, so the styling follows the kind of answer without
          // this component inspecting the plan.
          const { text, muted } = paceText(plan);
          return (
            <View key={label} style={styles.pace}>
              <Text style={styles.paceLabel}>{label}</Text>
              <Text style={[styles.paceValue, muted && styles.muted]}>{text}</Text>
            </View>
          );
        })}
      </LearnCard>
    </View>
  );
}

/**
 * Pages by day, not by class, so a day's classes are never split between pages. Each card's fit is
 * worked out here against the covered modules, which keeps OpenSlotClassCard free of schedule-wide
 * data.
 */
function ComingUp({ schedule }: { schedule: ClassSchedule }) {
  // Counts days, not pages. With 7 days the list shows 3, then 6, then asks for 9; slice stops at
  // the 7 that exist, and the button goes because 7 is no longer greater than 9. With exactly 3
  // days the button doesn't appear at all.
  const [shownDays, setShownDays] = useState(daysPerPage);
  // Pressing "Show more days" re-renders without changing the schedule, so the grouping is reused.
  // It reruns when upcoming becomes a different array, which means the array must be replaced, not
  // mutated in place, for new classes to show.
  const days = useMemo(() => groupByLocalDay(schedule.upcoming), [schedule.upcoming]);
  // A Set lets every class on the page be tested without rescanning the id list. It follows the
  // same rule: a new covered_module_ids array is what refreshes it.
  const covered = useMemo(() => new Set(schedule.covered_module_ids), [schedule.covered_module_ids]);
  return (
    <View style={styles.section} testID="slot-coming-up">
      <LearnSectionTitle title="Coming up" />
      {days.length === 0 ? <Text style={styles.note}>No upcoming classes scheduled.</Text> : null}
      {days.slice(0, shownDays).map((day) => (
        <View key={day.date} style={styles.day} testID={`slot-day-${day.date}`}>
          <Text role="heading" aria-level={3} style={styles.dayLabel}>
            {relativeDayLabel(day.date)}
          </Text>
          {day.classes.map((liveClass) => (
            <OpenSlotClassCard key={liveClass.id} class={liveClass} fit={classFit(liveClass, covered)} />
          ))}
        </View>
      ))}
      {days.length > shownDays ? (
        <LearnButton
          title="Show more days"
          variant="secondary"
          small
          onPress={() => setShownDays((count) => count + daysPerPage)}
          style={styles.more}
        />
      ) : null}
    </View>
  );
}

/**
 * Works from past classes alone and keeps the order the schedule gives them. A class with a module
 * is titled by that module, and otherwise by its own title.
 */
function Attended({ schedule }: { schedule: ClassSchedule }) {
  // A null attendance means nobody has marked the class, so it can't be claimed as attended and is
  // left out.
  const marked = schedule.past.filter((liveClass) => liveClass.attendance !== null);
  if (marked.length === 0) return null;
  // Any recorded mark other than 'absent' counts as attended. Of three past classes marked null,
  // 'absent' and something else, just the third is listed.
  const attended = marked.filter((liveClass) => liveClass.attendance !== 'absent');
  return (
    <View style={styles.section} testID="slot-attended">
      <LearnSectionTitle title="Classes you attended" />
      {attended.map((liveClass) => (
        <View key={liveClass.id} style={styles.attended}>
          <Text style={styles.attendedTitle}>
            {liveClass.module
              ? `Module ${liveClass.module.number ?? ''}: ${liveClass.module.title}`
              : liveClass.title}
          </Text>
          <Text style={styles.note}>
            {formatClassDay(liveClass.starts_at) + (liveClass.slot ? ` · ${liveClass.slot.name}` : '')}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each section gets the whole schedule and decides for itself whether it has anything to show; the
 * list's gap spaces those that render, so a section returning null leaves no hole.
 */
export function OpenSlotSchedule({ schedule }: { schedule: ClassSchedule }) {
  return (
    <View style={styles.list} testID="open-slot-schedule">
      <CoverageSummary schedule={schedule} />
      <Paces schedule={schedule} />
      <ComingUp schedule={schedule} />
      <Attended schedule={schedule} />
    </View>
  );
}

/**
 * The chips and the pace lines wrap, so long slot names or finish texts move to a new line on
 * narrow screens.
 */
const styles = StyleSheet.create({
  list: { gap: 20 },
  summary: { gap: 10 },
  summaryTitle: { fontSize: 18, lineHeight: 24, fontWeight: '800', color: learnInkHeading },
  note: { fontSize: 13, lineHeight: 19, color: learnMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: learnInfoBg,
  },
  chipText: { fontSize: 13, fontWeight: '700', color: learnPrimaryDeep },
  paces: { paddingVertical: 4 },
  pace: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: learnDivider,
  },
  paceLabel: { fontSize: 14, fontWeight: '700', color: learnInkLabel },
  paceValue: { fontSize: 14, fontWeight: '800', color: learnInkHeading },
  muted: { color: learnMuted, fontWeight: '600' },
  section: { gap: 10 },
  day: { gap: 8 },
  dayLabel: { fontSize: 15, fontWeight: '800', color: learnInkHeading },
  more: { alignSelf: 'flex-start' },
  attended: { gap: 2, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: learnDivider },
  attendedTitle: { fontSize: 14, fontWeight: '700', color: learnInkHeading },
});
