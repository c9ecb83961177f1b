import { amapJsKey } from '../../settings';
import { simulatedLocation } from './simulatedLocation';
import type { LocationAdapter, LocationFix } from './types';

export type { LocationFix } from './types';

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
