// A free call with a career counsellor: the booked call with a way to cancel or change it, or an offer to
// book one, and the booking sheet behind it.

import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextLink } from '../ui/kit';
import { CalendarCheckIcon, HeadsetIcon } from '../ui/icons';
import { CounsellingSheet } from './CounsellingSheet';
import { bookedWhen } from './counsellingChoices';
import { GradientView, LearnButton, learnInkHeading, learnInkLabel, learnPrimary } from './kit';
import { defaultCounsellingSource, useCounselling } from './useCounselling';

/**
 * Both card states share this gradient, passed as a fixed tuple, so the background does not change
 * when a booking appears.
 */
const cardGradient = ['#fff7ed', '#ffedd5'] as const;
const accent = '#c2410c';

export type CounsellorCallCardProps = {
  /** Where the card stands, for analytics ("app_course_<slug>" on a course page); "app_home" unless given. */
  source?: string;
  /** Each new value opens the booking sheet, so the owner can offer the call from its own button. */
  openRequest?: number;
};

/**
 * Draws one of two states from the hook's answer and leaves booking and cancelling to it. The
 * owner can also open the sheet by changing `openRequest`.
 */
export function CounsellorCallCard({
  source = defaultCounsellingSource,
  openRequest,
}: CounsellorCallCardProps) {
  // One hook result serves the card and the sheet below. A second call here or in the sheet could
  // give the buttons and the sheet separate states.
  const counselling = useCounselling(source);
  // No availability yet and no upcoming call both come out as null, so in either case the card
  // offers a booking.
  const upcoming = counselling.availability?.upcoming ?? null;

  const { openSheet } = counselling;
  // Starts at the value given on mount, so that value does not open the sheet. Mounted with 3, the
  // card stays closed; a change to 4 opens it, and another render with 4 does nothing.
  const lastRequest = useRef(openRequest);
  useEffect(() => {
    // The ref comparison is needed because the effect also runs when `openSheet` changes identity.
    // Undefined is ignored without touching the ref, so 4, undefined, 4 opens the sheet once.
    if (openRequest === undefined || openRequest === lastRequest.current) return;
    lastRequest.current = openRequest;
    openSheet();
  }, [openRequest, openSheet]);

  // The sheet sits outside the booked-or-not choice, so it stays mounted when a booking or a
  // cancellation swaps the card's content.
  return (
    <View testID="counsellor-card">
      <GradientView colors={cardGradient} style={styles.card}>
        {upcoming ? (
          <View style={styles.row}>
            <View style={styles.icon}>
              <CalendarCheckIcon size={22} color={accent} />
            </View>
            <View style={styles.text}>
              <Text style={styles.kicker}>YOUR CALL IS BOOKED</Text>
              <Text style={styles.title}>{bookedWhen(upcoming.when)}</Text>
              <Text style={styles.body}>{`A career counsellor will call you on ${upcoming.phone}.`}</Text>
              <TextLink role="button" onPress={counselling.askCancel} style={styles.link}>
                Cancel or change
              </TextLink>
            </View>
          </View>
        ) : (
          <View style={styles.row}>
            <View style={styles.icon}>
              <HeadsetIcon size={22} color={accent} />
            </View>
            <View style={styles.text}>
              <Text style={styles.kicker}>FREE · CAREER COUNSELLING</Text>
              <Text style={styles.title}>Talk to a career advisor</Text>
              <Text style={styles.body}>
                Not sure which course or job is right for you? Book a time and get a plan.
              </Text>
              <LearnButton title="Book a slot" small onPress={openSheet} style={styles.button} />
            </View>
          </View>
        )}
      </GradientView>
      <CounsellingSheet counselling={counselling} />
    </View>
  );
}

/**
 * The icon's radius is half its 44-point side, which makes it a circle. `flex: 1` on the text
 * column lets long lines wrap beside it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, borderWidth: 1, borderColor: '#fed7aa' },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 4 },
  kicker: { fontSize: 11, lineHeight: 14, fontWeight: '800', letterSpacing: 0.6, color: accent },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '800', color: learnInkHeading },
  body: { fontSize: 13, lineHeight: 19, color: learnInkLabel },
  link: { marginTop: 4, fontSize: 14, fontWeight: '700', color: learnPrimary, alignSelf: 'flex-start' },
  button: { alignSelf: 'flex-start', marginTop: 8 },
});
