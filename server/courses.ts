/*
 * Reads courses, their price levels, modules and lessons from the database and shapes them into
 * replies. A slug goes through findCourse, which gives a row or a 404, and that row feeds
 * courseSummaryOf or publicCourseOf; code that already holds a course id uses courseById instead.
 * Amounts stay in paise in the rows and turn into rupees when a reply or a text is built.
 */
import type { Db } from './db';
import { notFound } from './routes/helpers';

/**
 * Flags such as is_free are numbers, and the replies treat exactly 1 as true. features,
 * target_audiences, requirements and faqs hold JSON lists as text and are read through storedList,
 * while what_you_learn goes out as the stored string.
 */
export type CourseRow = {
  id: number;
  slug: string;
  title: string;
  subtitle: string;
  category_name: string;
  thumbnail: string | null;
  banner: string | null;
  course_image: string | null;
  description: string;
  price_paise: number;
  original_price_paise: number | null;
  is_free: number;
  booking_amount_paise: number | null;
  duration_display: string;
  level_display: string;
  mode: string;
  rating: number;
  total_reviews: number;
  placement_assistance: number;
  min_attendance_percent: number | null;
  features: string;
  target_audiences: string;
  what_you_learn: string;
  requirements: string;
  faqs: string;
  position: number;
};

/**
 * price_paise also ranks the levels: owning one counts as owning every level priced at or below
 * it, and an upgrade costs the difference between the two prices.
 */
export type TierRow = {
  key: string;
  name: string;
  price_paise: number;
  recommended: number;
  tagline: string;
  last_module: number | null;
  placement_support: number;
  placement_refund: number;
};

export type ModuleRow = { id: number; number: number; title: string };

export type LessonRow = {
  id: number;
  module_id: number;
  number: number;
  title: string;
  content_type: string;
  body: string;
  video_url: string | null;
  document_url: string | null;
  duration_minutes: number | null;
  is_preview: number;
  ready: number;
  locked: number;
};

export type CourseModuleWithLessons = ModuleRow & { lessons: LessonRow[] };

/**
 * Words that name other course paths ("/courses/me/learning/", "/courses/payment-plans/verify/"): no course
 * may take them as its slug, or its pages would collide with those.
 */
export const reservedCourseSlugs: readonly string[] = ['me', 'payment-plans'];

/**
 * One to 100 characters, lower-case letters, digits and hyphens, not starting with a hyphen:
 * "hr-101" passes, "-hr" and "HR" do not.
 */
const slugPattern = /^[a-z0-9][a-z0-9-]{0,99}$/;

/**
 * The reserved words fit the pattern themselves, so they need the second check.
 */
export function isCourseSlug(slug: string): boolean {
  return slugPattern.test(slug) && !reservedCourseSlugs.includes(slug);
}

/** The course of a slug, or a 404 for an unknown, malformed or reserved one. */
export function findCourse(db: Db, slug: string): CourseRow {
  // The check runs before the query, so a reserved slug is a 404 even if a row carries it.
  const row = isCourseSlug(slug)
    ? (db.prepare('SELECT * FROM courses WHERE slug = ?').get(slug) as CourseRow | undefined)
    : undefined;
  if (!row) throw notFound('Course not found.');
  return row;
}

/**
 * The id must belong to an existing course: the cast leaves out the undefined case, and there is
 * no 404 here as in findCourse.
 */
export function courseById(db: Db, courseId: number): CourseRow {
  return db.prepare('SELECT * FROM courses WHERE id = ?').get(courseId) as CourseRow;
}

/**
 * The order matters beyond display: quotePlans falls back to the first level when none is owned,
 * chosen before or recommended.
 */
export function tiersOf(db: Db, courseId: number): TierRow[] {
  return db
    .prepare(
      `SELECT key, name, price_paise, recommended, tagline, last_module, placement_support, placement_refund
       FROM course_tiers WHERE course_id = ? ORDER BY position, id`,
    )
    .all(courseId) as TierRow[];
}

export function modulesOf(db: Db, courseId: number): CourseModuleWithLessons[] {
  const modules = db
    .prepare('SELECT id, number, title FROM course_modules WHERE course_id = ? ORDER BY number')
    .all(courseId) as ModuleRow[];
  const lessons = db
    .prepare(
      `SELECT l.* FROM course_lessons l JOIN course_modules m ON m.id = l.module_id
       WHERE m.course_id = ? ORDER BY m.number, l.number`,
    )
    .all(courseId) as LessonRow[];
  // Filtering keeps the query's order, so lessons stay sorted by number within their module. A
  // module without lessons gets an empty list.
  return modules.map((module) => ({
    ...module,
    lessons: lessons.filter((lesson) => lesson.module_id === module.id),
  }));
}

/** A stored JSON list; a damaged value reads as the empty list. */
export function storedList(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON that is not a list, such as {"a":1}, also reads as empty. The items themselves
    // are not checked, hence unknown.
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** Paise as the rupee figures the course replies carry. */
export function rupeesOf(paise: number): number {
  // Rounds to a whole paisa before dividing, so 1140050 gives 11400.5 and paise survive as
  // decimals.
  return Math.round(paise) / 100;
}

/** "₹11,400": whole rupees with Indian digit grouping, for texts the server writes itself. */
export function rupeeText(rupees: number): string {
  // The fraction is rounded away here, so 11400.5 reads "₹11,401"; 150000 reads "₹1,50,000".
  return `₹${new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(rupees)}`;
}

/** A catalogue entry. */
export function courseSummaryOf(row: CourseRow): Record<string, unknown> {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    thumbnail: row.thumbnail,
    course_fee: rupeesOf(row.price_paise),
    original_price: row.original_price_paise === null ? null : rupeesOf(row.original_price_paise),
    is_free: row.is_free === 1,
    duration_display: row.duration_display,
    level_display: row.level_display,
    rating: row.rating,
    total_reviews: row.total_reviews,
    category_name: row.category_name,
    placement_assistance: row.placement_assistance === 1,
  };
}

/** The sales page of a course: everything but the lessons' own material. */
export function publicCourseOf(db: Db, row: CourseRow): Record<string, unknown> {
  // modulesOf returns whole lesson rows, with body, video and document addresses, so each lesson
  // is cut down to its title here. Spreading the row instead would publish that material.
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    subtitle: row.subtitle,
    banner: row.banner,
    course_image: row.course_image,
    thumbnail: row.thumbnail,
    features: storedList(row.features),
    original_price: row.original_price_paise === null ? null : rupeesOf(row.original_price_paise),
    rating: row.rating,
    total_reviews: row.total_reviews,
    duration_display: row.duration_display,
    mode: row.mode,
    modules: modulesOf(db, row.id).map((module) => ({
      module_number: module.number,
      title: module.title,
      lessons: module.lessons.map((lesson) => ({ title: lesson.title })),
    })),
    placement_assistance: row.placement_assistance === 1,
    target_audiences: storedList(row.target_audiences),
    what_you_learn: row.what_you_learn,
    description: row.description,
    requirements: storedList(row.requirements),
    faqs: storedList(row.faqs),
  };
}
