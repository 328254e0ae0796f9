// The recruiter's support tickets and their conversations with the support team. The lists and records are
// shared with the learning screens, which raise tickets about a course, so they live here rather than with
// the support screen.

import { apiClient, getRecord } from './http';
import { idText, isRecord, type JsonRecord, objectsOnly, textOf } from './json';
import { pickAllowed } from './pickAllowed';

export const supportCategories = ['general', 'payment', 'account', 'job_posting', 'technical'] as const;
export const supportPriorities = ['low', 'medium', 'high', 'urgent'] as const;
export const supportStatuses = ['open', 'in_progress', 'resolved', 'closed'] as const;

export type SupportCategory = (typeof supportCategories)[number];
export type SupportPriority = (typeof supportPriorities)[number];
export type SupportStatus = (typeof supportStatuses)[number];

export interface SupportMessage {
  id: string;
  body: string;
  is_staff_message: boolean;
  author_name: string;
  created_at: string;
}

export interface SupportCase {
  [key: string]: unknown;
  id: string;
  subject: string;
  category: SupportCategory;
  priority: SupportPriority;
  status: SupportStatus;
  created_at: string;
  updated_at: string;
  resolved_at?: string;
  /** Absent until the conversation has been loaded. */
  messages?: SupportMessage[];
}

/** The body of a new ticket; the texts are trimmed before they are sent. */
export interface NewSupportCase {
  subject: string;
  category: SupportCategory;
  priority: SupportPriority;
  body: string;
}

export type CaseColors = { background: string; text: string };

export const caseStatusColors: Readonly<Record<SupportStatus, CaseColors>> = {
  open: { background: '#eef4ff', text: '#1d4ed8' },
  in_progress: { background: '#fffaeb', text: '#b54708' },
  resolved: { background: '#ecfdf3', text: '#067647' },
  closed: { background: '#f2f4f7', text: '#475569' },
};

export const casePriorityColors: Readonly<Record<SupportPriority, CaseColors>> = {
  urgent: { background: '#fef3f2', text: '#b91c1c' },
  high: { background: '#fff7ed', text: '#c2410c' },
  medium: { background: '#fffaeb', text: '#b54708' },
  low: { background: '#f2f4f7', text: '#475569' },
};

export function normalizeSupportMessage(entry: JsonRecord): SupportMessage {
  return {
    id: idText(entry.id),
    body: textOf(entry.body),
    is_staff_message: entry.is_staff_message === true,
    author_name: textOf(entry.author_name),
    created_at: textOf(entry.created_at),
  };
}

function messagesOf(value: unknown): SupportMessage[] {
  return objectsOnly(value).map(normalizeSupportMessage);
}

/** A case as the screens use it; an entry without an id cannot be opened or replied to, and is dropped. */
export function normalizeSupportCase(entry: unknown): SupportCase | undefined {
  if (!isRecord(entry)) return undefined;
  const id = idText(entry.id);
  if (id === '') return undefined;
  const { messages, resolved_at: resolvedAt, ...rest } = entry;
  const record: SupportCase = {
    ...rest,
    id,
    subject: textOf(entry.subject) || '(no subject)',
    category: pickAllowed(entry.category, supportCategories, 'general'),
    priority: pickAllowed(entry.priority, supportPriorities, 'medium'),
    status: pickAllowed(entry.status, supportStatuses, 'open'),
    created_at: textOf(entry.created_at),
    updated_at: textOf(entry.updated_at),
  };
  const resolved = textOf(resolvedAt);
  if (resolved !== '') record.resolved_at = resolved;
  if (Array.isArray(messages)) record.messages = messagesOf(messages);
  return record;
}

function casesOf(list: unknown): SupportCase[] {
  if (!Array.isArray(list)) return [];
  return list.map(normalizeSupportCase).filter((entry): entry is SupportCase => entry !== undefined);
}

const casesPath = '/recruiter/support-cases/';
const casePath = (id: string | number) => `${casesPath}${encodeURIComponent(String(id))}/`;

/**
 * The recruiter's tickets in the server's order. Throws when the server cannot be reached or refuses, and
 * when it answers with nothing readable: shown as a list, that would pass for "no tickets".
 */
export async function fetchSupportCases(): Promise<SupportCase[]> {
  const { data } = await apiClient.get<unknown>(casesPath);
  if (Array.isArray(data)) return casesOf(data);
  if (isRecord(data)) return casesOf(data.results);
  throw new Error('The support tickets could not be read.');
}

/** Raises a ticket; answers the stored case, or undefined when its reply could not be read. Throws on failure. */
export async function createSupportCase(form: NewSupportCase): Promise<SupportCase | undefined> {
  const { data } = await apiClient.post<unknown>(casesPath, {
    subject: form.subject.trim(),
    category: form.category,
    priority: form.priority,
    body: form.body.trim(),
  });
  return normalizeSupportCase(data);
}

/** The conversation of one case, oldest first. Throws on failure. */
export async function fetchSupportCaseMessages(id: string | number): Promise<SupportMessage[]> {
  return messagesOf((await getRecord(casePath(id))).messages);
}

/** Sends a reply and answers the stored message. Throws on failure, a reply that is no message included. */
export async function replyToSupportCase(id: string | number, text: string): Promise<SupportMessage> {
  const { data } = await apiClient.post<unknown>(casePath(id), { body: text.trim() });
  if (!isRecord(data)) throw new Error('The reply could not be read.');
  return normalizeSupportMessage(data);
}

/** A case's time in the window's own date and time form; "—" for a time that is missing or unreadable. */
export function formatCaseTime(time: string | null | undefined): string {
  if (!time) return '—';
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? '—' : date.toLocaleString();
}
