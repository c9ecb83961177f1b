// The few parts of the vendor's JavaScript API (version 2.0) that the app calls.

export type AMapLngLat = [longitude: number, latitude: number];

export interface AMapAddressComponent {
  // Fields the vendor has no value for may come as "" or as an empty list.
  province?: unknown;
  city?: unknown;
  district?: unknown;
}

export interface AMapReGeocodeResult {
  info: string;
  regeocode: { formattedAddress?: unknown; addressComponent: AMapAddressComponent };
}

export interface AMapGeocoder {
  getAddress(
    location: AMapLngLat,
    callback: (status: 'complete' | 'error' | 'no_data', result: AMapReGeocodeResult | string) => void,
  ): void;
}

export interface AMapApi {
  Geocoder: new (options?: { radius?: number }) => AMapGeocoder;
}
