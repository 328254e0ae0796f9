/*
 * Checks the invoice module against a fake fetch: reading the list, getting a download address,
 * loading the PDF as base64, and the date and totals that are shown. Each test starts with CSRF
 * tokens cleared and a fresh fake that answers the token request, then adds the reply it needs
 * before making the call. Failures are checked by their message where the user's text depends on
 * the cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens, OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from '../core/http';
import { type FakeAnswer, type FetchFake, installFetchFake, networkDown } from '../core/http/testing';
import {
  base64Of,
  fetchInvoiceLink,
  fetchInvoicePdf,
  fetchInvoices,
  formatInvoiceDate,
  invoiceTotals,
  isSafeDownloadAddress,
} from './invoices';

let net: FetchFake;

beforeEach(() => {
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't0k' } } });
});
// Real timers come back here rather than inside the stall test, so a failure there cannot leave
// the fake clock running for the tests after it.
afterEach(() => {
  net.restore();
  vi.useRealTimers();
});

describe('formatInvoiceDate', () => {
  // The date is a calendar day, the same wherever the device is; the zone is changed under the formatter.
  it.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'reads 2026-03-05 as 5 Mar 2026 in %s',
    (zone) => {
      // TZ belongs to the whole process, so the old value is kept and put back in the finally
      // block even when an expectation throws.
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Read as midnight UTC, this text would be 16:00 on 4 March in Los Angeles. The formatter
        // builds a local date from the three parts, so the day holds in every zone listed.
        expect(formatInvoiceDate('2026-03-05')).toBe('5 Mar 2026');
        expect(formatInvoiceDate('2026-12-31')).toBe('31 Dec 2026');
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  // The first two fail the pattern. 2026-02-30 passes it, but Date rolls it over to 2 March, and
  // the changed month gives it away.
  it.each(['', '5/3/2026', '2026-02-30'])('shows %j as it came', (text) => {
    expect(formatInvoiceDate(text)).toBe(text);
  });
});

describe('invoice replies', () => {
  it('reads numbers sent as text, so totals of 1000 and "180.5" sum to 1180.5', async () => {
    net.on('GET /payments/invoices/', {
      body: {
        invoices: [
          {
            id: 7,
            number: 'TVR-000007',
            description: 'Wallet recharge',
            date: '2026-03-05',
            subtotal: 847.46,
            tax: 152.54,
            total: 1000,
          },
          {
            id: '8',
            number: 'TVR-000008',
            date: '2026-03-06',
            subtotal: '152.97',
            tax: '27.53',
            total: '180.5',
          },
          { number: 'no id, left out' },
        ],
      },
    });
    const invoices = await fetchInvoices();
    // Ids come out as text whether sent as 7 or '8', and the entry without an id is dropped before
    // the totals are taken.
    expect(invoices.map((invoice) => invoice.id)).toEqual(['7', '8']);
    // The GST is 152.54 + 27.53, a floating-point sum, so it is compared to within a small
    // tolerance instead of exactly.
    expect(invoiceTotals(invoices)).toEqual({ count: 2, paid: 1180.5, gst: expect.closeTo(180.07, 5) });
  });

  it.each<[string, FakeAnswer]>([
    ['an empty reply', { status: 200 }],
    ['a broken body', { status: 200, text: '{"invoices": [' }],
    ['a server error', { status: 500, body: { detail: 'boom' } }],
  ])('fails the list on %s rather than showing no invoices', async (_name, answer) => {
    net.on('GET /payments/invoices/', answer);
    await expect(fetchInvoices()).rejects.toThrow();
  });

  // Left raw, "../wallet" would climb out of the invoices path and resolve to
  // /payments/wallet/link/. With the slash encoded it stays one path segment.
  it('encodes the id in both paths', async () => {
    // Both replies must pass the module's own checks, an https address here and a leading %PDF-
    // below, or the calls would throw before the paths are looked at.
    net.on('POST /payments/invoices/..%2Fwallet/link/', { body: { url: 'https://files.talvenor.in/a.pdf' } });
    net.on('GET /payments/invoices/..%2Fwallet/pdf/', { text: '%PDF-1.4 x' });
    await fetchInvoiceLink('../wallet');
    await fetchInvoicePdf('../wallet');
    expect(net.requests.map((request) => request.path)).toContain('/payments/invoices/..%2Fwallet/link/');
    expect(net.calls('GET /payments/invoices/..%2Fwallet/pdf/')).toHaveLength(1);
  });
});

describe('download addresses', () => {
  // Any https host passes, while plain http passes only on the API's own origin, so another
  // loopback address is refused. A relative path and an empty text cannot be parsed without a base
  // and count as refused.
  it.each([
    ['https://files.talvenor.in/invoices/1.pdf?sig=x', true],
    ['http://127.0.0.2:8787/payments/invoices/1/download/', false],
    ['http://files.talvenor.in/invoices/1.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['/payments/invoices/1/download/', false],
    ['', false],
  ])('%s may be opened: %s', (address, allowed) => {
    expect(isSafeDownloadAddress(address)).toBe(allowed);
  });

  it('opens addresses on the API origin itself (the local stand-in)', async () => {
    const { apiBaseUrl } = await import('../core/settings');
    // Only origins are compared, so the path and query play no part. Building the address from the
    // setting keeps the test true whatever that setting is.
    expect(isSafeDownloadAddress(`${apiBaseUrl}/payments/invoices/1/download/?signature=x`)).toBe(true);
  });

  it('refuses a link reply whose address may not be opened', async () => {
    net.on('POST /payments/invoices/3/link/', { body: { url: 'file:///etc/passwd' } });
    await expect(fetchInvoiceLink('3')).rejects.toThrow("Couldn't download the invoice.");
  });
});

describe('fetchInvoicePdf', () => {
  it('sends the session cookie without a CSRF token and hands back the bytes as base64', async () => {
    net.on('GET /payments/invoices/3/pdf/', { text: '%PDF-1.7 body' });
    expect(atob(await fetchInvoicePdf('3'))).toBe('%PDF-1.7 body');
    const [request] = net.calls('GET /payments/invoices/3/pdf/');
    expect(request.credentials).toBe('include');
    // The PDF call goes through fetchWithTimeout with its own options, so the cookie setting and
    // the missing token are both decided in fetchInvoicePdf.
    expect(request.headers['x-csrftoken']).toBeUndefined();
  });

  // The status is checked before the body, so a 500 gives the "open" text whatever it carries. An
  // empty body fails on the first signature byte. A lost connection rejects outside the try block,
  // which lets its own message through.
  it.each<[string, FakeAnswer, string]>([
    [
      'a 404',
      { status: 404, body: { detail: 'Not found.' } },
      "Couldn't open the invoice. Please try again.",
    ],
    ['a 500', { status: 500, text: 'oops' }, "Couldn't open the invoice. Please try again."],
    ['an empty body', { status: 200 }, "Couldn't read the invoice."],
    ['a body that is no PDF', { status: 200, text: '{"success": tru' }, "Couldn't read the invoice."],
    ['a lost connection', networkDown, OFFLINE_MESSAGE],
  ])('fails on %s with its own text', async (_name, answer, text) => {
    net.on('GET /payments/invoices/3/pdf/', answer);
    await expect(fetchInvoicePdf('3')).rejects.toThrow(text);
  });

  it('gives up on a reply whose body stalls, with the time-out text', async () => {
    // The clock must be faked before the call, or the time limit would be set on the real one.
    vi.useFakeTimers();
    net.on('GET /payments/invoices/3/pdf/', { stalledBody: '%PDF-1.7 half' });
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes. The time-out text has to come from the fetch step, since a failed body read is
    // reworded as unreadable.
    const failed = expect(fetchInvoicePdf('3')).rejects.toThrow(TIMEOUT_MESSAGE);
    await vi.advanceTimersByTimeAsync(30000);
    await failed;
  });

  // 200000 bytes make six slices of 32768 and one of 3392. The slices are joined before encoding;
  // as 32768 is no multiple of 3, encoding each alone would put padding in the middle.
  it('encodes large files whole', () => {
    // Several slices long, the last one short.
    const bytes = new Uint8Array(200000).map((_, at) => (at * 7) % 256);
    expect(Buffer.from(base64Of(bytes), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
