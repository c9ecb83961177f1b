import { Geolocation } from '@capacitor/geolocation';
import gcoord from 'gcoord';
import type { AMapLngLat } from './amapTypes';

/** One fix of the device's own position, converted into the map vendor's coordinates. */
export async function deviceFix(): Promise<AMapLngLat> {
  const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000 });
  // Phones and browsers report WGS-84; the vendor's maps and addresses work in GCJ-02.
  return gcoord.transform<AMapLngLat>([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02);
}
