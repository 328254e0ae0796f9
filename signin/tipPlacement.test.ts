/*
 * Checks the tour card's geometry as plain numbers, with nothing rendered. Targets go through
 * holeOf first, and placeTipCard works from the resulting hole, so its expected values include the
 * padding of 8. The table covers the three sides; the later cases pin the horizontal position, the
 * caret and the hole itself.
 */
import { describe, expect, it } from 'vitest';
import { holeOf, placeTipCard } from './tipPlacement';

const inside = (top: number, height: number, windowHeight: number) =>
  top >= 0 && top + height <= windowHeight;

describe('placeTipCard', () => {
  // Targets as the tab bar and rails lay them out: a bottom-bar tab at 390, the narrow rail's first item
  // at 800 (near the top) and the wide rail's first item at 1280 (below the logo and "Post a job").
  it.each([
    ['a bottom-bar tab, with room above', { x: 0, y: 744, width: 78, height: 56 }, 390, 844, 'above'],
    ["the narrow rail's first item at the top", { x: 8, y: 16, width: 72, height: 64 }, 800, 700, 'below'],
    ["the wide rail's first item", { x: 14, y: 134, width: 204, height: 44 }, 1280, 800, 'below'],
    ['a tall target in a short window', { x: 100, y: 40, width: 100, height: 560 }, 800, 640, 'clamped'],
  ] as const)('%s: the card lies inside the window (%s)', (_label, target, width, height, side) => {
    const hole = holeOf(target, { width, height });
    const cardHeight = 210;
    // For the tall target the hole spans 32 to 608: above gives 32 - 16 - 210 = -194 and below
    // would end at 834, so the card is clamped to top 16, overlapping the hole.
    const placed = placeTipCard(hole, { width, height }, cardHeight);
    expect(placed.side).toBe(side);
    expect(inside(placed.top, cardHeight, height)).toBe(true);
    expect(placed.left).toBeGreaterThanOrEqual(16);
    expect(placed.left + placed.width).toBeLessThanOrEqual(width - 16);
    if (side === 'above') expect(placed.top + cardHeight).toBe(hole.y - 16);
    if (side === 'below') expect(placed.top).toBe(hole.y + hole.height + 16);
  });

  it('centres the card on the hole, keeps it 16 from the edges and points the caret at the centre', () => {
    const overlay = { width: 1280, height: 800 };
    const middle = placeTipCard(holeOf({ x: 600, y: 600, width: 80, height: 40 }, overlay), overlay, 200);
    expect(middle).toMatchObject({ width: 340, left: 640 - 170, caretLeft: 160 });
    // The hole runs from 0 to 86, centre 43. Centring would put the card at -127, so left becomes
    // 16; the caret's 43 - 16 - 10 = 17 is raised to its minimum of 18.
    const edge = placeTipCard(
      holeOf({ x: 0, y: 744, width: 78, height: 56 }, { width: 390, height: 800 }),
      {
        width: 390,
        height: 800,
      },
      200,
    );
    expect(edge).toMatchObject({ width: 340, left: 16, caretLeft: 18 });
  });

  it('grows the target by 8 and cuts the hole to the overlay', () => {
    // Left would be -4 and bottom 808; both are cut, leaving 0 to 90 across and 752 to 800 down.
    expect(holeOf({ x: 4, y: 760, width: 78, height: 40 }, { width: 390, height: 800 })).toEqual({
      x: 0,
      y: 752,
      width: 90,
      height: 48,
    });
  });
});
