import {useEffect} from 'react';
import type {NavigationSousEcran} from '../navigation/types';

/** Gives the host header a titled sub-screen's title once, when the screen is created. */
export function useTitreSousEcran(
  didMount: NavigationSousEcran['didMount'],
  titre: string,
) {
  useEffect(() => {
    didMount?.(titre);
    // Only at creation: later renders keep the title the screen gave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
