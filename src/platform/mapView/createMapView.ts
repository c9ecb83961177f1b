import { amapJsKey } from '../../settings';
import { simulatedMapView } from './simulatedMapView';
import type { MapController, MapViewAdapter, MapViewOptions } from './types';

// The same choice as the location module: without a vendor key the stand-in map is drawn.
async function adapter(): Promise<MapViewAdapter> {
  if (!amapJsKey) return simulatedMapView;
  return (await import('./amapMapView')).amapMapView;
}

/** A map in `container`; the caller releases it. */
export async function createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapController> {
  return (await adapter()).create(container, options);
}
