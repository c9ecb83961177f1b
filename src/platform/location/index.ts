import { amapJsKey } from '../../settings';
import { amapLocation } from './amapLocation';
import { simulatedLocation } from './simulatedLocation';
import type { LocationAdapter, LocationFix } from './types';

export type { LocationFix } from './types';

// Without a key for the vendor's JavaScript API the vendor cannot be reached: the stand-in answers.
const adapter: LocationAdapter = amapJsKey ? amapLocation : simulatedLocation;

/** One fix of where the phone is, with province, city, district and address. */
export function currentFix(): Promise<LocationFix> {
  return adapter.currentFix();
}
