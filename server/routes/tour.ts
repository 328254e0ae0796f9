import type { FastifyPluginAsync } from 'fastify';
import { badRequest, requireRecruiter } from './helpers';

type TourData = { welcome?: string; status?: string; walkthrough?: string; seen?: string[] };

// Tip ids are a short fixed list; the stored set keeps at most this many, the most recently sent last, so a
// writer that sends new ids over and over cannot grow one recruiter's row without end.
const maximumSeen = 100;

const tourFields = {
  welcome: { type: 'string', enum: ['done'] },
  status: { type: 'string', enum: ['done', 'skipped'] },
  walkthrough: { type: 'string', enum: ['done'] },
  seen: { type: 'array', maxItems: maximumSeen, items: { type: 'string', maxLength: 100 } },
};

/** Fields a writer leaves out keep their stored value; `seen` grows as a set, up to its bound. */
export function mergeTourState(stored: TourData, sent: TourData): TourData {
  const merged: TourData = { ...stored };
  for (const key of ['welcome', 'status', 'walkthrough'] as const) {
    if (sent[key] !== undefined) (merged as Record<string, unknown>)[key] = sent[key];
  }
  if (sent.seen !== undefined) {
    const fresh = new Set(sent.seen);
    const kept = (stored.seen ?? []).filter((id) => !fresh.has(id));
    merged.seen = [...new Set([...kept, ...sent.seen])].slice(-maximumSeen);
  }
  return merged;
}

export const tourRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const read = db.prepare('SELECT data FROM tour_state WHERE recruiter_id = ?');
  const write = db.prepare(
    'INSERT INTO tour_state (recruiter_id, data) VALUES (?, ?) ON CONFLICT(recruiter_id) DO UPDATE SET data = excluded.data',
  );

  function stored(recruiterId: number): TourData {
    const row = read.get(recruiterId) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as TourData) : {};
  }

  app.get('/accounts/tour-state/', async (request, reply) => {
    const recruiter = requireRecruiter(request);
    reply.header('cache-control', 'no-store');
    return { success: true, data: stored(recruiter.id) };
  });

  app.post<{ Body: { data?: TourData } }>(
    '/accounts/tour-state/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['data'],
          properties: { data: { type: 'object', properties: tourFields, additionalProperties: false } },
        },
      },
    },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const sent = request.body.data;
      if (!sent) throw badRequest({ data: ['This field is required.'] });
      const merged = db.transaction(() => {
        const next = mergeTourState(stored(recruiter.id), sent);
        write.run(recruiter.id, JSON.stringify(next));
        return next;
      })();
      return { success: true, data: merged };
    },
  );
};
