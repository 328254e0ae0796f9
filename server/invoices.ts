import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { invoiceIssuer } from './config';
import type { Db } from './db';
import type { OrderRow } from './orders';
import { drawable, wrapped } from './seed/resumePdf';

// GST tax invoices. An invoice is issued inside the transaction that settles its order, so its number comes
// from the same write that marks the order paid: a settlement that rolls back takes its number with it, and
// the sequence never has a gap or a repeat. The PDF is drawn afterwards (pdf-lib works asynchronously) from the
// figures the row fixed, and kept.

export type InvoiceBuyer = {
  name: string;
  gstin: string;
  address: string;
  pincode: string;
  stateCode: string;
  stateName: string;
  email: string;
  phone: string;
};

export type InvoiceRow = {
  id: number;
  sequence: number;
  number: string;
  recruiter_id: number;
  order_id: string;
  payment_id: string;
  description: string;
  issued_at: string;
  invoice_date: string;
  issuer_name: string;
  issuer_gstin: string;
  buyer: string;
  place_of_supply: string;
  base_paise: number;
  cgst_paise: number;
  sgst_paise: number;
  igst_paise: number;
  total_paise: number;
  pdf: Uint8Array | null;
};

export type GstSplit = { cgstPaise: number; sgstPaise: number; igstPaise: number };

/**
 * Within the issuer's own state the GST is half central, half state tax; across states it is all integrated
 * tax. An odd paisa goes to the central half, so the two halves always add up to the GST charged.
 */
export function gstSplit(gstPaise: number, issuerStateCode: string, placeOfSupply: string): GstSplit {
  if (placeOfSupply !== issuerStateCode) return { cgstPaise: 0, sgstPaise: 0, igstPaise: gstPaise };
  const sgstPaise = Math.floor(gstPaise / 2);
  return { cgstPaise: gstPaise - sgstPaise, sgstPaise, igstPaise: 0 };
}

export function invoiceNumber(sequence: number): string {
  return `TVR-${String(sequence).padStart(6, '0')}`;
}

/** The calendar day in India, where the invoices are issued. */
function indianDate(iso: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date(iso));
}

type BuyerSource = {
  name: string;
  email: string;
  verified_phone: string | null;
  legal_name: string | null;
  gstin: string | null;
  address: string | null;
  pincode: string | null;
  state_code: string | null;
  state_name: string | null;
};

function buyerOf(source: BuyerSource): InvoiceBuyer {
  const legalName = (source.legal_name ?? '').trim();
  return {
    // Without company details the invoice is made out to the person: their name, e-mail and phone.
    name: legalName || source.name,
    gstin: legalName ? (source.gstin ?? '') : '',
    address: legalName ? (source.address ?? '') : '',
    pincode: legalName ? (source.pincode ?? '') : '',
    stateCode: source.state_code ?? '',
    stateName: source.state_name ?? '',
    email: source.email,
    phone: source.verified_phone ?? '',
  };
}

/**
 * Issues the invoice of an order that has just been paid. Runs inside the settling transaction; an order
 * already invoiced keeps its invoice. Answers the invoice's id.
 */
export function issueInvoice(db: Db, order: OrderRow): number {
  const existing = db.prepare('SELECT id FROM invoices WHERE order_id = ?').get(order.id) as
    { id: number } | undefined;
  if (existing) return existing.id;
  const source = db
    .prepare(
      `SELECT r.name, r.email, r.verified_phone, b.legal_name, b.gstin, b.address, b.pincode, b.state_code,
              s.name AS state_name
       FROM recruiters r
       LEFT JOIN billing_details b ON b.recruiter_id = r.id
       LEFT JOIN states s ON s.code = b.state_code
       WHERE r.id = ?`,
    )
    .get(order.recruiter_id) as BuyerSource;
  const buyer = buyerOf(source);
  const issuerState = invoiceIssuer.gstin.slice(0, 2);
  // A buyer who never gave a state is billed where the service is supplied from, the issuer's own state.
  const placeOfSupply = buyer.stateCode || issuerState;
  const split = gstSplit(order.gst_paise, issuerState, placeOfSupply);
  const { next } = db.prepare('SELECT COALESCE(MAX(sequence), 0) + 1 AS next FROM invoices').get() as {
    next: number;
  };
  const issuedAt = order.paid_at ?? new Date().toISOString();
  const result = db
    .prepare(
      `INSERT INTO invoices (sequence, number, recruiter_id, order_id, payment_id, description, issued_at,
         invoice_date, issuer_name, issuer_gstin, buyer, place_of_supply, base_paise, cgst_paise, sgst_paise,
         igst_paise, total_paise)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      next,
      invoiceNumber(next),
      order.recruiter_id,
      order.id,
      order.payment_id ?? '',
      order.description,
      issuedAt,
      indianDate(issuedAt),
      invoiceIssuer.name,
      invoiceIssuer.gstin,
      JSON.stringify(buyer),
      placeOfSupply,
      order.base_paise,
      split.cgstPaise,
      split.sgstPaise,
      split.igstPaise,
      order.base_paise + order.gst_paise,
    );
  return Number(result.lastInsertRowid);
}

function parseBuyer(json: string): InvoiceBuyer {
  try {
    return JSON.parse(json) as InvoiceBuyer;
  } catch {
    return {
      name: '',
      gstin: '',
      address: '',
      pincode: '',
      stateCode: '',
      stateName: '',
      email: '',
      phone: '',
    };
  }
}

/** Rupees for the PDF: its standard fonts have no rupee sign, so amounts read "Rs. 1,179.82". */
export function pdfRupees(paise: number): string {
  const digits = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `Rs. ${digits.format(paise / 100)}`;
}

const pageSize: [number, number] = [595.28, 841.89]; // A4 in points
const margin = 50;
const ink = rgb(0.06, 0.09, 0.16);
const faint = rgb(0.39, 0.45, 0.55);
const navy = rgb(0.06, 0.22, 0.48);
const rule = rgb(0.85, 0.87, 0.9);

export async function invoicePdf(row: InvoiceRow): Promise<Uint8Array> {
  const buyer = parseBuyer(row.buyer);
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Tax invoice ${row.number}`);
  pdf.setCreator('Talvenor');
  pdf.setCreationDate(new Date(row.issued_at));
  const page: PDFPage = pdf.addPage(pageSize);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const right = pageSize[0] - margin;
  let y = pageSize[1] - margin;

  const line = (text: string, font: PDFFont, size: number, color = ink, x = margin, width = right - x) => {
    for (const part of wrapped(font, drawable(font, text), size, width)) {
      y -= size * 1.4;
      page.drawText(part, { x, y, size, font, color });
    }
  };
  const rightAligned = (text: string, font: PDFFont, size: number, atY: number, color = ink) => {
    const shown = drawable(font, text);
    page.drawText(shown, { x: right - font.widthOfTextAtSize(shown, size), y: atY, size, font, color });
  };
  const divider = () => {
    y -= 10;
    page.drawLine({ start: { x: margin, y }, end: { x: right, y }, thickness: 1, color: rule });
  };

  line('TAX INVOICE', bold, 20, navy);
  line(row.issuer_name, bold, 12);
  line(`GSTIN ${row.issuer_gstin}`, regular, 10, faint);
  y -= 6;
  line(`Invoice number: ${row.number}`, regular, 10);
  line(`Invoice date: ${row.invoice_date}`, regular, 10);
  line(`Payment reference: ${row.payment_id}`, regular, 10);
  divider();

  y -= 6;
  line('BILLED TO', bold, 9, faint);
  line(buyer.name, bold, 11);
  if (buyer.gstin) line(`GSTIN ${buyer.gstin}`, regular, 10);
  const address = [buyer.address, [buyer.stateName, buyer.pincode].filter(Boolean).join(' ')]
    .filter(Boolean)
    .join(', ');
  if (address) line(address, regular, 10);
  line([buyer.email, buyer.phone].filter(Boolean).join(' · '), regular, 10, faint);
  line(`Place of supply: ${buyer.stateName || row.place_of_supply} (${row.place_of_supply})`, regular, 10);
  divider();

  y -= 18;
  page.drawText('Description', { x: margin, y, size: 10, font: bold, color: faint });
  rightAligned('Amount', bold, 10, y, faint);
  y -= 4;
  line(row.description, regular, 11, ink, margin, 320);
  rightAligned(pdfRupees(row.base_paise), regular, 11, y);
  divider();

  const figure = (label: string, paise: number, font = regular, size = 11) => {
    y -= size * 1.6;
    page.drawText(drawable(font, label), { x: 300, y, size, font, color: ink });
    rightAligned(pdfRupees(paise), font, size, y);
  };
  figure('Taxable value', row.base_paise);
  if (row.igst_paise > 0 || (row.cgst_paise === 0 && row.sgst_paise === 0)) {
    figure('IGST @ 18%', row.igst_paise);
  } else {
    figure('CGST @ 9%', row.cgst_paise);
    figure('SGST @ 9%', row.sgst_paise);
  }
  figure('Total', row.total_paise, bold, 13);
  y -= 24;
  line('Paid in full. This is a computer-generated invoice and needs no signature.', regular, 9, faint);
  return pdf.save();
}

/** The invoice's PDF: drawn once from its row, then served from the stored copy. */
export async function storedInvoicePdf(db: Db, invoiceId: number): Promise<Uint8Array | null> {
  const row = db.prepare('SELECT * FROM invoices WHERE id = ?').get(invoiceId) as InvoiceRow | undefined;
  if (!row) return null;
  if (row.pdf) return row.pdf;
  const bytes = await invoicePdf(row);
  // Two first requests may both draw it; the first stored copy is the one every later request gets.
  db.prepare('UPDATE invoices SET pdf = ? WHERE id = ? AND pdf IS NULL').run(Buffer.from(bytes), invoiceId);
  const stored = db.prepare('SELECT pdf FROM invoices WHERE id = ?').get(invoiceId) as
    { pdf: Uint8Array | null } | undefined;
  return stored?.pdf ?? bytes;
}

/**
 * Draws the new invoice's PDF as soon as the settling transaction has let go, so the file exists from the
 * moment the payment is settled. A failure here is not lost: the file is drawn again when first asked for.
 */
export function drawInvoiceSoon(db: Db, invoiceId: number): void {
  setImmediate(() => {
    storedInvoicePdf(db, invoiceId).catch(() => {});
  });
}
