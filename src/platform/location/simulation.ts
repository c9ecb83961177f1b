import type { LocationFix, NearbyPlace } from './types';

// Where the demo stands: on 文三路 in 杭州, in GCJ-02 like the real vendor's fixes.
export const DEMO_FIX: LocationFix = {
  latitude: 30.27752,
  longitude: 120.13048,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '浙江省杭州市西湖区文三路478号',
};

function nearby(address: string, title: string): NearbyPlace {
  return { province: '浙江省', city: '杭州市', district: '西湖区', address, title };
}

export const DEMO_PLACES: readonly NearbyPlace[] = [
  nearby('文三路478号', '华星时代广场'),
  nearby('文三路477号', '华星科技大厦'),
  nearby('文三路259号', '昌地火炬大厦'),
  nearby('教工路198号', '浙大科技园'),
  nearby('文三路90号', '东部软件园'),
];

// A real fix takes a moment; screens must not come to rely on an instant one.
export const FIX_DELAY_MS = 400;
export const SEARCH_DELAY_MS = 200;

/** How one fix of the stand-in comes: after a delay (with changes to the demo place), never, or when let go. */
export type FixStep =
  | { kind: 'fix'; delayMs?: number; fix?: Partial<LocationFix> }
  | { kind: 'none'; delayMs?: number }
  | { kind: 'held' };

/** What the stand-in map and location were asked to do, in order. */
export type SimulatedCall =
  'fix' | 'search' | 'client.stop' | 'client.release' | 'map.create' | 'map.showUser' | 'map.release';

interface Held {
  resolve(fix: LocationFix | null): void;
}

/**
 * The script of the stand-in for tests: the next fixes, the places found, and the record of calls.
 * Without a script every fix is the demo place after `FIX_DELAY_MS`.
 */
export const simulation = {
  steps: [] as FixStep[],
  places: [...DEMO_PLACES] as NearbyPlace[],
  calls: [] as SimulatedCall[],
  held: [] as Held[],

  /** The next fixes, in order; later fixes follow the default again. */
  script(...steps: FixStep[]): void {
    simulation.steps.push(...steps);
  },

  /** Lets the oldest held fix come, as the demo place or with changes, or as no fix at all. */
  releaseHeld(fix: Partial<LocationFix> | null = {}): void {
    simulation.held.shift()?.resolve(fix && { ...DEMO_FIX, ...fix });
  },

  reset(): void {
    simulation.steps = [];
    simulation.places = [...DEMO_PLACES];
    simulation.calls = [];
    simulation.held = [];
  },
};

/** The next fix as the script says; null when it says there is none. */
export function nextSimulatedFix(): Promise<LocationFix | null> {
  simulation.calls.push('fix');
  const step = simulation.steps.shift() ?? { kind: 'fix' };
  if (step.kind === 'held') return new Promise((resolve) => simulation.held.push({ resolve }));
  const answer = step.kind === 'fix' ? { ...DEMO_FIX, ...step.fix } : null;
  return new Promise((resolve) => setTimeout(() => resolve(answer), step.delayMs ?? FIX_DELAY_MS));
}
