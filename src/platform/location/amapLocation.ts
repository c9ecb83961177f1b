import { loadAMap } from './amapLoader';
import type { AMapLngLat, AMapReGeocodeResult } from './amapTypes';
import { deviceFix } from './deviceFix';
import type { LocationAdapter, LocationFix } from './types';

type Address = Pick<LocationFix, 'province' | 'city' | 'district' | 'address'>;

const UNNAMED: Address = { province: '', city: '', district: '', address: '' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function addressOf(result: AMapReGeocodeResult): Address {
  const { addressComponent, formattedAddress } = result.regeocode;
  const province = text(addressComponent.province);
  return {
    province,
    // The four municipalities come without a city; like the vendor's phone SDK, name the province there.
    city: text(addressComponent.city) || province,
    district: text(addressComponent.district),
    address: text(formattedAddress),
  };
}

async function reverseGeocode(position: AMapLngLat): Promise<Address> {
  const AMap = await loadAMap();
  const geocoder = new AMap.Geocoder();
  return new Promise((resolve) => {
    geocoder.getAddress(position, (status, result) => {
      resolve(status === 'complete' && typeof result !== 'string' ? addressOf(result) : UNNAMED);
    });
  });
}

/** The real vendor: the device's fix, named through the vendor's reverse geocoding. */
export const amapLocation: LocationAdapter = {
  async currentFix() {
    const position = await deviceFix();
    // A place that cannot be named still has its coordinates: the fix stands without an address.
    const address = await reverseGeocode(position).catch(() => UNNAMED);
    return { longitude: position[0], latitude: position[1], ...address };
  },
};
