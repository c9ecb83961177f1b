import { render } from '@testing-library/react';
import gcoord from 'gcoord';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { MapController } from './types';

const vendor = vi.hoisted(() => ({
  settings: { amapJsKey: 'js-key' },
  events: [] as unknown[][],
  watcher: null as ((position: unknown) => void) | null,
}));

vi.mock('../../settings', () => ({
  // Read at each access, so a key cleared inside a test counts when the map is created.
  get amapJsKey() {
    return vendor.settings.amapJsKey;
  },
  amapSecurityCode: 'sec-code',
  amapSecurityProxy: '',
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    watchPosition: async (_options: unknown, callback: (position: unknown) => void) => {
      // Kept so that a test can play the device and push positions itself.
      vendor.watcher = callback;
      return 'watch-1';
    },
    clearWatch: async ({ id }: { id: string }) => {
      vendor.events.push(['clearWatch', id]);
    },
  },
}));
// A stub of the vendor's global object: every call is written down.
vi.mock('@amap/amap-jsapi-loader', () => ({
  default: {
    load: async () => ({
      Map: class {
        constructor(_container: HTMLElement, options: unknown) {
          vendor.events.push(['Map', options]);
        }
        addControl(control: { kind: string; options: unknown }) {
          vendor.events.push(['addControl', control.kind, control.options]);
        }
        add() {
          vendor.events.push(['add marker']);
        }
        setCenter(center: unknown) {
          vendor.events.push(['setCenter', center]);
        }
        destroy() {
          vendor.events.push(['destroy']);
        }
      },
      Marker: class {
        constructor(options: { position: unknown }) {
          vendor.events.push(['Marker', options.position]);
        }
        setPosition(position: unknown) {
          vendor.events.push(['setPosition', position]);
        }
      },
      ControlBar: class {
        readonly kind = 'ControlBar';
        constructor(readonly options: unknown) {}
      },
      ToolBar: class {
        readonly kind = 'ToolBar';
        constructor(readonly options: unknown) {}
      },
    }),
  },
}));

async function freshMapView() {
  // The loader and the simulation keep state in module variables, so each test needs new instances
  // of them.
  vi.resetModules();
  return import('.');
}

const OPTIONS = { zoom: 16.4, showsCompass: true, showsZoomButtons: false };
/**
 * The timestamp matters as much as the place: the map's interval check compares it with that of
 * the last position shown.
 */
const devicePosition = (latitude: number, timestamp: number) => ({
  coords: { latitude, longitude: 120.1551 },
  timestamp,
});
const vendorPosition = (latitude: number) =>
  gcoord.transform([120.1551, latitude], gcoord.WGS84, gcoord.GCJ02);

beforeEach(() => {
  vendor.settings.amapJsKey = 'js-key';
  vendor.events = [];
  vendor.watcher = null;
});

describe('the vendor map', () => {
  test('is built at its zoom with the compass only, follows the device in vendor coordinates, and ends', async () => {
    const { createMapView } = await freshMapView();
    const map = await createMapView(document.createElement('div'), OPTIONS);
    // The zoom buttons are off in the options, so a ToolBar entry here would be a failure.
    expect(vendor.events).toEqual([
      ['Map', { zoom: 16.4, viewMode: '3D' }],
      ['addControl', 'ControlBar', { showControlButton: false }],
    ]);

    vendor.events = [];
    map.showUserLocation({ follow: true, intervalMs: 0 });
    await vi.waitFor(() => expect(vendor.watcher).not.toBeNull());
    // With an interval of 0, two positions one millisecond apart both pass the check.
    vendor.watcher?.(devicePosition(30.2741, 1));
    vendor.watcher?.(devicePosition(30.2745, 2));
    // The first position creates and adds the marker, the second only moves it, and following
    // centres the map on both.
    expect(vendor.events).toEqual([
      ['Marker', vendorPosition(30.2741)],
      ['add marker'],
      ['setCenter', vendorPosition(30.2741)],
      ['setPosition', vendorPosition(30.2745)],
      ['setCenter', vendorPosition(30.2745)],
    ]);

    vendor.events = [];
    map.release();
    // The second release must change nothing; the list below allows one destroy and one
    // clearWatch.
    map.release();
    // A position that comes after the release must leave no setPosition or setCenter behind.
    vendor.watcher?.(devicePosition(30.28, 3));
    // destroy comes first because clearWatch waits for the promise of the watch id, which is also
    // why this has to wait.
    await vi.waitFor(() => expect(vendor.events).toEqual([['destroy'], ['clearWatch', 'watch-1']]));
  });
});

describe('the stand-in map', () => {
  test('draws streets, the compass and the user in the middle, and goes with its release', async () => {
    vendor.settings.amapJsKey = '';
    const { createMapView } = await freshMapView();
    const container = document.createElement('div');
    const map = await createMapView(container, OPTIONS);
    expect(container.querySelector('.simulated-map-compass')).not.toBeNull();
    expect(container.querySelector('.simulated-map')?.getAttribute('data-zoom')).toBe('16.4');

    map.showUserLocation({ follow: true, intervalMs: 0 });
    expect(container.querySelector('.map-user-dot')).not.toBeNull();
    map.release();
    expect(container.childElementCount).toBe(0);
    // Without a key the vendor's script is not loaded, so its stubs have nothing to note.
    expect(vendor.events).toEqual([]);
  });
});

describe('MapView', () => {
  test('hands its map over, and releases a map that arrives after the view has gone', async () => {
    vendor.settings.amapJsKey = '';
    const { MapView } = await freshMapView();
    const received: MapController[] = [];
    const shown = render(<MapView options={OPTIONS} onCreated={(map) => received.push(map)} />);
    // The map is created asynchronously, so it arrives after render has returned.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    shown.unmount();

    const { simulation } = await import('../location/simulation');
    // Drops what the first view's map recorded, so the calls below belong to the second view
    // alone.
    simulation.reset();
    const gone = render(<MapView options={OPTIONS} onCreated={(map) => received.push(map)} />);
    // Unmounted before the map's promise settles, so the effect's cleanup has already marked the
    // view as gone when the map arrives.
    gone.unmount();
    await vi.waitFor(() => expect(simulation.calls).toEqual(['map.create', 'map.release']));
    // Still the first map only: the late one was released and not handed over.
    expect(received).toHaveLength(1);
  });
});
