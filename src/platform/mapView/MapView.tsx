import './mapView.css';
import { useEffect, useRef } from 'react';
import { createMapView } from './createMapView';
import type { MapController, MapViewOptions } from './types';

/**
 * A map filling its box, built once with `options`. Its controller goes to `onCreated`, whose receiver
 * then owns it; a map that arrives after the view has gone is released here.
 */
export function MapView({
  options,
  onCreated,
}: {
  options: MapViewOptions;
  onCreated: (controller: MapController) => void;
}) {
  const container = useRef<HTMLDivElement>(null);
  const handOver = useRef(onCreated);
  handOver.current = onCreated;
  const built = useRef(options);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let shown = true;
    createMapView(element, built.current).then(
      (controller) => (shown ? handOver.current(controller) : controller.release()),
      // A map that cannot load leaves its box empty; locating and punching do not depend on it.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  return <div ref={container} className="map-view" />;
}
