/*
 * Drives the billing-state box over a fake fetch and checks what its owner relies on: the
 * readiness sent through `onReadyChange`, and the question or invoice line on screen. Each test
 * puts its answers on the shared `net` before it calls `renderBox`, because the box starts loading
 * as soon as it mounts. Some answers are immediate, some are held and some come in sequence, which
 * is how the loading state, a failed save and an outdated reply are each brought about.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describedText, liveRegionOf, tabTo } from '../ui/testing';
import { BillingStateBox, saveStateFailedText } from './BillingStateBox';
import { clearCsrfTokens } from './http';
import { type FakeAnswer, type FetchFake, heldAnswer, installFetchFake, networkDown } from './http/testing';

const states = [
  { code: '29', name: 'Karnataka' },
  { code: '33', name: 'Tamil Nadu' },
];
/**
 * Complete details without a GSTIN, so the state can still be changed. Tests spread it and
 * override one field; code '33' reads as Tamil Nadu through `states`.
 */
const saved = {
  legal_name: 'Acme Foods',
  gstin: '',
  address: '1 Main Rd',
  pincode: '600001',
  state_code: '33',
};

let net: FetchFake;

beforeEach(() => {
  // Cleared before each test so that the 't0k' expected on the PUT comes from this test's own `GET
  // /csrf/` answer.
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't0k' } } });
});

afterEach(() => net.restore());

function renderBox(refreshKey = 0) {
  const onReadyChange = vi.fn();
  const view = render(<BillingStateBox onReadyChange={onReadyChange} refreshKey={refreshKey} />);
  // Reads the latest report only, and gives undefined if there was none, so `toBe(true)` also
  // proves that the box reported at all.
  const lastReady = () => onReadyChange.mock.calls.at(-1)?.[0] as boolean | undefined;
  return { ...view, onReadyChange, lastReady };
}

const gets = () => net.calls('GET /payments/billing-details/');

describe('BillingStateBox', () => {
  it('lets payment go ahead and shows nothing while the details load', async () => {
    // Holding the answer keeps the load pending, so the state before any reply can be examined.
    const details = heldAnswer();
    net.on('GET /payments/billing-details/', details.answer);
    const { lastReady } = renderBox();

    expect(lastReady()).toBe(true);
    expect(screen.queryByTestId('billing-state-box')).toBeNull();

    // Released inside `act` so the updates and effects it causes are finished before the next
    // check. Null details mean no saved state, which turns readiness from true to false.
    await act(async () => details.release({ body: { billing_details: null, states } }));
    expect(lastReady()).toBe(false);
    expect(screen.getByText('Your state, for the tax invoice')).toBeTruthy();
  });

  // A refused, a broken and a bodiless reply must all end the same way: a failed load may not
  // block payment.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, body: { detail: 'boom' } }],
    ['a lost connection', networkDown],
    ['an empty reply', { status: 200 }],
  ])('hides itself and lets payment go ahead after %s', async (_name, answer) => {
    net.on('GET /payments/billing-details/', answer);
    const { lastReady } = renderBox();
    await waitFor(() => expect(gets()).toHaveLength(1));
    // A request that was made is not yet an answer that was handled. Without this flush the checks
    // could pass on the loading state, which looks the same: ready, with no box.
    await act(async () => {});
    expect(lastReady()).toBe(true);
    expect(screen.queryByTestId('billing-state-box')).toBeNull();
  });

  it('asks once, saves the pick and switches to the invoice line without reloading', async () => {
    net.on('GET /payments/billing-details/', { body: { billing_details: null, states } });
    // Echoes the sent fields back, so the line drawn afterwards comes from the reply. The blank
    // `legal_name` is what makes it read "you".
    net.on('PUT /payments/billing-details/', (request) => ({
      body: { billing_details: { ...(request.body as object), legal_name: '' } },
    }));
    const { lastReady } = renderBox();

    fireEvent.click(await screen.findByText('Choose your state'));
    fireEvent.click(await screen.findByText('Tamil Nadu'));

    await screen.findByText(/Tax invoice to/);
    expect(screen.getByTestId('billing-state-box').textContent).toBe('Tax invoice to you, Tamil Nadu Change');
    // The box tells its sheet in an effect after the line is drawn.
    await waitFor(() => expect(lastReady()).toBe(true));
    const [put] = net.calls('PUT /payments/billing-details/');
    // With no earlier details the save still sends all five fields, blank except for the picked
    // state.
    expect(put.body).toEqual({ legal_name: '', gstin: '', address: '', pincode: '', state_code: '33' });
    expect(put.headers['x-csrftoken']).toBe('t0k');
    expect(gets()).toHaveLength(1);
  });

  it('keeps the old details and allows another pick when the save fails', async () => {
    // Everything but the state is filled in, so the box asks, and the other fields have to survive
    // the save.
    const partial = { ...saved, state_code: '' };
    net.on('GET /payments/billing-details/', { body: { billing_details: partial, states } });
    // Answers are used in order: the first PUT is refused, the second succeeds.
    net.on('PUT /payments/billing-details/', [
      { status: 400, body: { errors: { state_code: 'Unknown state' }, message: 'Invalid' } },
      { body: { billing_details: { ...saved, state_code: '29' } } },
    ]);
    const { lastReady } = renderBox();

    const select = await screen.findByRole('button', { name: 'Choose your state' });
    expect(describedText(select)).toBe('');
    fireEvent.click(select);
    fireEvent.click(await screen.findByText('Tamil Nadu'));
    const failure = await screen.findByText(saveStateFailedText);
    expect(liveRegionOf(failure)).not.toBeNull();
    expect(describedText(screen.getByRole('button', { name: 'Choose your state' }))).toBe(
      saveStateFailedText,
    );
    expect(lastReady()).toBe(false);
    // The refused pick went out merged into the stored details, not alone.
    expect(net.calls('PUT /payments/billing-details/')[0].body).toEqual({ ...partial, state_code: '33' });

    fireEvent.click(screen.getByText('Choose your state'));
    fireEvent.click(await screen.findByText('Karnataka'));
    await screen.findByText(/Tax invoice to/);
    expect(screen.queryByText('Could not save your state. Please try again.')).toBeNull();
    // The second save starts again from the old details, so nothing of the refused '33' is left in
    // it.
    expect(net.calls('PUT /payments/billing-details/')[1].body).toEqual({ ...partial, state_code: '29' });
  });

  // A GSTIN takes the place of "Change". A code missing from the list gives an empty name, which
  // leaves two spaces in a row: one after the comma and one before the link.
  it.each([
    [
      'without a GSTIN, with a way to change the state',
      saved,
      'Tax invoice to Acme Foods, Tamil Nadu Change',
    ],
    [
      'with a GSTIN, without one',
      { ...saved, gstin: '33ABCDE1234F1Z5' },
      'Tax invoice to Acme Foods, Tamil Nadu · GSTIN 33ABCDE1234F1Z5',
    ],
    [
      'with a state missing from the list',
      { ...saved, state_code: '99' },
      'Tax invoice to Acme Foods,  Change',
    ],
  ])('shows a saved state %s', async (_name, details, line) => {
    net.on('GET /payments/billing-details/', { body: { billing_details: details, states } });
    const { lastReady } = renderBox();
    await screen.findByText(/Tax invoice to/);
    expect(screen.getByTestId('billing-state-box').textContent).toBe(line);
    expect(lastReady()).toBe(true);
  });

  // Browsers follow a plain link on Enter but not on Space, so both keys are tried.
  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('"Change" is reached with Tab and opens the picker on %s', async (_key, keys) => {
    net.on('GET /payments/billing-details/', { body: { billing_details: saved, states } });
    const user = userEvent.setup();
    renderBox();
    await tabTo(user, await screen.findByRole('link', { name: 'Change' }));
    expect(screen.queryByText('Your state')).toBeNull();
    await act(() => user.keyboard(keys));
    expect(await screen.findByText('Your state')).toBeTruthy();
  });

  it('loads again for a new refresh key and drops the answer of the old one', async () => {
    const answers: ((reply: { body: unknown }) => void)[] = [];
    // Each request parks its resolver here in call order, so the test can answer them in the order
    // it likes.
    net.on('GET /payments/billing-details/', () => new Promise((resolve) => answers.push(resolve)));
    const { rerender, lastReady, onReadyChange } = renderBox(1);
    await waitFor(() => expect(answers).toHaveLength(1));
    rerender(<BillingStateBox onReadyChange={onReadyChange} refreshKey={2} />);
    await waitFor(() => expect(answers).toHaveLength(2));

    // The newer request is answered first and the older one last. If the late reply were applied,
    // its null details would bring back the question and turn readiness to false.
    await act(async () => answers[1]({ body: { billing_details: saved, states } }));
    await act(async () => answers[0]({ body: { billing_details: null, states } }));

    expect(screen.getByTestId('billing-state-box').textContent).toContain('Tax invoice to Acme Foods');
    expect(lastReady()).toBe(true);
  });
});
