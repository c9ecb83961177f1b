import type { LocationAdapter, LocationFix } from './types';

// Where the demo stands: on 文三路 in 杭州, in GCJ-02 like the real vendor's fixes.
const DEMO_FIX: LocationFix = {
  latitude: 30.27752,
  longitude: 120.13048,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '浙江省杭州市西湖区文三路478号',
};

// A real fix takes a moment; screens must not come to rely on an instant one.
const FIX_DELAY_MS = 400;

/** The stand-in for machines without the map vendor: a fixed position and address. */
export const simulatedLocation: LocationAdapter = {
  currentFix: () => new Promise((resolve) => setTimeout(() => resolve({ ...DEMO_FIX }), FIX_DELAY_MS)),
};
