import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

/** A view the tour can point at: registered under its id while enabled, removed on unmount or a new id. */
export function TourTarget({ id, enabled = true, style, children }: TourTargetProps) {
  const { registerTarget } = useTour();
  const viewRef = useRef<View | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    registerTarget(id, viewRef.current);
    return () => registerTarget(id, null);
  }, [id, enabled, registerTarget]);
  return (
    <View ref={viewRef} style={style} collapsable={false}>
      {children}
    </View>
  );
}
