/*
 * Runs the whole invoices card, with its hook, rows and viewer, against a faked fetch. Each test
 * sets the answers for the addresses it needs, renders the card and then checks the screen, the
 * requests made and the addresses opened. The first group covers loading, totals and failed
 * reloads; the second covers View and Download, including the rule that one action runs at a time.
 * Held answers freeze a request halfway so that the waiting state can be looked at.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import {
  type FakeAnswer,
  type FetchFake,
  heldAnswer,
  installFetchFake,
  networkDown,
} from '../core/http/testing';
import { TaxInvoicesCard } from './InvoicesCard';

const first = {
  id: 11,
  number: 'TVR-000011',
  description: 'Wallet recharge',
  date: '2026-03-05',
  subtotal: 847.46,
  tax: 152.54,
  total: 1000,
};
/**
 * The amounts are text here and numbers in the invoice above, so the totals are tested on a mix;
 * joining text instead of adding would show at once.
 */
const second = {
  id: 12,
  number: 'TVR-000012',
  description: 'Resume unlock top-up',
  date: '2026-03-06',
  subtotal: '152.97',
  tax: '27.53',
  total: '180.5',
};
/**
 * Plain ASCII, so btoa gives the same base64 as encoding the bytes of the response.
 */
const pdfText = '%PDF-1.7 an invoice';

let net: FetchFake;
let opened: string[];

beforeEach(() => {
  // A token kept from an earlier test would let a POST skip the token request, so each test starts
  // without one.
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't0k' } } });
  opened = [];
  // Records the address instead of opening it. The returned object stands for an opened window; a
  // real window.open gives null when the browser blocks it.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return {} as Window;
  });
});
afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

/**
 * The list answer is set before rendering because the card asks for its invoices as soon as it
 * mounts.
 */
function renderCard(list: FakeAnswer = { body: { invoices: [first, second] } }) {
  net.on('GET /payments/invoices/', list);
  const view = render(<TaxInvoicesCard refreshKey={0} />);
  const user = userEvent.setup();
  return {
    ...view,
    // Wrapped in act so that the state changes a click sets off are applied before the test goes
    // on.
    click: (target: Element) => act(() => user.click(target)),
  };
}

/**
 * The digits in the pattern keep out the viewer's own ids, such as "invoice-viewer-page".
 */
const rows = () => screen.queryAllByTestId(/^invoice-\d+$/);
const loadError = "Couldn't load your invoices. Pull down to try again.";

describe('TaxInvoicesCard, the list', () => {
  it('shows two skeleton rows until the first answer, then the rows in the server’s order', async () => {
    const held = heldAnswer();
    renderCard(held.answer);
    // The answer is still held, so this sees the card before it knows whether there are any
    // invoices.
    expect(screen.getByTestId('skeleton-list').children).toHaveLength(2);
    await act(async () => held.release({ body: { invoices: [second, first] } }));
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    // Here 12 comes before 11, while the other tests send 11 first and find it in the first row,
    // so a fixed sort by id or date would fail one of them.
    expect(rows().map((row) => row.getAttribute('data-testid'))).toEqual(['invoice-12', 'invoice-11']);
  });

  it('sums the head from numbers and numeric text, and writes each row’s figures', async () => {
    renderCard();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const card = screen.getByTestId('tax-invoices-card');
    // textContent joins label and value without a space, hence "Invoices2". The sums are 1000 +
    // 180.5 = 1180.50 paid and 152.54 + 27.53 = 180.07 GST.
    expect(card.textContent).toContain('Invoices2');
    expect(card.textContent).toContain('Total paid₹1,180.50');
    expect(card.textContent).toContain('GST paid₹180.07');
    // The search is limited to the first row, since "PAID" stands in both.
    const row = within(rows()[0]);
    expect(row.getByText('PAID')).toBeTruthy();
    expect(row.getByText('5 Mar 2026 · ₹847.46 + GST ₹152.54')).toBeTruthy();
    expect(row.getByText('₹1,000.00')).toBeTruthy();
    expect(
      screen.getByText('Issued by Talvenor Technologies Private Limited · GSTIN 29ABCDE1234F1Z5'),
    ).toBeTruthy();
  });

  it('says there are none yet for an empty list, without the figures', async () => {
    renderCard({ body: { invoices: [] } });
    await screen.findByText('No invoices yet');
    expect(
      screen.getByText(
        'When you recharge your wallet or pay to unlock resumes, its tax invoice appears here straight away.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Total paid')).toBeNull();
  });

  // The three ways a load can fail: an error status, no answer at all, and a 200 whose JSON is cut
  // off.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, body: { detail: 'boom' } }],
    ['a lost connection', networkDown],
    ['a broken body', { status: 200, text: '{"invoices": [' }],
  ])(
    'keeps the list it holds after %s and says so under it; a new refresh key loads again',
    async (_name, failure) => {
      const view = renderCard();
      await waitFor(() => expect(rows()).toHaveLength(2));
      // The answers are used in turn: the failure meets refresh key 1, the single invoice meets
      // key 2.
      net.on('GET /payments/invoices/', [failure, { body: { invoices: [first] } }]);
      view.rerender(<TaxInvoicesCard refreshKey={1} />);
      await screen.findByText(loadError);
      expect(rows()).toHaveLength(2);
      view.rerender(<TaxInvoicesCard refreshKey={2} />);
      await waitFor(() => expect(screen.queryByText(loadError)).toBeNull());
      // One row instead of two shows that the later answer replaced the held list and was not
      // added to it.
      expect(rows()).toHaveLength(1);
    },
  );

  // With no earlier list to keep, a failed first load still ends the skeleton, so the empty text
  // and the error stand together.
  it('shows the empty card and the error when the very first load fails', async () => {
    renderCard(networkDown);
    await screen.findByText(loadError);
    expect(screen.getByText('No invoices yet')).toBeTruthy();
  });
});

describe('TaxInvoicesCard, view and download', () => {
  it('runs one action at a time: every button waits and the running one reads "Opening…"', async () => {
    const { click } = renderCard();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Holding the link request keeps the download running while the buttons are examined.
    const link = heldAnswer();
    net.on('POST /payments/invoices/11/link/', link.answer);
    await click(screen.getByRole('button', { name: 'Download TVR-000011' }));

    const buttons = screen.getAllByRole('button');
    // Two rows with two buttons each make four, and the one that is running is disabled as well.
    expect(buttons.map((button) => button.getAttribute('aria-disabled'))).toEqual([
      'true',
      'true',
      'true',
      'true',
    ]);
    expect(screen.getAllByText('Opening…')).toHaveLength(1);
    expect(within(rows()[0]).getByText('Opening…')).toBeTruthy();
    // A press on a waiting button does nothing.
    fireEvent.click(screen.getByRole('button', { name: 'View TVR-000012' }));
    // The other invoice's PDF was not requested, so the press was dropped and not queued.
    expect(net.calls('GET /payments/invoices/12/pdf/')).toHaveLength(0);

    await act(async () => link.release({ body: { url: 'https://files.talvenor.in/TVR-000011.pdf' } }));
    expect(opened).toEqual(['https://files.talvenor.in/TVR-000011.pdf']);
    expect(screen.queryByText('Opening…')).toBeNull();
  });

  // A message from the server is shown as it is; an unusable or absent address gets the card's own
  // text.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with a message',
      { status: 404, body: { message: 'Invoice not found.' } },
      'Invoice not found.',
    ],
    [
      'an address that may not be opened',
      { body: { url: 'javascript:alert(1)' } },
      "Couldn't download the invoice.",
    ],
    ['no address', { body: {} }, "Couldn't download the invoice."],
  ])('shows a download that failed on %s, and clears it on the next action', async (_name, answer, text) => {
    const { click } = renderCard();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The first press gets the failing answer and the second a good one, so the same button shows
    // the error and then clears it.
    net.on('POST /payments/invoices/11/link/', [
      answer,
      { body: { url: 'https://files.talvenor.in/a.pdf' } },
    ]);
    await click(screen.getByRole('button', { name: 'Download TVR-000011' }));
    await screen.findByText(text);
    // For the "javascript:" case this is the main check: the address was refused before reaching
    // window.open.
    expect(opened).toEqual([]);
    await click(screen.getByRole('button', { name: 'Download TVR-000011' }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(opened).toEqual(['https://files.talvenor.in/a.pdf']);
  });

  it('opens the viewer with the invoice’s number and its PDF, and closes it', async () => {
    const { click } = renderCard();
    await waitFor(() => expect(rows()).toHaveLength(2));
    net.on('GET /payments/invoices/11/pdf/', { text: pdfText });
    await click(screen.getByRole('button', { name: 'View TVR-000011' }));
    const dialog = await screen.findByRole('dialog', { name: 'TVR-000011' });
    const frame = dialog.querySelector('iframe');
    expect(frame?.getAttribute('title')).toBe('Invoice TVR-000011');
    // The PDF travels inside the frame's HTML as base64, so the fetched text can be looked for
    // there.
    expect(frame?.getAttribute('srcdoc')).toContain(btoa(pdfText));
    await click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // A failed fetch must not leave an empty viewer over the screen; the error goes under the list,
  // which stays.
  it('shows a view that failed under the list and opens no viewer', async () => {
    const { click } = renderCard();
    await waitFor(() => expect(rows()).toHaveLength(2));
    net.on('GET /payments/invoices/11/pdf/', { status: 500, text: 'oops' });
    await click(screen.getByRole('button', { name: 'View TVR-000011' }));
    await screen.findByText("Couldn't open the invoice. Please try again.");
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it('shows a download that failed from inside the viewer in the viewer itself', async () => {
    const { click } = renderCard();
    await waitFor(() => expect(rows()).toHaveLength(2));
    net.on('GET /payments/invoices/11/pdf/', { text: pdfText });
    // Only the link request fails; the PDF loads, so the viewer can open first.
    net.on('POST /payments/invoices/11/link/', networkDown);
    await click(screen.getByRole('button', { name: 'View TVR-000011' }));
    const dialog = await screen.findByRole('dialog', { name: 'TVR-000011' });
    await click(within(dialog).getByRole('button', { name: 'Download' }));
    // Searched inside the dialog because the card draws the same error under its list too, and a
    // search of the whole screen would find two matches.
    expect(
      await within(dialog).findByText("Couldn't reach Talvenor. Check your connection and try again."),
    ).toBeTruthy();
  });
});
