import { createContext, useContext, type ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** A progress report from a screen (a job posted, candidates shortlisted or unlocked). */
export interface TourProgress {
  jobPosted?: boolean;
}

/** What the welcome tour offers the navigation container and the screens below it. */
export interface TourContextValue {
  /** The focused route's name, on ready and on every navigation state change. */
  setRoute(name?: string): void;
  /** A screen made progress; the tour reloads its state. */
  notify(progress?: TourProgress): void;
  /** Adds (a view) or removes (null) the target view registered under an id. */
  registerTarget(id: string, view: View | null): void;
}

const idle: TourContextValue = {
  setRoute: () => {},
  notify: () => {},
  registerTarget: () => {},
};

/** Outside a provider every operation does nothing. */
export const TourContext = createContext<TourContextValue>(idle);

export function useTour(): TourContextValue {
  return useContext(TourContext);
}

export interface TourTargetProps {
  id: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Marks a view the tour can point at. Until the walkthrough lands nothing is measured, so the children are
 * drawn as they are, without a wrapper that could change their layout.
 */
export function TourTarget({ children }: TourTargetProps) {
  return <>{children}</>;
}

export interface TourRootProps {
  children?: ReactNode;
}

/** The tour's provider round the navigation container; for now it hands out the idle context. */
export function TourRoot({ children }: TourRootProps) {
  return <TourContext.Provider value={idle}>{children}</TourContext.Provider>;
}
