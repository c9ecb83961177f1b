/*
 * Draws a placeholder map out of plain DOM elements and logs what it is asked to do in the shared
 * `simulation.calls`, where simulated location fixes are logged too, so one list shows the order
 * of both. `create` appends the map to the container and returns a controller that does nothing
 * more once released.
 */
import './mapView.css';
import { simulation } from '../location/simulation';
import type { MapController, MapViewAdapter } from './types';

function part(className: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = className;
  return element;
}

/** A drawn stand-in map: streets, the user's dot in the middle once shown, a compass when asked for. */
export const simulatedMapView: MapViewAdapter = {
  async create(container, options) {
    simulation.calls.push('map.create');
    const map = part('simulated-map');
    map.dataset.zoom = String(options.zoom);
    map.append(part('simulated-map-streets'));
    if (options.showsCompass) map.append(Object.assign(part('simulated-map-compass'), { textContent: 'N' }));
    container.append(map);

    let released = false;
    const controller: MapController = {
      showUserLocation({ follow }) {
        if (released) return;
        simulation.calls.push('map.showUser');
        map.dataset.follow = String(follow);
        // A repeated call updates `follow` but keeps the one dot.
        if (!map.querySelector('.map-user-dot')) map.append(part('map-user-dot'));
      },
      release() {
        if (released) return;
        released = true;
        simulation.calls.push('map.release');
        map.remove();
      },
    };
    return controller;
  },
};
