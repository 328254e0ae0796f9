/*
 * Reads an admission's live classes and splits them by end time into what is coming and what is
 * past, with attendance figures drawn from the past ones. Whether the course has any rows in
 * class_slots decides everything else: which classes are read, and whether progress is given as a
 * percentage or as modules covered. Both exported functions go through the same query, so the full
 * schedule and the next class agree on which classes belong to the admission.
 */
import type { AdmissionRow } from './courseAdmissions';
import type { Db } from './db';
import { indiaIso } from './indiaTime';

// Live classes of an admission. A course taught in open slots lets anyone join any slot's classes, and each
// module counts once however many of its classes one attends; otherwise the admission's batch has its own
// timetable. A class is upcoming until it ends.

type ClassRow = {
  id: number;
  title: string;
  starts_at: string;
  ends_at: string;
  status: string;
  trainer: string | null;
  venue: string | null;
  meeting_url: string | null;
  module_id: number | null;
  module_number: number | null;
  module_title: string | null;
  slot_id: number | null;
  slot_name: string | null;
  attendance: 'present' | 'late' | 'absent' | null;
};

type SlotRow = { id: number; name: string };

function slotsOf(db: Db, courseId: number): SlotRow[] {
  return db
    .prepare('SELECT id, name FROM class_slots WHERE course_id = ? ORDER BY id')
    .all(courseId) as SlotRow[];
}

/**
 * The attendance join matches this admission inside its ON clause, so a class with no mark yet
 * stays in the result with null attendance; in the WHERE clause that condition would drop it. The
 * CASE picks slot classes or the batch's own, and rows come in order of start.
 */
function classesOf(db: Db, admission: AdmissionRow, isOpenSlots: boolean): ClassRow[] {
  // An admission with neither open slots nor a batch has no timetable to read.
  if (!isOpenSlots && !admission.batch_name) return [];
  return db
    .prepare(
      `SELECT c.id, c.title, c.starts_at, c.ends_at, c.status, c.trainer, c.venue, c.meeting_url,
              m.id AS module_id, m.number AS module_number, m.title AS module_title,
              s.id AS slot_id, s.name AS slot_name, a.attendance
       FROM live_classes c
       LEFT JOIN course_modules m ON m.id = c.module_id
       LEFT JOIN class_slots s ON s.id = c.slot_id
       LEFT JOIN class_attendance a ON a.class_id = c.id AND a.admission_id = ?
       WHERE c.course_id = ? AND (CASE WHEN ? THEN c.slot_id IS NOT NULL ELSE c.batch_name = ? END)
       ORDER BY c.starts_at, c.id`,
    )
    .all(admission.id, admission.course_id, isOpenSlots ? 1 : 0, admission.batch_name) as ClassRow[];
}

function liveClassOf(row: ClassRow): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    starts_at: indiaIso(row.starts_at),
    ends_at: indiaIso(row.ends_at),
    status: row.status,
    module:
      row.module_id === null
        ? null
        : { id: row.module_id, number: row.module_number, title: row.module_title },
    slot: row.slot_id === null ? null : { id: row.slot_id, name: row.slot_name },
    trainer: row.trainer,
    venue: row.venue,
    meeting_url: row.meeting_url,
    attendance: row.attendance,
  };
}

const hasAttended = (row: ClassRow) => row.attendance === 'present' || row.attendance === 'late';

export function scheduleOf(db: Db, admission: AdmissionRow, now: number) {
  const slots = slotsOf(db, admission.course_id);
  const isOpenSlots = slots.length > 0;
  const classes = classesOf(db, admission, isOpenSlots);
  const nowIso = new Date(now).toISOString();
  // These are text comparisons, which follow time only while ends_at is stored in the same UTC
  // form that toISOString gives.
  const upcoming = classes.filter((row) => row.ends_at > nowIso);
  // Turned round so the latest class comes first; filter has made a new array, so `classes` keeps
  // its order.
  const past = classes.filter((row) => row.ends_at <= nowIso).reverse();
  // Cancelled classes are still listed as past but count neither for nor against attendance: 2
  // attended of 3 held gives 67 percent, however many were cancelled.
  const held = past.filter((row) => row.status !== 'cancelled');
  // The set keeps a module once: attending two classes of module 3 and one without a module gives
  // [3].
  const covered = [
    ...new Set(held.filter((row) => hasAttended(row) && row.module_id !== null).map((row) => row.module_id)),
  ];
  const moduleCount = (
    db.prepare('SELECT COUNT(*) AS n FROM course_modules WHERE course_id = ?').get(admission.course_id) as {
      n: number;
    }
  ).n;
  return {
    open_slots: slots,
    batch: admission.batch_name ? { name: admission.batch_name } : null,
    // A batch's attendance is over its classes held so far; open slots have no set classes to attend.
    attendance_percent:
      !isOpenSlots && held.length > 0
        ? Math.round((held.filter(hasAttended).length / held.length) * 100)
        : null,
    upcoming: upcoming.map(liveClassOf),
    past: past.map(liveClassOf),
    covered_module_ids: covered,
    modules_taught: isOpenSlots ? moduleCount : null,
  };
}

/** The next class that will be held, for the My courses card. */
export function nextClassOf(db: Db, admission: AdmissionRow, now: number) {
  const nowIso = new Date(now).toISOString();
  const isOpenSlots = slotsOf(db, admission.course_id).length > 0;
  // Rows come by start time, so the first match is the earliest, and a class already under way is
  // returned until it ends.
  const next = classesOf(db, admission, isOpenSlots).find(
    (row) => row.ends_at > nowIso && row.status !== 'cancelled',
  );
  return next
    ? { starts_at: indiaIso(next.starts_at), ends_at: indiaIso(next.ends_at), title: next.title }
    : null;
}
