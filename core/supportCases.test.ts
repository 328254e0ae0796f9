/*
 * Checks how loosely shaped server replies become support cases and messages, and which failures
 * reach the caller. The first group hands plain values to the normaliser, the second goes through
 * the fetch and send functions over a fake network, and the last covers the time text. A fresh
 * fake is installed before each test and restored after it, so replies set with `net.on` belong to
 * one test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearCsrfTokens } from './http';
import { type FetchFake, installFetchFake, networkDown } from './http/testing';
import {
  createSupportCase,
  fetchSupportCaseMessages,
  fetchSupportCases,
  formatCaseTime,
  normalizeSupportCase,
  replyToSupportCase,
} from './supportCases';

let net: FetchFake;

beforeEach(() => {
  // Tokens are forgotten before the new fake goes in, so none carries over from an earlier test.
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't0k' } } });
});
afterEach(() => net.restore());

describe('normalizeSupportCase', () => {
  // Each row is a name, the raw entry and the expected case, with undefined for an entry that is
  // dropped. For example, 'billing' is not in the category list and becomes 'general', while a
  // null `resolved_at` leaves the key out.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    [
      'a full case, keeping keys it does not know',
      {
        id: 4,
        subject: 'Refund',
        category: 'payment',
        priority: 'urgent',
        status: 'resolved',
        created_at: 'c',
        updated_at: 'u',
        resolved_at: 'r',
        channel: 'web',
      },
      {
        id: '4',
        subject: 'Refund',
        category: 'payment',
        priority: 'urgent',
        status: 'resolved',
        created_at: 'c',
        updated_at: 'u',
        resolved_at: 'r',
        channel: 'web',
      },
    ],
    [
      'values outside the lists',
      { id: 'A7', subject: '', category: 'billing', priority: 'asap', status: 'weird', resolved_at: null },
      {
        id: 'A7',
        subject: '(no subject)',
        category: 'general',
        priority: 'medium',
        status: 'open',
        created_at: '',
        updated_at: '',
      },
    ],
    ['no id', { subject: 'Lost' }, undefined],
    ['a blank id', { id: '  ', subject: 'Lost' }, undefined],
    ['no record', 'case', undefined],
  ])('%s', (_name, entry, expected) => {
    expect(normalizeSupportCase(entry)).toEqual(expected);
  });

  it('keeps messages only when they are a list, so a missing thread reads as not loaded yet', () => {
    // Asks for the key itself, since `toEqual` would let a `messages` key holding undefined pass
    // as absent. An empty list is kept, as it means a loaded thread with nothing in it.
    expect(normalizeSupportCase({ id: 1 })).not.toHaveProperty('messages');
    expect(normalizeSupportCase({ id: 1, messages: 'none' })).not.toHaveProperty('messages');
    expect(normalizeSupportCase({ id: 1, messages: [] })?.messages).toEqual([]);
    // The 3 is no object and is dropped; 'yes' is not the boolean true, so the message does not
    // count as from staff.
    expect(
      normalizeSupportCase({ id: 1, messages: [{ id: 9, body: 'Hi', is_staff_message: 'yes' }, 3] })
        ?.messages,
    ).toEqual([{ id: '9', body: 'Hi', is_staff_message: false, author_name: '', created_at: '' }]);
  });
});

describe('the calls', () => {
  it.each([
    ['a list', [{ id: 1 }, { subject: 'no id' }, { id: 2 }]],
    ['a page of results', { count: 2, results: [{ id: 1 }, { id: 2 }] }],
  ])('reads the tickets from %s, dropping entries without an id', async (_name, body) => {
    net.on('GET /recruiter/support-cases/', { body });
    expect((await fetchSupportCases()).map((entry) => entry.id)).toEqual(['1', '2']);
  });

  it('reads a record without results as no tickets', async () => {
    // A record with no `results` still counts as readable, so this resolves where an empty body
    // rejects.
    net.on('GET /recruiter/support-cases/', { body: { count: 0 } });
    await expect(fetchSupportCases()).resolves.toEqual([]);
  });

  // The empty 200 is the subtle row: the status reports success, but the body is neither a list
  // nor a record.
  it.each([
    ['a 500', { status: 500, body: { detail: 'boom' } }],
    ['an empty body', { status: 200 }],
    ['a broken body', { status: 200, text: '{"results": [' }],
    ['a dropped connection', networkDown],
  ])('fails the load on %s', async (_name, answer) => {
    net.on('GET /recruiter/support-cases/', answer);
    await expect(fetchSupportCases()).rejects.toThrow();
  });

  it('sends a new ticket trimmed and reads back the stored case, or none', async () => {
    // One answer for each of the two calls below. The empty second one resolves to undefined: the
    // ticket was accepted and only its stored copy is unknown, so undefined must not be taken for
    // a failed send.
    net.on('POST /recruiter/support-cases/', [
      { status: 201, body: { id: 12, subject: 'Help' } },
      { text: '' },
    ]);
    const form = {
      subject: '  Help  ',
      category: 'technical',
      priority: 'high',
      body: '\n It broke \n',
    } as const;
    expect((await createSupportCase(form))?.id).toBe('12');
    expect(net.calls('POST /recruiter/support-cases/')[0].body).toEqual({
      subject: 'Help',
      category: 'technical',
      priority: 'high',
      body: 'It broke',
    });
    await expect(createSupportCase(form)).resolves.toBeUndefined();
  });

  it('encodes the case id in the path of its thread and its replies', async () => {
    // Left raw, the slash in 'a/b?' would add a path segment and the question mark would start a
    // query.
    net.on('GET /recruiter/support-cases/a%2Fb%3F/', { body: { messages: [{ id: 1, body: 'Hi' }] } });
    net.on('POST /recruiter/support-cases/a%2Fb%3F/', { status: 201, body: { id: 2, body: 'Thanks' } });
    expect((await fetchSupportCaseMessages('a/b?')).map((m) => m.body)).toEqual(['Hi']);
    expect((await replyToSupportCase('a/b?', '  Thanks  ')).id).toBe('2');
    expect(net.calls('POST /recruiter/support-cases/a%2Fb%3F/')[0].body).toEqual({ body: 'Thanks' });
  });

  it('reads a thread that is no list as empty, and fails a reply whose answer is no message', async () => {
    net.on('GET /recruiter/support-cases/3/', { body: { id: 3, messages: null } });
    // Unlike a new ticket, a reply with an empty answer rejects, because the caller is promised a
    // message.
    net.on('POST /recruiter/support-cases/3/', { status: 201, text: '' });
    await expect(fetchSupportCaseMessages(3)).resolves.toEqual([]);
    await expect(replyToSupportCase(3, 'Hello')).rejects.toThrow();
  });
});

describe('formatCaseTime', () => {
  // The first three stop at the falsy check; 'not a time' gets as far as a Date whose time is NaN.
  it.each(['', null, undefined, 'not a time'])('shows %j as a dash', (time) => {
    expect(formatCaseTime(time)).toBe('—');
  });

  it('shows a time in the window’s own form', () => {
    const time = '2026-03-05T10:30:00Z';
    // The expected text comes from the same locale call, so the test holds in any language or time
    // zone.
    expect(formatCaseTime(time)).toBe(new Date(time).toLocaleString());
  });
});
