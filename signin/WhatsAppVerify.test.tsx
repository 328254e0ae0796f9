/*
 * Tests the number check card through what a user sees, against a faked network, a fake clock and
 * recorded analytics. Sending a code and checking it use the same route, so the tests tell the
 * calls apart by their order and body. Most render the card with a fixed number; those that edit
 * the number wrap it in a small component that holds it in state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchFake, networkDown, type FetchFake } from '../core/http/testing';
import { recordAnalytics, stopRecordingAnalytics, type SentEvent } from './testing';
import { WhatsAppVerify, type WhatsAppVerifyProps } from './WhatsAppVerify';

const route = 'POST /recruiter/verify-whatsapp/';
let net: FetchFake;
let events: SentEvent[];

/**
 * Even with 0 ms this lets the promises of a faked request settle and React apply the result, so
 * it has to follow each press that sends something.
 */
async function flush(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Throws when the box is missing, so using it also asserts that the code entry is open.
 */
const codeBox = () => screen.getByLabelText('6-digit code');
async function press(name: string | RegExp) {
  fireEvent.click(button(name));
  await flush();
}
/**
 * Reads the aria attribute, since the button is not looked up as a native control with a disabled
 * property.
 */
const isDisabled = (name: string | RegExp) => button(name).getAttribute('aria-disabled') === 'true';

/** The card as the post-a-job screen holds it: the screen owns the number the card edits. */
function Standalone(props: Partial<WhatsAppVerifyProps> & { initial: string }) {
  // Without this state a typed number would not come back to the card as its phone, and the edit
  // would be lost.
  const [phone, setPhone] = useState(props.initial);
  return (
    <WhatsAppVerify
      phone={phone}
      onVerified={props.onVerified ?? vi.fn()}
      onPhoneChange={setPhone}
      {...props}
    />
  );
}
/**
 * Replaces the whole text in one change, as a paste would, rather than key by key.
 */
const typeNumber = (text: string) =>
  fireEvent.change(screen.getByLabelText('WhatsApp number'), { target: { value: text } });

beforeEach(() => {
  vi.useFakeTimers();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 'tok' } } });
  events = recordAnalytics();
});
afterEach(() => {
  stopRecordingAnalytics();
  net.restore();
  vi.useRealTimers();
});

describe('WhatsAppVerify', () => {
  it('asks for a whole number before it sends anything', async () => {
    // Nine digits, one short of a whole number.
    render(<Standalone initial="987654321" />);
    expect(screen.getByText('Enter your 10-digit WhatsApp number first.')).toBeTruthy();
    expect(isDisabled('Send code on WhatsApp')).toBe(true);
    // Presses the disabled button anyway, to prove that no request leaves.
    await press('Send code on WhatsApp');
    expect(net.calls(route)).toHaveLength(0);
  });

  it('sends a code, counts the resend down from 60 and verifies the number the server names', async () => {
    // The replies are used in turn: the first answers the send and the second the check.
    net.on(route, [{ body: { success: true } }, { body: { success: true, phone: '+919876543210' } }]);
    const onVerified = vi.fn();
    render(<WhatsAppVerify phone="9876543210" onVerified={onVerified} />);
    expect(screen.getByText("We'll send a 6-digit code to this number on WhatsApp.")).toBeTruthy();
    await press('Send code on WhatsApp');

    // The card holds ten digits and adds +91 for the request.
    expect(net.calls(route)[0].body).toEqual({ phone: '+919876543210' });
    expect(screen.getByText('Enter the 6-digit code we sent on WhatsApp to +91 9876543210.')).toBeTruthy();
    // The focus moves shortly after the box appears, so the clock needs a small step first.
    await flush(50);
    expect(document.activeElement).toBe(codeBox());
    expect(isDisabled('Resend in 60s')).toBe(true);
    // Now 59,050 ms after the send, so one second is left; the next 1,000 ms pass the full minute
    // and free the button.
    await flush(59_000);
    expect(isDisabled('Resend in 1s')).toBe(true);
    await flush(1000);
    expect(isDisabled('Resend code')).toBe(false);

    // Holds only four digits, too few for Verify.
    fireEvent.change(codeBox(), { target: { value: '12a34' } });
    expect(isDisabled('Verify')).toBe(true);
    fireEvent.change(codeBox(), { target: { value: '123456' } });
    await press('Verify');
    // The check sends the code alone, without repeating the number.
    expect(net.calls(route)[1].body).toEqual({ code: '123456' });
    expect(onVerified).toHaveBeenCalledWith('+919876543210');
    expect(events.map((event) => event.name)).toEqual(['phone_code_sent', 'phone_verified']);
  });

  it('reports the card number with +91 when the check reply names none', async () => {
    // A single reply serves both calls and names no phone, so the number reported must come from
    // the card itself.
    net.on(route, { body: { success: true } });
    const onVerified = vi.fn();
    render(<WhatsAppVerify phone="9876543210" onVerified={onVerified} />);
    await press('Send code on WhatsApp');
    fireEvent.change(codeBox(), { target: { value: '123456' } });
    // Submits with Enter instead of the Verify button, which covers the keyboard path.
    fireEvent.keyDown(codeBox(), { key: 'Enter' });
    await flush();
    expect(onVerified).toHaveBeenCalledWith('+919876543210');
  });

  it('keeps the code entry open after a wrong code, with the code as typed', async () => {
    // The first reply has an empty body, yet the code entry opens: a send does not depend on a
    // success field.
    net.on(route, [
      { body: {} },
      { status: 400, body: { message: 'That code is not right. 4 tries left.' } },
    ]);
    render(<WhatsAppVerify phone="9876543210" onVerified={vi.fn()} />);
    await press('Send code on WhatsApp');
    fireEvent.change(codeBox(), { target: { value: '000000' } });
    await press('Verify');
    expect(screen.getByRole('alert').textContent).toBe('That code is not right. 4 tries left.');
    expect((codeBox() as HTMLInputElement).value).toBe('000000');
  });

  // A wait of 45 seconds restarts the countdown from 45, while one of 600 leaves the button free
  // to press.
  it.each([
    [45, 'Resend in 45s', true],
    [600, 'Resend code', false],
  ])('a refused resend asking %j seconds shows the server message and %j', async (wait, label, held) => {
    net.on(route, [
      { body: {} },
      { status: 429, body: { message: 'Please wait before asking again.', retry_after: wait } },
    ]);
    render(<WhatsAppVerify phone="9876543210" onVerified={vi.fn()} />);
    await press('Send code on WhatsApp');
    // Runs the first countdown out. Before that the button has another name and could not be
    // pressed again.
    await flush(60_000);
    await press('Resend code');
    expect(screen.getByRole('alert').textContent).toBe('Please wait before asking again.');
    expect(isDisabled(label)).toBe(held);
    // Just the first send counts as sent; the refused one is recorded as a failure.
    expect(events.map((event) => event.name)).toEqual(['phone_code_sent', 'phone_code_send_failed']);
  });

  it.each([
    [
      'an error reply without a message',
      { status: 500, body: {} },
      'Something went wrong. Please try again.',
    ],
    ['no reply at all', networkDown, "Couldn't reach Talvenor. Check your connection and try again."],
  ])('a send that fails with %s says so on the card', async (_case, answer, message) => {
    net.on(route, answer);
    render(<WhatsAppVerify phone="9876543210" onVerified={vi.fn()} />);
    await press('Send code on WhatsApp');
    expect(screen.getByRole('alert').textContent).toBe(message);
    // The card stays on its first stage, so the same button can be used to try again.
    expect(button('Send code on WhatsApp')).toBeTruthy();
  });

  it('hides the code entry while the number is another one and brings it back with the code', async () => {
    net.on(route, { body: {} });
    render(<Standalone initial="9876543210" />);
    await press('Send code on WhatsApp');
    // A half-typed code, to see whether it outlasts the change of number.
    fireEvent.change(codeBox(), { target: { value: '1234' } });

    // Only the last digit differs from the number the code went to, which is enough to close the
    // entry and allow a new send.
    typeNumber('9876543219');
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
    expect(isDisabled('Send code on WhatsApp')).toBe(false);

    // The prefix and spaces are stripped down to the ten digits first sent to, so the entry
    // returns with "1234" still in it.
    typeNumber('+91 98765 43210');
    expect(screen.getByLabelText<HTMLInputElement>('WhatsApp number').value).toBe('9876543210');
    expect((codeBox() as HTMLInputElement).value).toBe('1234');
  });

  it('shows only the verified line when the verified number is the card number', () => {
    // The two props differ in form, one with +91 and one without, and must still count as the same
    // number.
    render(<WhatsAppVerify phone="9876543210" verifiedPhone="+919876543210" onVerified={vi.fn()} />);
    expect(screen.getByText('Verified on WhatsApp')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
