/*
 * Checks createScreenFocus against markup that stands for the screens. A test draws some HTML,
 * reports route keys through a shared helper and then reads document.activeElement. The first key
 * reported only sets the starting point, so a title can take the focus only from a second,
 * different key on. One ScreenFocus lives through a test, and the cleanup drops it before the next
 * one starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenFocus, type ScreenFocus } from './screenFocus';

// Each screen of the fixture is a box as the navigators draw it: the ones out of view are hidden from readers
// (a stack screen beneath) or inert (a tab visited earlier).
function drawScreens(html: string): void {
  document.body.innerHTML = `<div id="root">${html}</div>`;
}

const focusedText = () => document.activeElement?.textContent ?? '';
/** Lets the mutation observer hear what the test changed. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let focus: ScreenFocus | undefined;

/**
 * Creates the ScreenFocus on the first call and reuses it afterwards, so a later call continues
 * from the last key: after follow('Splash', 'Main'), follow('FindCandidates') is a change of route
 * and not a first screen.
 */
function follow(...keys: string[]): ScreenFocus {
  focus ??= createScreenFocus();
  for (const key of keys) focus.follow(key);
  return focus;
}

// A wait that is still open holds an observer on document.body and a timer, so it has to be
// stopped or it could react to the next test's markup.
afterEach(() => {
  focus?.stop();
  focus = undefined;
  document.body.innerHTML = '';
});

describe('the focus after a screen change', () => {
  it.each([
    [
      'the first heading of the screen in view',
      `<div aria-hidden="true"><h1>Log in or sign up</h1></div><div><h1>Dashboard</h1></div>`,
      'Dashboard',
    ],
    [
      'not one in a tab visited earlier',
      `<div inert><h1>Dashboard</h1></div><div><h1>Applicants</h1><button>Job</button></div>`,
      'Applicants',
    ],
    [
      'the title made to take the focus before a heading drawn above it',
      `<div><h1>India's best portal</h1><h1 tabindex="-1">Log in or sign up</h1></div>`,
      'Log in or sign up',
    ],
  ])('goes to %s', (_what, html, expected) => {
    drawScreens(html);
    follow('Splash', 'next');
    expect(focusedText()).toBe(expected);
    // It can take the focus, yet Tab passes it by.
    expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);
  });

  it('leaves the focus alone on the first screen and when the same route is told again', () => {
    drawScreens('<h1>Splash</h1><button>Retry</button>');
    const button = document.querySelector('button') as HTMLButtonElement;
    follow('Splash');
    expect(document.activeElement).toBe(document.body);
    button.focus();
    follow('Splash');
    expect(document.activeElement).toBe(button);
  });

  it('waits for a screen that draws its heading later, unless the focus was moved meanwhile', async () => {
    drawScreens('<div id="screen"></div><button>Applicants</button>');
    const screen = document.getElementById('screen') as HTMLElement;
    follow('Splash', 'Main');
    expect(document.activeElement).toBe(document.body);
    screen.innerHTML = '<h1>Dashboard</h1>';
    await settle();
    expect(focusedText()).toBe('Dashboard');

    // Removing the focused heading puts the focus back on the body, and the new wait starts from
    // there. The button focused next differs from that start, so the heading drawn afterwards must
    // not take the focus.
    screen.innerHTML = '';
    follow('FindCandidates');
    (document.querySelector('button') as HTMLButtonElement).focus();
    screen.innerHTML = '<h1>FindCandidates</h1>';
    await settle();
    expect(focusedText()).toBe('Applicants');
  });

  it('gives up the wait when the navigation goes away', async () => {
    drawScreens('<div id="screen"></div>');
    follow('Splash', 'Main');
    focus?.stop();
    (document.getElementById('screen') as HTMLElement).innerHTML = '<h1>Dashboard</h1>';
    await settle();
    expect(document.activeElement).toBe(document.body);
  });
});
