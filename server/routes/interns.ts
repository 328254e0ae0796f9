/*
 * Serves the interns list to signed-in recruiters, with contact details included only while a pass
 * runs. Each request settles captured payments, looks up the pass expiry, and shapes every row by
 * that one result. Amounts are held in paise and sent in rupees.
 */
import type { FastifyPluginAsync } from 'fastify';
import { activePassExpiry, internsPassPrice } from '../internsPass';
import { reconcileCapturedPayments } from '../orders';
import { requireRecruiter } from './helpers';

type InternRow = {
  id: number;
  full_name: string;
  email: string | null;
  phone_number: string | null;
  desired_role: string;
  education: string | null;
  location: string;
  skills: string;
  availability: string | null;
};

/**
 * Text that is not JSON, or not an array, yields an empty list instead of failing the whole reply;
 * non-strings are dropped, so '["Figma", 3]' gives ["Figma"].
 */
function skillsOf(stored: string): string[] {
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** What a recruiter may see of an intern: without a running pass, nothing that identifies or reaches them. */
function internOf(row: InternRow, unlocked: boolean): Record<string, unknown> {
  // Built by naming fields, so a column added to the query stays hidden until it is listed here.
  const preview = {
    id: row.id,
    desired_role: row.desired_role,
    location: row.location,
    skills: skillsOf(row.skills),
  };
  if (!unlocked) return preview;
  return {
    ...preview,
    full_name: row.full_name,
    email: row.email,
    phone_number: row.phone_number,
    education: row.education,
    availability: row.availability,
  };
}

export const internRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  // Prepared once at registration; the id breaks ties between equal creation times, keeping the
  // order stable.
  const interns = db.prepare(
    `SELECT id, full_name, email, phone_number, desired_role, education, location, skills, availability
     FROM unpaid_interns ORDER BY created_at DESC, id DESC`,
  );

  app.get('/recruiter/unpaid-interns/', async (request, reply) => {
    const recruiter = requireRecruiter(request);
    reply.header('cache-control', 'no-store');
    // A pass the gateway took but nobody verified opens before the list is read.
    reconcileCapturedPayments(db, recruiter.id);
    // Null means no running pass, and locks every row.
    const expiresAt = activePassExpiry(db, recruiter.id);
    const price = internsPassPrice();
    return {
      success: true,
      is_subscribed: expiresAt !== null,
      expires_at: expiresAt,
      price: {
        total_amount: price.totalPaise / 100,
        base_amount: price.basePaise / 100,
        gst_amount: price.gstPaise / 100,
      },
      interns: (interns.all() as InternRow[]).map((row) => internOf(row, expiresAt !== null)),
    };
  });
};
