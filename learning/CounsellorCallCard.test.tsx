/*
 * Drives the counsellor card and its booking sheet as a person would, by clicking rendered
 * controls, while a fake fetch answers the slot, booking and cancel requests. Tests set the
 * answers before the action that asks for them, then check the shown text, the request bodies, the
 * analytics events and the number of slot reads. Mounting the card reads the slots once and
 * opening the sheet reads them again, so counts of two or three recur below. The fake and the
 * event mock are shared between the helpers and renewed before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import { clearCsrfTokens } from '../core/http';
import { type FakeAnswer, type FetchFake, installFetchFake } from '../core/http/testing';
import { CounsellorCallCard } from './CounsellorCallCard';
import { mountLearningScreen } from './testing';

// Vitest lifts this call above the imports, so the card gets the mocked module. Only trackEvent is
// replaced; the rest of the analytics module stays real.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

const slotsPath = 'GET /campaigns/counselling/slots/';
const bookPath = 'POST /campaigns/counselling/book/';
/**
 * The id in this path is that of the booking fixture below; change both together.
 */
const cancelPath = 'POST /campaigns/counselling/b7/cancel/';

/**
 * Open unless told otherwise, so the taken times stand out in the fixtures by their final false.
 */
const slot = (start: string, label: string, part: string, available = true) => ({
  start,
  label,
  part,
  available,
});

/**
 * Each day covers a case: the first has no open time and must be passed over; the second has an
 * open time in the morning and evening but none in the afternoon; the third has only an afternoon
 * time, and a title equal to its label.
 */
const days = [
  {
    date: '2030-03-05',
    title: 'Today',
    label: 'Tue, 5 Mar',
    slots: [slot('2030-03-05T18:00:00+05:30', '6:00 PM', 'evening', false)],
  },
  {
    date: '2030-03-06',
    title: 'Tomorrow',
    label: 'Wed, 6 Mar',
    slots: [
      slot('2030-03-06T10:00:00+05:30', '10:00 AM', 'morning', false),
      slot('2030-03-06T10:30:00+05:30', '10:30 AM', 'morning'),
      slot('2030-03-06T13:00:00+05:30', '1:00 PM', 'afternoon', false),
      slot('2030-03-06T18:00:00+05:30', '6:00 PM', 'evening'),
    ],
  },
  {
    date: '2030-03-07',
    title: 'Thursday',
    label: 'Thursday',
    slots: [slot('2030-03-07T14:00:00+05:30', '2:00 PM', 'afternoon')],
  },
];
/**
 * The card drops the "(India time)" ending from this text, while the cancel dialog keeps it.
 */
const booking = { id: 'b7', when: 'Wed, 6 Mar, 10:30 AM (India time)', phone: '98765 43210' };

/**
 * Builds the answer to a slot read. By default it holds all the days and no booked call; passing a
 * booking makes the card show that call instead of the offer to book.
 */
function slots(upcoming: unknown = null, offered: unknown[] = days): FakeAnswer {
  return { body: { days: offered, upcoming } };
}

let net: FetchFake;

/**
 * A missing node gives an empty text, so the test fails on its expectation and not on reading a
 * null.
 */
const textIn = (node: Node | null) => node?.textContent ?? '';
/**
 * Found by the title it has before booking. Once the call is booked the title changes and this
 * lookup throws, so later steps must use the booked dialog.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Book a call with a career advisor' });
const bookButton = () => screen.getByTestId('counselling-book');
/**
 * Counts the slot reads since the fake was installed, that is, within the current test.
 */
const reads = () => net.calls(slotsPath).length;

/**
 * Returns the parameters of the calls made with one event name, in call order, leaving out other
 * events.
 */
function events(name: string): unknown[] {
  return vi
    .mocked(trackEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);
}

/**
 * Plays the card's owner. Each press raises the number passed as openRequest, and it is the change
 * that asks for the sheet; the starting 0 does not open it.
 */
function Host() {
  const [request, setRequest] = useState(0);
  return (
    <>
      <Pressable role="button" onPress={() => setRequest((value) => value + 1)}>
        <Text>Ask for a call</Text>
      </Pressable>
      <CounsellorCallCard source="app_course_sourcing" openRequest={request} />
    </>
  );
}

/**
 * Waits for both reads and then for the form itself, so a test that goes on from here starts with
 * loaded times and a read count of two.
 */
async function openSheet() {
  mountLearningScreen('CourseDetail', Host);
  fireEvent.click(await screen.findByRole('button', { name: 'Book a slot' }));
  await waitFor(() => expect(reads()).toBe(2));
  await within(sheet()).findByText('What would you like help with?');
}

/**
 * Needs the sheet open on the day and part that hold the time. The label is matched in full, so a
 * taken time, whose name ends in "not available", is not found. Waiting for the button to be
 * enabled shows that the choice has arrived.
 */
async function pickTime(label: string) {
  fireEvent.click(within(sheet()).getByRole('radio', { name: label }));
  await waitFor(() => expect(bookButton().getAttribute('aria-disabled')).not.toBe('true'));
}

// Clears what outlives a test, the tokens and the recorded events, then installs a new fake with a
// default slot answer that a test may override.
beforeEach(() => {
  clearCsrfTokens();
  vi.mocked(trackEvent).mockClear();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  net.on(slotsPath, slots());
});

afterEach(() => net.restore());

describe('CounsellorCallCard', () => {
  it('opens on the first day with an open time, offers its parts, and clears the time on each new choice', async () => {
    await openSheet();
    const dialog = sheet();
    // The only time on this day is taken, so the day is disabled and the next one is chosen at the
    // start.
    expect(within(dialog).getByTestId('counselling-day-2030-03-05').getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(within(dialog).getByTestId('counselling-day-2030-03-06').getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(textIn(within(dialog).getByTestId('counselling-day-2030-03-07'))).toBe('Thursday');
    const parts = within(dialog).getByTestId('counselling-parts');
    // Afternoon is absent because its one time, 1:00 PM, is taken. Morning stays, since 10:30 AM
    // is open although 10:00 AM is not.
    expect(
      within(parts)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['Morning', 'Evening']);
    expect(
      within(dialog).getByRole('radio', { name: '10:00 AM, not available' }).getAttribute('aria-disabled'),
    ).toBe('true');
    expect(textIn(bookButton())).toBe('Pick a time');
    expect(bookButton().getAttribute('aria-disabled')).toBe('true');

    await pickTime('10:30 AM');
    expect(textIn(bookButton())).toBe('Book Wed, 6 Mar, 10:30 AM');
    // Changing the part drops the chosen 10:30 AM, so the button goes back to asking for a time.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Evening' }));
    expect(textIn(bookButton())).toBe('Pick a time');
    await pickTime('6:00 PM');
    fireEvent.click(within(dialog).getByTestId('counselling-day-2030-03-07'));
    expect(textIn(bookButton())).toBe('Pick a time');
    // The day chosen last has no evening time, so the part moves from Evening to Afternoon without
    // a press.
    expect(within(dialog).getByRole('button', { name: 'Afternoon' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(events('screen_view')).toContainEqual({
      screen_name: 'Book a Career Counsellor Call | Talvenor Recruiter',
      screen_class: '/counsellor',
    });
  });

  it('books the chosen time and topic, confirms it, reads again and shows the booked call', async () => {
    // The answers are used in turn: for the mount, for opening the sheet and for the read after
    // booking. Only the third holds the booked call.
    net.on(slotsPath, [slots(), slots(), slots(booking)]);
    net.on(bookPath, { body: { message: 'We will call you on Wed, 6 Mar at 10:30 AM.' } });
    await openSheet();
    await pickTime('10:30 AM');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Resume review' }));
    fireEvent.click(bookButton());
    const booked = await screen.findByRole('dialog', { name: 'Your call is booked' });
    expect(textIn(booked)).toContain('We will call you on Wed, 6 Mar at 10:30 AM.');
    // The start goes out exactly as the server gave it, offset included. The source sent here is a
    // fixed word, unlike the lead_source of the event below, which is the card's own source prop.
    expect(net.calls(bookPath)[0].body).toEqual({
      start: '2030-03-06T10:30:00+05:30',
      topic: 'Resume review',
      source: 'jobseeker-app',
    });
    // Compares the whole list, so a second lead event for the same booking would fail the test.
    expect(events('generate_lead')).toEqual([
      { lead_type: 'counsellor_call', method: 'slot_booking', lead_source: 'app_course_sourcing' },
    ]);
    await waitFor(() => expect(reads()).toBe(3));
    expect(events('screen_view')).toContainEqual({
      screen_name: 'Career Counsellor Call Booked | Talvenor Recruiter',
      screen_class: '/counsellor/booked',
    });
    // Pressed within the dialog found above, as its title no longer matches the sheet helper.
    fireEvent.click(within(booked).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const card = screen.getByTestId('counsellor-card');
    expect(textIn(card)).toContain('YOUR CALL IS BOOKED');
    expect(textIn(card)).toContain('Wed, 6 Mar, 10:30 AM');
    expect(textIn(card)).not.toContain('India time');
    expect(textIn(card)).toContain('A career counsellor will call you on 98765 43210.');
  });

  it('leads to Settings when the server needs a phone number', async () => {
    // It is the code, not the status, that sets this refusal apart: the other refused booking
    // below gets no Add number button.
    net.on(bookPath, {
      status: 400,
      body: { code: 'phone_required', message: 'Add a mobile number first.' },
    });
    await openSheet();
    await pickTime('10:30 AM');
    fireEvent.click(bookButton());
    expect(textIn(await screen.findByTestId('counselling-error'))).toContain('Add a mobile number first.');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Add number' }));
    expect(await screen.findByText('At Settings')).toBeTruthy();
    // Leaving for Settings must also close the sheet, or it would lie over the new screen.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the fresh times that come with a taken slot, without reading again', async () => {
    // On the second day this leaves only the evening open: 10:00 AM, 10:30 AM and 1:00 PM become
    // taken and 6:00 PM stays free. The other days are passed on unchanged.
    const fresh = days.map((day) =>
      day.date === '2030-03-06'
        ? { ...day, slots: day.slots.map((entry) => ({ ...entry, available: entry.part === 'evening' })) }
        : day,
    );
    net.on(bookPath, {
      status: 409,
      body: { code: 'slot_taken', message: 'Someone just took that time.', days: fresh },
    });
    await openSheet();
    await pickTime('10:30 AM');
    fireEvent.click(bookButton());
    // An exact match, where the phone test only looks for the text within the banner, because here
    // no button adds its own words.
    expect(textIn(await screen.findByTestId('counselling-error'))).toBe('Someone just took that time.');
    expect(within(sheet()).queryByRole('button', { name: 'Add number' })).toBeNull();
    expect(textIn(bookButton())).toBe('Pick a time');
    // Morning has no open time left, so the evening is offered instead.
    expect(within(sheet()).queryByRole('button', { name: 'Morning' })).toBeNull();
    expect(within(sheet()).getByRole('radio', { name: '6:00 PM' })).toBeTruthy();
    // Still the two reads from opening the sheet: the new times came with the refusal itself.
    expect(reads()).toBe(2);
  });

  it('says the fixed text when a booking fails without a reason, and keeps the time', async () => {
    // The reply has no message to show, so the sheet falls back on its own text.
    net.on(bookPath, { status: 500 });
    await openSheet();
    await pickTime('10:30 AM');
    fireEvent.click(bookButton());
    expect(textIn(await screen.findByTestId('counselling-error'))).toBe(
      'Could not book the call. Please try again.',
    );
    // Unlike after a taken slot, the choice is kept, so the person can press the button again at
    // once.
    expect(textIn(bookButton())).toBe('Book Wed, 6 Mar, 10:30 AM');
  });

  it('offers to try again when the open times cannot be read', async () => {
    // Both the read at mount and the one on opening must fail, because times from either would
    // bring up the form. The third answer serves the press on Try again.
    net.on(slotsPath, [{ status: 500 }, { status: 500 }, slots()]);
    mountLearningScreen('CourseDetail', Host);
    fireEvent.click(await screen.findByRole('button', { name: 'Book a slot' }));
    expect(await screen.findByText('We couldn’t load the advisor’s open times just now.')).toBeTruthy();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Try again' }));
    expect(await within(sheet()).findByText('What would you like help with?')).toBeTruthy();
    expect(
      within(sheet()).getByText('We’ll call your registered mobile number. Free, no obligation.'),
    ).toBeTruthy();
  });

  it('asks before cancelling, and reads the times again even when the cancel fails', async () => {
    // With a booking in the very first read the card offers to cancel, and the booking sheet is
    // not opened in this test.
    net.on(slotsPath, slots(booking));
    net.on(cancelPath, { status: 500 });
    mountLearningScreen('CourseDetail', Host);
    const cancel = await screen.findByRole('button', { name: 'Cancel or change' });
    fireEvent.click(cancel);
    let dialog = await screen.findByRole('alertdialog');
    expect(textIn(dialog)).toContain('Cancel your call?');
    expect(textIn(dialog)).toContain('Wed, 6 Mar, 10:30 AM (India time)');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Keep it' }));
    // Keep it must close the question without sending anything.
    expect(net.calls(cancelPath)).toHaveLength(0);

    fireEvent.click(cancel);
    dialog = await screen.findByRole('alertdialog');
    // Set after the card has read the booking and before the cancel is confirmed, so the next read
    // finds no booked call. The offer to book can then come back only through that read, as the
    // cancel itself fails.
    net.on(slotsPath, slots());
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel call' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Book a slot' })).toBeTruthy());
    expect(net.calls(cancelPath)).toHaveLength(1);
    // One read at mount and one after the failed cancel.
    expect(reads()).toBe(2);
  });

  it('opens the sheet when its owner asks', async () => {
    mountLearningScreen('CourseDetail', Host);
    // Waiting for the first read before looking for a dialog shows that mounting and loading alone
    // do not open the sheet.
    await waitFor(() => expect(reads()).toBe(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ask for a call' }));
    expect(await screen.findByRole('dialog', { name: 'Book a call with a career advisor' })).toBeTruthy();
    // Opening through the owner reads the times afresh, just as the card's own button does.
    await waitFor(() => expect(reads()).toBe(2));
  });
});
