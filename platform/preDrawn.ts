// A picture the page's HTML draws before any script runs (the splash), and its hand-over to React's copy.

/** The element of the page's HTML that holds the splash drawn before the script. */
export const preDrawnSplashId = 'splash-pre';

function firstStartTime(element: Element): number | null {
  if (typeof element.getAnimations !== 'function') return null;
  for (const animation of element.getAnimations({ subtree: true })) {
    const { startTime } = animation;
    if (typeof startTime === 'number') return startTime;
  }
  return null;
}

/**
 * Hands the picture drawn by the page's HTML under `id` over to React's copy of it, `drawn`, just committed and
 * not yet painted: the copy's animations are set to the clock of the HTML's (they all started with the page),
 * then the HTML's picture is removed, so the next frame shows the same picture at the same point of its motion.
 * Does nothing where the page drew no such picture.
 */
export function takeOverPreDrawn(id: string, drawn: Element | null): void {
  if (typeof document === 'undefined') return;
  const pre = document.getElementById(id);
  if (!pre) return;
  const startedAt = firstStartTime(pre);
  if (drawn && startedAt !== null && typeof drawn.getAnimations === 'function') {
    for (const animation of drawn.getAnimations({ subtree: true })) animation.startTime = startedAt;
  }
  pre.remove();
}
