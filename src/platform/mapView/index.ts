export { createMapView } from './createMapView';
export { MapView } from './MapView';
export type { MapController, MapViewOptions, UserLocationStyle } from './types';
