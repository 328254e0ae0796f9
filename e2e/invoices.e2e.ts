// Tax invoices and billing details in Chromium against the stand-ins, from a fresh world: paid recharges
// listed with their totals, an invoice drawn in the viewer and downloaded as the real file, a PDF of several
// pages drawn in order and a broken one reported, the billing details saved after a pay sheet saved the state
// and keeping it, and each loader's faults shown and recovered from.

import { readFile } from 'node:fs/promises';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { Download, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { pdfPageTexts } from '../server/pdfText';
import { seedRecruiter } from '../server/seed';
import { seedPaidRecharge } from '../server/seed/invoices';
import {
  openApp,
  screenshot,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type World,
  walletPill,
} from './harness';

/**
 * Held at file level so that `afterEach` can close them whatever happens in a test. `openWallet`
 * sets `world` before it starts the app, so a failure while opening or signing in still leaves the
 * world where the cleanup finds it.
 */
let world: World | undefined;
let app: OpenApp | undefined;

afterEach(async () => {
  // The app goes before the world it talks to. The optional calls cover a test that failed before
  // one of them existed, and clearing both keeps the next cleanup from closing the same pair twice
  // if its own test never got that far.
  await app?.close();
  await world?.close();
  app = undefined;
  world = undefined;
});

type Wallet = { page: Page; world: World; recruiterId: number };

/** A recruiter with two paid recharges (₹500 and ₹3, in that order), on the wallet screen. */
async function openWallet(): Promise<Wallet> {
  const email = uniqueEmail('invoices');
  // Filled in by the seed callback, so it is the real id only once `startWorld` has resolved; 0 is
  // just a start value. The billing test uses it to find the recruiter's row in the database.
  let recruiterId = 0;
  world = await startWorld({
    seed: (db) => {
      recruiterId = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true }).recruiterId;
      // The order decides the numbers: the ₹500 recharge becomes TVR-000001 and the ₹3 one
      // TVR-000002. The tests below pick invoices and expected totals by those numbers, so
      // swapping these two lines would break them.
      seedPaidRecharge(db, recruiterId, 500);
      seedPaidRecharge(db, recruiterId, 3);
    },
  });
  app = await openApp(world, { width: 1280, height: 900 });
  const { page } = app;
  await signInToTabs(page, world, email);
  await walletPill(page).click();
  // Waiting for the older invoice means the list has loaded before a test gets the page. The tests
  // can then read its rows at once, and a fault they set afterwards hits a later request, not this
  // first load.
  await invoicesCard(page).getByText('TVR-000001', { exact: true }).waitFor();
  return { page, world, recruiterId };
}

const invoicesCard = (page: Page): Locator => page.getByTestId('tax-invoices-card');
const billingCard = (page: Page): Locator => page.getByTestId('billing-details-card');
/**
 * The PDF is drawn inside an iframe titled after the invoice, so its canvases and its "couldn't
 * show" text are reached through the frame. The spinner and the Close and Download buttons are
 * outside it and are looked up on the page.
 */
const viewer = (page: Page, number: string) => page.frameLocator(`iframe[title="Invoice ${number}"]`);

/** The pages the viewer drew, in order, each with how many of its pixels are not white. */
async function drawnPages(page: Page, number: string): Promise<{ label: string; inked: number }[]> {
  const canvases = viewer(page, number).locator('canvas');
  // `evaluateAll` does not wait: with no canvas drawn yet it answers an empty list. That is why
  // the tests poll this function until the expected pages are there.
  return canvases.evaluateAll((items) =>
    (items as HTMLCanvasElement[]).map((canvas) => {
      // A canvas that gives no 2D context yields an empty array, so its page counts as having no
      // ink instead of throwing inside the browser.
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      let inked = 0;
      for (let at = 0; at < pixels.length; at += 4) {
        // Pixels come as four bytes, red, green, blue and alpha, and one colour channel under 200
        // is enough to count. Pure red (255, 0, 0) is ink, while white and a light grey such as
        // (210, 210, 210) are not, so faint smoothing round the letters is left out.
        if (pixels[at] < 200 || pixels[at + 1] < 200 || pixels[at + 2] < 200) inked += 1;
      }
      return { label: canvas.getAttribute('aria-label') ?? '', inked };
    }),
  );
}

/** The next file saved; Chromium credits the page whose new window turned into the download. */
const nextDownload = (page: Page): Promise<Download> => page.waitForEvent('download');

async function pdfWithPages(count: number): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.HelveticaBold);
  for (let n = 1; n <= count; n += 1) {
    // Pages of different sizes: each is scaled to the frame's width on its own.
    const page = pdf.addPage(n === 2 ? [842, 595] : [595, 842]);
    // PDF heights are measured from the bottom edge, so the text is placed from the page's own
    // height to stay 120 points under the top: y is 722 on a 842-point page and 475 on the
    // 595-point second page.
    page.drawText(`Page ${n}`, { x: 60, y: page.getHeight() - 120, size: 64, font });
  }
  return Buffer.from(await pdf.save());
}

// A connection cut before any answer makes Chromium send the request again by itself, so the page would never
// see it; one cut with a reply that no client accepts fails at once, as a lost connection does for the page.
const cutConnection = { mode: 'replyLost', status: 200 } as const;

describe('tax invoices', () => {
  it('lists paid recharges, draws one in the viewer and downloads the real file', async () => {
    const { page } = await openWallet();
    const card = invoicesCard(page);
    // Newest first; the head sums both: ₹590 + ₹3.54 paid, of which ₹90 + ₹0.54 GST.
    await expect
      .poll(() => card.getByTestId(/^invoice-/).allInnerTexts())
      .toEqual([expect.stringContaining('TVR-000002'), expect.stringContaining('TVR-000001')]);
    // `innerText` puts a label and its figure on separate lines, which is why the expected strings
    // below join them with a newline.
    const head = await card.innerText();
    expect(head).toContain('Invoices\n2');
    expect(head).toContain('Total paid\n₹593.54');
    expect(head).toContain('GST paid\n₹90.54');
    expect(head).toContain('₹500.00 + GST ₹90.00');
    expect(head).toContain('Issued by Talvenor Technologies Private Limited · GSTIN 29ABCDE1234F1Z5');
    await screenshot(page, 'invoices-wallet');

    await page.getByRole('button', { name: 'View TVR-000001', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'TVR-000001' });
    await dialog.waitFor();
    // `expect.any(Number)` also accepts 0, so this poll only proves that one page with the right
    // label exists. The ink is checked after the spinner has gone, when the drawing is finished.
    await expect
      .poll(() => drawnPages(page, 'TVR-000001'))
      .toEqual([{ label: 'Page 1 of 1', inked: expect.any(Number) }]);
    await page.getByTestId('invoice-viewer-spinner').waitFor({ state: 'detached' });
    expect((await drawnPages(page, 'TVR-000001'))[0].inked).toBeGreaterThan(1000);
    await screenshot(page, 'invoices-viewer');

    // Download opens the signed address in a window of its own, which saves the file.
    const saved = nextDownload(page);
    await dialog.getByRole('button', { name: 'Download', exact: true }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('TVR-000001.pdf');
    const [text] = await pdfPageTexts(await readFile(await download.path()));
    // The page's text is a list of separate pieces, and the piece right after the one that is
    // exactly "Total" is the amount: ₹500 plus 18% GST is 590. If "Total" were absent, `indexOf`
    // would give -1 and this would compare the first piece, which fails too.
    expect(text[text.indexOf('Total') + 1]).toBe('Rs. 590.00');
    expect(text).toContain('CGST @ 9%');

    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'View TVR-000002', exact: true }).waitFor();
  });

  it('draws every page of a long PDF in order, and says so when a PDF cannot be drawn', async () => {
    const { page } = await openWallet();
    // The pattern matches the PDF address of whichever invoice is opened, and the browser side
    // answers it, so the three-page file stands in for the server's one-page invoice.
    await page.route('**/payments/invoices/*/pdf/', (route) =>
      pdfWithPages(3).then((body) => route.fulfill({ contentType: 'application/pdf', body })),
    );
    await page.getByRole('button', { name: 'View TVR-000002', exact: true }).click();
    await expect
      .poll(() => drawnPages(page, 'TVR-000002').then((pages) => pages.map((item) => item.label)))
      .toEqual(['Page 1 of 3', 'Page 2 of 3', 'Page 3 of 3']);
    await page.getByTestId('invoice-viewer-spinner').waitFor({ state: 'detached' });
    for (const drawn of await drawnPages(page, 'TVR-000002')) expect(drawn.inked).toBeGreaterThan(500);
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await page.unroute('**/payments/invoices/*/pdf/');
    // The answer has the status, the content type and the opening bytes of a PDF, so the request
    // itself succeeds and the failure comes when the viewer tries to read the document.
    await page.route('**/payments/invoices/*/pdf/', (route) =>
      route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.7\nthis is not a PDF at all' }),
    );
    await page.getByRole('button', { name: 'View TVR-000001', exact: true }).click();
    await viewer(page, 'TVR-000001').getByText("Couldn't show this PDF.", { exact: true }).waitFor();
    await page.getByTestId('invoice-viewer-spinner').waitFor({ state: 'detached' });
    await screenshot(page, 'invoices-viewer-failed');
  });

  // With a count of 1 the fault is used up by the first refresh, so the second one reaches the
  // server normally without the test having to clear anything.
  it.each([
    { mode: 'status', status: 500, count: 1 },
    { mode: 'broken', status: 200, count: 1 },
    { ...cutConnection, count: 1 },
  ] as const)('shows a list that failed to load ($mode) and loads it again on refresh', async (fault) => {
    const { page } = await openWallet();
    await world!.fault('/payments/invoices/', fault);
    await page.keyboard.press('F5');
    const error = invoicesCard(page).getByText("Couldn't load your invoices. Pull down to try again.");
    await error.waitFor();
    // The list held is kept under the error.
    expect(
      await invoicesCard(page)
        .getByTestId(/^invoice-/)
        .count(),
    ).toBe(2);
    await page.keyboard.press('F5');
    await error.waitFor({ state: 'detached' });
    expect(
      await invoicesCard(page)
        .getByTestId(/^invoice-/)
        .count(),
    ).toBe(2);
  });

  // A 200 answer with a broken or an empty body gives the same message, since in both cases
  // something arrived that is not an invoice. `text` is split off in the test, so the rest of the
  // row can be passed on as the fault.
  it.each([
    { mode: 'status', status: 500, count: 1, text: "Couldn't open the invoice. Please try again." },
    { mode: 'broken', status: 200, count: 1, text: "Couldn't read the invoice." },
    { mode: 'empty', status: 200, count: 1, text: "Couldn't read the invoice." },
    {
      ...cutConnection,
      count: 1,
      text: "Couldn't reach Talvenor. Check your connection and try again.",
    },
  ] as const)(
    'a PDF that fails ($mode) says "$text", and the next View opens it',
    async ({ text, ...fault }) => {
      const { page } = await openWallet();
      // Rows carry their invoice id in the test id, as `invoice-<id>`. The list is newest first,
      // so `ids[1]` belongs to TVR-000001, and the fault set on its address matches the View
      // button pressed below.
      const ids = await invoicesCard(page)
        .getByTestId(/^invoice-/)
        .evaluateAll((rows) =>
          rows.map((row) => row.getAttribute('data-testid')?.replace('invoice-', '') ?? ''),
        );
      await world!.fault(`/payments/invoices/${ids[1]}/pdf/`, fault);
      const view = page.getByRole('button', { name: 'View TVR-000001', exact: true });
      await view.click();
      await invoicesCard(page).getByText(text, { exact: true }).waitFor();
      await view.click();
      await expect.poll(() => drawnPages(page, 'TVR-000001').then((pages) => pages.length)).toBe(1);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The old message must leave the card once a View has worked. It is polled because the card
      // may update a moment after the viewer closes.
      await expect.poll(() => invoicesCard(page).getByText(text, { exact: true }).count()).toBe(0);
    },
  );

  it('shows a download that failed, and downloads on the next press', async () => {
    const { page } = await openWallet();
    // The fault is on the request for the signed link, not on the PDF, because that is the step a
    // download begins with. Id 1 is the first recharge seeded into a fresh world, the one numbered
    // TVR-000001.
    await world!.fault('/payments/invoices/1/link/', { ...cutConnection, count: 1 });
    const download = page.getByRole('button', { name: 'Download TVR-000001', exact: true });
    await download.click();
    await invoicesCard(page)
      .getByText("Couldn't reach Talvenor. Check your connection and try again.", { exact: true })
      .waitFor();
    const saved = nextDownload(page);
    await download.click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe('TVR-000001.pdf');
  });
});

describe('billing details', () => {
  it('saves the company details after a pay sheet saved the state, and keeps that state', async () => {
    const { page, world: current, recruiterId } = await openWallet();
    const card = billingCard(page);
    await card
      .getByText('No company details yet, so invoices are made out to your name, email and phone.', {
        exact: false,
      })
      .waitFor();

    // The pay sheet's state box asks for the state and saves it while the card is on screen.
    await page.getByTestId('billing-state-select').click();
    await page.getByRole('radio', { name: 'Tamil Nadu', exact: true }).click();
    await page.getByText(/Tax invoice to you, Tamil Nadu/).waitFor();

    await card.getByRole('button', { name: 'Add details', exact: true }).click();
    // The card was loaded before any state was saved, so seeing Tamil Nadu here shows that the
    // form picks up what the pay sheet stored meanwhile.
    await expect.poll(() => card.getByTestId('billing-state').innerText()).toBe('Tamil Nadu');
    await card.getByLabel('Legal name', { exact: true }).fill('Acme Staffing Private Limited');
    await card.getByLabel('Billing address', { exact: true }).fill('14 Anna Salai, Teynampet, Chennai');
    // Typed key by key so that the field handles each character: the letter o is dropped and 60018
    // is left, five digits. The 6 typed afterwards completes 600186.
    await card.getByLabel('PIN code', { exact: true }).pressSequentially('60o018');
    expect(await card.getByLabel('PIN code', { exact: true }).inputValue()).toBe('60018');
    await card.getByLabel('PIN code', { exact: true }).pressSequentially('6');
    await screenshot(page, 'invoices-billing-form');

    await card.getByRole('button', { name: 'Save details', exact: true }).click();
    await card
      .getByText('Saved. Your next tax invoices will carry these details.', { exact: true })
      .waitFor();
    await card.getByText('14 Anna Salai, Teynampet, Chennai, Tamil Nadu 600186', { exact: true }).waitFor();
    await card.getByText('Not registered', { exact: true }).waitFor();
    // Read straight from the database to prove what was stored, not just what the card shows. The
    // form never touched the state, so the code 33 in the row is the pay sheet's choice surviving
    // the save.
    const stored = current.db
      .prepare('SELECT legal_name, state_code, pincode FROM billing_details WHERE recruiter_id = ?')
      .get(recruiterId);
    expect(stored).toEqual({
      legal_name: 'Acme Staffing Private Limited',
      state_code: '33',
      pincode: '600186',
    });
    await screenshot(page, 'invoices-billing-saved');
  });

  it('shows the server refusing a GSTIN under its field, in red, and saves once it is right', async () => {
    const { page } = await openWallet();
    const card = billingCard(page);
    await card.getByRole('button', { name: 'Add details', exact: true }).click();
    await card.getByLabel('Legal name', { exact: true }).fill('Acme Staffing Private Limited');
    const gstin = card.getByLabel('GSTIN (optional)', { exact: true });
    // Fourteen characters, one short of a GSTIN, so the save is answered with the error under the
    // field.
    await gstin.fill('33abcde1234f1z');
    await card.getByRole('button', { name: 'Save details', exact: true }).click();
    await card.getByText('Enter a valid 15-character GSTIN.', { exact: true }).waitFor();
    await screenshot(page, 'invoices-billing-refused');

    // The field removes spaces and raises the letters as it takes the value, which leaves exactly
    // the fifteen characters checked next. No state is picked in this test: it comes from the
    // number's first two digits, 33, the code stored for Tamil Nadu in the test above.
    await gstin.fill(' 33abcde 1234f1z5');
    expect(await gstin.inputValue()).toBe('33ABCDE1234F1Z5');
    await card.getByText('Taken from your GSTIN.', { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Save details', exact: true }).click();
    await card
      .getByText('Saved. Your next tax invoices will carry these details.', { exact: true })
      .waitFor();
    await card.getByText('33ABCDE1234F1Z5', { exact: true }).waitFor();
  });
});
