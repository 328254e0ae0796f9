// The welcome tour's state: when it loads, how the server's and the device's copies merge, what each press
// saves, and whether the overlay shows on the current route.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useLatestOnly } from '../core/latestOnly';
import type { TourContextValue } from '../core/tour/TourContext';
import {
  firstNameOf,
  loadLocalTourState,
  mergeTourState,
  saveLocalTourState,
  tourStateOf,
  tourSteps,
  type TourState,
} from './tourState';

/** What the tour needs from the rest of the app; the shell hands the real services in. */
export interface TourServices {
  loadReviewStatus(): Promise<{
    email: string | null;
    name: string | null;
    registrationStatus: string | null;
  }>;
  /** The e-mail kept on the device at the last sign-in. */
  loadStoredEmail(): Promise<string | null>;
  /** The server's state, or none when it could not be read. */
  loadTourState(): Promise<Record<string, unknown> | null>;
  saveTourState(fields: Record<string, unknown>): Promise<void>;
  loadJobs(): Promise<unknown>;
  countShortlisted(): Promise<number>;
}

/** Routes whose first visit loads the tour. */
const loadRoutes = new Set(['Dashboard', 'SubmitJob', 'FindCandidates', 'ApplicationsEnhanced']);
/** Routes the overlay shows on. */
const shownRoutes = new Set([...loadRoutes, 'Menu']);
const resetRoutes = new Set(['Login', 'Splash']);
const blockedRegistrations = new Set(['rejected', 'on_hold']);

export const lastTourIndex = tourSteps.length;

interface Recruiter {
  email: string;
  firstName: string | null;
  state: TourState;
}

export interface WelcomeTour {
  context: TourContextValue;
  isShown: boolean;
  /** 0 is the welcome card, 1 to 5 the steps. */
  index: number;
  firstName: string | null;
  /** The registered view of the current step's target, once it has registered. */
  target: View | null;
  next(): void;
  skip(): void;
}

export function useWelcomeTour(services: TourServices): WelcomeTour {
  const [route, setRouteName] = useState<string | undefined>(undefined);
  const [recruiter, setRecruiter] = useState<Recruiter | null>(null);
  const [index, setIndex] = useState(0);
  const [targets, setTargets] = useState<ReadonlyMap<string, View>>(new Map());
  const loadedOnce = useRef(false);
  const latest = useLatestOnly();
  const servicesRef = useRef(services);
  servicesRef.current = services;
  const recruiterRef = useRef(recruiter);
  recruiterRef.current = recruiter;

  const load = useCallback(async () => {
    const isLatest = latest.begin();
    const api = servicesRef.current;
    const review = await api.loadReviewStatus();
    const email = review.email || (await api.loadStoredEmail());
    if (!email || !isLatest()) return;
    if (review.registrationStatus && blockedRegistrations.has(review.registrationStatus)) return;
    const [served, local] = await Promise.all([api.loadTourState(), loadLocalTourState(email)]);
    if (!isLatest()) return;
    const state = mergeTourState(served === null ? null : tourStateOf(served), local);
    setRecruiter({ email, firstName: firstNameOf(review.name), state });
    if (state.status) return;
    let shortlisted: number;
    try {
      [, shortlisted] = await Promise.all([api.loadJobs(), api.countShortlisted()]);
    } catch {
      return;
    }
    if (shortlisted <= 0 || !isLatest()) return;
    // A recruiter who has shortlisted has found their way round; the walkthrough itself still shows.
    const done: TourState = { ...state, status: 'done' };
    setRecruiter({ email, firstName: firstNameOf(review.name), state: done });
    void saveLocalTourState(email, done);
    void api.saveTourState({ status: 'done' });
  }, [latest]);

  const save = useCallback(
    (change: (state: TourState) => TourState) => {
      const current = recruiterRef.current;
      if (!current) return;
      // A load still on its way read the state before this change; letting it land would undo the change.
      latest.cancel();
      const state = change(current.state);
      setRecruiter({ ...current, state });
      if (current.email) void saveLocalTourState(current.email, state);
      const fields: Record<string, unknown> = {};
      if (state.status) fields.status = state.status;
      if (state.walkthrough) fields.walkthrough = state.walkthrough;
      if (state.seen) fields.seen = state.seen;
      void servicesRef.current.saveTourState(fields);
    },
    [latest],
  );

  const setRoute = useCallback(
    (name?: string) => {
      setRouteName(name);
      if (name && resetRoutes.has(name)) {
        loadedOnce.current = false;
        latest.cancel();
        setRecruiter(null);
        setIndex(0);
        return;
      }
      if (name && loadRoutes.has(name) && !loadedOnce.current) {
        loadedOnce.current = true;
        void load();
      }
    },
    [latest, load],
  );

  const notify = useCallback(() => void load(), [load]);

  const registerTarget = useCallback((id: string, view: View | null) => {
    setTargets((known) => {
      if ((known.get(id) ?? null) === view) return known;
      const next = new Map(known);
      if (view) next.set(id, view);
      else next.delete(id);
      return next;
    });
  }, []);

  const context = useMemo<TourContextValue>(
    () => ({ setRoute, notify, registerTarget }),
    [setRoute, notify, registerTarget],
  );

  const next = useCallback(() => {
    if (index >= lastTourIndex) save((state) => ({ ...state, walkthrough: 'done', status: 'done' }));
    setIndex(index + 1);
  }, [index, save]);

  const skip = useCallback(
    () => save((state) => ({ ...state, walkthrough: 'done', status: 'skipped' })),
    [save],
  );

  const isShown =
    Boolean(recruiter?.email) &&
    !recruiter?.state.walkthrough &&
    route !== undefined &&
    shownRoutes.has(route) &&
    index <= lastTourIndex;
  const step = index >= 1 ? tourSteps[index - 1] : undefined;

  return {
    context,
    isShown,
    index,
    firstName: recruiter?.firstName ?? null,
    target: step ? (targets.get(step.targetId) ?? null) : null,
    next,
    skip,
  };
}
