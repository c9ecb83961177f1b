import { Geolocation } from '@capacitor/geolocation';
import gcoord from 'gcoord';
import type { AMapLngLat } from './amapTypes';

/** A device position (WGS-84, as phones and browsers report it) in the vendor's GCJ-02. */
export function toVendorCoordinates(coords: { latitude: number; longitude: number }): AMapLngLat {
  return gcoord.transform<AMapLngLat>([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02);
}

/** One fix of the device's own position, converted into the map vendor's coordinates. */
export async function deviceFix(): Promise<AMapLngLat> {
  const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000 });
  return toVendorCoordinates(coords);
}
