// The person's reduce-motion setting, from the browser's prefers-reduced-motion media query.

import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

function mediaList(): MediaQueryList | null {
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(query)
      : null;
  } catch {
    return null;
  }
}

export function isReduceMotion(): boolean {
  return mediaList()?.matches === true;
}

function subscribe(onChange: () => void): () => void {
  const list = mediaList();
  if (!list) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** True while the person asked for less motion; follows changes of the setting. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, isReduceMotion, () => false);
}
