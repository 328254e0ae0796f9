/*
 * Draws one live class of a batch as a row: title, badges, time, trainer, venue and, when it
 * applies, a button to join. The row keeps no state; what appears follows from the class record
 * and the `upcoming` flag set by the parent. The meeting address is checked before the button is
 * offered, and pressing it opens that address.
 */
import { StyleSheet, Text, View } from 'react-native';
import { openLink } from '../../core/links';
import { MapPinIcon, VideoIcon } from '../../ui/icons';
import {
  LearnBadge,
  type LearnBadgeTone,
  LearnButton,
  learnDivider,
  learnInkHeading,
  learnMuted,
} from '../kit';
import type { LiveClass } from '../learningRecords';
import { isOfferedLink } from './courseLinks';
import { formatClassDay, formatClassTime } from './scheduleModel';

/**
 * Keys match the record's lowercase values exactly; any other attendance value still gets a badge,
 * in slate.
 */
export const attendanceTones: Readonly<Record<string, LearnBadgeTone>> = {
  present: 'green',
  late: 'amber',
  absent: 'red',
};

export type BatchClassRowProps = { class: LiveClass; upcoming?: boolean };

/**
 * "late" becomes "Late"; an empty string stays empty.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function BatchClassRow({ class: liveClass, upcoming = false }: BatchClassRowProps) {
  const cancelled = liveClass.status === 'cancelled';
  const { attendance, trainer, venue, meeting_url: meeting } = liveClass;
  // Empty parts are dropped before joining, so a missing day or time leaves no stray comma.
  const when = [formatClassDay(liveClass.starts_at), formatClassTime(liveClass.starts_at)]
    .filter(Boolean)
    .join(', ');
  return (
    <View style={styles.row} testID={`batch-class-${liveClass.id}`}>
      <View style={styles.top}>
        <Text style={styles.title}>{liveClass.title}</Text>
        {cancelled ? <LearnBadge label="Cancelled" tone="red" /> : null}
        {attendance ? (
          <LearnBadge label={capitalised(attendance)} tone={attendanceTones[attendance] ?? 'slate'} />
        ) : null}
      </View>
      <Text style={styles.meta}>{trainer ? `${when} · ${trainer}` : when}</Text>
      {venue ? (
        <View style={styles.venue}>
          <MapPinIcon size={14} color={learnMuted} />
          <Text style={styles.meta}>{venue}</Text>
        </View>
      ) : null}
      {upcoming && !cancelled && isOfferedLink(meeting) ? (
        <LearnButton
          title="Join live class"
          small
          icon={<VideoIcon size={16} color="#ffffff" />}
          onPress={() => void openLink(meeting)}
          style={styles.join}
        />
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { gap: 4, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: learnDivider },
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: 15, lineHeight: 21, fontWeight: '800', color: learnInkHeading, flexShrink: 1 },
  meta: { fontSize: 13, lineHeight: 19, color: learnMuted },
  venue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  join: { alignSelf: 'flex-start', marginTop: 6 },
});
