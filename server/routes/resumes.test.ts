/*
 * Checks through the running server that a candidate's resume PDF is reachable only for the
 * recruiter who unlocked it. Two recruiters share one applicant, so each refusal to the second one
 * shows that an unlock counts for one recruiter alone. The tests share one world and depend on
 * their order: the first needs the resume still locked, the second unlocks it, and the later ones
 * build on that state. The last test calls the PDF writer directly, without the server.
 */
import { PDFArray, PDFDocument, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoProfile } from '../seed/hiring';
import { resumePdf } from '../seed/resumePdf';
import { seedApplication, seedCandidate, seedJob, seedRecruiter } from '../seed/index';
import { TestClient, serverWithIdentity, signIn } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let owner: TestClient;
let other: TestClient;
let ownJob: number;
let candidate: number;

beforeAll(async () => {
  world = await serverWithIdentity();
  const db = world.server.db;
  const ownerId = seedRecruiter(db, { email: 'owner@firm.in', profileComplete: true }).recruiterId;
  const otherId = seedRecruiter(db, { email: 'other@firm.in', profileComplete: true }).recruiterId;
  ownJob = seedJob(db, ownerId, { title: 'Accountant' });
  candidate = seedCandidate(db, {
    fullName: 'Kavya Nair',
    designation: 'Accountant',
    experience: 4,
    city: 'Kochi',
    skills: ['Tally', 'GST filing'],
    profile: demoProfile('Kavya Nair', 'Accountant', 'Kochi'),
    resumePricePaise: 0,
  });
  seedApplication(db, { jobId: ownJob, userId: candidate, resumePricePaise: 0 });
  // The other recruiter has the same applicant on a job of their own, still locked.
  seedApplication(db, { jobId: seedJob(db, otherId, { title: 'Auditor' }), userId: candidate });
  owner = await signIn(new TestClient(world.server), 'owner@firm.in');
  other = await signIn(new TestClient(world.server), 'other@firm.in');
});
afterAll(() => world.close());

/**
 * The candidate's entry as this client's recruiter sees it, so the same call for both recruiters
 * shows what an unlock changed for each.
 */
async function applicantOf(client: TestClient) {
  const reply = await client.get('/recruiter/applications/');
  return (reply.body.applications as { user_id: number; candidate: Record<string, unknown> }[]).find(
    (entry) => entry.user_id === candidate,
  );
}

/** The lines a one-page PDF draws, read back from its content stream. */
async function pdfText(data: Buffer): Promise<string> {
  const pdf = await PDFDocument.load(data);
  expect(pdf.getPageCount()).toBe(1);
  // A page's contents may be one stream or an array of them. Array entries can be references, so
  // each is looked up in the document before it is read.
  const contents = pdf.getPage(0).node.Contents();
  const streams = (contents instanceof PDFArray ? contents.asArray() : [contents]).map((entry) =>
    entry ? pdf.context.lookup(entry) : undefined,
  );
  // Latin1 maps each byte to one character, so the hex strings survive the decoding intact; a line
  // drawn as <4869> Tj comes back as "Hi".
  const operators = streams
    .map((stream) => {
      if (!(stream instanceof PDFRawStream)) return '';
      return Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
    })
    .join('\n');
  // The standard fonts write each line as one hex string shown with Tj.
  return [...operators.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)]
    .map((match) => Buffer.from(match[1], 'hex').toString('latin1'))
    .join('\n');
}

describe("a candidate's resume", () => {
  const resumePath = () => `/media/resumes/${candidate}.pdf`;

  it('is neither listed nor served before the recruiter unlocks it', async () => {
    expect((await applicantOf(owner))?.candidate.resume).toBeUndefined();
    expect((await owner.get(resumePath())).status).toBe(404);
  });

  it('is a one-page PDF of the profile for the recruiter who unlocked it, at the address the reply gives', async () => {
    const unlock = await owner.post('/recruiter/shortlist-applicant/', {
      job_id: ownJob,
      user_id: candidate,
    });
    expect(unlock.status).toBe(200);
    const resume = (await applicantOf(owner))?.candidate.resume as { url: string; name: string };
    // The space in "Kavya Nair" is an underscore in the file name, and the address starts with the
    // protocol and host of the request that listed the applicant.
    expect(resume).toEqual({ name: 'Kavya_Nair.pdf', url: `http://localhost:80${resumePath()}` });
    // Unlocking is per recruiter: the other recruiter's reply still holds neither the resume nor the contacts.
    const elsewhere = (await applicantOf(other))?.candidate;
    expect([elsewhere?.resume, elsewhere?.email]).toEqual([undefined, undefined]);

    // Sent with inject because the raw bytes and headers are needed here. The session cookies
    // therefore have to be copied from the client by hand.
    const reply = await world.server.inject({
      method: 'GET',
      url: new URL(resume.url).pathname,
      headers: { cookie: [...owner.cookies].map(([key, value]) => `${key}=${value}`).join('; ') },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.headers['cache-control']).toBe('private, no-store');
    expect(reply.headers['content-disposition']).toBe('inline; filename="Kavya_Nair.pdf"');
    const text = await pdfText(reply.rawPayload);
    // The first two facts come from the seeded candidate, "4 years" from the experience of 4, and
    // the last from the skills joined with commas. The middle dot has the same byte in the fonts'
    // encoding and in latin1, so it compares equal.
    for (const fact of ['Kavya Nair', 'Accountant · Kochi', '4 years', 'Tally, GST filing']) {
      expect(text).toContain(fact);
    }
  });

  // The clients are given as functions because this table is built while the tests are collected,
  // before beforeAll has set `other` and the world.
  it.each([
    ['another recruiter, who has the candidate locked on a job of their own', () => other, 404],
    ['a visitor without a session', () => new TestClient(world.server), 401],
  ])('is refused to %s', async (_who, client, status) => {
    expect((await client().get(resumePath())).status).toBe(status);
  });

  it('answers 404 for an address that names no unlocked resume', async () => {
    // The owner has unlocked this candidate by now, so the last three names fail on their form
    // alone. The route's pattern lets the leading zero through, which leaves idOf to refuse it.
    for (const file of ['999999.pdf', `${candidate}.txt`, `0${candidate}.pdf`, `${candidate}.pdf.pdf`]) {
      expect((await owner.get(`/media/resumes/${file}`)).status).toBe(404);
    }
  });

  it('is drawn for a name the standard fonts cannot write, with the unknown letters replaced', async () => {
    const pdf = await resumePdf({
      fullName: 'अनन्या Rao',
      designation: 'Accountant',
      experienceYears: 1,
      city: 'Pune',
      skills: [],
      summary: '',
    });
    const text = await pdfText(Buffer.from(pdf));
    // The first name is six code points, vowel sign and virama included, and each one becomes a
    // question mark.
    expect(text).toContain('?????? Rao');
    expect(text).toContain('1 year');
  });
});
