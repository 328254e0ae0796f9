import { apiFetch } from '../core/http';
import { finiteNumber, idText, isRecord, type JsonRecord, objectsOnly, recordOf, textOf } from '../core/json';

export type NotificationKind = 'application' | 'payment' | 'job' | 'profile' | 'system';

/** One entry of the recruiter's notification feed, as the app shows it. */
export interface Notification {
  id: string;
  type: NotificationKind;
  title: string;
  message: string;
  read: boolean;
  created_at: string;
  link?: string;
  jobId?: string;
}

export interface NotificationFeed {
  success: boolean;
  notifications: Notification[];
  unread_count: number;
  total_count: number;
}

const kindRules: readonly [NotificationKind, readonly string[]][] = [
  ['application', ['applica', 'candidate', 'interview', 'shortlist']],
  ['payment', ['wallet', 'payment', 'recharge', 'credit', 'invoice']],
  ['job', ['job']],
  ['profile', ['profile', 'company', 'registration']],
];

/** The first present value among the keys (present: neither undefined nor null). */
function firstPresent(entry: JsonRecord, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = entry[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function truthyFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function countOf(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

/**
 * The kind of a notice, from the words in its link, title and message. The rules are tried in order, so a
 * payment notice that names a job is a payment, and an interview about a job is about an application.
 */
export function notificationKindOf(entry: JsonRecord): NotificationKind {
  const words = [textOf(entry.link), textOf(entry.title), textOf(firstPresent(entry, ['message', 'body']))]
    .join(' ')
    .toLowerCase();
  for (const [kind, needles] of kindRules) {
    if (needles.some((needle) => words.includes(needle))) return kind;
  }
  return 'system';
}

export function normalizeNotification(entry: JsonRecord): Notification {
  const link = typeof entry.link === 'string' ? entry.link : undefined;
  const fromLink = link ? /\/jobs\/(\d+)/.exec(link)?.[1] : undefined;
  const relatedJob = firstPresent(entry, ['related_job', 'job_id']);
  const readFlag = firstPresent(entry, ['is_read', 'read']);
  return {
    id: idText(entry.id),
    type: notificationKindOf(entry),
    title: textOf(entry.title) || 'Notification',
    message: textOf(firstPresent(entry, ['message', 'body'])),
    read: truthyFlag(readFlag),
    created_at: textOf(firstPresent(entry, ['created_at', 'timestamp', 'date'])),
    link,
    jobId: fromLink ?? (relatedJob === undefined ? undefined : idText(relatedJob)),
  };
}

function failedFeed(): NotificationFeed {
  return { success: false, notifications: [], unread_count: 0, total_count: 0 };
}

/** The recruiter's latest notifications with the unread and total counts. Never fails. */
export async function fetchNotifications(limit = 50): Promise<NotificationFeed> {
  try {
    const reply = await apiFetch<unknown>(`/notifications/?limit=${encodeURIComponent(String(limit))}`);
    // An empty or unreadable answer is no feed; shown as an empty one it would read as "no notifications".
    if (!isRecord(reply)) return failedFeed();
    const notifications = objectsOnly(reply.notifications).map(normalizeNotification);
    const unread = countOf(reply.unread_count);
    const total = countOf(firstPresent(reply, ['total_count', 'count']));
    return {
      success: true,
      notifications,
      unread_count: unread !== 0 ? unread : notifications.filter((n) => !n.read).length,
      total_count: total !== 0 ? total : notifications.length,
    };
  } catch {
    return failedFeed();
  }
}

/** How many notifications the recruiter has not seen yet; 0 when that cannot be told. */
export async function fetchUnseenNotificationCount(): Promise<number> {
  try {
    const reply = await apiFetch<unknown>('/notifications/?limit=1', { timeoutMs: 10000 });
    return countOf(firstPresent(recordOf(reply), ['unseen_count', 'unread_count']));
  } catch {
    return 0;
  }
}

/** A write that answered 2xx, unless its reply says outright that it did not succeed. */
async function succeeded(path: string, body: unknown): Promise<boolean> {
  try {
    const reply = await apiFetch<unknown>(path, { method: 'POST', body });
    return !(isRecord(reply) && reply.success === false);
  } catch {
    return false;
  }
}

export function markNotificationRead(id: string | number): Promise<boolean> {
  return succeeded('/notifications/mark-read/', { notification_id: String(id) });
}

export function markAllNotificationsRead(): Promise<boolean> {
  return succeeded('/notifications/mark-all-read/', {});
}

export async function markNotificationsSeen(): Promise<void> {
  await succeeded('/notifications/mark-seen/', {});
}
