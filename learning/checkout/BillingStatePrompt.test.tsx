/*
 * Drives the prompt in a rendered app root against a fake network, checking both what it draws and
 * what it last reported through `onReady`. Each test queues its answers for the billing route
 * before calling `renderPrompt`, since the load starts with the drawing. Two results are followed
 * side by side: payment may go ahead while loading, after a failed load and once a state is known,
 * and is held back only while a loaded record lacks a state. The later tests carry on into saving,
 * where the PUT bodies show what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../../core/http';
import { type FakeAnswer, type FetchFake, heldAnswer, installFetchFake } from '../../core/http/testing';
import { renderInAppRoot } from '../../platform/dialogsTesting';
import { BillingStatePrompt } from './BillingStatePrompt';

const states = [
  { code: '29', name: 'Karnataka' },
  { code: '33', name: 'Tamil Nadu' },
];
const record = {
  legal_name: 'Acme Foods',
  gstin: '',
  address: '1 Main Rd',
  pincode: '600001',
  state_code: '33',
};
const route = '/payments/billing-details/';

let net: FetchFake;

beforeEach(() => {
  // Tokens are dropped before the new fake goes in, so a test does not depend on one fetched under
  // an earlier test's fake.
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't0k' } } });
});

afterEach(() => net.restore());

function renderPrompt() {
  const onReady = vi.fn();
  const view = renderInAppRoot(<BillingStatePrompt onReady={onReady} />);
  // Gives the newest answer told to the owner, or undefined when `onReady` has not been called, so
  // "never told" differs from "told false".
  const lastReady = () => onReady.mock.calls.at(-1)?.[0] as boolean | undefined;
  const prompt = () => screen.queryByTestId('billing-state-prompt');
  return { ...view, onReady, lastReady, prompt };
}

/** Opens the state field and picks a state by name. */
async function pick(name: string, field: string | RegExp = /^Your state, for the tax invoice:/) {
  // The field exists only once the details have loaded, so it is awaited; the options are read
  // straight after the click that opens them.
  fireEvent.click(await screen.findByRole('button', { name: field }));
  fireEvent.click(screen.getByRole('radio', { name }));
}

describe('BillingStatePrompt', () => {
  it('lets payment go ahead and shows nothing while the details load', async () => {
    // Holding the answer back keeps the load pending, so the loading state can be checked before
    // `release` ends it.
    const held = heldAnswer();
    net.on(`GET ${route}`, held.answer);
    const { lastReady, prompt } = renderPrompt();
    expect(lastReady()).toBe(true);
    expect(prompt()).toBeNull();
    await act(async () => held.release({ body: { billing_details: null, states } }));
    // With `billing_details` null the state code falls back to an empty string, so the early "go
    // ahead" is withdrawn.
    expect(lastReady()).toBe(false);
  });

  it.each<[string, FakeAnswer, boolean, string | null]>([
    ['a failed load', { status: 500, body: { detail: 'boom' } }, true, null],
    [
      'a saved state',
      { body: { billing_details: record, states } },
      true,
      'Tax invoice to Acme Foods, Tamil Nadu Change',
    ],
    [
      'a saved state and a GSTIN, which cannot be changed here',
      { body: { billing_details: { ...record, legal_name: '', gstin: '33ABCDE1234F1Z5' }, states } },
      true,
      'Tax invoice to you, Tamil Nadu · GSTIN 33ABCDE1234F1Z5',
    ],
    [
      'no state',
      { body: { billing_details: { ...record, state_code: '' }, states } },
      false,
      'Your state, for the tax invoiceChoose your stateAsked once and saved for your next payments.',
    ],
    [
      'no record at all',
      { body: { billing_details: null, states } },
      false,
      'Your state, for the tax invoiceChoose your stateAsked once and saved for your next payments.',
    ],
  ])(
    'after %s, tells whether payment may go ahead and shows its line or its ask',
    async (_name, answer, ready, text) => {
      net.on(`GET ${route}`, answer);
      const { lastReady, prompt } = renderPrompt();
      await waitFor(() => expect(net.calls(`GET ${route}`)).toHaveLength(1));
      // The call is recorded before its answer has been applied. A failed load changes nothing on
      // screen and leaves readiness true, so there is no visible sign to wait for; the empty `act`
      // lets the pending updates finish instead.
      await act(async () => {});
      expect(lastReady()).toBe(ready);
      // `textContent` joins label, placeholder and hint without spaces, hence the run-together
      // expected text. A prompt that is not drawn gives undefined, turned into null to match the
      // table.
      expect(prompt()?.textContent ?? null).toBe(text);
      // Ties the button to the line's ending: a record with a GSTIN, the ask and an undrawn prompt
      // must all lack "Change".
      expect(screen.queryByRole('button', { name: 'Change' }) !== null).toBe(
        text?.endsWith('Change') === true,
      );
    },
  );

  it('saves the loaded record with the chosen state, then shows the invoice line', async () => {
    const partial = { ...record, state_code: '' };
    net.on(`GET ${route}`, { body: { billing_details: partial, states } });
    // Echoes the sent record back as the saved one, so the invoice line that follows reflects what
    // the PUT carried.
    net.on(`PUT ${route}`, (request) => ({ body: { billing_details: request.body } }));
    const { lastReady, prompt } = renderPrompt();

    await pick('Tamil Nadu');
    await screen.findByText(/Tax invoice to/);
    // The picked name is turned into its code, "Tamil Nadu" to '33', and the other loaded fields
    // go back untouched; a body with the state alone would fail here.
    expect(net.calls(`PUT ${route}`).map((put) => put.body)).toEqual([{ ...partial, state_code: '33' }]);
    expect(prompt()?.textContent).toBe('Tax invoice to Acme Foods, Tamil Nadu Change');
    // Readiness reaches the owner through a callback, which may come after the new line is drawn,
    // so it is awaited on its own.
    await waitFor(() => expect(lastReady()).toBe(true));
    // Still one GET: the line is drawn from the save's reply, without loading again.
    expect(net.calls(`GET ${route}`)).toHaveLength(1);
  });

  it('keeps asking after a failed save and says so; "Change" asks again from the current state', async () => {
    net.on(`GET ${route}`, { body: { billing_details: record, states } });
    // The answers are used in order: the first save fails, the second succeeds.
    net.on(`PUT ${route}`, [
      { status: 500, body: { detail: 'down' } },
      (request) => ({ body: { billing_details: request.body } }),
    ]);
    const { lastReady } = renderPrompt();

    fireEvent.click(await screen.findByRole('button', { name: 'Change' }));
    // While changing, the field carries the current state as its value, so its accessible name
    // ends in "Tamil Nadu" and not in the placeholder.
    await pick('Karnataka', 'Your state, for the tax invoice: Tamil Nadu');
    const failure = await screen.findByText('Could not save your state. Please try again.');
    expect(failure.getAttribute('role')).toBe('alert');
    // The failed choice is not kept: the field is still open and still shows the saved state, not
    // Karnataka.
    expect(screen.getByRole('button', { name: 'Your state, for the tax invoice: Tamil Nadu' })).toBeTruthy();
    // The saved record still has a state, so a failed change does not hold payment back.
    expect(lastReady()).toBe(true);

    await pick('Karnataka', 'Your state, for the tax invoice: Tamil Nadu');
    expect(await screen.findByText(/Tax invoice to/)).toBeTruthy();
    expect(screen.getByTestId('billing-state-prompt').textContent).toBe(
      'Tax invoice to Acme Foods, Karnataka Change',
    );
    // Both attempts send the whole record with '29'; the retry starts from the loaded record, not
    // from anything left by the failure.
    expect(net.calls(`PUT ${route}`).map((put) => put.body)).toEqual([
      { ...record, state_code: '29' },
      { ...record, state_code: '29' },
    ]);
  });
});
