// Foreground and background of the app window. The app counts as in the background while the document is
// hidden (minimised, another tab) or the window has lost focus to another program, as when a phone or mail
// program opens after a "tel:" or "mailto:" address.

export type AppStateStatus = 'active' | 'background';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let current: AppStateStatus | null = null;
let detach: (() => void) | null = null;

function readState(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

function update(next: AppStateStatus): void {
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) {
    try {
      listener(next);
    } catch {}
  }
}

function attach(): void {
  if (detach) return;
  current = readState();
  const onVisibility = (): void => update(readState());
  const onFocus = (): void => update(readState());
  const onBlur = (): void => {
    // Focus moving into an embedded page (checkout, lesson visual) blurs the window too, but the person is
    // still in the app. The frame becomes the active element only after the blur, hence the short wait.
    setTimeout(() => {
      if (document.activeElement instanceof HTMLIFrameElement) return;
      if (document.hasFocus()) return;
      update('background');
    }, 0);
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('focus', onFocus);
  window.addEventListener('blur', onBlur);
  detach = () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('focus', onFocus);
    window.removeEventListener('blur', onBlur);
    detach = null;
  };
}

export function getAppState(): AppStateStatus {
  return current ?? readState();
}

/** Calls the listener on every change between foreground and background. Returns the function that stops it. */
export function subscribeAppState(listener: Listener): () => void {
  listeners.add(listener);
  attach();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      detach?.();
      current = null;
    }
  };
}
