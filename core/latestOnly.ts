// Drops late replies. A screen that loads again (a new focus, a new filter, a logout) before the last load
// answered must not let the older answer overwrite the newer one, so each load takes a ticket and writes its
// result only while its ticket is still the latest.

import { useRef } from 'react';

export interface LatestOnly {
  /** Starts a load; the returned check stays true until the next `begin` or `cancel`. */
  begin(): () => boolean;
  /** Makes every load begun so far stale (a logout, a closed sheet, an unmounted screen). */
  cancel(): void;
}

export function createLatestOnly(): LatestOnly {
  let latest = 0;
  return {
    begin() {
      latest += 1;
      const mine = latest;
      return () => mine === latest;
    },
    cancel() {
      latest += 1;
    },
  };
}

/** One `LatestOnly` for the life of a component. */
export function useLatestOnly(): LatestOnly {
  const ref = useRef<LatestOnly | null>(null);
  ref.current ??= createLatestOnly();
  return ref.current;
}
