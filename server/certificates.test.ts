/*
 * Checks certificates, the agreed payment plan and the class schedule through the API, as a
 * signed-in learner would meet them. One seeded world is shared by the tests, which only read from
 * it, so they can run in any order. Each finds its admission by course slug, since ids come from
 * the seed, and then asks for that admission's page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfPageTexts } from './pdfText';
import { seedRecruiter } from './seed/index';
import { agreedPlanCourseSlug, finishedCourseSlug } from './seed/enrolledCourses';
import { seedEnrolledCourses, seedLearningWorld } from './seed/learning';
import { TestClient, serverWithIdentity, signIn } from './testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let learner: TestClient;

// The recruiter is seeded first because both course seeds need its id, and the sign-in uses the
// same email so that the learner owns those admissions.
beforeAll(async () => {
  world = await serverWithIdentity();
  const db = world.server.db;
  const { recruiterId } = seedRecruiter(db, { email: 'finisher@firm.in', profileComplete: true });
  seedLearningWorld(db, recruiterId);
  seedEnrolledCourses(db, recruiterId);
  learner = await signIn(new TestClient(world.server), 'finisher@firm.in');
});
afterAll(() => world.close());

async function admissionOf(slug: string): Promise<number> {
  const { courses } = (await learner.get('/courses/me/learning/')).body as {
    courses: { id: number; course: { slug: string } }[];
  };
  const found = courses.find((course) => course.course.slug === slug);
  // Throwing here names the missing slug; otherwise the tests would go on to ask for an address
  // with no valid id.
  if (!found) throw new Error(`no admission for ${slug}`);
  return found.id;
}

describe('course certificates', () => {
  it('addresses the certificate file on the server itself and serves a real PDF without a session', async () => {
    const course = (await learner.get(`/courses/me/learning/${await admissionOf(finishedCourseSlug)}/`)).body;
    expect(course.completed_at).toEqual(expect.any(String));
    expect(course.percent).toBe(100);
    const { certificate } = course;
    expect(certificate.number).toMatch(/^TVC-\d{4}-\d{6}$/);
    const url = new URL(certificate.pdf_url as string);
    expect(url.pathname).toBe(`/courses/certificates/${certificate.verification_code}/pdf/`);

    // A browser window of its own, with no cookie.
    const reply = await new TestClient(world.server, null).get(url.pathname);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // Asked for again through inject, whose rawPayload gives the untouched bytes that the PDF
    // checks need.
    const bytes = (await world.server.inject({ method: 'GET', url: url.pathname })).rawPayload;
    // A PDF file opens with this marker; latin1 maps each byte to one character, so binary data
    // cannot upset the comparison.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const [texts] = await pdfPageTexts(bytes);
    expect(texts).toEqual(
      expect.arrayContaining([
        'Certificate of Completion',
        certificate.course,
        `Certificate ${certificate.number}`,
      ]),
    );
  });

  // Both codes are within the route's limit of 64 characters, so the 404 comes from finding no
  // row.
  it.each([
    ['an unknown code', 'not-a-code'],
    ['a code of the right form that was never issued', '0123456789abcdef'],
  ])('answers 404 for %s', async (_, code) => {
    expect((await learner.get(`/courses/certificates/${code}/pdf/`)).status).toBe(404);
  });

  it('issues no file for a course not yet complete', async () => {
    const course = (
      await learner.get(`/courses/me/learning/${await admissionOf('structured-interviewing')}/`)
    ).body;
    expect(course.certificate).toBeNull();
  });

  it('offers the agreed plan of the demo admission: a payment on approval, then equal ones', async () => {
    const { agreed_plan: plan } = (
      await learner.get(`/courses/me/learning/${await admissionOf(agreedPlanCourseSlug)}/payments/`)
    ).body;
    expect(plan).toMatchObject({ base_price: 15999, total: 12999, saves: 3000, advance: 3999 });
    // The four payments add up to the total: 3999 + 3 * 3000 = 12999, which is 3000 below the base
    // price of 15999.
    expect(plan.schedule.map((entry: { amount: number }) => entry.amount)).toEqual([3999, 3000, 3000, 3000]);
    expect(plan.checkout.subscription_id).toMatch(/^sub_/);
  });

  it('counts the open-slot classes held: a module attended twice covers once, a missed one none', async () => {
    const schedule = (
      await learner.get(`/courses/me/learning/${await admissionOf('hr-analytics-excel')}/schedule/`)
    ).body;
    // Three classes are past. The present and the late one count as attended but share a module,
    // and the absent one adds nothing, which leaves one id.
    expect(schedule.covered_module_ids).toHaveLength(1);
    expect(schedule.past.map((held: { attendance: string }) => held.attendance).sort()).toEqual([
      'absent',
      'late',
      'present',
    ]);
    expect(schedule.upcoming.some((next: { module: unknown }) => next.module === null)).toBe(true);
  });
});
