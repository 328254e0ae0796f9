// The one routing rule after every sign-in, and the tour-state calls it needs before the tour does.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { apiFetch } from '../core/http';
import { isRecord, recordOf } from '../core/json';
import type { AuthStackParamList } from '../shell/routes';
import type { Session } from './session';

export type TourStateRecord = Record<string, unknown>;

const tourStatePath = '/accounts/tour-state/';

/** The stored tour state, an empty record when the reply has none, or none on any failure. */
export async function loadTourState(): Promise<TourStateRecord | null> {
  try {
    const { data } = recordOf(await apiFetch(tourStatePath, { timeoutMs: 3_000 }));
    return isRecord(data) ? data : {};
  } catch {
    return null;
  }
}

/** Sends only the caller's own fields; the server keeps the others. Callers do not wait for it. */
export async function saveTourState(fields: TourStateRecord): Promise<void> {
  try {
    await apiFetch(tourStatePath, { method: 'POST', body: { data: fields } });
  } catch {}
}

export async function shouldShowWelcome(): Promise<boolean> {
  const state = await loadTourState();
  return state !== null && (state.welcome === undefined || state.welcome === null || state.welcome === '');
}

type ResetState = PartialState<NavigationState> | NavigationState;

/** Anything that can reset a navigator; the screens sit inside "Auth", so the reset goes to the root. */
export interface ResettableNavigation {
  reset(state: ResetState): void;
  getParent?(): ResettableNavigation | undefined;
}

function rootOf(navigation: ResettableNavigation): ResettableNavigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

export function resetToAuth(navigation: ResettableNavigation, screen: keyof AuthStackParamList): void {
  rootOf(navigation).reset({
    index: 0,
    routes: [{ name: 'Auth', state: { index: 0, routes: [{ name: screen }] } }],
  });
}

export function resetToMain(navigation: ResettableNavigation): void {
  rootOf(navigation).reset({ index: 0, routes: [{ name: 'Main' }] });
}

/** Resets the navigation for a signed-in recruiter; returns at once, the tour-state read finishes later. */
export function routeAfterSignIn(navigation: ResettableNavigation, session: Session): void {
  if (!session.profileComplete) {
    resetToAuth(navigation, 'OrganisationProfile');
    return;
  }
  void shouldShowWelcome().then((welcome) => {
    if (welcome) resetToAuth(navigation, 'Onboarding');
    else resetToMain(navigation);
  });
}
