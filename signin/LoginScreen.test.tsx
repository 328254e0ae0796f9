/*
 * Drives the login screen as a user would, by clicks, typed text, keys and link events, and judges
 * it by visible text, requests sent, focus and the final route reset. Navigation, clock and
 * network are fakes: the setup installs a clock that stands still and default answers, and a test
 * replaces single routes with net.on before the action that needs them. Asynchronous results
 * therefore appear only after a flush, which press includes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchFake, networkDown, type FakeAnswer, type FetchFake } from '../core/http/testing';
import { siteBaseUrl } from '../core/settings';
import { urlEventName } from '../platform/links';
import { describedText, liveRegionOf, tabTo } from '../ui/testing';
import { linkEmailKey } from './identityService';
import type * as loginEmail from './loginEmail';
import { emailFieldError } from './loginEmail';
import { LoginScreen, type LoginScreenProps } from './LoginScreen';
import { authenticatedReply, identityError, identityRoute } from './testing';

// Wraps the real emailFieldError in a spy and leaves the rest of the module alone, so the check
// behaves as usual while its calls can be counted. Vitest hoists this call above the imports, so
// the screen gets the wrapped function too.
vi.mock('./loginEmail', async (importOriginal) => {
  const actual = await importOriginal<typeof loginEmail>();
  return { ...actual, emailFieldError: vi.fn(actual.emailFieldError) };
});

let net: FetchFake;
/**
 * The navigator above the screen's own. Its reset records where a sign-in leads, and its getParent
 * returns undefined to mark it as the topmost.
 */
let root: { reset: ReturnType<typeof vi.fn>; getParent: () => undefined };

/**
 * Moves the fake clock on inside act, so that timers due within ms and pending promise callbacks
 * run and React applies their updates. With 0 it still lets promise work go through.
 */
async function flush(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Supplies just the parts of navigation and route given here, hence the cast through unknown. A
 * test that opens the page at a link has to set the address before calling this.
 */
async function renderLogin() {
  const navigation = { reset: vi.fn(), getParent: () => root };
  render(
    <LoginScreen
      {...({ navigation, route: { key: 'Login', name: 'Login' } } as unknown as LoginScreenProps)}
    />,
  );
  await flush();
}

/**
 * Throws when no button has exactly this name, so a press on a missing or renamed button fails at
 * once.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  fireEvent.click(button(name));
  await flush();
};
/**
 * Replaces the whole value in one change event rather than key by key, and does not flush.
 */
const typeEmail = (text: string) =>
  fireEvent.change(screen.getByTestId('login-email'), { target: { value: text } });
/**
 * Returns null when nothing matches, which suits checks for presence and for absence; more than
 * one match throws. A string has to equal the element's whole text.
 */
const text = (content: string | RegExp) => screen.queryByText(content);

/**
 * Hands a URL to the screen as a urlEventName event on window. What the event sets going is not
 * awaited, so callers flush afterwards.
 */
function deliverLink(url: string) {
  act(() => {
    window.dispatchEvent(new CustomEvent(urlEventName, { detail: { url } }));
  });
}

// The fake clock goes in first, so that timers started later are under the test's control. The
// routes cover the steps of a successful sign-in; the password, lookup and link routes are added
// by the tests that reach them.
beforeEach(() => {
  vi.useFakeTimers();
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 'tok' } },
    'GET /recruiter/api/check-session/': { body: authenticatedReply },
    'POST /recruiter/auth/login/': { body: {} },
    'GET /accounts/tour-state/': { body: { data: { welcome: 'done' } } },
  });
  // Answers sign-in links and password resets alike, so a count of its calls takes in both kinds.
  net.on(identityRoute('sendOobCode'), { body: {} });
  root = { reset: vi.fn(), getParent: () => undefined };
});

// The address is put back because a test may leave it at a sign-in link, which the next rendered
// screen would then try.
afterEach(() => {
  vi.useRealTimers();
  net.restore();
  window.history.replaceState(null, '', '/');
});

describe('LoginScreen e-mail checks', () => {
  it.each([
    ['', 'Enter your work email'],
    ['a@b', 'Enter a valid email address'],
    ['a b@c.in', 'Enter a valid email address'],
  ])('Continue with "%s" shows "%s" only after the press', async (value, message) => {
    await renderLogin();
    typeEmail(value);
    expect(text(message)).toBeNull();
    await press('Continue');
    expect(text(message)).not.toBeNull();
    // A refused address has to stop the attempt before anything is sent.
    expect(net.calls(identityRoute('sendOobCode'))).toHaveLength(0);
  });

  it('checks the e-mail once per text, not again on every redraw after a failed attempt', async () => {
    await renderLogin();
    // The text is 203 characters long (a, @, 200 dots and @) and is refused by the check.
    typeEmail(`a@${'.'.repeat(200)}@`);
    await press('Have a password? Log in with password');
    await press('Log in');
    expect(text('Enter a valid email address')).not.toBeNull();
    // Forgets the calls so far but keeps the real implementation, so the count below covers just
    // the redraws and the second attempt.
    vi.mocked(emailFieldError).mockClear();
    // Each of the five changes redraws the screen while the e-mail error is still showing, which
    // is when a check made during rendering would be repeated.
    for (const typed of ['s', 'se', 'sec', 'secr', 'secre']) {
      fireEvent.change(screen.getByTestId('login-password'), { target: { value: typed } });
      await flush();
    }
    // The e-mail has not changed, so even a new attempt must reuse the earlier result: the message
    // stays and the count is still zero.
    await press('Log in');
    expect(text('Enter a valid email address')).not.toBeNull();
    expect(emailFieldError).not.toHaveBeenCalled();

    // New text needs one new check. An exact count of 1 also shows that the press and the redraw
    // after it do not each make their own.
    typeEmail('asha@acme.in');
    await flush();
    await press('Log in');
    expect(emailFieldError).toHaveBeenCalledTimes(1);
  });
});

describe('LoginScreen resend countdown', () => {
  it('counts down from 30 after Continue and from 60 after Resend', async () => {
    await renderLogin();
    typeEmail('  Asha@Acme.IN ');
    await press('Continue');
    expect(text('Check your inbox')).not.toBeNull();
    expect(text('asha@acme.in')).not.toBeNull();
    // The address sits in a nested element of its own, so no single element directly holds the
    // whole sentence. Comparing textContent joins the pieces.
    expect(
      screen.getByText(
        (_, element) =>
          element?.textContent ===
          'We sent a link to asha@acme.in. Open it on this phone and the app signs you in. New to Talvenor? The same link sets up your account.',
      ),
    ).not.toBeNull();
    expect(text('Resend in 30s')).not.toBeNull();
    await flush(1_000);
    expect(text('Resend in 29s')).not.toBeNull();

    // A click during the countdown must do nothing, so the count stays at the one request made by
    // Continue.
    fireEvent.click(screen.getByText('Resend in 29s'));
    await flush();
    expect(net.calls(identityRoute('sendOobCode'))).toHaveLength(1);

    // Together with the second above, 1 + 29 = 30 seconds have passed, which brings the countdown
    // to its end.
    await flush(29_000);
    expect(text('Resend email')).not.toBeNull();
    // A resend makes the second request and starts a longer wait of 60 seconds instead of 30.
    await press('Resend email');
    expect(net.calls(identityRoute('sendOobCode'))).toHaveLength(2);
    expect(text("We've sent a new link to asha@acme.in.")).not.toBeNull();
    expect(text('Resend in 60s')).not.toBeNull();
    await flush(1_000);
    expect(text('Resend in 59s')).not.toBeNull();
  });

  it('keeps the mode when the link cannot be sent', async () => {
    // The service's code is followed by a colon and further detail, and the screen must still find
    // the message that belongs to the code.
    net.on(identityRoute('sendOobCode'), identityError('TOO_MANY_ATTEMPTS_TRY_LATER : slow down'));
    await renderLogin();
    typeEmail('asha@acme.in');
    await press('Continue');
    // The first mode's title is still there, so the failed request did not lead on to the sent
    // card.
    expect(text('Log in or sign up')).not.toBeNull();
    expect(text('Too many attempts. Please wait a moment and try again.')).not.toBeNull();
  });
});

describe('LoginScreen modes', () => {
  it('moves between e-mail, password and reset, and a reset ends in password mode with a notice', async () => {
    await renderLogin();
    typeEmail('asha@acme.in');
    await press('Have a password? Log in with password');
    expect(text('Log in with password')).not.toBeNull();
    await press('Log in');
    expect(text('Enter your password')).not.toBeNull();

    // A change of mode clears the password error left by the failed attempt, and Back from the
    // reset form returns to password mode, not to the first one.
    await press('Forgot password?');
    expect(text('Reset your password')).not.toBeNull();
    expect(text('Enter your password')).toBeNull();
    await press('Back');
    expect(text('Log in with password')).not.toBeNull();
    await press('Forgot password?');

    // The address typed in the first mode is carried along, so the reset can be sent without
    // entering it again.
    await press('Send reset link');
    expect(net.calls(identityRoute('sendOobCode'))[0].body).toEqual({
      requestType: 'PASSWORD_RESET',
      email: 'asha@acme.in',
    });
    expect(text('Log in with password')).not.toBeNull();
    const notice =
      "We've sent a password reset link to asha@acme.in. Open it, choose a new password, then log in here.";
    expect(text(notice)).not.toBeNull();

    // The notice belongs to password mode and must be gone once that mode is left.
    await press('Back');
    expect(text('Log in or sign up')).not.toBeNull();
    expect(text(notice)).toBeNull();
  });

  it('a password account with an unverified e-mail lands on the sent card with a 30 s countdown', async () => {
    // The password is accepted, but the lookup reports an unconfirmed e-mail, so the screen shows
    // the sent card instead of signing in.
    net.on(identityRoute('signInWithPassword'), { body: { idToken: 't' } });
    net.on(identityRoute('lookup'), { body: { users: [{ emailVerified: false }] } });
    await renderLogin();
    typeEmail('asha@acme.in');
    await press('Have a password? Log in with password');
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'secret1' } });
    await press('Log in');
    expect(text('Check your inbox')).not.toBeNull();
    expect(text('Resend in 30s')).not.toBeNull();
  });

  it('a verified password sign-in routes to the main tabs', async () => {
    net.on(identityRoute('signInWithPassword'), { body: { idToken: 't' } });
    net.on(identityRoute('lookup'), { body: { users: [{ emailVerified: true }] } });
    await renderLogin();
    typeEmail('asha@acme.in');
    await press('Have a password? Log in with password');
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'secret1' } });
    await press('Log in');
    // Leaves 100 ms for the steps between the accepted password and the change of route.
    await flush(100);
    // The reset goes to the parent navigator and leaves Main as the sole route, so there is no
    // login screen to go back to.
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });
});

describe('LoginScreen sign-in links', () => {
  it('asks for the e-mail when a link arrives on a fresh screen', async () => {
    await renderLogin();
    deliverLink('https://x.example/a?mode=signIn&oobCode=fresh-1');
    await flush();
    // A link's code cannot be exchanged without the address it was mailed to, so the screen asks
    // for that and sends nothing yet.
    expect(
      text('Enter the email you asked for the link with, tap Continue, then open the new link.'),
    ).not.toBeNull();
    expect(net.calls(identityRoute('signInWithEmailLink'))).toHaveLength(0);
  });

  it('tries a link delivered twice only once', async () => {
    // Storing the address beforehand lets the link be used without asking for it.
    localStorage.setItem(linkEmailKey, 'asha@acme.in');
    net.on(identityRoute('signInWithEmailLink'), { body: { idToken: 'link-token' } });
    await renderLogin();
    // Both deliveries come before any flush, so the second arrives while the first is still being
    // handled.
    deliverLink('https://x.example/a?mode=signIn&oobCode=twice-1');
    deliverLink('https://x.example/a?mode=signIn&oobCode=twice-1');
    await flush(100);
    expect(net.calls(identityRoute('signInWithEmailLink'))).toHaveLength(1);
    expect(root.reset).toHaveBeenCalledTimes(1);
  });

  it('refuses a pasted text without a code, and a second paste of a failed link does nothing', async () => {
    localStorage.setItem(linkEmailKey, 'asha@acme.in');
    net.on(identityRoute('signInWithEmailLink'), identityError('INVALID_OOB_CODE'));
    await renderLogin();
    typeEmail('asha@acme.in');
    await press('Continue');
    await press('Link not opening the app? Paste it here');
    const paste = screen.getByTestId('login-paste');

    // Typing an unusable text raises no error by itself; the message appears after the press and
    // is then tied to the field as its description.
    fireEvent.change(paste, { target: { value: 'hello' } });
    expect(describedText(paste)).toBe('');
    await press('Sign in with this link');
    const notLinkText = "That doesn't look like the sign-in link. Copy the whole link from the email.";
    expect(text(notLinkText)).not.toBeNull();
    expect(describedText(paste)).toBe(notLinkText);

    fireEvent.change(paste, { target: { value: 'https://x.example/a?mode=signIn&oobCode=pasted-1' } });
    await press('Sign in with this link');
    const usedText = 'This sign-in link has expired or was already used. Send a new one.';
    expect(text(usedText)).not.toBeNull();
    // The box still holds the same link, whose code was already refused, so the press must send no
    // second request.
    await press('Sign in with this link');
    expect(net.calls(identityRoute('signInWithEmailLink'))).toHaveLength(1);
  });

  // The code may stand in the page's own query or inside a whole URL carried, encoded, by the link
  // parameter. In the second case own-2 can be read only after the outer parameter has been
  // decoded.
  it.each([
    ['its own address', '/app-signin/recruiter?mode=signIn&lang=en&oobCode=own-1&apiKey=k', 'own-1'],
    [
      "the host's `link` parameter",
      `/?link=${encodeURIComponent('https://recruiter.talvenor.in/app-signin/recruiter?mode=signIn&oobCode=own-2')}`,
      'own-2',
    ],
  ])(
    'signs in when the page is opened at a sign-in link (%s) and drops the code from the address',
    async (_how, address, code) => {
      localStorage.setItem(linkEmailKey, 'asha@acme.in');
      net.on(identityRoute('signInWithEmailLink'), { body: { idToken: 'link-token' } });
      window.history.replaceState(null, '', address);
      // Read after the address has been set, so the comparison at the end shows whether the screen
      // itself added a history entry.
      const entries = window.history.length;
      await renderLogin();
      await flush(100);
      expect(net.calls(identityRoute('signInWithEmailLink'))[0].body).toMatchObject({ oobCode: code });
      expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
      // An empty query with an unchanged history length means that the entry was replaced, not
      // that a new one was pushed; otherwise Back would return to the used link.
      expect(window.location.search).toBe('');
      expect(window.history.length).toBe(entries);
    },
  );

  const unreachable = "Couldn't reach the sign-in service. Check your connection and try again.";
  // Each row gives the failure, the number of requests expected in all, the first answer and the
  // message. After no answer, a timeout or a 503 the code may still be good, so a second delivery
  // is sent and the total is 2. A refused or expired code is final, so the total stays at 1.
  it.each<[string, number, FakeAnswer, string]>([
    ['no answer', 2, networkDown, unreachable],
    ['a timeout', 2, { delayMs: 25_000, body: { idToken: 'late' } }, unreachable],
    ['a fault of the service', 2, { status: 503, text: 'unavailable' }, 'Sign in failed. Please try again.'],
    [
      'a refused code',
      1,
      identityError('INVALID_OOB_CODE'),
      'This sign-in link has expired or was already used. Send a new one.',
    ],
    [
      'an expired code',
      1,
      identityError('EXPIRED_OOB_CODE'),
      'This sign-in link has expired. Send a new one.',
    ],
  ])('after %s the same link is sent %i time(s) in all', async (label, tries, firstAnswer, shown) => {
    localStorage.setItem(linkEmailKey, 'asha@acme.in');
    // The second answer would succeed, so a wrongly repeated refused code would show itself as a
    // route reset.
    net.on(identityRoute('signInWithEmailLink'), [firstAnswer, { body: { idToken: 'link-token' } }]);
    // Each row has a code of its own, so nothing remembered about one row's code can affect
    // another.
    const link = `/app-signin/recruiter?mode=signIn&oobCode=${encodeURIComponent(label)}`;
    window.history.replaceState(null, '', link);
    await renderLogin();
    // Long enough for the timeout row to give up, while its answer, due after 25 seconds, has
    // still not come.
    await flush(21_000);
    expect(text(shown)).not.toBeNull();
    expect(root.reset).not.toHaveBeenCalled();
    // A code the service never answered on stays in the address, so a reload can try it as well.
    expect(window.location.search.includes('oobCode')).toBe(tries === 2);

    deliverLink(window.location.origin + link);
    await flush(100);
    expect(net.calls(identityRoute('signInWithEmailLink'))).toHaveLength(tries);
    // The first try fails in each row, so tries - 1 is the number of sign-ins that succeed: 1
    // after two requests, 0 after one.
    expect(root.reset).toHaveBeenCalledTimes(tries - 1);
  });
});

describe('LoginScreen without a mouse', () => {
  it.each([
    ['Terms', '/policy/terms-and-conditions'],
    ['Privacy Policy', '/policy/privacy-policy'],
  ])('"%s" is reached with Tab and opened by Enter and by Space', async (name, path) => {
    // Keeps a real window from opening and returns an object, as a successful open would.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    // The library pauses between its steps with timers, and under the fake clock those pauses end
    // only if it can advance the clock itself.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await renderLogin();
    await tabTo(user, screen.getByRole('link', { name }));
    await act(() => user.keyboard('{Enter}'));
    await act(() => user.keyboard(' '));
    // Two equal addresses mean that Enter and Space opened the page once each.
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      `${siteBaseUrl}${path}`,
      `${siteBaseUrl}${path}`,
    ]);
    open.mockRestore();
  });

  it('ties each field error to its field, in a region readers already watch', async () => {
    await renderLogin();
    await press('Have a password? Log in with password');
    const fields = [screen.getByTestId('login-email'), screen.getByTestId('login-password')];
    expect(fields.map(describedText)).toEqual(['', '']);
    // The regions are collected while they are still empty, because screen readers announce a
    // change in a live region they already know more reliably than one inserted along with its
    // text. The messages must then land in these same nodes.
    const regionsBefore = Array.from(document.querySelectorAll('[aria-live]'));

    await press('Log in');
    expect(fields.map(describedText)).toEqual(['Enter your work email', 'Enter your password']);
    for (const message of ['Enter your work email', 'Enter your password']) {
      expect(regionsBefore).toContain(liveRegionOf(screen.getByText(message)));
    }
    expect(fields.map((field) => field.getAttribute('aria-invalid'))).toEqual(['true', 'true']);

    // Editing one field clears its own error and leaves the other's in place.
    typeEmail('asha@acme.in');
    expect(fields.map(describedText)).toEqual(['', 'Enter your password']);
  });
});

describe('LoginScreen focus across modes', () => {
  // Gives the text of the heading that has the focus, or undefined when no heading has it.
  const focusedTitle = () =>
    screen.queryAllByRole('heading').find((heading) => heading === document.activeElement)?.textContent;

  it('puts the focus on each new mode’s title, and the next Tab goes on into its form', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await renderLogin();
    // Opening the screen leaves the focus where the page had it.
    expect(document.activeElement).toBe(document.body);

    await tabTo(user, button('Have a password? Log in with password'));
    await act(() => user.keyboard('{Enter}'));
    expect(focusedTitle()).toBe('Log in with password');
    // Focus on the title must also leave the keyboard at the right place in the page, so that the
    // next Tab reaches the form's first field.
    await act(() => user.tab());
    expect(document.activeElement).toBe(screen.getByTestId('login-email'));

    // The order matters, since each step starts in the mode the one before it left: password to
    // reset, back to password, back to the first mode.
    for (const [pressed, title] of [
      ['Forgot password?', 'Reset your password'],
      ['Back', 'Log in with password'],
      ['Back', 'Log in or sign up'],
    ]) {
      await press(pressed);
      // The second argument names the step in the failure message, which the loop would otherwise
      // hide.
      expect(focusedTitle(), `after ${pressed}`).toBe(title);
    }

    typeEmail('asha@acme.in');
    await press('Continue');
    expect(focusedTitle()).toBe('Check your inbox');
    await press('Use a different email');
    expect(focusedTitle()).toBe('Log in or sign up');
  });

  it('takes the focus to the sent card when a password account still has to confirm its e-mail', async () => {
    // Here the mode changes because of the service's answer and not through a link to another
    // mode, and the focus has to follow all the same.
    net.on(identityRoute('signInWithPassword'), { body: { idToken: 't' } });
    net.on(identityRoute('lookup'), { body: { users: [{ emailVerified: false }] } });
    await renderLogin();
    typeEmail('asha@acme.in');
    await press('Have a password? Log in with password');
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'secret1' } });
    await press('Log in');
    expect(focusedTitle()).toBe('Check your inbox');
  });
});
