/*
 * Walks the support screen through listing cases, reading threads, replying, raising tickets and
 * leaving, over a fake fetch and a window.open that only records addresses. The list and the
 * single threads are separate requests: a case in the list carries no messages, and its thread is
 * fetched when it is opened. Most cases start from mountLoaded and then replace one route's answer
 * to bring about a failure or a delay. Alerts must be answered before a case goes on, and teardown
 * closes those left open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { type FetchFake, heldAnswer, installFetchFake, networkDown } from '../core/http/testing';
import { supportEmailAddress } from '../core/settings';
import { tabTo } from '../ui/testing';
import { SupportScreen } from './SupportScreen';
import { mountAccountScreen } from './testing';

/**
 * Case 11 is ordinary, 12 has a category, priority and status that the app does not know, the
 * third has no id and must be dropped, and 13 is closed.
 */
const cases = [
  { id: 11, subject: 'Wallet not updated', category: 'payment', priority: 'high', status: 'in_progress' },
  { id: 12, subject: 'Odd one', category: 'billing', priority: 'asap', status: 'weird' },
  { subject: 'No id at all', status: 'open' },
  { id: 13, subject: 'Old fault', category: 'technical', priority: 'urgent', status: 'closed' },
];

/**
 * Keyed by case id. Thread 11 mixes the recruiter's own message with a named and an unnamed staff
 * reply, 12 is empty, and 13 belongs to the closed case.
 */
const threads: Record<string, unknown[]> = {
  11: [
    { id: 1, body: 'Where is my money?', is_staff_message: false, author_name: 'Asha' },
    { id: 2, body: 'Checking now.', is_staff_message: true, author_name: 'Deepa' },
    { id: 3, body: 'Found it.', is_staff_message: true, author_name: '' },
  ],
  12: [],
  13: [{ id: 4, body: 'Fixed.', is_staff_message: true, author_name: 'Rahul' }],
};

let net: FetchFake;
let opened: string[];

/**
 * Registers the list and all three threads, whatever list is passed. The threads stay out of the
 * list answer, so opening a case has to fetch.
 */
function serve(list: unknown[] = cases) {
  net.on('GET /recruiter/support-cases/', { body: { count: list.length, results: list } });
  for (const [id, messages] of Object.entries(threads))
    net.on(`GET /recruiter/support-cases/${id}/`, { body: { id: Number(id), messages } });
}

beforeEach(() => {
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    // Something took the address (the mail program), so the app has nothing to say about it.
    return {} as Window;
  });
});
afterEach(() => {
  // Closes alerts a case has left open so they do not reach the next one. The limit of three
  // rounds keeps a dialog that will not close from looping forever.
  for (let i = 0; i < 3 && screen.queryByRole('alertdialog'); i += 1) {
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
  }
  vi.restoreAllMocks();
  net.restore();
});

const card = (id: number) => screen.getByTestId(`support-case-${id}`);
/**
 * The header is drawn before the reply row, so it is the first button in the card whether the case
 * is open or not.
 */
const head = (id: number) => within(card(id)).getAllByRole('button')[0];
/**
 * Gives null when the case is folded or closed, which lets cases assert that there is no reply
 * box.
 */
const replyBox = (id: number) => within(card(id)).queryByLabelText('Write a reply');
const sendButton = (id: number) => within(card(id)).getByRole('button', { name: 'Send' });
/**
 * Counts requests for one case's thread, which is how cases tell a fetch from a thread kept in
 * memory.
 */
const threadCalls = (id: number) => net.calls(`GET /recruiter/support-cases/${id}/`).length;

/**
 * Reads the text before pressing OK, since the dialog goes away with the press. The result runs
 * title, message and button label together, so callers look for a part of it.
 */
async function answerAlert(title: string): Promise<string> {
  const dialog = await screen.findByRole('alertdialog', { name: title });
  const text = dialog.textContent ?? '';
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  return text;
}

/**
 * Returns only once the list is on screen, so a case can press a header straight away. The answers
 * are registered before mounting because the mount starts the load.
 */
async function mountLoaded() {
  serve();
  const navigation = mountAccountScreen('Support', SupportScreen);
  await screen.findByText('Wallet not updated');
  return navigation;
}

// Each case mounts a whole stack and walks several steps, which takes a while on a busy machine.
describe('SupportScreen', { timeout: 20000 }, () => {
  it('shows skeleton rows, then one card per case with an id, unknown values read as their defaults', async () => {
    const held = heldAnswer();
    net.on('GET /recruiter/support-cases/', held.answer);
    mountAccountScreen('Support', SupportScreen);
    expect(screen.getByTestId('skeleton-list')).toBeTruthy();
    // Waits until the request has really been sent before releasing its answer.
    await waitFor(() => expect(net.calls('GET /recruiter/support-cases/')).toHaveLength(1));
    // A bare array here, whereas serve wraps the list in an object with a count and results; the
    // screen accepts both shapes.
    held.release({ body: cases });
    await screen.findByText('Wallet not updated');
    expect(screen.getAllByTestId(/^support-case-/).map((node) => node.dataset.testid)).toEqual([
      'support-case-11',
      'support-case-12',
      'support-case-13',
    ]);
    expect(screen.queryByText('No id at all')).toBeNull();
    expect(within(card(11)).getByText(/^#11 · Payment · /)).toBeTruthy();
    expect(within(card(11)).getByText('In Progress')).toBeTruthy();
    expect(within(card(12)).getByText(/^#12 · General · /)).toBeTruthy();
    // Case 12 arrives with status "weird" and must read as Open, with the colour of that status
    // too, not just its label.
    const open = within(card(12)).getByText('Open');
    expect(getComputedStyle(open).color).toBe('rgb(29, 78, 216)');
    expect(within(card(12)).getByText('Medium')).toBeTruthy();
  });

  it('says so when there are no tickets', async () => {
    serve([]);
    mountAccountScreen('Support', SupportScreen);
    await screen.findByText('No tickets yet');
    expect(screen.getByText("If something isn't working, raise a ticket and we'll help.")).toBeTruthy();
  });

  // A 200 with an empty or broken body must end in the same failure as a 500, rather than in "No
  // tickets yet".
  it.each([
    ['a 500', { status: 500 }],
    ['an empty body', { status: 200 }],
    ['a broken body', { status: 200, text: '[{"id":' }],
    ['a dropped connection', networkDown],
  ])('shows the failed first load after %s, and loads again from the screen', async (_name, fault) => {
    net.on('GET /recruiter/support-cases/', fault);
    mountAccountScreen('Support', SupportScreen);
    await screen.findByText("We couldn't load your tickets.");
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();
    serve();
    // The working answers are registered before the press, because the press sends the request.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Wallet not updated');
    expect(screen.queryByText("We couldn't load your tickets.")).toBeNull();
  });

  it('opens one case at a time and fetches a thread only once', async () => {
    await mountLoaded();
    fireEvent.click(head(11));
    await within(card(11)).findByText('Checking now.');
    // The first child of a bubble is its author line. The recruiter's own message reads "You" in
    // place of the stored name, and a staff reply with an empty name falls back to the company's.
    const authors = within(card(11))
      .getAllByTestId(/-message$/)
      .map((bubble) => bubble.firstChild?.textContent);
    expect(authors).toEqual(['You', 'Deepa · Support', 'Talvenor · Support']);
    expect(head(11).getAttribute('aria-expanded')).toBe('true');

    fireEvent.click(head(12));
    await within(card(12)).findByText('No messages yet.');
    // Opening case 12 has folded case 11, so its messages are gone from the page although they are
    // still held in memory.
    expect(within(card(11)).queryByText('Checking now.')).toBeNull();

    fireEvent.click(head(11));
    await within(card(11)).findByText('Checking now.');
    // Case 11 has been opened twice by now, so a count of 1 shows that the second opening used the
    // kept thread.
    expect(threadCalls(11)).toBe(1);
    fireEvent.click(head(11));
    expect(within(card(11)).queryByText('Checking now.')).toBeNull();
  });

  it('shows a closed case’s thread without a reply row', async () => {
    await mountLoaded();
    fireEvent.click(head(13));
    await within(card(13)).findByText('Fixed.');
    expect(replyBox(13)).toBeNull();
  });

  it('tells when a thread fails to load, and tries again when the case is opened again', async () => {
    await mountLoaded();
    // Answers are taken in order: the first opening fails and the next fetch succeeds.
    net.on('GET /recruiter/support-cases/11/', [{ status: 500 }, { body: { messages: threads[11] } }]);
    fireEvent.click(head(11));
    expect(await answerAlert("Couldn't load this ticket")).toContain('Please try again.');
    // A failed thread must not look like an empty one.
    expect(within(card(11)).queryByText('No messages yet.')).toBeNull();
    // The case stayed open after the failure, so the first press folds it and the second opens it,
    // which starts the new fetch.
    fireEvent.click(head(11));
    fireEvent.click(head(11));
    await within(card(11)).findByText('Checking now.');
  });

  it('sends a trimmed reply, keeps drafts per case, and keeps the text when sending fails', async () => {
    await mountLoaded();
    net.on('POST /recruiter/support-cases/11/', [
      { status: 500 },
      { status: 201, body: { id: 9, body: 'Any news?', is_staff_message: false } },
    ]);
    fireEvent.click(head(11));
    await within(card(11)).findByText('Checking now.');
    // The draft is still empty, so there is nothing to send.
    expect(sendButton(11).getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(replyBox(11) as HTMLElement, { target: { value: '  Any news?  ' } });

    // Opening case 12 unmounts the reply box of case 11. The text found on return, spaces
    // included, must therefore come from a draft kept per case outside the box.
    fireEvent.click(head(12));
    await within(card(12)).findByText('No messages yet.');
    fireEvent.click(head(11));
    expect((replyBox(11) as HTMLTextAreaElement).value).toBe('  Any news?  ');

    fireEvent.click(sendButton(11));
    expect(await answerAlert("Couldn't send your reply")).toContain(
      'Please check your connection and try again.',
    );
    // The failed send leaves the draft exactly as typed, so the next press can send it again
    // without retyping.
    expect((replyBox(11) as HTMLTextAreaElement).value).toBe('  Any news?  ');

    fireEvent.click(sendButton(11));
    // A reopened reply box holds its draft as text too; the bubble is the one that is not a text field.
    await within(card(11)).findByText('Any news?', { selector: 'div' });
    // The box is emptied only once the reply has been accepted.
    expect((replyBox(11) as HTMLTextAreaElement).value).toBe('');
    // Both attempts carry the trimmed text, although the box went on holding the surrounding
    // spaces in between.
    expect(net.calls('POST /recruiter/support-cases/11/').map((call) => call.body)).toEqual([
      { body: 'Any news?' },
      { body: 'Any news?' },
    ]);
  });

  it('fetches the open case’s thread again when a refresh brings it back without one', async () => {
    await mountLoaded();
    fireEvent.click(head(11));
    await within(card(11)).findByText('Checking now.');
    // Holding the second thread answer keeps the card in its loading state long enough to look at.
    const held = heldAnswer();
    net.on('GET /recruiter/support-cases/11/', held.answer);
    // The refreshed list again comes without messages, so the open case loses its thread and has
    // to fetch it although nobody pressed it.
    act(() => {
      fireEvent.keyDown(window, { key: 'F5' });
    });
    await within(card(11)).findByLabelText('Loading messages');
    // While the thread is on its way the card must not claim that there are no messages.
    expect(within(card(11)).queryByText('No messages yet.')).toBeNull();
    held.release({ body: { messages: threads[11] } });
    await within(card(11)).findByText('Checking now.');
    // One fetch from the opening and one from the refresh.
    expect(threadCalls(11)).toBe(2);
  });

  it('refuses a ticket without a subject or details, and sends nothing', async () => {
    await mountLoaded();
    fireEvent.click(screen.getByRole('button', { name: '+ New ticket' }));
    // Three spaces count as no subject, since the check looks at the trimmed text.
    fireEvent.change(screen.getByLabelText('Subject'), { target: { value: '   ' } });
    fireEvent.change(screen.getByLabelText('Details'), { target: { value: 'It broke.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit ticket' }));
    await screen.findByText('Please add a subject and describe the problem.');
    expect(net.calls('POST /recruiter/support-cases/')).toHaveLength(0);
  });

  it('raises a ticket: sent trimmed, put first, the form closed and reset', async () => {
    await mountLoaded();
    // The first submit fails with a message of the server's own, which must stay hidden behind the
    // app's wording; the second succeeds.
    net.on('POST /recruiter/support-cases/', [
      { status: 500, body: { message: 'Server text that is never shown' } },
      { status: 201, body: { id: 20, subject: 'Cannot post', category: 'job_posting', status: 'open' } },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '+ New ticket' }));
    fireEvent.change(screen.getByLabelText('Subject'), { target: { value: ' Cannot post ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Job Posting' }));
    fireEvent.click(screen.getByRole('button', { name: 'Urgent' }));
    fireEvent.change(screen.getByLabelText('Details'), { target: { value: ' The form hangs. ' } });

    fireEvent.click(screen.getByRole('button', { name: 'Submit ticket' }));
    await screen.findByText("We couldn't create your ticket. Please try again.");
    expect(screen.queryByText('Server text that is never shown')).toBeNull();

    // Nothing is typed again before this press, so the failed attempt must have left the form open
    // and filled in.
    fireEvent.click(screen.getByRole('button', { name: 'Submit ticket' }));
    expect(await answerAlert('Ticket raised')).toContain('Our team will get back to you here.');
    expect(screen.queryByLabelText('Subject')).toBeNull();
    // The new ticket is put in front of the loaded cases, ahead of 11.
    expect(screen.getAllByTestId(/^support-case-/)[0].dataset.testid).toBe('support-case-20');
    // Index 1 is the second attempt. Category and priority go out as their keys, such as
    // job_posting, not as the chip labels, and the spaces round the subject and details are gone.
    expect(net.calls('POST /recruiter/support-cases/')[1].body).toEqual({
      subject: 'Cannot post',
      category: 'job_posting',
      priority: 'urgent',
      body: 'The form hangs.',
    });

    // After a success the form opens blank with its default chips, General and Medium, rather than
    // with the last ticket's choices.
    fireEvent.click(screen.getByRole('button', { name: '+ New ticket' }));
    expect(screen.getByLabelText<HTMLInputElement>('Subject').value).toBe('');
    expect(screen.getByRole('button', { name: 'General' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Medium' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('loads the list again when the new ticket’s reply cannot be read', async () => {
    await mountLoaded();
    // The status says the ticket was created, but the empty body gives nothing to put in the list.
    net.on('POST /recruiter/support-cases/', { status: 201, text: '' });
    fireEvent.click(screen.getByRole('button', { name: '+ New ticket' }));
    fireEvent.change(screen.getByLabelText('Subject'), { target: { value: 'Help' } });
    fireEvent.change(screen.getByLabelText('Details'), { target: { value: 'Details' } });
    // Set before the submit, because the reload follows it directly and must already find ticket
    // 30.
    serve([{ id: 30, subject: 'Help' }, ...cases]);
    fireEvent.click(screen.getByRole('button', { name: 'Submit ticket' }));
    await answerAlert('Ticket raised');
    await screen.findByText('Help');
    // One load from mounting and one in place of the unreadable reply; the user still sees the
    // ticket reported as raised.
    expect(net.calls('GET /recruiter/support-cases/')).toHaveLength(2);
  });

  it('keeps what was typed when the form is cancelled', async () => {
    await mountLoaded();
    fireEvent.click(screen.getByRole('button', { name: '+ New ticket' }));
    fireEvent.change(screen.getByLabelText('Subject'), { target: { value: 'Half written' } });
    // Cancelling only hides the form; the typed subject is kept and comes back when the form is
    // reopened.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Subject')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+ New ticket' }));
    expect(screen.getByLabelText<HTMLInputElement>('Subject').value).toBe('Half written');
  });

  it('leaves a reply box on Escape, and the screen only on the next Escape', async () => {
    const navigation = await mountLoaded();
    fireEvent.click(head(11));
    const box = await within(card(11)).findByLabelText('Write a reply');
    fireEvent.change(box, { target: { value: 'Half a reply' } });
    // Focus triggers the box's own state update, so it runs inside act.
    act(() => box.focus());
    act(() => {
      // The event is fired on the box and bubbles up to the window, where the screen's own Escape
      // handling could also see it. This first press may only take the focus away.
      fireEvent.keyDown(box, { key: 'Escape' });
    });
    expect(document.activeElement).not.toBe(box);
    expect(navigation.getCurrentRoute()?.name).toBe('Support');
    act(() => {
      // With the box no longer focused, the same key now leaves the screen.
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Menu'));
  });

  it('offers the support address by e-mail, as a link a click, Enter or Space opens', async () => {
    await mountLoaded();
    const mail = `mailto:${supportEmailAddress}`;
    const link = screen.getByRole('link', { name: supportEmailAddress });
    fireEvent.click(link);
    // Compares the whole list, so an activation that opened the address twice would fail as well
    // as one that did nothing.
    await waitFor(() => expect(opened).toEqual([mail]));
    const user = userEvent.setup();
    // Gets to the link by pressing Tab rather than by focusing it directly, so the link must be
    // reachable from the keyboard.
    await tabTo(user, link);
    await act(() => user.keyboard('{Enter}'));
    await waitFor(() => expect(opened).toEqual([mail, mail]));
    await act(() => user.keyboard(' '));
    await waitFor(() => expect(opened).toEqual([mail, mail, mail]));
    // The replaced window.open returns an object, which counts as the address having been taken,
    // so no alert may appear.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
