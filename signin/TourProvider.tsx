import type { ReactNode } from 'react';
import { TourContext } from '../core/tour/TourContext';
import { TourOverlay } from './TourOverlay';
import { useWelcomeTour, type TourServices } from './useWelcomeTour';

export interface TourProviderProps {
  services: TourServices;
  children?: ReactNode;
}

/** Gives the tour's context to the navigation root and draws the tour over everything inside it. */
export function TourProvider({ services, children }: TourProviderProps) {
  const tour = useWelcomeTour(services);
  return (
    <TourContext.Provider value={tour.context}>
      {children}
      <TourOverlay tour={tour} />
    </TourContext.Provider>
  );
}
