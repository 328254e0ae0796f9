// Free calls with a career counsellor: the open times, booking one and cancelling it, and the booking
// refusal's details ("phone_required", "slot_taken" with fresh days) read out of the `ApiError`.

import { ApiError, apiFetch } from '../core/http';
import {
  idText,
  isRecord,
  type JsonRecord,
  nonBlank,
  objectsOnly,
  recordOf,
  recordOrNull,
  textOf,
} from '../core/json';
import { pathSegment, postForRecord, readRecord } from './learningCalls';
import type { LearningId } from './learningRecords';

export const counsellingBasePath = '/campaigns/counselling';

/** The `source` every booking carries; the card's own source goes only to analytics. */
export const counsellingBookingSource = 'jobseeker-app';

export type CounsellingSlot = { start: string; label: string; part: string; available: boolean };

export type CounsellingDay = {
  /** The day's key. */
  date: string;
  /** "Today", "Tomorrow" or a day name. */
  title: string;
  label: string;
  slots: CounsellingSlot[];
};

export type CounsellingBooking = { id: string; when: string; phone: string };

export type CounsellingAvailability = { days: CounsellingDay[]; upcoming: CounsellingBooking | null };

export type CounsellingBookingError = {
  /** "phone_required", "slot_taken" or another code; none when the reply named none. */
  code: string | null;
  message: string | null;
  /** Fresh days, sent with "slot_taken". */
  days: CounsellingDay[] | null;
};

export type DayPart = 'morning' | 'afternoon' | 'evening' | 'night';

export const dayParts: readonly { key: DayPart; label: string }[] = [
  { key: 'morning', label: 'Morning' },
  { key: 'afternoon', label: 'Afternoon' },
  { key: 'evening', label: 'Evening' },
  { key: 'night', label: 'Night' },
];

export const counsellingTopics: readonly string[] = [
  'Choosing a course',
  'Finding a job',
  'Resume review',
  'Interview preparation',
  'Switching careers',
];

/** A slot can be booked unless the server marks it exactly unavailable. */
export function isSlotAvailable(slot: Pick<CounsellingSlot, 'available'>): boolean {
  return slot.available !== false;
}

function parseCounsellingDay(raw: JsonRecord): CounsellingDay {
  return {
    date: idText(raw.date),
    title: textOf(raw.title),
    label: textOf(raw.label),
    slots: objectsOnly(raw.slots).map((slot) => ({
      start: textOf(slot.start),
      label: textOf(slot.label),
      part: textOf(slot.part),
      available: slot.available !== false,
    })),
  };
}

export function parseCounsellingAvailability(value: unknown): CounsellingAvailability {
  const raw = recordOf(value);
  return {
    days: objectsOnly(raw.days).map(parseCounsellingDay),
    upcoming: recordOrNull(raw.upcoming, (booking) => ({
      id: idText(booking.id),
      when: textOf(booking.when),
      phone: idText(booking.phone),
    })),
  };
}

export async function fetchCounsellingSlots(): Promise<CounsellingAvailability> {
  return parseCounsellingAvailability(await readRecord(`${counsellingBasePath}/slots/`));
}

/** Books the slot starting at `start`; answers the server's confirmation ("" when it sent none). */
export async function bookCounsellingCall(start: string, topic: string): Promise<{ message: string }> {
  const reply = await postForRecord(`${counsellingBasePath}/book/`, {
    start,
    topic,
    source: counsellingBookingSource,
  });
  return { message: nonBlank(reply.message) ?? '' };
}

/** Cancels a booked call. A failure is ignored: the caller reads the slots again either way. */
export async function cancelCounsellingCall(id: LearningId): Promise<void> {
  try {
    await apiFetch(`${counsellingBasePath}/${pathSegment(id)}/cancel/`, { method: 'POST', body: {} });
  } catch {}
}

/** The details of a refused booking; none for a failure that is not the server's refusal with a body. */
export function readCounsellingBookingError(error: unknown): CounsellingBookingError | null {
  if (!(error instanceof ApiError) || !isRecord(error.data)) return null;
  const data = error.data;
  return {
    code: nonBlank(data.code) ?? null,
    message: nonBlank(data.message) ?? null,
    days: Array.isArray(data.days) ? objectsOnly(data.days).map(parseCounsellingDay) : null,
  };
}
