// One course the recruiter is enrolled in, on the learning home: its cover with the status pill and the
// progress ring, the progress bar and counts, what comes next, the next live class, what is left to pay, and
// the action. The card opens the course; its class row opens the course's schedule.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { CalendarIcon, CheckIcon, ChevronRightIcon, CirclePlayIcon, ClipboardCheckIcon } from '../ui/icons';
import {
  LearnBadge,
  learnAmber,
  learnAmberBg,
  learnBorder,
  learnDivider,
  learnGold,
  learnGreen,
  learnGreenBg,
  learnInfoBg,
  learnInk,
  learnInkHeading,
  learnLiveRed,
  learnMuted,
  learnPrimary,
  learnRed,
  learnRedBg,
} from './kit';
import {
  type HomeTone,
  type RingState,
  type ToneText,
  enrolmentAction,
  enrolmentLabel,
  enrolmentStatus,
  lessonStats,
  paymentRow,
  progressBarPercent,
  progressRing,
  showsClassRow,
  upNextRow,
} from './learningHomeModel';
import type { Enrolment } from './learningRecords';
import { isLiveNow, liveClassTimeLabel } from './liveClass';
import { CourseCover, courseCardStyle } from './CourseCover';

/**
 * Typing this as a Record over HomeTone makes a new tone fail to compile until it has both
 * colours. The payment row uses the pair, the action strip only the text colour.
 */
const toneColors: Record<HomeTone, { text: string; background: string }> = {
  green: { text: learnGreen, background: learnGreenBg },
  red: { text: learnRed, background: learnRedBg },
  blue: { text: learnPrimary, background: learnInfoBg },
  slate: { text: learnMuted, background: learnDivider },
  amber: { text: learnAmber, background: learnAmberBg },
};

/** The course's state as a pill on its cover. */
export function EnrolmentStatusPill({ status }: { status: ToneText }) {
  // The pill passes the tone by name and leaves its colours to LearnBadge; it doesn't read
  // toneColors.
  return <LearnBadge label={status.label} tone={status.tone} testID="enrolment-status" />;
}

const ringSize = 50;
/**
 * The stroke is drawn half inside and half outside the radius, so 22.5 plus half of the 5 stroke
 * gives 25, exactly half the ring's size. A larger radius or stroke would be clipped at the edge
 * of the drawing.
 */
const ringRadius = 22.5;
const ringStroke = 5;
/**
 * The circumference, about 141.4, which turns a percent into a dash length.
 */
const ringLength = 2 * Math.PI * ringRadius;

/** The progress as a ring: the arc from 12 o'clock, the percent or, once completed, a check mark inside. */
export function ProgressRing({ ring }: { ring: RingState }) {
  // Colours the arc and the percent text alike; the check mark is green in either case.
  const color = ring.isGreen ? learnGreen : learnPrimary;
  // At 40 percent the dash is about 56.5 of 141.4. The gap after it is a full circumference, so
  // the dash can't repeat further round the circle. At zero the arc is left out altogether,
  // because a round line cap would still paint a dot at 12 o'clock.
  const arc = (ring.percent / 100) * ringLength;
  const centre = ringSize / 2;
  return (
    <View style={styles.ring} testID="progress-ring">
      <Svg width={ringSize} height={ringSize} viewBox={`0 0 ${ringSize} ${ringSize}`} aria-hidden>
        <Circle
          cx={centre}
          cy={centre}
          r={ringRadius}
          fill="#ffffff"
          stroke={learnBorder}
          strokeWidth={ringStroke}
        />
        {arc > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={ringRadius}
            fill="none"
            stroke={color}
            strokeWidth={ringStroke}
            strokeLinecap="round"
            strokeDasharray={`${arc} ${ringLength}`}
            // A circle's stroke starts at 3 o'clock; a quarter turn back starts it at 12.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        {ring.showsCheck ? (
          <CheckIcon size={20} color={learnGreen} strokeWidth={3} />
        ) : (
          <Text style={[styles.ringText, { color }]}>{ring.text}</Text>
        )}
      </View>
    </View>
  );
}

/** What is left to pay; red when lessons wait on it. */
export function EnrolmentPaymentRow({ row }: { row: ToneText }) {
  // One tone picks both colours, so the text and its background can't come from different states.
  const colors = toneColors[row.tone];
  return (
    <View style={[styles.payment, { backgroundColor: colors.background }]} testID="enrolment-payment">
      <Text style={[styles.paymentText, { color: colors.text }]}>{row.label}</Text>
    </View>
  );
}

/**
 * The card asks showsClassRow before rendering this; the null check here narrows the type and
 * renders nothing if there is no class after all.
 */
function ClassRow({ enrolment, onPress }: { enrolment: Enrolment; onPress: () => void }) {
  const liveClass = enrolment.next_class;
  if (!liveClass) return null;
  // Decided at render time, as is the label on the next line. Being live swaps the calendar icon
  // for a red dot and turns the time label red; the row's layout and press stay the same.
  const live = isLiveNow(liveClass);
  const when = liveClassTimeLabel(liveClass);
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, styles.classRow, pressed && styles.pressed]}
      testID="enrolment-class"
    >
      {live ? <View style={styles.liveDot} /> : <CalendarIcon size={16} color={learnPrimary} />}
      <Text style={styles.rowTitle} numberOfLines={2}>
        <Text style={[styles.rowLead, live && styles.liveText]}>{when}</Text> {liveClass.title}
      </Text>
      <ChevronRightIcon size={16} color={learnMuted} />
    </Pressable>
  );
}

/**
 * Both callbacks receive the enrolment itself, so a list can hand the same two functions to each
 * of its cards.
 */
export type EnrolmentCardProps = {
  enrolment: Enrolment;
  onOpen: (enrolment: Enrolment) => void;
  onOpenSchedule: (enrolment: Enrolment) => void;
};

/**
 * The cover and body, the class row and the action strip are siblings, not nested pressables. That
 * keeps a press on the class row from also opening the course, and leaves each with its own
 * pressed look. What to show is decided by the learningHomeModel functions; this component mostly
 * lays out their answers.
 */
export function EnrolmentCard({ enrolment, onOpen, onOpenSchedule }: EnrolmentCardProps) {
  // Used only to turn the progress bar from gold to green; the pill, the ring and the action work
  // out completion from the enrolment themselves.
  const completed = Boolean(enrolment.completed_at);
  // With no stats the whole counts line is left out, rather than showing empty numbers.
  const stats = lessonStats(enrolment);
  // Nothing to show next means no row at all. When there is one, isQuiz picks the icon and the
  // lead goes in bold before the title, as in "Up next · Module 2" followed by "Module check".
  const upNext = upNextRow(enrolment);
  // Also decides whether the extras block exists: it is drawn only when there is a class row or a
  // payment row, since its top padding would otherwise leave an empty band.
  const payment = paymentRow(enrolment);
  const action = enrolmentAction(enrolment);
  // The strip takes just the text colour of the action's tone, shared by its label and chevron,
  // and keeps the card's own background.
  const actionColor = toneColors[action.tone].text;
  // Shared by the main area and the action strip, so both lead to the same place whatever the
  // action's label says.
  const open = () => onOpen(enrolment);
  // The label on the main area replaces its inner text for screen readers, so the title, progress
  // and action have to be in enrolmentLabel to be heard, as in "Recruitment essentials, 40%
  // complete. Continue".
  return (
    <View style={styles.card} testID="enrolment-card">
      <Pressable
        role="button"
        aria-label={enrolmentLabel(enrolment)}
        onPress={open}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <CourseCover image={enrolment.course.image} height={168} shaded>
          <View style={styles.coverTop}>
            <EnrolmentStatusPill status={enrolmentStatus(enrolment)} />
            <ProgressRing ring={progressRing(enrolment)} />
          </View>
        </CourseCover>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {enrolment.course.title}
          </Text>
          {enrolment.batch?.name ? <Text style={styles.batch}>{enrolment.batch.name}</Text> : null}
          <View style={styles.track}>
            <View
              style={[
                styles.fill,
                {
                  width: `${progressBarPercent(enrolment)}%`,
                  backgroundColor: completed ? learnGreen : learnGold,
                },
              ]}
            />
          </View>
          {stats ? (
            <View style={styles.stats}>
              <Text style={styles.stat}>
                <Text style={styles.statValue}>{stats.lessons}</Text> Lessons
              </Text>
              <Text style={styles.stat}>
                <Text style={styles.statValue}>{stats.modules}</Text> Modules
              </Text>
            </View>
          ) : null}
          {upNext ? (
            <View style={styles.row} testID="enrolment-up-next">
              {upNext.isQuiz ? (
                <ClipboardCheckIcon size={16} color={learnPrimary} />
              ) : (
                <CirclePlayIcon size={16} color={learnPrimary} />
              )}
              <Text style={styles.rowTitle} numberOfLines={2}>
                <Text style={styles.rowLead}>{upNext.lead}</Text> {upNext.title}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {showsClassRow(enrolment) || payment ? (
        <View style={styles.extras}>
          {showsClassRow(enrolment) ? (
            <ClassRow enrolment={enrolment} onPress={() => onOpenSchedule(enrolment)} />
          ) : null}
          {payment ? <EnrolmentPaymentRow row={payment} /> : null}
        </View>
      ) : null}
      <View style={styles.spacer} />
      {/* The card's own label already ends with the action, so the strip is only a larger place to click. */}
      <Pressable
        onPress={open}
        focusable={false}
        aria-hidden
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        testID="enrolment-action"
      >
        <Text style={[styles.actionText, { color: actionColor }]}>{action.label}</Text>
        <ChevronRightIcon size={18} color={actionColor} />
      </Pressable>
    </View>
  );
}

/**
 * The card and its spacer both grow: when a card is stretched to the height of a taller neighbour,
 * the spacer takes the slack and the action strip stays at the bottom. The ring's box has the
 * drawing's exact size, because the percent or check mark is centred by an overlay filling that
 * box. The track hides overflow so the fill keeps to its rounded ends.
 */
const styles = StyleSheet.create({
  card: { ...courseCardStyle, flexGrow: 1 },
  spacer: { flexGrow: 1 },
  pressed: { opacity: 0.85 },
  coverTop: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  ring: { width: ringSize, height: ringSize },
  centred: { alignItems: 'center', justifyContent: 'center' },
  ringText: { fontSize: 12, lineHeight: 14, fontWeight: '800' },
  body: { paddingHorizontal: 16, paddingTop: 14, gap: 8 },
  title: { fontSize: 17, lineHeight: 23, fontWeight: '800', color: learnInkHeading },
  batch: { fontSize: 13, lineHeight: 18, color: learnMuted },
  track: { height: 6, borderRadius: 3, backgroundColor: learnDivider, overflow: 'hidden', marginTop: 4 },
  fill: { height: 6, borderRadius: 3 },
  stats: { flexDirection: 'row', gap: 16 },
  stat: { fontSize: 13, lineHeight: 18, color: learnMuted },
  statValue: { fontWeight: '800', color: learnInk },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24 },
  rowLead: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: learnInk },
  rowTitle: { flex: 1, fontSize: 13, lineHeight: 18, color: learnMuted },
  extras: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  classRow: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: learnBorder,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 40,
  },
  liveDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: learnLiveRed },
  liveText: { color: learnRed },
  payment: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  paymentText: { fontSize: 13, lineHeight: 18, fontWeight: '700' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: learnDivider,
  },
  actionText: { fontSize: 14, lineHeight: 20, fontWeight: '800' },
});
