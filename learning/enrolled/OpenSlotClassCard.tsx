/*
 * Draws one live class of an open-slot course: its time and slot, what is taught, who teaches it
 * and where, and a button to join. How the class suits this learner is decided by the caller and
 * arrives as fit, which picks the badge and the emphasis. The join button exists just when the
 * meeting address passes isOfferedLink, so openLink isn't called with an address that failed the
 * check.
 */
import { StyleSheet, Text, View } from 'react-native';
import { openLink } from '../../core/links';
import { VideoIcon } from '../../ui/icons';
import {
  LearnBadge,
  type LearnBadgeTone,
  LearnButton,
  learnBorder,
  learnCardBg,
  learnInkHeading,
  learnInkLabel,
  learnMuted,
  learnRadius,
} from '../kit';
import type { LiveClass } from '../learningRecords';
import { isOfferedLink } from './courseLinks';
import { type ClassFit, formatClassTime } from './scheduleModel';

/**
 * Partial on purpose: a fit with no entry here looks up as undefined, and the card then has no
 * badge.
 */
export const classFitBadges: Readonly<Partial<Record<ClassFit, { label: string; tone: LearnBadgeTone }>>> = {
  new: { label: 'New for you', tone: 'green' },
  revision: { label: 'Revision', tone: 'slate' },
};

export type OpenSlotClassCardProps = { class: LiveClass; fit: ClassFit };

/**
 * The prop is called class, a reserved word that can't name a variable, so it is renamed while
 * destructuring.
 */
export function OpenSlotClassCard({ class: liveClass, fit }: OpenSlotClassCardProps) {
  const badge = classFitBadges[fit];
  // The address is read once, so the one that was checked during render is the one the button
  // opens.
  const { module, trainer, venue, meeting_url: meeting } = liveClass;
  // A revision class is dimmed and its button becomes secondary, but it can still be joined.
  const revision = fit === 'revision';
  // Start and end are formatted separately and joined by an en dash; no date is included, since
  // the schedule groups its cards under day headings.
  const time = `${formatClassTime(liveClass.starts_at)}–${formatClassTime(liveClass.ends_at)}`;
  return (
    <View style={[styles.card, revision && styles.revision]} testID={`slot-class-${liveClass.id}`}>
      <View style={styles.top}>
        <Text style={styles.time}>{time}</Text>
        {liveClass.slot ? <Text style={styles.slot}>{liveClass.slot.name}</Text> : null}
        <View style={styles.spacer} />
        {badge ? <LearnBadge label={badge.label} tone={badge.tone} /> : null}
      </View>
      <Text style={styles.title}>
        {module ? `Module ${module.number ?? ''}: ${module.title}` : liveClass.title}
      </Text>
      {trainer || venue ? (
        <Text style={styles.meta}>{[trainer, venue].filter(Boolean).join(' · ')}</Text>
      ) : null}
      {isOfferedLink(meeting) ? (
        <LearnButton
          title="Join live class"
          small
          variant={revision ? 'secondary' : 'primary'}
          icon={<VideoIcon size={16} color={revision ? learnInkHeading : '#ffffff'} />}
          onPress={() => void openLink(meeting)}
          style={styles.join}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 6,
    padding: 14,
    borderRadius: learnRadius,
    borderWidth: 1,
    borderColor: learnBorder,
    backgroundColor: learnCardBg,
  },
  revision: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  time: { fontSize: 14, fontWeight: '800', color: learnInkHeading },
  slot: { fontSize: 13, fontWeight: '600', color: learnInkLabel },
  spacer: { flex: 1 },
  title: { fontSize: 15, lineHeight: 21, fontWeight: '700', color: learnInkHeading },
  meta: { fontSize: 13, lineHeight: 19, color: learnMuted },
  join: { alignSelf: 'flex-start', marginTop: 4 },
});
