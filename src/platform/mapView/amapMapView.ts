/*
 * Builds the vendor's map and returns a controller whose closure holds the released flag, the one
 * position watch and the one marker. Device positions pass the interval check and the conversion
 * to GCJ-02, then move the marker and, when following, the centre. After release the flag keeps
 * late positions away from the destroyed map.
 */
import { Geolocation } from '@capacitor/geolocation';
import { loadAMap } from '../location/amapLoader';
import type { AMapMarker } from '../location/amapTypes';
import { toVendorCoordinates } from '../location/deviceFix';
import type { MapController, MapViewAdapter } from './types';

const USER_DOT = '<div class="map-user-dot"></div>';

/** The vendor's map; the user's position comes from the device's own fixes. */
export const amapMapView: MapViewAdapter = {
  async create(container, options) {
    const AMap = await loadAMap();
    // 3D lets the compass turn the map.
    const map = new AMap.Map(container, { zoom: options.zoom, viewMode: '3D' });
    if (options.showsCompass) map.addControl(new AMap.ControlBar({ showControlButton: false }));
    if (options.showsZoomButtons) map.addControl(new AMap.ToolBar());

    let released = false;
    let watch: Promise<string | null> | null = null;
    let marker: AMapMarker | null = null;

    const controller: MapController = {
      showUserLocation({ follow, intervalMs }) {
        if (released || watch) return;
        // Lets the first position through whatever its timestamp. With an interval of 1000 and a
        // position shown at 5000, the next one shows from 6000 on.
        let shownAt = Number.NEGATIVE_INFINITY;
        watch = Geolocation.watchPosition({ enableHighAccuracy: true }, (position) => {
          if (released || !position || position.timestamp - shownAt < intervalMs) return;
          shownAt = position.timestamp;
          const at = toVendorCoordinates(position.coords);
          if (marker) marker.setPosition(at);
          else {
            marker = new AMap.Marker({ position: at, anchor: 'center', content: USER_DOT });
            map.add(marker);
          }
          if (follow) map.setCenter(at);
        }).catch(() => null); // without device fixes the map simply shows no position
      },
      release() {
        if (released) return;
        released = true;
        // The watch id arrives through a promise, so clearing waits for it even when the release
        // comes before the watch has started.
        void watch?.then((id) => {
          if (id !== null) void Geolocation.clearWatch({ id });
        });
        map.destroy();
      },
    };
    return controller;
  },
};
