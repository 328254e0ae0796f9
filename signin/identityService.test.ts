/*
 * Drives the sign-in functions against a faked network and checks the traces they leave: requests
 * sent, e-mail keys in localStorage and recorded analytics events. A fresh fake with good server
 * answers is set up before each test, so a test adds the identity replies it needs and registers a
 * server route again only to change the outcome. The later answer for a route replaces the earlier
 * one, and several blocks rely on that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFetchFake, networkDown, type FetchFake } from '../core/http/testing';
import {
  exchangeSignIn,
  identityCall,
  lastEmailKey,
  linkEmailKey,
  parseSignInLink,
  sendSignInLink,
  signInContinueUrl,
  signInWithLink,
  submitPasswordLogin,
  userEmailKey,
} from './identityService';
import {
  authenticatedReply,
  identityError,
  identityRoute,
  recordAnalytics,
  stopRecordingAnalytics,
  type SentEvent,
} from './testing';

let net: FetchFake;
let events: SentEvent[];

beforeEach(() => {
  // exchangeIdentityToken fetches the CSRF token, posts the ID token, then checks the session, so
  // all three routes need an answer before an exchange can finish.
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 'tok' } },
    'GET /recruiter/api/check-session/': { body: authenticatedReply },
    'POST /recruiter/auth/login/': { body: { ok: true } },
  });
  events = recordAnalytics();
});

afterEach(() => {
  net.restore();
  stopRecordingAnalytics();
});

const names = () => events.map((e) => e.name);

describe('identityCall error texts', () => {
  // The two rows with text after " : " show that a code is recognised even when an explanation
  // follows it, and the last row that an unknown code falls back to the general text.
  it.each([
    ['EMAIL_NOT_FOUND', 'No account with this email has a password yet. Use the email link instead.'],
    ['INVALID_PASSWORD', 'That password is incorrect.'],
    ['INVALID_LOGIN_CREDENTIALS', 'Email or password is incorrect. No password? Use the email link instead.'],
    ['INVALID_OOB_CODE', 'This sign-in link has expired or was already used. Send a new one.'],
    ['EXPIRED_OOB_CODE', 'This sign-in link has expired. Send a new one.'],
    ['INVALID_EMAIL', 'Please enter a valid email address.'],
    ['USER_DISABLED', 'This account has been disabled. Please contact support.'],
    [
      'TOO_MANY_ATTEMPTS_TRY_LATER : Access disabled for now',
      'Too many attempts. Please wait a moment and try again.',
    ],
    ['OPERATION_NOT_ALLOWED', 'This sign-in method is not available. Please contact support.'],
    ['MISSING_PASSWORD', 'Please enter your password.'],
    [
      'WEAK_PASSWORD : Password should be at least 6 characters',
      'Choose a stronger password (at least 6 characters).',
    ],
    ['SOMETHING_NEW', 'Sign in failed. Please try again.'],
  ])('%s → %s', async (code, message) => {
    net.on(identityRoute('signInWithPassword'), identityError(code));
    await expect(identityCall('signInWithPassword', {})).rejects.toThrow(message);
  });

  // Without a readable `error.message` the code counts as empty text and gets the general message;
  // the HTML body fails JSON.parse and is treated as {}. A fetch that rejects is caught earlier
  // and gives the connection message.
  it.each([
    [
      'an error reply without `error`',
      { status: 400, body: { message: 'EMAIL_NOT_FOUND' } },
      'Sign in failed. Please try again.',
    ],
    ['an unreadable error body', { status: 500, text: '<html>oops' }, 'Sign in failed. Please try again.'],
    [
      'no answer at all',
      networkDown,
      "Couldn't reach the sign-in service. Check your connection and try again.",
    ],
  ])('%s', async (_label, answer, message) => {
    net.on(identityRoute('lookup'), answer);
    await expect(identityCall('lookup', {})).rejects.toThrow(message);
  });

  it('posts JSON to the method with the web API key', async () => {
    net.on(identityRoute('lookup'), { body: { users: [] } });
    await identityCall('lookup', { idToken: 'x' });
    const [request] = net.calls(identityRoute('lookup'));
    expect(request.url).toMatch(/\/v1\/accounts:lookup\?key=.+/);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual({ idToken: 'x' });
  });
});

describe('parseSignInLink', () => {
  // The code holds an escaped plus, so the expected "AB+C-9" shows that the value is decoded as a
  // URL component, which keeps the plus; form-style decoding of the result would turn it into a
  // blank.
  const link = 'https://talvenor.example/__/auth/action?apiKey=k&mode=signIn&oobCode=AB%2BC-9&continueUrl=x';
  // The parser looks for the parameter in three passes and decodes the whole text after each miss:
  // a link encoded twice is found on the third pass, while one encoded three times becomes
  // readable only after the last look and gives null. "%E0%A4" is a cut-off UTF-8 sequence, on
  // which decodeURIComponent throws, and that ends as null too.
  it.each([
    ['as it arrives', link, { code: 'AB+C-9', mode: 'signIn' }],
    [
      'encoded once inside another link',
      `https://mail.example/r?u=${encodeURIComponent(link)}`,
      { code: 'AB+C-9', mode: 'signIn' },
    ],
    [
      'encoded twice',
      `https://mail.example/r?u=${encodeURIComponent(encodeURIComponent(link))}`,
      { code: 'AB+C-9', mode: 'signIn' },
    ],
    ['encoded three times', encodeURIComponent(encodeURIComponent(encodeURIComponent(link))), null],
    ['without a mode', '  https://x.example/a?oobCode=Q1 ', { code: 'Q1' }],
    ['with a code that ends at a fragment', 'https://x.example/a?oobCode=Q1#top', { code: 'Q1' }],
    ['with a broken escape in the code', 'https://x.example/a?oobCode=%E0%A4', null],
    ['with "oobCode" not starting a parameter', 'https://x.example/a?xoobCode=Q1', null],
    ['plain text', 'hello there', null],
  ])('%s', (_label, text, expected) => {
    expect(parseSignInLink(text)).toEqual(expected);
  });
});

describe('sendSignInLink', () => {
  it('sends the cleaned e-mail and remembers it only after the service accepted', async () => {
    // The listed answers are used in order: the first send is refused, the second accepted. The
    // address is stored after the awaited request, so the refusal must leave the key unset.
    net.on(identityRoute('sendOobCode'), [identityError('INVALID_EMAIL'), { body: {} }]);
    await expect(sendSignInLink(' Asha@Acme.IN ')).rejects.toThrow('Please enter a valid email address.');
    expect(localStorage.getItem(linkEmailKey)).toBeNull();

    await sendSignInLink(' Asha@Acme.IN ');
    expect(net.calls(identityRoute('sendOobCode'))[1].body).toEqual({
      requestType: 'EMAIL_SIGNIN',
      email: 'asha@acme.in',
      continueUrl: signInContinueUrl,
      canHandleCodeInApp: true,
    });
    expect(localStorage.getItem(linkEmailKey)).toBe('asha@acme.in');
    expect(localStorage.getItem(lastEmailKey)).toBe('asha@acme.in');
  });
});

describe('submitPasswordLogin', () => {
  // Runs after the outer beforeEach, so `net` is already the new fake. The lookup is left to the
  // tests, because its `emailVerified` decides between a session and a link.
  beforeEach(() => {
    net.on(identityRoute('signInWithPassword'), { body: { idToken: 'id-1', displayName: 'Asha' } });
    net.on(identityRoute('sendOobCode'), { body: {} });
  });

  it('signs in when the account e-mail is verified', async () => {
    net.on(identityRoute('lookup'), { body: { users: [{ emailVerified: true }] } });
    const result = await submitPasswordLogin(' asha@acme.in ', ' pw ');
    // The identity reply says "Asha", so "Asha Rao" shows that the session's name comes from the
    // session check.
    expect(result).toMatchObject({
      kind: 'signedIn',
      session: { status: 'authenticated', userId: 7, name: 'Asha Rao' },
    });
    // Blanks around the e-mail are cut, but the password goes out untouched, since they may be
    // part of it.
    expect(net.calls(identityRoute('signInWithPassword'))[0].body).toEqual({
      email: 'asha@acme.in',
      password: ' pw ',
      returnSecureToken: true,
    });
    expect(net.calls('POST /recruiter/auth/login/')[0].body).toMatchObject({
      id_token: 'id-1',
      displayName: 'Asha',
    });
    expect(localStorage.getItem(userEmailKey)).toBe('asha@acme.in');
  });

  it('sends a sign-in link instead when the e-mail is not verified', async () => {
    net.on(identityRoute('lookup'), { body: { users: [{ emailVerified: false }] } });
    await expect(submitPasswordLogin('asha@acme.in', 'pw')).resolves.toEqual({ kind: 'linkSent' });
    expect(net.calls('POST /recruiter/auth/login/')).toHaveLength(0);
    // Both starts are logged: one by submitPasswordLogin itself, the other by sendSignInLink,
    // which it calls for the unverified address.
    expect(events.filter((e) => e.name === 'login_started').map((e) => e.params.method)).toEqual([
      'password',
      'email_link',
    ]);
  });

  it('reports a refused password with its reason', async () => {
    net.on(identityRoute('signInWithPassword'), identityError('INVALID_LOGIN_CREDENTIALS'));
    await expect(submitPasswordLogin('asha@acme.in', 'nope')).rejects.toThrow(
      'Email or password is incorrect.',
    );
    expect(events.find((e) => e.name === 'login_failed')?.params).toMatchObject({
      method: 'password',
      reason: 'invalid_credentials',
    });
  });
});

describe('signInWithLink', () => {
  it('refuses a link for another purpose without asking the identity service', async () => {
    await expect(
      signInWithLink('asha@acme.in', 'https://x.example/a?mode=resetPassword&oobCode=Q1'),
    ).rejects.toThrow('That link is for something else. Use the “Sign in to Talvenor” email.');
    // The mode is checked before the try block that logs failures, so this refusal leaves neither
    // a request nor a login_failed event.
    expect(net.calls(identityRoute('signInWithEmailLink'))).toHaveLength(0);
    expect(names()).not.toContain('login_failed');
  });

  it('signs in with the code and the lower-cased e-mail, then forgets the link e-mail', async () => {
    localStorage.setItem(linkEmailKey, 'asha@acme.in');
    net.on(identityRoute('signInWithEmailLink'), { body: { idToken: 'id-2' } });
    await signInWithLink(' Asha@Acme.in ', 'https://x.example/a?mode=signIn&oobCode=Q1');
    expect(net.calls(identityRoute('signInWithEmailLink'))[0].body).toEqual({
      email: 'asha@acme.in',
      oobCode: 'Q1',
      returnSecureToken: true,
    });
    expect(localStorage.getItem(linkEmailKey)).toBeNull();
  });
});

describe('exchangeSignIn', () => {
  it('signs up a recruiter the server does not know, and the session comes from the signup', async () => {
    // "user_not_found" is the one code that makes exchangeSignIn go on to the signup route with
    // the same ID token; any other refusal is rethrown.
    net.on('POST /recruiter/auth/login/', {
      status: 404,
      body: { code: 'user_not_found', detail: 'No recruiter account.' },
    });
    net.on('POST /recruiter/auth/signup/', { body: { ok: true } });
    const session = await exchangeSignIn('id-3', 'asha@acme.in', 'google', '');
    expect(session.status).toBe('authenticated');
    const body = net.calls('POST /recruiter/auth/signup/')[0].body as Record<string, unknown>;
    // The empty name passed above is falsy, so the field is left out instead of being sent as "".
    expect(body).not.toHaveProperty('displayName');
    expect(body).toMatchObject({ id_token: 'id-3', terms_accepted: true, terms_version: '2026-10-03' });
    expect(body.terms_accepted_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Each exchange logs its own outcome, so one signup leaves a failed entry for the login
    // attempt and then a success, which carries no reason.
    expect(
      events.filter((e) => e.name === 'auth_token_exchange').map((e) => [e.params.outcome, e.params.reason]),
    ).toEqual([
      ['failed', 'user_not_found'],
      ['success', undefined],
    ]);
    expect(names()).toEqual(expect.arrayContaining(['signup_succeeded', 'sign_up']));
    expect(names()).not.toContain('login_succeeded');
  });

  it('treats "registration_incomplete" as a finished exchange', async () => {
    // exchangeIdentityToken does not rethrow this one code but goes on to the session check, which
    // decides whether the recruiter is in.
    net.on('POST /recruiter/auth/login/', { status: 409, body: { code: 'registration_incomplete' } });
    await expect(exchangeSignIn('id-4', '', 'microsoft')).resolves.toMatchObject({ status: 'authenticated' });
    expect(net.calls('POST /recruiter/auth/signup/')).toHaveLength(0);
    // The e-mail is stored as given, so an empty one yields "" and not null.
    expect(localStorage.getItem(lastEmailKey)).toBe('');
    expect(localStorage.getItem(userEmailKey)).toBe('');
  });

  // Neither row may lead to a signup: the first refusal carries no code, and the second error is
  // thrown after a good exchange and is not an ApiError, so exchangeCode gives "" for both.
  it.each([
    [
      'a refused exchange shows the server text',
      { status: 400, body: { detail: 'Token rejected.' } },
      undefined,
      'Token rejected.',
    ],
    [
      'a session that does not start after a good exchange',
      { body: {} },
      { status: 200, body: { authenticated: false } },
      'Signed in, but the session could not be started. Please try again.',
    ],
  ])('%s', async (_label, loginAnswer, sessionAnswer, message) => {
    net.on('POST /recruiter/auth/login/', loginAnswer);
    if (sessionAnswer) net.on('GET /recruiter/api/check-session/', sessionAnswer);
    await expect(exchangeSignIn('id-5', 'asha@acme.in', 'password')).rejects.toThrow(message);
    expect(net.calls('POST /recruiter/auth/signup/')).toHaveLength(0);
  });

  it('fetches a fresh CSRF token before the exchange', async () => {
    await exchangeSignIn('id-6', 'asha@acme.in', 'password');
    const order = net.requests.map((r) => `${r.method} ${r.path}`);
    expect(order.indexOf('GET /csrf/')).toBeLessThan(order.indexOf('POST /recruiter/auth/login/'));
    // "tok" is what the faked /csrf/ route hands out, so the header must carry the fetched token.
    expect(net.calls('POST /recruiter/auth/login/')[0].headers['x-csrftoken']).toBe('tok');
  });
});
