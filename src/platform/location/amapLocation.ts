import { loadAMap } from './amapLoader';
import type { AMapLngLat, AMapPoi, AMapReGeocodeResult } from './amapTypes';
import { deviceFix } from './deviceFix';
import { clientOver } from './locationClient';
import type { Coordinate, LocationAdapter, LocationFix, NearbyPlace } from './types';

type Address = Pick<LocationFix, 'province' | 'city' | 'district' | 'address'>;

const UNNAMED: Address = { province: '', city: '', district: '', address: '' };

// The radius the vendor's phone SDK searches around a point when none is given.
const NEARBY_RADIUS_M = 3000;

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

function placeOf(poi: AMapPoi): NearbyPlace {
  return {
    province: text(poi.pname),
    city: text(poi.cityname),
    district: text(poi.adname),
    address: text(poi.address),
    title: text(poi.name),
  };
}

async function currentFix(): Promise<LocationFix> {
  const position = await deviceFix();
  // A place that cannot be named still has its coordinates: the fix stands without an address.
  const address = await reverseGeocode(position).catch(() => UNNAMED);
  return { longitude: position[0], latitude: position[1], ...address };
}

/** The real vendor: the device's fix, named through the vendor's reverse geocoding and place search. */
export const amapLocation: LocationAdapter = {
  currentFix,

  async nearbyPlaces({ latitude, longitude }: Coordinate) {
    const AMap = await loadAMap();
    // "all" brings the province, city and district of each place.
    const search = new AMap.PlaceSearch({ extensions: 'all' });
    return new Promise((resolve) => {
      search.searchNearBy('', [longitude, latitude], NEARBY_RADIUS_M, (status, result) => {
        // Nothing found and a failed search both leave no places to choose from.
        const pois = status === 'complete' && typeof result !== 'string' ? result.poiList?.pois : undefined;
        resolve((pois ?? []).map(placeOf));
      });
    });
  },

  openClient: () => clientOver(currentFix),
};
