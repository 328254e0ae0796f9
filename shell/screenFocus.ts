// When one screen takes the place of another (the main tabs after a sign-in, a tab, a stack screen), the
// control that had the focus is hidden or gone and the browser drops the focus to the page's body, so the next
// Tab would start over at the top and a screen reader would not hear that anything changed. The new screen's
// title takes the focus instead.
import { focusScreenHeading } from '../platform/dialogs';

/** A lazily loaded screen draws its title once its code arrived; past this the wait is given up. */
export const titleWaitMs = 5000;

/**
 * Puts the focus on the title of the screen that is drawn now, or as soon as one is: a lazily loaded screen
 * draws it later. Whoever moves the focus meanwhile (a Tab press, a dialog) wins. Returns a stop.
 */
function focusTitleWhenDrawn(): () => void {
  const before = document.activeElement;
  const isSettled = () => {
    const active = document.activeElement;
    const movedOn = active !== null && active !== before && active !== document.body;
    return movedOn || focusScreenHeading();
  };
  if (isSettled()) return () => {};
  const observer = new MutationObserver(() => {
    if (isSettled()) stop();
  });
  const timer = setTimeout(stop, titleWaitMs);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  // The new screen's subtree arrives, and the old one is hidden, by changes of children and of attributes.
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  return stop;
}

export interface ScreenFocus {
  /** Tells the focused route; when it is another route than the one shown, its screen's title takes the focus. */
  follow(routeKey: string | undefined): void;
  /** Gives up a wait for a title that is not drawn yet. */
  stop(): void;
}

/** Follows the focused route of the navigation. The route the page opens on leaves the focus alone. */
export function createScreenFocus(): ScreenFocus {
  let shownKey: string | undefined;
  let started = false;
  let stopWaiting = () => {};
  return {
    follow(routeKey) {
      if (!started) {
        started = true;
        shownKey = routeKey;
        return;
      }
      if (routeKey === shownKey) return;
      shownKey = routeKey;
      stopWaiting();
      stopWaiting = focusTitleWhenDrawn();
    },
    stop: () => stopWaiting(),
  };
}
