/*
 * Answers the location interface from the scripted simulation, where searches, fixes and the ends
 * of clients are also recorded.
 */
import { clientOver } from './locationClient';
import { nextSimulatedFix, SEARCH_DELAY_MS, simulation } from './simulation';
import type { LocationAdapter, LocationFix } from './types';

async function simulatedFix(): Promise<LocationFix> {
  const fix = await nextSimulatedFix();
  // Having no fix is a rejection here, as with a real device; the client turns it back into null.
  if (!fix) throw new Error('simulated: no fix');
  return fix;
}

/** The stand-in for machines without the map vendor: the demo place, its neighbours, a scripted client. */
export const simulatedLocation: LocationAdapter = {
  currentFix: simulatedFix,
  nearbyPlaces() {
    simulation.calls.push('search');
    // Copied when asked, so later changes to the script do not reach an answer still waiting on
    // its timer.
    const places = simulation.places.map((place) => ({ ...place }));
    return new Promise((resolve) => setTimeout(() => resolve(places), SEARCH_DELAY_MS));
  },
  openClient: () =>
    clientOver(simulatedFix, {
      stopped: () => simulation.calls.push('client.stop'),
      released: () => simulation.calls.push('client.release'),
    }),
};
