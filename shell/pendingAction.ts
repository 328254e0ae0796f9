/** What the slot needs to know of the navigation container. */
export interface NavigationReadiness {
  isReady(): boolean;
  getRootState(): { routes: readonly { name: string }[] } | undefined;
}

export type PendingAction = () => void;

export interface PendingActionSlot {
  /** Puts an action in the slot, replacing any older one, then tries it. */
  set(action: PendingAction): void;
  /** Runs the waiting action once the signed-in part of the app ("Main") is in the root stack. */
  tryRun(): void;
}

/**
 * One waiting deep-link or notification action. An address can arrive during the splash or the sign-in,
 * long before there is anywhere to go; the action waits here and runs once, on the first state in which
 * "Main" is part of the root stack. A newer action replaces an older one that has not run yet.
 */
export function createPendingActionSlot(container: NavigationReadiness): PendingActionSlot {
  let waiting: PendingAction | null = null;

  const tryRun = () => {
    if (!waiting || !container.isReady()) return;
    const routes = container.getRootState()?.routes ?? [];
    if (!routes.some((route) => route.name === 'Main')) return;
    const action = waiting;
    // Empty the slot first: the action navigates, and the state change it causes tries the slot again.
    waiting = null;
    action();
  };

  return {
    set(action) {
      waiting = action;
      tryRun();
    },
    tryRun,
  };
}
