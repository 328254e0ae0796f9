/*
 * Pins the pure helpers behind the lesson visuals with fixed inputs and exact results, with no
 * rendering or timers. Source text is encoded and placed in a page address; messages coming back
 * are parsed into one common shape or refused with null. The visibility rule is checked on plain
 * numbers, apart from the hook that polls it.
 */
import { describe, expect, it } from 'vitest';
import { isBoxInView } from './useInViewOnce';
import {
  hostedSceneUrl,
  hostedVisualUrl,
  readSceneMessage,
  readVisualMessage,
  toBase64Url,
} from './visualConstants';

describe('toBase64Url', () => {
  it.each([
    ['', ''],
    ['a', 'YQ'],
    ['ab', 'YWI'],
    ['abc', 'YWJj'],
    ['₹', '4oK5'],
    ['é', 'w6k'],
    ['😀', '8J-YgA'],
    ['??>', 'Pz8-'],
    ['a|b\nc', 'YXxiCmM'],
  ])('%j gives %s', (text, encoded) => {
    expect(toBase64Url(text)).toBe(encoded);
  });

  it('agrees with the platform encoder on mixed text, without padding and with the URL-safe alphabet', () => {
    const text = 'Rent ₹1,200 | 40%\n* Food — 😀 ~~ ÿ?>';
    const reference = Buffer.from(text, 'utf8').toString('base64url');
    expect(toBase64Url(text)).toBe(reference);
  });
});

describe('hosted page addresses', () => {
  it('carry the kind and the whole source in the fragment', () => {
    // The origin comes from jobSeekerPortalOrigin, so both expectations depend on that setting.
    expect(hostedVisualUrl('pie', 'ab')).toBe('http://127.0.0.1:8788/lesson-visual#k=pie&s=YWI');
    expect(hostedSceneUrl('intro-1')).toBe('http://127.0.0.1:8788/scenes/intro-1.html');
  });
});

describe('hosted page messages', () => {
  // Height must already be a number, so "300" gives null, while the count goes through Number():
  // "4" becomes 4, and "x" or a missing value becomes 0.
  it.each([
    ['{"tqVisual":true,"height":300}', { height: 300, event: null, section: null, count: 0 }],
    [
      '{"tqVisual":1,"event":"play","section":"Plan","steps":"4"}',
      { height: null, event: 'play', section: 'Plan', count: 4 },
    ],
    [
      '{"tqVisual":true,"event":"complete","section":12,"steps":"x"}',
      { height: null, event: 'complete', section: '12', count: 0 },
    ],
    [
      '{"tqVisual":true,"event":"stop","height":"300"}',
      { height: null, event: null, section: null, count: 0 },
    ],
  ])('a visual page message %s is read', (text, expected) => {
    expect(readVisualMessage(text)).toEqual(expected);
  });

  // JSON null and arrays also have typeof 'object', so readObject has to rule them out separately.
  it.each([
    'not json',
    '"text"',
    '[1]',
    'null',
    '{"tqVisual":false,"height":300}',
    '{"height":300}',
    '{"tqScene":"a","height":1}',
  ])('%s is not a visual page message', (text) => {
    expect(readVisualMessage(text)).toBeNull();
  });

  it('a scene message counts only when it names this scene', () => {
    // The section is built from the id passed in, and the count is read from beats rather than
    // steps.
    expect(readSceneMessage('{"tqScene":"intro","event":"play","beats":3}', 'intro')).toEqual({
      height: null,
      event: 'play',
      section: 'scene:intro',
      count: 3,
    });
    expect(readSceneMessage('{"tqScene":"other","height":300}', 'intro')).toBeNull();
    expect(readSceneMessage('{"tqVisual":true,"height":300}', 'intro')).toBeNull();
    expect(readSceneMessage('{bad', 'intro')).toBeNull();
  });
});

describe('the in-view test', () => {
  // Both edges are exclusive: 699 + 200 / 2 = 799 is inside 800, but 700 gives exactly 800 and
  // -100 gives 0. Zero height fails even with its centre at 100.
  it.each([
    [100, 200, 800, true],
    [699, 200, 800, true],
    [700, 200, 800, false],
    [-99, 200, 800, true],
    [-100, 200, 800, false],
    [100, 0, 800, false],
  ])('a box at %s, %s high, in a window %s high: %s', (top, height, windowHeight, inView) => {
    expect(isBoxInView(top, height, windowHeight)).toBe(inView);
  });
});
