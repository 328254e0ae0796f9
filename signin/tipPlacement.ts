// Where the tour draws its hole and tip card, as plain arithmetic on boxes in the overlay's coordinates.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

const holePadding = 8;
/** The card keeps this far from the window's edges and from the hole. */
const edgeGap = 16;
const caretWidth = 20;

/** The target grown by 8 on each side, cut to the overlay. */
export function holeOf(target: Box, overlay: Size): Box {
  const left = Math.max(0, target.x - holePadding);
  const top = Math.max(0, target.y - holePadding);
  const right = Math.min(overlay.width, target.x + target.width + holePadding);
  const bottom = Math.min(overlay.height, target.y + target.height + holePadding);
  return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

export type TipSide = 'above' | 'below' | 'clamped';

export interface TipPlacement {
  left: number;
  top: number;
  width: number;
  side: TipSide;
  /** The caret's left edge inside the card; none when the card is neither above nor below the hole. */
  caretLeft: number | null;
}

export function tipCardWidth(overlayWidth: number): number {
  return Math.min(340, overlayWidth - 2 * edgeGap);
}

/**
 * The tip card over the hole when it fits there, else under it, else pushed inside the window: a card
 * placed only above would leave a target at the window's top (the side rail's first items) with its Skip and
 * Next off screen.
 */
export function placeTipCard(hole: Box, overlay: Size, cardHeight: number): TipPlacement {
  const width = tipCardWidth(overlay.width);
  const centre = hole.x + hole.width / 2;
  const left = Math.max(edgeGap, Math.min(centre - width / 2, overlay.width - edgeGap - width));
  const caretLeft = Math.min(Math.max(18, centre - left - caretWidth / 2), width - 38);
  const above = hole.y - edgeGap - cardHeight;
  if (above >= edgeGap) return { left, top: above, width, side: 'above', caretLeft };
  const below = hole.y + hole.height + edgeGap;
  if (below + cardHeight <= overlay.height - edgeGap)
    return { left, top: below, width, side: 'below', caretLeft };
  const lowest = overlay.height - edgeGap - cardHeight;
  const top = Math.max(0, Math.min(Math.max(above, edgeGap), lowest));
  return { left, top, width, side: 'clamped', caretLeft: null };
}
