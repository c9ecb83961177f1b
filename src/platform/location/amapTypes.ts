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

/** A place as the search answers it with all details; missing parts may come as "" or []. */
export interface AMapPoi {
  name?: unknown;
  address?: unknown;
  pname?: unknown;
  cityname?: unknown;
  adname?: unknown;
}

export interface AMapPlaceSearchResult {
  info: string;
  poiList?: { pois?: AMapPoi[] };
}

export interface AMapPlaceSearch {
  searchNearBy(
    keyword: string,
    center: AMapLngLat,
    radius: number,
    callback: (status: 'complete' | 'error' | 'no_data', result: AMapPlaceSearchResult | string) => void,
  ): void;
}

export interface AMapControl {
  readonly kind?: string;
}

export interface AMapMarker {
  setPosition(position: AMapLngLat): void;
}

export interface AMapMap {
  addControl(control: AMapControl): void;
  setCenter(center: AMapLngLat, immediately?: boolean): void;
  add(overlay: AMapMarker): void;
  destroy(): void;
}

export interface AMapMapOptions {
  zoom: number;
  center?: AMapLngLat;
  viewMode?: '2D' | '3D';
}

export interface AMapApi {
  Geocoder: new (options?: { radius?: number }) => AMapGeocoder;
  PlaceSearch: new (options?: { extensions?: 'base' | 'all'; pageSize?: number }) => AMapPlaceSearch;
  Map: new (container: HTMLElement, options: AMapMapOptions) => AMapMap;
  Marker: new (options: { position: AMapLngLat; anchor?: string; content?: string }) => AMapMarker;
  ControlBar: new (options?: { showControlButton?: boolean; position?: string }) => AMapControl;
  ToolBar: new (options?: { position?: string }) => AMapControl;
}
