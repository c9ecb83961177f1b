/**
 * One location fix with its address, in the map vendor's coordinate system (GCJ-02). The address texts
 * are "" when the place could not be named; the coordinates are always those of the fix.
 */
export interface LocationFix {
  latitude: number;
  longitude: number;
  province: string;
  city: string;
  district: string;
  address: string;
}

export type Coordinate = Pick<LocationFix, 'latitude' | 'longitude'>;

/** A named place near a coordinate; parts the vendor has no value for are "". */
export interface NearbyPlace {
  province: string;
  city: string;
  district: string;
  address: string;
  title: string;
}

/**
 * A screen's own location client: fixes on demand until it is stopped. A fix that fails, or that comes
 * after the stop, answers null.
 */
export interface LocationClient {
  fetchFix(): Promise<LocationFix | null>;
  stop(): Promise<void>;
  release(): void;
}

/** The map vendor's services as the app uses them: the real vendor, or a stand-in for machines without it. */
export interface LocationAdapter {
  currentFix(): Promise<LocationFix>;
  nearbyPlaces(at: Coordinate): Promise<NearbyPlace[]>;
  openClient(): LocationClient;
}
