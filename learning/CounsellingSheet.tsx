// The sheet for booking a call with a career counsellor: a day, a part of the day, a time and a topic, then
// the booking and its confirmation. It draws what `useCounselling` holds.

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { CircleCheckIcon } from '../ui/icons';
import {
  LearnBanner,
  LearnBottomSheet,
  LearnButton,
  LearnChip,
  learnBorder,
  learnCardBg,
  learnFaint,
  learnGreen,
  learnGreenBg,
  learnInfoBg,
  learnInk,
  learnInkHeading,
  learnInkLabel,
  learnMuted,
  learnPrimary,
  learnPrimaryDeep,
} from './kit';
import { type CounsellingSlot, counsellingTopics, isSlotAvailable } from './counselling';
import { bookButtonText, isDayOpen, offeredParts, timesOf } from './counsellingChoices';
import type { CounsellingState } from './useCounselling';

/**
 * Used both to cut the times into rows and to work out how many gaps fill the last row, so the two
 * stay in step.
 */
const timesPerRow = 4;

/**
 * The sheet carries this title until a confirmation exists, then the booked one below; the title
 * is what tells the two states apart from outside.
 */
export const counsellingSheetTitle = 'Book a call with a career advisor';
export const counsellingBookedTitle = 'Your call is booked';

/**
 * Drawn only once a confirmation is set. Done calls the same closeSheet as the sheet's own close
 * control, so both ways out behave alike.
 */
function Booked({ counselling }: { counselling: CounsellingState }) {
  return (
    <View style={styles.booked}>
      <View style={styles.tick}>
        <CircleCheckIcon size={32} color={learnGreen} />
      </View>
      <Text style={styles.bookedText}>{counselling.confirmation}</Text>
      <LearnButton title="Done" onPress={counselling.closeSheet} style={styles.wide} />
    </View>
  );
}

/**
 * Draws one radio per offered day. A day without an open time stays in the row, dimmed and
 * disabled, so the run of dates has no unexplained holes.
 */
function Days({ counselling }: { counselling: CounsellingState }) {
  const days = counselling.availability?.days ?? [];
  return (
    <View role="radiogroup" aria-label="Date" style={styles.days}>
      {days.map((day) => {
        const open = isDayOpen(day);
        // Compared by date text and not by object, so the mark survives a fresh read that brings
        // new day objects. With no chosen day nothing matches.
        const chosen = day.date === counselling.day?.date;
        // The label is drawn only when it differs from the title: Today gets a second line such as
        // Tue, 5 Mar, while a day titled and labelled Thursday shows the word once.
        return (
          <Pressable
            key={day.date}
            role="radio"
            aria-checked={chosen}
            disabled={!open}
            onPress={() => counselling.chooseDay(day.date)}
            style={[styles.day, chosen && styles.dayChosen, !open && styles.off]}
            testID={`counselling-day-${day.date}`}
          >
            <Text style={[styles.dayTitle, chosen && styles.chosenText]}>{day.title}</Text>
            {day.label !== day.title ? (
              <Text style={[styles.dayLabel, chosen && styles.chosenText]}>{day.label}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One time as a radio. A taken time keeps its place but cannot be pressed, and its spoken name
 * gains "not available", because the strike-through alone says nothing to a screen reader.
 */
function Time({
  slot,
  chosen,
  onChoose,
}: {
  slot: CounsellingSlot;
  chosen: boolean;
  /**
   * Receives the slot's start, not its label; the start is what the choice is stored and compared
   * by.
   */
  onChoose: (start: string) => void;
}) {
  // Decides the name, the disabled state and the styles together. In the text's style list the
  // struck style comes last, so its faint colour wins over the white of a chosen time if a time is
  // ever both.
  const open = isSlotAvailable(slot);
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={open ? slot.label : `${slot.label}, not available`}
      disabled={!open}
      onPress={() => onChoose(slot.start)}
      style={[styles.time, chosen && styles.timeChosen, !open && styles.off]}
    >
      <Text style={[styles.timeText, chosen && styles.chosenText, !open && styles.struck]}>{slot.label}</Text>
    </Pressable>
  );
}

/**
 * Lays out the times of the chosen day and part as a grid of equal columns, built from rows
 * because the cells share each row's width by flex.
 */
function Times({ counselling }: { counselling: CounsellingState }) {
  const slots = timesOf(counselling.day, counselling.part);
  // Six times become a row of four and a row of two; the second row then gets 4 - 2 = 2 empty
  // gaps, without which its two buttons would stretch to half the width each. No times means no
  // rows, so a row always has a first slot to take its key from.
  const rows: CounsellingSlot[][] = [];
  for (let index = 0; index < slots.length; index += timesPerRow)
    rows.push(slots.slice(index, index + timesPerRow));
  return (
    <View role="radiogroup" aria-label="Time" style={styles.times}>
      {rows.map((row) => (
        <View key={row[0].start} style={styles.timeRow}>
          {row.map((slot) => (
            <Time
              key={slot.start}
              slot={slot}
              chosen={slot.start === counselling.slotStart}
              onChoose={counselling.chooseSlot}
            />
          ))}
          {Array.from({ length: timesPerRow - row.length }, (_, index) => (
            <View key={`gap-${index}`} style={styles.timeGap} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The form keeps no state of its own: each press goes to a function on counselling, and the new
 * choice comes back through the same prop.
 */
function BookingForm({ counselling }: { counselling: CounsellingState }) {
  // With no parts to offer the row of chips is left out altogether, so no empty gap shows between
  // the days and the times.
  const parts = offeredParts(counselling.day);
  // The state holds only the start, so the full slot is looked up within the chosen day. It is
  // undefined when nothing is chosen or the start is not in that day, and the book button is then
  // disabled.
  const slot = counselling.day?.slots.find((entry) => entry.start === counselling.slotStart);
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>
        {'Pick a date and time '}
        <Text style={styles.zone}>(India time)</Text>
      </Text>
      <Days counselling={counselling} />
      {parts.length > 0 ? (
        <View style={styles.chips} testID="counselling-parts">
          {parts.map((part) => (
            <LearnChip
              key={part.key}
              label={part.label}
              active={part.key === counselling.part}
              onPress={() => counselling.choosePart(part.key)}
            />
          ))}
        </View>
      ) : null}
      <Times counselling={counselling} />
      <Text style={styles.heading}>What would you like help with?</Text>
      <View style={styles.chips}>
        {counsellingTopics.map((topic) => (
          <LearnChip
            key={topic}
            label={topic}
            active={topic === counselling.topic}
            onPress={() => counselling.chooseTopic(topic)}
          />
        ))}
      </View>
      {counselling.error ? (
        <LearnBanner
          tone="error"
          text={counselling.error}
          action={
            counselling.isPhoneRequired ? (
              <LearnButton title="Add number" variant="danger" small onPress={counselling.addNumber} />
            ) : undefined
          }
          testID="counselling-error"
        />
      ) : null}
      <LearnButton
        title={bookButtonText(counselling.day, slot)}
        disabled={!slot}
        loading={counselling.isBooking}
        onPress={counselling.book}
        testID="counselling-book"
      />
      <Text style={styles.note}>We’ll call your registered mobile number. Free, no obligation.</Text>
    </View>
  );
}

/**
 * Chooses one of four bodies from the state: confirmation, load failure, spinner or form. The
 * order of the tests matters, since several can hold at once.
 */
export function CounsellingSheet({ counselling }: { counselling: CounsellingState }) {
  // Tested against undefined and not for truth, so even an empty confirmation text counts as
  // booked.
  const booked = counselling.confirmation !== undefined;
  let body;
  // The confirmation comes first, so a read of the times that runs or fails after the booking
  // cannot replace it.
  if (booked) body = <Booked counselling={counselling} />;
  else if (!counselling.availability && counselling.hasLoadFailed) {
    // Reached only while there are no times at all. If a later read fails when earlier times are
    // still held, the form stays up with those.
    body = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>We couldn’t load the advisor’s open times just now.</Text>
        <LearnButton title="Try again" variant="secondary" onPress={counselling.reload} />
      </View>
    );
  } else if (!counselling.availability) {
    // No times and no failure yet means the read is still under way.
    body = <ActivityIndicator color={learnPrimary} style={styles.spinner} aria-label="Loading open times" />;
  } else body = <BookingForm counselling={counselling} />;
  // The sheet is always rendered and shown or hidden through visible, so closing it does not
  // depend on which body is drawn.
  return (
    <LearnBottomSheet
      visible={counselling.isSheetOpen}
      title={booked ? counsellingBookedTitle : counsellingSheetTitle}
      onClose={counselling.closeSheet}
      testID="counselling-sheet"
    >
      {body}
    </LearnBottomSheet>
  );
}

/**
 * The styles time and timeGap must keep the same flex and zero basis: that is what gives a gap
 * exactly a button's width, whatever the length of the labels beside it.
 */
const styles = StyleSheet.create({
  form: { gap: 14, paddingBottom: 8 },
  heading: { fontSize: 14, lineHeight: 20, fontWeight: '800', color: learnInkHeading },
  zone: { fontWeight: '600', color: learnMuted },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  day: {
    minWidth: 96,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: learnBorder,
    backgroundColor: learnCardBg,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  dayChosen: { backgroundColor: learnPrimaryDeep, borderColor: learnPrimaryDeep },
  dayTitle: { fontSize: 14, lineHeight: 20, fontWeight: '800', color: learnInk },
  dayLabel: { fontSize: 12, lineHeight: 16, color: learnMuted },
  chosenText: { color: '#ffffff' },
  off: { opacity: 0.45 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  times: { gap: 8 },
  timeRow: { flexDirection: 'row', gap: 8 },
  time: {
    flex: 1,
    flexBasis: 0,
    minHeight: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: learnBorder,
    backgroundColor: learnInfoBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeGap: { flex: 1, flexBasis: 0 },
  timeChosen: { backgroundColor: learnPrimaryDeep, borderColor: learnPrimaryDeep },
  timeText: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: learnInkLabel },
  struck: { textDecorationLine: 'line-through', color: learnFaint },
  note: { fontSize: 12, lineHeight: 17, color: learnMuted, textAlign: 'center' },
  booked: { alignItems: 'center', gap: 14, paddingVertical: 12 },
  tick: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: learnGreenBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookedText: { fontSize: 15, lineHeight: 22, color: learnInk, textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  failed: { gap: 14, paddingVertical: 12 },
  failedText: { fontSize: 14, lineHeight: 20, color: learnInk },
  spinner: { marginVertical: 32 },
});
