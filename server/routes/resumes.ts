import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { resumePdf } from '../seed/resumePdf';
import { idOf, notFound, requireRecruiter, yearsOf } from './helpers';

// The stand-in's file host for candidates' resumes. A resume is served only to a recruiter who has unlocked
// that candidate on one of their own jobs; anyone else signed in gets the same 404 as for a missing file, so
// the address tells nothing about who exists.

export function resumePath(candidateId: number): string {
  return `/media/resumes/${candidateId}.pdf`;
}

/** The origin a request came in on: the page's own in every local run, so a resume address opens from the page. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function resumeUrl(origin: string, candidateId: number): string {
  return `${origin}${resumePath(candidateId)}`;
}

type ResumeRow = {
  full_name: string;
  current_designation: string;
  total_experience: string;
  city: string;
  skills: string;
  profile: string;
};

function textList(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

function profileOf(json: string): { summary: string; fileName: string } {
  let profile: { additional_details?: unknown; resume?: { name?: unknown } } = {};
  try {
    profile = (JSON.parse(json) as typeof profile | null) ?? {};
  } catch {}
  const summary = typeof profile.additional_details === 'string' ? profile.additional_details : '';
  const name = typeof profile.resume?.name === 'string' ? profile.resume.name : '';
  // The name goes into a header: only plain characters, and always a .pdf.
  const base = name
    .replace(/\.pdf$/i, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '');
  return { summary, fileName: `${base || 'resume'}.pdf` };
}

export const resumeRoutes: FastifyPluginAsync = async (app) => {
  const unlockedResume = app.db.prepare(
    `SELECT c.full_name, c.current_designation, c.total_experience, c.city, c.skills, c.profile
     FROM candidates c
     WHERE c.id = ? AND json_type(c.profile, '$.resume') = 'object' AND EXISTS (
       SELECT 1 FROM applications a JOIN jobs j ON j.id = a.job_id
       WHERE a.user_id = c.id AND j.recruiter_id = ? AND a.unlocked_at IS NOT NULL)`,
  );

  app.get<{ Params: { file: string } }>('/media/resumes/:file', async (request, reply) => {
    const recruiter = requireRecruiter(request);
    const id = idOf(/^(\d+)\.pdf$/.exec(request.params.file)?.[1]);
    const row = id === null ? undefined : (unlockedResume.get(id, recruiter.id) as ResumeRow | undefined);
    if (!row) throw notFound('Resume not found.');
    const { summary, fileName } = profileOf(row.profile);
    const pdf = await resumePdf({
      fullName: row.full_name,
      designation: row.current_designation,
      experienceYears: yearsOf(row.total_experience),
      city: row.city,
      skills: textList(row.skills),
      summary,
    });
    return reply
      .type('application/pdf')
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', `inline; filename="${fileName}"`)
      .send(Buffer.from(pdf));
  });
};
