// What the counsellor call card and its booking sheet know and do: the open times and the booked call (read
// on every focus, each time the sheet opens, and after a booking or a cancel), the choices made in the sheet,
// and the booking itself with its outcomes.

import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestOnly } from '../core/latestOnly';
import { showAlert } from '../platform/alerts';
import type { RootStackParamList } from '../shell/routes';
import {
  type CounsellingAvailability,
  type CounsellingDay,
  bookCounsellingCall,
  cancelCounsellingCall,
  counsellingTopics,
  fetchCounsellingSlots,
  isSlotAvailable,
  readCounsellingBookingError,
} from './counselling';
import { firstOpenDay, isDayOpen, partInEffect } from './counsellingChoices';
import { trackLearnEvent, trackLearnScreen } from './learnAnalytics';

export const bookingFailedText = 'Could not book the call. Please try again.';

/** The lead source of a card placed nowhere in particular. */
export const defaultCounsellingSource = 'app_home';

export interface CounsellingState {
  availability: CounsellingAvailability | undefined;
  hasLoadFailed: boolean;
  isSheetOpen: boolean;
  day: CounsellingDay | undefined;
  /** The part of the day in effect for the chosen day. */
  part: string;
  /** The start of the chosen time. */
  slotStart: string | undefined;
  topic: string;
  error: string | undefined;
  isPhoneRequired: boolean;
  /** The server's confirmation once a call is booked. */
  confirmation: string | undefined;
  isBooking: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  reload: () => void;
  chooseDay: (date: string) => void;
  choosePart: (part: string) => void;
  chooseSlot: (start: string) => void;
  chooseTopic: (topic: string) => void;
  book: () => void;
  askCancel: () => void;
  addNumber: () => void;
}

export function useCounselling(source: string = defaultCounsellingSource): CounsellingState {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [availability, setAvailability] = useState<CounsellingAvailability | undefined>();
  const [hasLoadFailed, setLoadFailed] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [dayKey, setDayKey] = useState<string | undefined>();
  const [chosenPart, setChosenPart] = useState<string>('morning');
  const [slotStart, setSlotStart] = useState<string | undefined>();
  const [topic, setTopic] = useState<string>(counsellingTopics[0]);
  const [error, setError] = useState<string | undefined>();
  const [isPhoneRequired, setPhoneRequired] = useState(false);
  const [confirmation, setConfirmation] = useState<string | undefined>();
  const [isBooking, setBooking] = useState(false);
  const reads = useLatestOnly();
  const mounted = useRef(true);
  const bookingNow = useRef(false);

  const days = availability?.days ?? [];
  // A day chosen before the times were read, or one a fresh read no longer holds, gives way to the first open.
  const day = days.find((entry) => entry.date === dayKey) ?? firstOpenDay(days);
  const part = partInEffect(day, chosenPart);

  const read = useCallback(async () => {
    const isLatest = reads.begin();
    try {
      const next = await fetchCounsellingSlots();
      if (!isLatest()) return;
      setAvailability(next);
      setLoadFailed(false);
    } catch {
      if (isLatest()) setLoadFailed(true);
    }
  }, [reads]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      reads.cancel();
    };
  }, [reads]);

  useFocusEffect(
    useCallback(() => {
      void read();
    }, [read]),
  );

  useEffect(() => {
    if (!isSheetOpen) return;
    if (confirmation === undefined) trackLearnScreen('Book a Career Counsellor Call', '/counsellor');
    else trackLearnScreen('Career Counsellor Call Booked', '/counsellor/booked');
  }, [isSheetOpen, confirmation]);

  const daysNow = useRef(days);
  daysNow.current = days;

  const openSheet = useCallback(() => {
    setError(undefined);
    setPhoneRequired(false);
    setConfirmation(undefined);
    setSlotStart(undefined);
    setDayKey(firstOpenDay(daysNow.current)?.date);
    setSheetOpen(true);
    void read();
  }, [read]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const chooseDay = useCallback((date: string) => {
    const chosen = daysNow.current.find((entry) => entry.date === date);
    if (!chosen || !isDayOpen(chosen)) return;
    setDayKey(date);
    setSlotStart(undefined);
  }, []);

  const choosePart = useCallback((next: string) => {
    setChosenPart(next);
    setSlotStart(undefined);
  }, []);

  const chooseSlot = useCallback((start: string) => {
    setSlotStart(start);
    setError(undefined);
  }, []);

  const slot = day?.slots.find((entry) => entry.start === slotStart && isSlotAvailable(entry));

  const book = async () => {
    if (!slot || bookingNow.current) return;
    bookingNow.current = true;
    setBooking(true);
    setError(undefined);
    setPhoneRequired(false);
    try {
      const reply = await bookCounsellingCall(slot.start, topic);
      if (!mounted.current) return;
      trackLearnEvent('generate_lead', {
        lead_type: 'counsellor_call',
        method: 'slot_booking',
        lead_source: source,
      });
      setConfirmation(reply.message);
      void read();
    } catch (failure) {
      if (!mounted.current) return;
      const refusal = readCounsellingBookingError(failure);
      setPhoneRequired(refusal?.code === 'phone_required');
      setError(refusal?.message || bookingFailedText);
      if (refusal?.code === 'slot_taken' && refusal.days) {
        // The refusal carries the times as they stand now, so no new read is needed.
        reads.cancel();
        const fresh = refusal.days;
        setAvailability((current) => ({ upcoming: current?.upcoming ?? null, days: fresh }));
        setSlotStart(undefined);
      }
    } finally {
      bookingNow.current = false;
      if (mounted.current) setBooking(false);
    }
  };

  const cancelCall = async (id: string) => {
    try {
      await cancelCounsellingCall(id);
    } catch {
      // Whatever became of the cancel, the fresh read shows where the call stands.
    }
    if (mounted.current) void read();
  };

  const askCancel = () => {
    const upcoming = availability?.upcoming;
    if (!upcoming) return;
    showAlert('Cancel your call?', upcoming.when, [
      { text: 'Keep it', style: 'cancel' },
      { text: 'Cancel call', style: 'destructive', onPress: () => void cancelCall(upcoming.id) },
    ]);
  };

  const addNumber = () => {
    setSheetOpen(false);
    navigation.navigate('Settings');
  };

  return {
    availability,
    hasLoadFailed,
    isSheetOpen,
    day,
    part,
    slotStart: slot?.start,
    topic,
    error,
    isPhoneRequired,
    confirmation,
    isBooking,
    openSheet,
    closeSheet,
    reload: () => void read(),
    chooseDay,
    choosePart,
    chooseSlot,
    chooseTopic: setTopic,
    book: () => void book(),
    askCancel,
    addNumber,
  };
}
