import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { storedInvoicePdf } from '../invoices';
import { reconcileCapturedPayments } from '../orders';
import { idOf, notFound, requireRecruiter, rupees } from './helpers';
import { originOf } from './resumes';

// The recruiter's tax invoices: the list, the PDF for the viewer, and a short-lived download address. The
// download address is opened in a browser window that has no session cookie, so it carries its own proof:
// an HMAC of the invoice id and the expiry, which only this server can make. Everywhere else an invoice of
// another recruiter answers the same 404 as one that does not exist.

const downloadLinkLifeMs = 5 * 60 * 1000;

type ListedInvoice = {
  id: number;
  number: string;
  description: string;
  invoice_date: string;
  base_paise: number;
  total_paise: number;
};

function linkSignature(secret: string, invoiceId: number, expires: number): string {
  return createHmac('sha256', secret).update(`invoice:${invoiceId}:${expires}`).digest('hex');
}

function signatureHolds(secret: string, invoiceId: number, expires: number, given: string): boolean {
  const expected = Buffer.from(linkSignature(secret, invoiceId, expires));
  const sent = Buffer.from(given);
  return expected.length === sent.length && timingSafeEqual(expected, sent);
}

/** A PDF reply that no cache keeps and no browser sniffs as anything else. */
export function sendPdf(reply: FastifyReply, bytes: Uint8Array, disposition: string, fileName: string) {
  return reply
    .type('application/pdf')
    .header('cache-control', 'private, no-store')
    .header('x-content-type-options', 'nosniff')
    .header('content-disposition', `${disposition}; filename="${fileName}"`)
    .send(Buffer.from(bytes));
}

export const invoiceRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const listInvoices = db.prepare(
    `SELECT id, number, description, invoice_date, base_paise, total_paise FROM invoices
     WHERE recruiter_id = ? ORDER BY sequence DESC`,
  );
  const ownInvoice = db.prepare('SELECT id, number FROM invoices WHERE id = ? AND recruiter_id = ?');
  const anyInvoice = db.prepare('SELECT id, number FROM invoices WHERE id = ?');

  app.get('/payments/invoices/', async (request, reply) => {
    const recruiter = requireRecruiter(request);
    reply.header('cache-control', 'no-store');
    // A payment the gateway took but nobody verified is settled, and invoiced, before the list is read.
    reconcileCapturedPayments(db, recruiter.id);
    const invoices = (listInvoices.all(recruiter.id) as ListedInvoice[]).map((row) => ({
      id: row.id,
      number: row.number,
      description: row.description,
      date: row.invoice_date,
      subtotal: rupees(row.base_paise),
      tax: rupees(row.total_paise - row.base_paise),
      total: rupees(row.total_paise),
    }));
    return { success: true, invoices };
  });

  function ownedBy(recruiterId: number, idText: string): { id: number; number: string } {
    const id = idOf(idText);
    const row = id === null ? undefined : (ownInvoice.get(id, recruiterId) as { id: number; number: string });
    if (!row) throw notFound('Invoice not found.');
    return row;
  }

  app.get<{ Params: { id: string } }>('/payments/invoices/:id/pdf/', async (request, reply) => {
    const recruiter = requireRecruiter(request);
    const invoice = ownedBy(recruiter.id, request.params.id);
    const bytes = await storedInvoicePdf(db, invoice.id);
    if (!bytes) throw notFound('Invoice not found.');
    return sendPdf(reply, bytes, 'inline', `${invoice.number}.pdf`);
  });

  app.post<{ Params: { id: string } }>('/payments/invoices/:id/link/', async (request) => {
    const recruiter = requireRecruiter(request);
    const invoice = ownedBy(recruiter.id, request.params.id);
    const expires = app.config.now() + downloadLinkLifeMs;
    const signature = linkSignature(app.config.invoiceLinkSecret, invoice.id, expires);
    const url = `${originOf(request)}/payments/invoices/${invoice.id}/download/?expires=${expires}&signature=${signature}`;
    return { success: true, url, expires_at: new Date(expires).toISOString() };
  });

  app.get<{ Params: { id: string }; Querystring: { expires?: string; signature?: string } }>(
    '/payments/invoices/:id/download/',
    async (request, reply) => {
      const id = idOf(request.params.id);
      const expires = Number(request.query.expires);
      const signature = typeof request.query.signature === 'string' ? request.query.signature : '';
      const isValid =
        id !== null &&
        Number.isSafeInteger(expires) &&
        expires > app.config.now() &&
        signatureHolds(app.config.invoiceLinkSecret, id, expires, signature);
      const invoice = isValid
        ? (anyInvoice.get(id) as { id: number; number: string } | undefined)
        : undefined;
      if (!invoice) throw notFound('This download link has expired or is not valid.');
      const bytes = await storedInvoicePdf(db, invoice.id);
      if (!bytes) throw notFound('Invoice not found.');
      return sendPdf(reply, bytes, 'attachment', `${invoice.number}.pdf`);
    },
  );
};
