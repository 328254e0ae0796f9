/*
 * Finds a completed admission by its verification code and draws its certificate as a one-page
 * PDF, built anew for each request and not stored. The route checks the code, certificateByCode
 * turns the row into plain facts, and certificatePdf lays those out without touching the database.
 * A code that matches nothing, or an admission without a completion date or certificate number,
 * ends as a 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { Db } from './db';
import { notFound } from './routes/helpers';
import { sendPdf } from './routes/invoices';
import { drawable } from './seed/resumePdf';

// Course certificates as PDF files. A certificate's address carries its verification code (random, issued
// with the certificate), the same code its holder shares for anyone to check it, so the file opens in a
// browser window without the session: whoever may verify a certificate may also see it. Nothing else is
// reachable through it.

type CertificateFacts = {
  number: string;
  holder: string;
  course: string;
  batch: string | null;
  /** ISO text. */
  completedAt: string;
};

/** The path of a certificate's file. */
export function certificatePdfPath(verificationCode: string): string {
  return `/courses/certificates/${encodeURIComponent(verificationCode)}/pdf/`;
}

function completedOn(iso: string): string {
  // The day is taken in Indian time whatever the server's zone: 20:00 UTC on 31 March is 01:30 on
  // 1 April in India, so the certificate says 1 April.
  return new Intl.DateTimeFormat('en-IN', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  }).format(new Date(iso));
}

const pageSize: [number, number] = [841.89, 595.28]; // A4 landscape, in points
const navy = rgb(0.06, 0.22, 0.48);
const ink = rgb(0.06, 0.09, 0.16);
const faint = rgb(0.39, 0.45, 0.55);
const gold = rgb(0.85, 0.65, 0.13);

export async function certificatePdf(facts: CertificateFacts): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Certificate ${facts.number}`);
  pdf.setCreator('Talvenor');
  // Set from the completion, so a file drawn years later does not carry the day of its download.
  pdf.setCreationDate(new Date(facts.completedAt));
  const page = pdf.addPage(pageSize);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const [width, height] = pageSize;
  page.drawRectangle({
    x: 24,
    y: 24,
    width: width - 48,
    height: height - 48,
    borderColor: gold,
    borderWidth: 3,
  });

  const centred = (text: string, font: typeof regular, size: number, y: number, color = ink) => {
    const shown = drawable(font, text);
    page.drawText(shown, { x: (width - font.widthOfTextAtSize(shown, size)) / 2, y, size, font, color });
  };
  centred('TALVENOR', bold, 16, height - 100, navy);
  centred('Certificate of Completion', bold, 32, height - 160, ink);
  centred('This certifies that', regular, 14, height - 215, faint);
  centred(facts.holder, bold, 26, height - 255, navy);
  centred('has completed the course', regular, 14, height - 295, faint);
  centred(facts.course, bold, 20, height - 330, ink);
  // Without a batch its line stays blank and nothing else moves, as every line has a fixed height.
  if (facts.batch) centred(facts.batch, regular, 12, height - 355, faint);
  centred(`Completed on ${completedOn(facts.completedAt)}`, regular, 12, 130, ink);
  centred(`Certificate ${facts.number}`, bold, 12, 108, ink);
  return pdf.save();
}

type CertificateRow = {
  certificate_number: string;
  completed_at: string;
  batch_name: string | null;
  holder: string;
  course: string;
};

function certificateByCode(db: Db, code: string): CertificateFacts | null {
  const row = db
    .prepare(
      `SELECT a.certificate_number, a.completed_at, a.batch_name, r.name AS holder, c.title AS course
       FROM course_admissions a
       JOIN recruiters r ON r.id = a.recruiter_id
       JOIN courses c ON c.id = a.course_id
       WHERE a.verification_code = ? AND a.completed_at IS NOT NULL AND a.certificate_number IS NOT NULL`,
    )
    .get(code) as CertificateRow | undefined;
  if (!row) return null;
  return {
    number: row.certificate_number,
    holder: row.holder,
    course: row.course,
    batch: row.batch_name,
    completedAt: row.completed_at,
  };
}

export const certificateRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { code: string } }>('/courses/certificates/:code/pdf/', async (request, reply) => {
    const code = request.params.code;
    // An empty code or one over 64 characters is turned away without a query, with the same 404 as
    // an unknown one.
    const facts = code.length > 0 && code.length <= 64 ? certificateByCode(app.db, code) : null;
    if (!facts) throw notFound('Certificate not found.');
    const bytes = await certificatePdf(facts);
    // Keeps only letters, digits, underscores, dots and hyphens, so the number cannot break the
    // file name; TVC-2025-000123 passes unchanged.
    return sendPdf(reply, bytes, 'inline', `${facts.number.replace(/[^\w.-]/g, '')}.pdf`);
  });
};
