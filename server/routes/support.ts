/*
 * Lets a recruiter list, open and raise support cases and reply to them. Each handler first
 * requires a recruiter, and the case queries filter by that recruiter's id, so someone else's case
 * looks the same as a missing one. Input checks collect their messages in a shared errors object,
 * and nothing is written until it is found empty. Writes run in a transaction, and the reply is
 * read back from the database.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpError, badRequest, idOf, notFound, requireRecruiter, type FieldErrors } from './helpers';

/**
 * These lists are both the accepted values and the text of the error message. The defaults
 * "general" and "medium" are checked against them too, so removing either would refuse tickets
 * that leave the field out.
 */
export const supportCategories = ['general', 'payment', 'account', 'job_posting', 'technical'] as const;
export const supportPriorities = ['low', 'medium', 'high', 'urgent'] as const;

/**
 * Lengths are counted after trimming, and the limit itself is allowed: 200 characters pass, 201 do
 * not.
 */
const subjectLimit = 200;
const bodyLimit = 5000;

type CaseRow = {
  id: number;
  subject: string;
  category: string;
  priority: string;
  status: string;
  created_at: string;
  updated_at: string;
  resolved_at: string | null;
};

type MessageRow = {
  id: number;
  body: string;
  is_staff_message: number;
  author_name: string;
  created_at: string;
};

/**
 * The database holds the flag as a number; clients get a boolean.
 */
function messageOut(row: MessageRow) {
  return { ...row, is_staff_message: row.is_staff_message === 1 };
}

/** Trimmed text of at most `limit` characters; anything else is a field error. */
function requiredText(value: unknown, field: string, limit: number, errors: FieldErrors): string {
  // A value that is not a string, such as 7, counts as blank and gets the same message.
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') errors[field] = ['This field may not be blank.'];
  else if (text.length > limit) errors[field] = [`Ensure this field has no more than ${limit} characters.`];
  // Text that is too long is still returned, so a caller must look at `errors` before using it.
  return text;
}

function oneOf(value: unknown, allowed: readonly string[], field: string, errors: FieldErrors): string {
  // The comparison is exact: "Urgent" is refused where "urgent" passes.
  if (typeof value === 'string' && allowed.includes(value)) return value;
  errors[field] = [`Choose one of: ${allowed.join(', ')}.`];
  return '';
}

export const supportRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const caseColumns = 'id, subject, category, priority, status, created_at, updated_at, resolved_at';
  // Cases with the same update time fall back to the higher id, which keeps the order stable.
  const listCases = db.prepare(
    `SELECT ${caseColumns} FROM support_cases WHERE recruiter_id = ? ORDER BY updated_at DESC, id DESC`,
  );
  const caseOf = db.prepare(`SELECT ${caseColumns} FROM support_cases WHERE id = ? AND recruiter_id = ?`);
  // Messages stamped in the same millisecond are ordered by id, that is, by insertion.
  const messagesOf = db.prepare(
    `SELECT id, body, is_staff_message, author_name, created_at FROM support_messages
     WHERE case_id = ? ORDER BY created_at, id`,
  );
  const messageById = db.prepare(
    'SELECT id, body, is_staff_message, author_name, created_at FROM support_messages WHERE id = ?',
  );
  const insertCase = db.prepare(
    `INSERT INTO support_cases (recruiter_id, subject, category, priority, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, 'open', ?, ?)`,
  );
  const insertMessage = db.prepare(
    `INSERT INTO support_messages (case_id, body, is_staff_message, author_name, created_at)
     VALUES (?, ?, 0, ?, ?)`,
  );
  // The list is sorted by updated_at, so without this a new reply would not move its case to the
  // top.
  const touchCase = db.prepare('UPDATE support_cases SET updated_at = ? WHERE id = ?');

  /** The signed-in recruiter's own case, or a 404 for an id that is malformed or someone else's. */
  function ownCase(recruiterId: number, rawId: string): CaseRow {
    const id = idOf(rawId);
    const row = id === null ? undefined : (caseOf.get(id, recruiterId) as CaseRow | undefined);
    if (!row) throw notFound('Support case not found.');
    return row;
  }

  app.get('/recruiter/support-cases/', async (request) => {
    const recruiter = requireRecruiter(request);
    // The list leaves the conversations out; a case's messages come with the case itself.
    const results = listCases.all(recruiter.id) as CaseRow[];
    return { count: results.length, results };
  });

  app.post<{ Body: Record<string, unknown> | null }>('/recruiter/support-cases/', async (request, reply) => {
    const recruiter = requireRecruiter(request);
    // A request without a body is treated as an empty object and ends in field errors for subject
    // and body.
    const body = request.body ?? {};
    const errors: FieldErrors = {};
    const subject = requiredText(body.subject, 'subject', subjectLimit, errors);
    const text = requiredText(body.body, 'body', bodyLimit, errors);
    // The default replaces null as well as a missing value, but an empty string is kept and
    // refused.
    const category = oneOf(body.category ?? 'general', supportCategories, 'category', errors);
    const priority = oneOf(body.priority ?? 'medium', supportPriorities, 'priority', errors);
    // Thrown after all four checks, so one reply names each wrong field.
    if (Object.keys(errors).length > 0) throw badRequest(errors);
    // One timestamp serves the case and its first message, so the two agree exactly.
    const now = new Date().toISOString();
    // Both inserts succeed or neither does, so a failure on the message leaves no case without
    // one.
    const caseId = db.transaction(() => {
      const id = Number(insertCase.run(recruiter.id, subject, category, priority, now, now).lastInsertRowid);
      insertMessage.run(id, text, recruiter.name, now);
      return id;
    })();
    const stored = caseOf.get(caseId, recruiter.id) as CaseRow;
    reply.code(201);
    return { ...stored, messages: (messagesOf.all(caseId) as MessageRow[]).map(messageOut) };
  });

  app.get<{ Params: { id: string } }>('/recruiter/support-cases/:id/', async (request) => {
    const recruiter = requireRecruiter(request);
    const found = ownCase(recruiter.id, request.params.id);
    return { ...found, messages: (messagesOf.all(found.id) as MessageRow[]).map(messageOut) };
  });

  app.post<{ Params: { id: string }; Body: Record<string, unknown> | null }>(
    '/recruiter/support-cases/:id/',
    async (request, reply) => {
      const recruiter = requireRecruiter(request);
      // Ownership is settled before the text is looked at, so a blank reply to someone else's case
      // gets 404, not 400.
      const found = ownCase(recruiter.id, request.params.id);
      const errors: FieldErrors = {};
      const text = requiredText(request.body?.body, 'body', bodyLimit, errors);
      if (Object.keys(errors).length > 0) throw badRequest(errors);
      // Only "closed" stops a reply; a resolved case still takes one. A blank text has already
      // been refused, so on a closed case it gives 400 rather than 409.
      if (found.status === 'closed') {
        const detail = 'This ticket is closed. Raise a new ticket to reach us again.';
        throw new HttpError(409, { success: false, detail, message: detail });
      }
      const now = new Date().toISOString();
      // The message and the case's new update time are stored together, so the list order cannot
      // miss a saved reply.
      const messageId = db.transaction(() => {
        const id = Number(insertMessage.run(found.id, text, recruiter.name, now).lastInsertRowid);
        touchCase.run(now, found.id);
        return id;
      })();
      reply.code(201);
      return messageOut(messageById.get(messageId) as MessageRow);
    },
  );
};
