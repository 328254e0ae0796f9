/*
 * Lists a recruiter's notifications, marks them read or seen, and records push tokens. Read and
 * seen are separate flags: marking as read also sets seen, while marking as seen leaves read
 * alone. Each notification statement is limited to the signed-in recruiter's rows, so an id from
 * the client cannot reach another account. Push registration is the exception that does not
 * require a session.
 */
import type { FastifyPluginAsync } from 'fastify';
import { idOf, notFound, requireRecruiter, badRequest } from './helpers';

/**
 * SQLite has no boolean type, so is_read comes back as 0 or 1 and is converted before it is sent.
 */
type NotificationRow = {
  id: number;
  type: string;
  title: string;
  message: string;
  link: string | null;
  related_job: number | null;
  is_read: number;
  created_at: string;
};

export const notificationRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  // The id breaks ties between notifications created at the same moment, which keeps the order
  // stable between requests.
  const list = db.prepare(
    `SELECT id, type, title, message, link, related_job, is_read, created_at FROM notifications
     WHERE recruiter_id = ? ORDER BY created_at DESC, id DESC LIMIT ?`,
  );
  // A comparison yields 0 or 1 in SQLite, so summing it counts the matches. SUM over no rows is
  // null, hence the COALESCE to 0 for a recruiter without notifications.
  const counts = db.prepare(
    `SELECT COUNT(*) AS total, COALESCE(SUM(is_read = 0), 0) AS unread, COALESCE(SUM(is_seen = 0), 0) AS unseen
     FROM notifications WHERE recruiter_id = ?`,
  );
  const markRead = db.prepare(
    'UPDATE notifications SET is_read = 1, is_seen = 1 WHERE id = ? AND recruiter_id = ?',
  );
  // The is_read filter keeps rows that were already read out of the change count, which the route
  // reports as updated.
  const markAllRead = db.prepare(
    'UPDATE notifications SET is_read = 1, is_seen = 1 WHERE recruiter_id = ? AND is_read = 0',
  );
  const markSeen = db.prepare('UPDATE notifications SET is_seen = 1 WHERE recruiter_id = ? AND is_seen = 0');

  app.get<{ Querystring: { limit?: number } }>(
    '/notifications/',
    {
      schema: {
        querystring: { type: 'object', properties: { limit: { type: 'integer', minimum: 1, maximum: 200 } } },
      },
    },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const rows = list.all(recruiter.id, request.query.limit ?? 50) as NotificationRow[];
      // Counted over the recruiter's whole set and not the page above: with 120 notifications and
      // the default limit, 50 are listed and the total says 120.
      const count = counts.get(recruiter.id) as { total: number; unread: number; unseen: number };
      return {
        success: true,
        notifications: rows.map((row) => ({ ...row, is_read: row.is_read === 1 })),
        unread_count: count.unread,
        unseen_count: count.unseen,
        total_count: count.total,
      };
    },
  );

  app.post<{ Body: { notification_id?: unknown } }>('/notifications/mark-read/', async (request) => {
    const recruiter = requireRecruiter(request);
    // The body may be missing altogether, hence the optional access; that case ends in the same
    // 400 as an invalid id.
    const id = idOf(request.body?.notification_id);
    if (id === null) throw badRequest({ notification_id: ['A valid notification id is required.'] });
    // SQLite counts matched rows even when their values stay the same, so marking a notification
    // twice succeeds. Zero means that the id does not exist or belongs to someone else, and both
    // get the same 404.
    if (markRead.run(id, recruiter.id).changes === 0) throw notFound('Notification not found.');
    return { success: true };
  });

  app.post('/notifications/mark-all-read/', async (request) => {
    const recruiter = requireRecruiter(request);
    const updated = markAllRead.run(recruiter.id).changes;
    return { success: true, updated };
  });

  app.post('/notifications/mark-seen/', async (request) => {
    const recruiter = requireRecruiter(request);
    markSeen.run(recruiter.id);
    return { success: true };
  });

  const registerPush = db.prepare(
    'INSERT INTO push_registrations (recruiter_id, platform, token, created_at) VALUES (?, ?, ?, ?)',
  );
  app.post<{ Body: { token?: unknown; platform?: unknown } }>('/fcm/register/', async (request) => {
    const body = request.body ?? {};
    // Wrong types are replaced and long values cut, not refused: a platform that is not text
    // becomes "unknown", and a token that is not text becomes null.
    const platform = typeof body.platform === 'string' ? body.platform.slice(0, 20) : 'unknown';
    const token = typeof body.token === 'string' ? body.token.slice(0, 4096) : null;
    // Without a session the recruiter id is passed as null, so a device can register before anyone
    // signs in.
    registerPush.run(request.session?.recruiterId ?? null, platform, token, new Date().toISOString());
    return { success: true };
  });
};
