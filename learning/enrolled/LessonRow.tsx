/*
 * Draws one lesson as a pressable row: a mark for its state or kind, its numbered title, and
 * badges or a duration at the end. The mark and the tail each read the lesson's flags separately,
 * in their own order of precedence. A locked lesson stays visible but can't be pressed.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  BookIcon,
  CircleCheckIcon,
  CirclePlayIcon,
  ClipboardCheckIcon,
  DocumentIcon,
  LockIcon,
  RadioIcon,
} from '../../ui/icons';
import { LearnBadge, learnFaint, learnGreen, learnInk, learnMuted, learnPrimary } from '../kit';
import type { LessonSummary } from '../learningRecords';

type IconComponent = ComponentType<{ size?: number; color?: string }>;

/** The mark of each kind of lesson; other kinds take the book. */
export const lessonTypeIcons: Readonly<Record<string, IconComponent>> = {
  video: CirclePlayIcon,
  reading: BookIcon,
  document: DocumentIcon,
  live: RadioIcon,
  assignment: ClipboardCheckIcon,
};

/**
 * onPress takes no lesson id, so the caller binds it for each row.
 */
export type LessonRowProps = { lesson: LessonSummary; onPress: () => void };

/**
 * Being done outranks being locked, and the icon of the lesson's kind appears just when neither
 * holds.
 */
function LessonMark({ lesson }: { lesson: LessonSummary }) {
  if (lesson.done) return <CircleCheckIcon size={20} color={learnGreen} />;
  if (lesson.locked) return <LockIcon size={18} color={learnFaint} />;
  // The record's type promises an icon for any string, but an unlisted kind yields undefined at
  // run time, and rendering that would throw.
  const Icon = lessonTypeIcons[lesson.content_type] ?? BookIcon;
  return <Icon size={20} color={learnPrimary} />;
}

/**
 * An unfinished lesson without material shows "Soon" in place of its duration. Once the lesson is
 * done the duration returns, even if ready is false.
 */
function LessonTail({ lesson }: { lesson: LessonSummary }) {
  if (!lesson.ready && !lesson.done) return <LearnBadge label="Soon" tone="slate" />;
  // Tested against null rather than for truthiness, so a duration of 0 would print "0 min".
  if (lesson.duration_minutes !== null) {
    return <Text style={styles.minutes}>{`${lesson.duration_minutes} min`}</Text>;
  }
  return null;
}

/**
 * The preview badge disappears once the lesson is done, and it can stand beside either "Soon" or
 * the minutes.
 */
export function LessonRow({ lesson, onPress }: LessonRowProps) {
  const name = `${lesson.number ?? ''}. ${lesson.title}`;
  return (
    // Named by what it shows, so the name starts with "{number}. {title}" and holds the badges after it.
    <Pressable
      role="button"
      disabled={lesson.locked}
      aria-disabled={lesson.locked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`lesson-row-${lesson.id}`}
    >
      <LessonMark lesson={lesson} />
      <Text style={[styles.title, lesson.locked && styles.faint]} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.tail}>
        {lesson.is_preview && !lesson.done ? <LearnBadge label="Preview" tone="violet" /> : null}
        <LessonTail lesson={lesson} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 14 },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontSize: 15, lineHeight: 21, fontWeight: '600', color: learnInk },
  faint: { color: learnFaint },
  tail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  minutes: { fontSize: 12, fontWeight: '700', color: learnMuted },
});
