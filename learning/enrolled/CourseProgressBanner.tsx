// The top of the enrolled course: where the learner stands (kicker, title, counts, bar), the card that opens
// the next lesson, or the way to the payment that unlocks the lessons.

import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AwardIcon, HourglassIcon, LockIcon, PlayIcon } from '../../ui/icons';
import { LearnButton, learnCardRadius, learnMuted, learnNavy, learnPrimary } from '../kit';
import { clampPercent } from '../kit/LearnProgressBar';
import type { EnrolledCourse } from '../learningRecords';
import {
  bannerFill,
  bannerKicker,
  bannerStats,
  currentModule,
  type KickerLook,
  nextLessonCard,
} from './progressModel';

/**
 * The banner keeps no course state of its own: everything shown comes from the course passed in,
 * and the two callbacks hand navigation back to the parent. onContinue gets the id of the lesson
 * on the card, while onPay takes nothing because it concerns the whole course.
 */
export type CourseProgressBannerProps = {
  course: EnrolledCourse;
  onContinue: (lessonId: string) => void;
  onPay: () => void;
};

// Deeper than the palette's green and amber, so the white text on them stays readable.
const kickerColors: Record<KickerLook, string> = {
  completed: '#047857',
  pending: '#b45309',
  plain: 'rgba(255, 255, 255, 0.16)',
};

/**
 * Draws the pill and, if the course has a batch, the batch name beside it. The row wraps, so a
 * long name drops below the pill instead of squeezing it.
 */
function Kicker({ course }: { course: EnrolledCourse }) {
  // The look selects both the pill colour and its icon. A plain look matches neither icon test, so
  // its pill is text alone.
  const { text, look } = bannerKicker(course);
  return (
    <View style={styles.kickerRow}>
      <View style={[styles.pill, { backgroundColor: kickerColors[look] }]} testID="banner-kicker">
        {look === 'completed' ? <AwardIcon size={14} color="#ffffff" /> : null}
        {look === 'pending' ? <LockIcon size={14} color="#ffffff" /> : null}
        <Text style={styles.pillText}>{text}</Text>
      </View>
      {course.batch ? <Text style={styles.batch}>{course.batch.name}</Text> : null}
    </View>
  );
}

/**
 * Shows one percentage twice, as a bar and as a number. The drawn width comes from bannerFill
 * while the label and the ARIA value come from clampPercent, so a change to one doesn't move the
 * other.
 */
function ProgressLine({ percent }: { percent: unknown }) {
  // The prop is typed unknown, so it must pass through clampPercent before any arithmetic.
  // Rounding happens at display: a value of 66.6 is both announced and printed as 67, which keeps
  // screen readers and sighted users in agreement.
  const value = clampPercent(percent);
  return (
    <View style={styles.progress}>
      <View
        style={styles.track}
        role="progressbar"
        aria-label="Course progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value)}
      >
        <View style={[styles.fill, { width: `${bannerFill(percent)}%` }]} testID="banner-fill" />
      </View>
      <Text style={styles.percent} testID="banner-percent">{`${Math.round(value)}%`}</Text>
    </View>
  );
}

/**
 * The whole card is one press target. It isn't disabled when the material is coming soon; just the
 * mark and the note change, and pressing still calls onContinue with that lesson's id. The
 * description ids are fixed strings, so two of these cards on one page would share them.
 */
function NextLesson({ course, onContinue }: Pick<CourseProgressBannerProps, 'course' | 'onContinue'>) {
  // The choice of lesson, its kicker and its comingSoon flag are all made in nextLessonCard. The
  // note's id joins aria-describedby just when comingSoon is set, because the element carrying
  // that id isn't rendered otherwise.
  const card = nextLessonCard(course);
  // With no lesson to offer, the card takes no space in the banner.
  if (!card) return null;
  return (
    // Named "Continue: {title}"; the kicker and the note are read as its description.
    <Pressable
      role="button"
      aria-label={`Continue: ${card.title}`}
      aria-describedby={card.comingSoon ? 'next-lesson-kicker next-lesson-soon' : 'next-lesson-kicker'}
      onPress={() => onContinue(card.lessonId)}
      style={({ pressed }) => [styles.next, pressed && styles.pressed]}
      testID="banner-next-lesson"
    >
      <View style={[styles.nextMark, card.comingSoon && styles.nextMarkSoon]}>
        {card.comingSoon ? (
          <HourglassIcon size={18} color={learnMuted} />
        ) : (
          <PlayIcon size={18} color="#ffffff" />
        )}
      </View>
      <View style={styles.nextText}>
        <Text style={styles.nextKicker} nativeID="next-lesson-kicker" aria-hidden>
          {card.kicker}
        </Text>
        <Text style={styles.nextTitle} numberOfLines={2}>
          {card.title}
        </Text>
        {card.comingSoon ? (
          <Text style={styles.nextSoon} nativeID="next-lesson-soon" aria-hidden>
            Material coming soon
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Paints the course image behind the banner's content with a dark translucent wash over it, which
 * keeps the white text legible on a bright picture. Both layers are absolutely positioned, so they
 * fill the banner without affecting its height.
 */
function Cover({ image }: { image: string | null }) {
  // Set once the image reports a load error, which removes the picture and its wash together.
  const [failed, setFailed] = useState(false);
  // Without a picture the banner's own navy background shows through, so the text keeps its
  // contrast either way.
  if (image === null || failed) return null;
  return (
    <>
      <Image
        source={{ uri: image }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onError={() => setFailed(true)}
      />
      <View style={[StyleSheet.absoluteFill, styles.wash]} />
    </>
  );
}

/**
 * Cover has to stay the first child: later siblings paint on top, so moving it down would hide the
 * text. The payment button depends on course.enrolled alone, while NextLesson decides for itself
 * whether it has a card, so neither one switches the other off.
 */
export function CourseProgressBanner({ course, onContinue, onPay }: CourseProgressBannerProps) {
  // May hold nothing, which is why the module line below is conditional.
  const current = currentModule(course);
  // The module line is for a learner in the middle of the course, so it is dropped once
  // completed_at is set or while the learner isn't enrolled. Both this and current are const,
  // which lets TypeScript treat current as present wherever showsModule is truthy.
  const showsModule = current && !course.completed_at && course.enrolled;
  return (
    <View style={styles.banner} testID="course-progress-banner">
      <Cover image={course.course.image} />
      <View style={styles.inner}>
        <Kicker course={course} />
        <Text role="heading" aria-level={2} style={styles.title}>
          {course.course.title}
        </Text>
        {showsModule ? <Text style={styles.module}>{current.title}</Text> : null}
        <View style={styles.stats}>
          {bannerStats(course).map((stat) => (
            <View key={stat.label} style={styles.stat}>
              <Text style={styles.statValue}>{stat.value}</Text>
              <Text style={styles.statLabel}>{stat.label}</Text>
            </View>
          ))}
        </View>
        <ProgressLine percent={course.percent} />
        <NextLesson course={course} onContinue={onContinue} />
        {course.enrolled ? null : (
          <LearnButton
            title="Complete payment to unlock lessons"
            icon={<LockIcon size={16} color="#ffffff" />}
            onPress={onPay}
            testID="banner-pay"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The banner and the track hide overflow so that the image and the fill are clipped to their
 * rounded corners. The module line's margin of -6 works against the 12 gap of inner, leaving 6
 * between title and module. The percent's minimum width keeps the bar from changing length
 * between, say, 5% and 50%.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: learnCardRadius, overflow: 'hidden', backgroundColor: learnNavy },
  wash: { backgroundColor: 'rgba(11, 42, 94, 0.86)' },
  inner: { padding: 20, gap: 12 },
  kickerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  pillText: { fontSize: 12, fontWeight: '800', color: '#ffffff', letterSpacing: 0.3 },
  batch: { fontSize: 13, fontWeight: '700', color: 'rgba(255, 255, 255, 0.85)' },
  title: { fontSize: 24, lineHeight: 31, fontWeight: '800', color: '#ffffff' },
  module: { fontSize: 15, lineHeight: 21, color: 'rgba(255, 255, 255, 0.85)', marginTop: -6 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 24 },
  stat: { gap: 2 },
  statValue: { fontSize: 20, fontWeight: '800', color: '#ffffff' },
  statLabel: { fontSize: 12, color: 'rgba(255, 255, 255, 0.8)' },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#ffffff' },
  percent: { fontSize: 14, fontWeight: '800', color: '#ffffff', minWidth: 40, textAlign: 'right' },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#ffffff',
  },
  pressed: { opacity: 0.85 },
  nextMark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: learnPrimary,
  },
  nextMarkSoon: { backgroundColor: '#e2e8f0' },
  nextText: { flex: 1, gap: 2 },
  nextKicker: { fontSize: 12, fontWeight: '800', color: learnPrimary },
  nextTitle: { fontSize: 15, lineHeight: 21, fontWeight: '800', color: learnNavy },
  nextSoon: { fontSize: 12, fontWeight: '700', color: learnMuted },
});
