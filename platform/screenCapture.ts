// Blocking screen capture of a screen that shows something the person must not copy (a running quiz). On a
// phone a native module does it; a desktop window's page has no such switch, so here no block is installed
// and `setScreenSecure` does nothing. Screens ask `canBlockScreenCapture` before promising the block.

type ScreenCaptureBlock = { setSecure(on: boolean): void };

/** None on the desktop: nothing there can stop a screenshot of the page. */
const block: ScreenCaptureBlock | null = null;

export function canBlockScreenCapture(): boolean {
  return block !== null;
}

/** Turns the block on or off; a block that fails is ignored, as there is nothing the screen could do. */
export function setScreenSecure(on: boolean): void {
  try {
    block?.setSecure(on);
  } catch {}
}
