import { amapJsKey } from '../../settings';
import { simulatedLocation } from './simulatedLocation';
import type { Coordinate, LocationAdapter, LocationClient, LocationFix, NearbyPlace } from './types';

export type { Coordinate, LocationClient, LocationFix, NearbyPlace } from './types';

// Without a key for the vendor's JavaScript API the vendor cannot be reached: the stand-in answers.
// The vendor adapter and its coordinate conversion are loaded only when they are used.
async function adapter(): Promise<LocationAdapter> {
  if (!amapJsKey) return simulatedLocation;
  return (await import('./amapLocation')).amapLocation;
}

/** One fix of where the phone is, with province, city, district and address. */
export async function currentFix(): Promise<LocationFix> {
  return (await adapter()).currentFix();
}

/** The named places around a coordinate, nearest first; none when the search fails. */
export async function nearbyPlaces(at: Coordinate): Promise<NearbyPlace[]> {
  try {
    return await (await adapter()).nearbyPlaces(at);
  } catch {
    // A vendor script that cannot load finds nothing, like a search without results.
    return [];
  }
}

/** A location client for one screen; stop and release it when the screen closes. */
export function openLocationClient(): LocationClient {
  const opened = adapter().then((chosen) => chosen.openClient());
  return {
    fetchFix: async () => (await opened).fetchFix(),
    stop: async () => (await opened).stop(),
    release: () => void opened.then((client) => client.release()),
  };
}
