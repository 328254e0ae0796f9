/*
 * Renders the billing details card against a fake fetch and checks what a person sees and what is
 * sent to the server. The fake is installed fresh before each test, the details request gets its
 * answer just before the card mounts, and save answers are registered before the press that needs
 * them. User actions run inside act, after which assertions read the screen, the recorded PUT
 * requests or the onSaved spy. The tests move from viewing through editing to saves made outside
 * the card, which the card has to pick up as well.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveBillingDetails } from '../core/billing';
import { clearCsrfTokens } from '../core/http';
import {
  type FakeAnswer,
  type FetchFake,
  heldAnswer,
  installFetchFake,
  networkDown,
} from '../core/http/testing';
import { describedText } from '../ui/testing';
import { BillingDetailsCard } from './BillingDetailsCard';

/**
 * Two states are enough to make a conflict: a GSTIN starting with 33 names Tamil Nadu, while a
 * test can pick Karnataka, code 29, by hand.
 */
const states = [
  { code: '29', name: 'Karnataka' },
  { code: '33', name: 'Tamil Nadu' },
];
/**
 * The empty GSTIN is deliberate, since it leads to the "Not registered" row. State code 33 reads
 * as Tamil Nadu through the list above.
 */
const acme = {
  legal_name: 'Acme Foods Pvt Ltd',
  gstin: '',
  address: '1 Main Rd, Guindy',
  pincode: '600032',
  state_code: '33',
};
/**
 * Colours are compared as the rgb() strings getComputedStyle returns, so changing the danger or
 * success token means changing these two as well.
 */
const danger = 'rgb(217, 45, 32)';
const success = 'rgb(6, 118, 71)';

let net: FetchFake;

// CSRF tokens outlive a single test, so they are cleared before the new fake is installed. The
// fake then answers the token request itself.
beforeEach(() => {
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't0k' } } });
});
afterEach(() => net.restore());

/**
 * The GET answer is registered before render because the card asks for its details as it mounts.
 * By default there is no saved record, so the card offers "Add details".
 */
function renderCard(details: FakeAnswer = { body: { billing_details: null, states } }) {
  net.on('GET /payments/billing-details/', details);
  const onSaved = vi.fn();
  render(<BillingDetailsCard onSaved={onSaved} />);
  return { onSaved, user: actingUser() };
}

/** The person's presses and typing, each inside `act` so React settles before the next one. */
function actingUser() {
  // One user-event session serves the whole test. That matters for paste, which takes no target
  // and goes to whatever has focus, so a test must click the field first.
  const user = userEvent.setup();
  return {
    click: (target: Element) => act(() => user.click(target)),
    type: (target: Element, text: string) => act(() => user.type(target, text)),
    clear: (target: Element) => act(() => user.clear(target)),
    paste: (text: string) => act(() => user.paste(text)),
  };
}
type ActingUser = ReturnType<typeof actingUser>;

/**
 * Reads the recorded calls anew at every use, which lets waitFor see a PUT that arrives late.
 */
const puts = () => net.calls('PUT /payments/billing-details/');
/**
 * The selector limits the match to real text boxes, leaving out any other element that carries the
 * same label.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input, textarea' });
/**
 * Found by test id because the button's accessible label contains the picked state and changes
 * with it.
 */
const stateSelect = () => screen.getByTestId('billing-state');

/**
 * Waits for the button, which is missing until the load has ended. A card with a saved legal name
 * needs 'Edit' as the second argument.
 */
async function openForm(user: ActingUser, button = 'Add details') {
  await user.click(await screen.findByRole('button', { name: button }));
}

describe('BillingDetailsCard, viewing', () => {
  it('shows nothing and offers no edit while the details load', async () => {
    // Holding the answer back keeps the card in its loading state for as long as the checks below
    // need it.
    const held = heldAnswer();
    renderCard(held.answer);
    expect(screen.getByText('Billing details')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Edit|Add details/ })).toBeNull();
    expect(screen.queryByText(/No company details yet/)).toBeNull();
    // Released inside act so the card has rendered the record before the getByRole below, which
    // does not wait.
    await act(async () => held.release({ body: { billing_details: acme, states } }));
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('shows the saved company with its state by name, and "Not registered" without a GSTIN', async () => {
    renderCard({ body: { billing_details: acme, states } });
    await screen.findByText('Acme Foods Pvt Ltd');
    expect(screen.getByText('Not registered')).toBeTruthy();
    expect(screen.getByText('1 Main Rd, Guindy, Tamil Nadu 600032')).toBeTruthy();
  });

  // The four cases share one outcome: a failed load looks the same as having no record, and a
  // record counts as company details only if it has a legal name.
  it.each<[string, FakeAnswer]>([
    ['no saved record', { body: { billing_details: null, states } }],
    ['a record without a legal name', { body: { billing_details: { ...acme, legal_name: '' }, states } }],
    ['a failed load', { status: 500, body: { detail: 'boom' } }],
    ['a lost connection', networkDown],
  ])('after %s it says invoices go to the person and offers "Add details"', async (_name, answer) => {
    renderCard(answer);
    await screen.findByRole('button', { name: 'Add details' });
    expect(
      screen.getByText(
        "No company details yet, so invoices are made out to your name, email and phone. Add your company's details for a B2B invoice with your GSTIN.",
      ),
    ).toBeTruthy();
  });
});

describe('BillingDetailsCard, editing', () => {
  it('locks the state to a full GSTIN and saves its code whatever was picked; one character less unlocks it', async () => {
    const { user } = renderCard();
    // Echoes the request as the saved record, so the second half of this test reopens the form on
    // exactly what the first save sent.
    net.on('PUT /payments/billing-details/', (request) => ({
      body: { billing_details: request.body },
    }));
    await openForm(user);
    // Karnataka is picked first to put code 29 in the form. The GSTIN typed next must win over it,
    // both on screen and in the request.
    await user.click(stateSelect());
    await user.click(await screen.findByRole('radio', { name: 'Karnataka' }));
    expect(stateSelect().textContent).toBe('Karnataka');

    // Fifteen characters in lower case: the leading 33 selects Tamil Nadu, and the request below
    // carries the capitals.
    await user.type(field('GSTIN (optional)'), '33abcde1234f1z5');
    expect(stateSelect().textContent).toBe('Tamil Nadu');
    expect(stateSelect().getAttribute('aria-disabled')).toBe('true');
    expect(describedText(stateSelect())).toBe('Taken from your GSTIN.');
    await user.type(field('Legal name'), 'Acme Foods Pvt Ltd');
    await user.click(screen.getByRole('button', { name: 'Save details' }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0].body).toMatchObject({ gstin: '33ABCDE1234F1Z5', state_code: '33' });

    await openForm(user, 'Edit');
    // Fourteen characters remain, so the lock goes. Tamil Nadu stays because the reopened form
    // started from the saved code 33, and it can now be changed.
    await user.type(field('GSTIN (optional)'), '{Backspace}');
    expect(stateSelect().textContent).toBe('Tamil Nadu');
    expect(stateSelect().getAttribute('aria-disabled')).toBeNull();
    expect(describedText(stateSelect())).toBe('');
    await user.click(stateSelect());
    await user.click(await screen.findByRole('radio', { name: 'Karnataka' }));
    await user.click(screen.getByRole('button', { name: 'Save details' }));
    await waitFor(() => expect(puts()).toHaveLength(2));
    // The incomplete GSTIN is sent as it stands, since judging it is the server's job. The state
    // is now the person's own pick, 29.
    expect(puts()[1].body).toMatchObject({ gstin: '33ABCDE1234F1Z', state_code: '29' });
  });

  it('keeps a pasted GSTIN without blanks in capitals, and only the digits of a PIN code', async () => {
    const { user } = renderCard();
    await openForm(user);
    await user.click(field('GSTIN (optional)'));
    // Seventeen characters with two blanks, which leave fifteen. A box limited to fifteen would
    // cut the paste before the blanks were dropped and lose the last two characters.
    await user.paste(' 33abcde 1234f1z5');
    expect(field('GSTIN (optional)')).toHaveProperty('value', '33ABCDE1234F1Z5');
    // The digits here are 6000019, seven of them, and the field keeps the first six.
    await user.type(field('PIN code'), '6a0b0 0-01x9');
    expect(field('PIN code')).toHaveProperty('value', '600001');
    expect(describedText(field('GSTIN (optional)'))).toBe(
      'Leave empty if your business is not GST registered.',
    );
  });

  it('puts the server’s field errors under their fields and its message in red, without the tick', async () => {
    const { user, onSaved } = renderCard();
    // Errors come as a list per field, next to one message for the whole form. The field shows its
    // error in place of its usual hint.
    net.on('PUT /payments/billing-details/', {
      status: 400,
      body: { errors: { gstin: ['Enter a valid 15-character GSTIN.'] }, message: 'Please check your GSTIN.' },
    });
    await openForm(user);
    await user.type(field('GSTIN (optional)'), '33ABC');
    await user.click(screen.getByRole('button', { name: 'Save details' }));
    const notice = await screen.findByText('Please check your GSTIN.');
    expect(getComputedStyle(notice).color).toBe(danger);
    // The notice text sits in a row with the optional tick, so looking for an svg in its parent is
    // enough.
    expect(notice.parentElement?.querySelector('svg')).toBeNull();
    expect(describedText(field('GSTIN (optional)'))).toBe('Enter a valid 15-character GSTIN.');
    expect(field('GSTIN (optional)').getAttribute('aria-invalid')).toBe('true');
    expect(onSaved).not.toHaveBeenCalled();
    // The form stays open with what was typed.
    expect(field('GSTIN (optional)')).toHaveProperty('value', '33ABC');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a lost connection', networkDown, "Couldn't reach Talvenor. Check your connection and try again."],
    ['a server error with a message', { status: 500, body: { message: 'Try later.' } }, 'Try later.'],
  ])('after %s the notice reads the failure, in red', async (_name, answer, text) => {
    const { user } = renderCard();
    net.on('PUT /payments/billing-details/', answer);
    await openForm(user);
    // Saving an untouched form still sends the request, because the card requires no field of its
    // own accord.
    await user.click(screen.getByRole('button', { name: 'Save details' }));
    expect(getComputedStyle(await screen.findByText(text)).color).toBe(danger);
    expect(screen.queryByText('Saved. Your next tax invoices will carry these details.')).toBeNull();
  });

  it('saves, shows the saved record with the green tick and tells the wallet', async () => {
    const { user, onSaved } = renderCard();
    // Only the legal name is typed below, yet the address appears afterwards, so the card must
    // show the record the server returned and not the form. This answer has no states list, so the
    // name Tamil Nadu has to come from the one loaded earlier.
    net.on('PUT /payments/billing-details/', { body: { billing_details: acme } });
    await openForm(user);
    await user.type(field('Legal name'), acme.legal_name);
    await user.click(screen.getByRole('button', { name: 'Save details' }));
    const notice = await screen.findByText('Saved. Your next tax invoices will carry these details.');
    expect(getComputedStyle(notice).color).toBe(success);
    expect(notice.parentElement?.querySelector('svg')).not.toBeNull();
    expect(screen.getByText('1 Main Rd, Guindy, Tamil Nadu 600032')).toBeTruthy();
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('cancels back to the saved record', async () => {
    const { user } = renderCard({ body: { billing_details: acme, states } });
    await openForm(user, 'Edit');
    await user.clear(field('Legal name'));
    await user.type(field('Legal name'), 'Somebody else');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Acme Foods Pvt Ltd')).toBeTruthy();
    // Cancel must drop the edits locally, without a request.
    expect(puts()).toHaveLength(0);
  });
});

describe('BillingDetailsCard and the pay sheets', () => {
  it('takes a state a pay sheet saved, so its own next save keeps it', async () => {
    const { user } = renderCard();
    // Waits for the load to end, so that the save below reaches a card that already has its first
    // answer.
    await screen.findByRole('button', { name: 'Add details' });
    // The pay sheet's state box saves the state alone, as it does before a payment.
    net.on('PUT /payments/billing-details/', (request) => ({ body: { billing_details: request.body } }));
    // Calls the shared save function directly, as code outside the card would. It runs inside act
    // because the mounted card updates in response.
    await act(() =>
      saveBillingDetails({ ...acme, legal_name: '', address: '', pincode: '', state_code: '33' }),
    );

    await openForm(user);
    expect(stateSelect().textContent).toBe('Tamil Nadu');
    await user.type(field('Legal name'), 'Acme Foods Pvt Ltd');
    await user.click(screen.getByRole('button', { name: 'Save details' }));
    // The first PUT is the direct save above and the second is the card's own, hence index 1
    // below.
    await waitFor(() => expect(puts()).toHaveLength(2));
    expect(puts()[1].body).toMatchObject({ legal_name: 'Acme Foods Pvt Ltd', state_code: '33' });
  });

  it('fills the state into a form already open when the person had not picked one', async () => {
    const { user } = renderCard();
    net.on('PUT /payments/billing-details/', (request) => ({ body: { billing_details: request.body } }));
    await openForm(user);
    // The form is open with no state picked when this save arrives, so code 29 fills the gap and
    // shows as Karnataka.
    await act(() => saveBillingDetails({ ...acme, legal_name: '', state_code: '29' }));
    expect(stateSelect().textContent).toBe('Karnataka');
  });
});
