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

/** The map vendor's services as the app uses them: the real vendor, or a stand-in for machines without it. */
export interface LocationAdapter {
  currentFix(): Promise<LocationFix>;
}
