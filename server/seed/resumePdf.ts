import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

// A demo candidate's one-page resume, drawn from what the candidate row holds. It is made when it is asked
// for, so seeding stays a few inserts and a resume always matches the profile it belongs to.

export type ResumeFacts = {
  fullName: string;
  designation: string;
  /** Whole years, or null when the profile does not say. */
  experienceYears: number | null;
  city: string;
  skills: string[];
  summary: string;
};

const pageSize: [number, number] = [595.28, 841.89]; // A4 in points
const margin = 56;
const ink = rgb(0.06, 0.09, 0.16);
const faint = rgb(0.39, 0.45, 0.55);
const accent = rgb(0.11, 0.31, 0.85);

/** The standard fonts cover Latin-1 only; any other character is drawn as "?" rather than failing the file. */
export function drawable(font: PDFFont, text: string): string {
  const known = new Set(font.getCharacterSet());
  return [...text].map((c) => (known.has(c.codePointAt(0) ?? 0) ? c : '?')).join('');
}

/** Breaks text into lines that fit `width` at `size`, at blanks. */
export function wrapped(font: PDFFont, text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(next, size) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

function yearsText(years: number | null): string {
  if (years === null) return 'Not specified';
  if (years === 0) return 'Fresher';
  return years === 1 ? '1 year' : `${years} years`;
}

export async function resumePdf(facts: ResumeFacts): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const name = facts.fullName.trim() || 'Candidate';
  pdf.setTitle(`${name} – Resume`);
  pdf.setCreator('Talvenor');
  const page: PDFPage = pdf.addPage(pageSize);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const width = pageSize[0] - margin * 2;
  let y = pageSize[1] - margin;

  const write = (text: string, font: PDFFont, size: number, color = ink) => {
    for (const line of wrapped(font, drawable(font, text), size, width)) {
      y -= size * 1.35;
      page.drawText(line, { x: margin, y, size, font, color });
    }
  };
  const section = (title: string, body: string) => {
    y -= 18;
    write(title.toUpperCase(), bold, 10, accent);
    y -= 2;
    write(body, regular, 11);
  };

  write(name, bold, 24);
  write([facts.designation, facts.city].filter((part) => part.trim() !== '').join(' · '), regular, 13, faint);
  y -= 8;
  page.drawLine({
    start: { x: margin, y },
    end: { x: pageSize[0] - margin, y },
    thickness: 1,
    color: faint,
  });
  if (facts.summary.trim() !== '') section('Summary', facts.summary);
  section('Experience', yearsText(facts.experienceYears));
  if (facts.skills.length > 0) section('Skills', facts.skills.join(', '));
  if (facts.city.trim() !== '') section('Location', facts.city);
  return pdf.save();
}
