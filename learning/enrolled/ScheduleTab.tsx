/*
 * Chooses what the schedule tab shows: a loading skeleton, the open-slot view, the batch
 * timetable, or a note that no batch is assigned yet. The batch timetable is built here, while the
 * open-slot view is a component of its own. The order of the checks in ScheduleTab sets which view
 * wins.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CalendarIcon } from '../../ui/icons';
import {
  LearnCard,
  LearnEmptyState,
  LearnSectionTitle,
  LearnSkeletonList,
  learnInkHeading,
  learnMuted,
  learnPrimary,
} from '../kit';
import type { ClassSchedule } from '../learningRecords';
import { BatchClassRow } from './BatchClassRow';
import { OpenSlotSchedule } from './OpenSlotSchedule';

export type ScheduleTabProps = { schedule: ClassSchedule | undefined };

/**
 * The upcoming section always appears, with a line of text when empty, whereas past classes get a
 * section just when there are some.
 */
function BatchSchedule({ schedule }: { schedule: ClassSchedule }) {
  // Null hides the line, but an attendance of 0 is shown as "0%"; 87.5 reads "88%".
  const attendance = schedule.attendance_percent;
  return (
    <View style={styles.list} testID="batch-schedule">
      {attendance !== null ? (
        <Text style={styles.attendance}>{`Your attendance: ${Math.round(attendance)}%`}</Text>
      ) : null}
      <View>
        <LearnSectionTitle title="Upcoming classes" />
        <LearnCard style={styles.card}>
          {schedule.upcoming.length === 0 ? (
            <Text style={styles.none}>No upcoming classes scheduled.</Text>
          ) : (
            schedule.upcoming.map((liveClass) => (
              <BatchClassRow key={liveClass.id} class={liveClass} upcoming />
            ))
          )}
        </LearnCard>
      </View>
      {schedule.past.length > 0 ? (
        <View>
          <LearnSectionTitle title="Past classes" />
          <LearnCard style={styles.card}>
            {schedule.past.map((liveClass) => (
              <BatchClassRow key={liveClass.id} class={liveClass} />
            ))}
          </LearnCard>
        </View>
      ) : null}
    </View>
  );
}

export function ScheduleTab({ schedule }: ScheduleTabProps) {
  // An undefined schedule is treated as still loading, and this must come first because the next
  // checks read its fields.
  if (!schedule) return <LearnSkeletonList count={2} height={80} />;
  // Open slots outrank a batch: a schedule with both shows the open-slot view, in step with
  // scheduleTabLabel, which drops its count as soon as there are open slots.
  if (schedule.open_slots.length > 0) return <OpenSlotSchedule schedule={schedule} />;
  if (schedule.batch) return <BatchSchedule schedule={schedule} />;
  return (
    <LearnEmptyState
      icon={<CalendarIcon size={24} color={learnPrimary} />}
      title="No batch yet"
      body="Once you're placed in a batch, your class timetable shows here."
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 20 },
  attendance: { fontSize: 16, fontWeight: '800', color: learnInkHeading },
  card: { paddingVertical: 4 },
  none: { fontSize: 14, color: learnMuted, paddingVertical: 12 },
});
