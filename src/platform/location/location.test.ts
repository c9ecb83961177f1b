import gcoord from 'gcoord';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AMapLngLat, AMapReGeocodeResult } from './amapTypes';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories share has to be
 * hoisted with them.
 */
const vendor = vi.hoisted(() => ({
  settings: { amapJsKey: 'js-key', amapSecurityCode: 'sec-code', amapSecurityProxy: '' },
  // What the device reports (WGS-84), and what the vendor answers for a position.
  devicePosition: { latitude: 30.2741, longitude: 120.1551 } as
    | { latitude: number; longitude: number }
    | Error,
  // A function, so that a test can swap the whole pair of status and result. The null result here
  // is replaced in beforeEach before a test can reach it.
  geocode: (): [string, unknown] => ['complete', null],
  scriptFails: false,
  loads: [] as { options: unknown; securityConfig: unknown }[],
  geocodedAt: [] as unknown[],
  nearby: (): [string, unknown] => ['no_data', 'no_data'],
  searches: [] as { options: unknown; keyword: string; center: unknown; radius: number }[],
}));

vi.mock('../../settings', () => ({
  // Getters read the state at each access, so a test can change the key or the proxy after the
  // mock is in place.
  get amapJsKey() {
    return vendor.settings.amapJsKey;
  },
  get amapSecurityCode() {
    return vendor.settings.amapSecurityCode;
  },
  get amapSecurityProxy() {
    return vendor.settings.amapSecurityProxy;
  },
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    // An Error in the state makes the device fix reject; anything else is answered as the
    // position.
    getCurrentPosition: async () => {
      if (vendor.devicePosition instanceof Error) throw vendor.devicePosition;
      return { coords: vendor.devicePosition, timestamp: 0 };
    },
  },
}));
// The vendor's servers are out of reach here: the loader hands over a stub of its global object.
vi.mock('@amap/amap-jsapi-loader', () => ({
  default: {
    load: async (options: unknown) => {
      // The security config is copied at the moment of the load, which proves it was set before
      // the script ran and not just at some time.
      vendor.loads.push({ options, securityConfig: structuredClone(window._AMapSecurityConfig) });
      // A bare string, so the code under test has to cope with a rejection that is not an Error.
      if (vendor.scriptFails) throw '请求 JSAPI 失败';
      return {
        Geocoder: class {
          getAddress(position: AMapLngLat, callback: (status: string, result: unknown) => void) {
            vendor.geocodedAt.push(position);
            // The callback runs before getAddress returns; the promise around it resolves all the
            // same.
            callback(...vendor.geocode());
          }
        },
        PlaceSearch: class {
          constructor(private readonly options: unknown) {}
          searchNearBy(
            keyword: string,
            center: AMapLngLat,
            radius: number,
            callback: (status: string, result: unknown) => void,
          ) {
            // The constructor's options are recorded with the search, because they decide how much
            // detail each place carries.
            vendor.searches.push({ options: this.options, keyword, center, radius });
            callback(...vendor.nearby());
          }
        },
      };
    },
  },
}));

function answer(component: Record<string, unknown>, formattedAddress: string): [string, AMapReGeocodeResult] {
  return ['complete', { info: 'OK', regeocode: { formattedAddress, addressComponent: component } }];
}

/**
 * The loader keeps its promise in a module variable. Without the reset, a later test would get the
 * earlier API and find no loads recorded. The import must be dynamic, as a static one would bind a
 * single instance for the whole run.
 */
async function freshLocation() {
  vi.resetModules();
  return import('./index');
}

beforeEach(() => {
  // Tests change this object in place, so each one gets a new object rather than the last one's
  // leftovers.
  vendor.settings = { amapJsKey: 'js-key', amapSecurityCode: 'sec-code', amapSecurityProxy: '' };
  vendor.devicePosition = { latitude: 30.2741, longitude: 120.1551 };
  vendor.geocode = () =>
    answer({ province: '浙江省', city: '杭州市', district: '上城区' }, '浙江省杭州市上城区湖滨街道');
  vendor.scriptFails = false;
  vendor.loads = [];
  vendor.geocodedAt = [];
  vendor.nearby = () => ['no_data', 'no_data'];
  vendor.searches = [];
  // The loader writes this global on window, where a module reset does not reach it.
  delete window._AMapSecurityConfig;
});

// Fake timers left on would stall whatever the next test waits for.
afterEach(() => vi.useRealTimers());

describe('the vendor adapter', () => {
  test('converts the device fix into the vendor coordinates and names that place', async () => {
    const { currentFix } = await freshLocation();
    // gcoord takes and returns longitude first, the reverse of the field order in a fix.
    const [longitude, latitude] = gcoord.transform([120.1551, 30.2741], gcoord.WGS84, gcoord.GCJ02);

    const fix = await currentFix();

    expect(fix).toEqual({
      latitude,
      longitude,
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      address: '浙江省杭州市上城区湖滨街道',
    });
    // Guards against a fix passed on unconverted: at this place the two systems differ by more
    // than 0.001 degrees of longitude.
    expect(Math.abs(fix.longitude - 120.1551)).toBeGreaterThan(0.001);
    // The geocoder must be asked about the converted pair, or the address would belong to a
    // different spot than the coordinates.
    expect(vendor.geocodedAt).toEqual([[longitude, latitude]]);
  });

  test.each([
    { setting: { amapSecurityProxy: '' }, config: { securityJsCode: 'sec-code' } },
    {
      setting: { amapSecurityProxy: 'https://maps.example.cn/_AMapService' },
      config: { serviceHost: 'https://maps.example.cn/_AMapService' },
    },
  ])('sets the security config $config before the one load of the script', async ({ setting, config }) => {
    // Only the proxy changes; the security code stays set. The second case therefore shows that a
    // proxy wins and keeps the code out of the config.
    Object.assign(vendor.settings, setting);
    const { currentFix } = await freshLocation();
    await currentFix();
    // The second fix must reuse the loaded script, so the list below has one entry for two fixes.
    await currentFix();

    expect(vendor.loads).toEqual([
      {
        options: {
          key: 'js-key',
          version: '2.0',
          plugins: ['AMap.Geocoder', 'AMap.PlaceSearch', 'AMap.ControlBar', 'AMap.ToolBar'],
        },
        securityConfig: config,
      },
    ]);
  });

  test.each([
    {
      case: 'a municipality, which the vendor gives no city, takes the province as its city',
      // The empty list is not a string, so it turns into "" and the city falls back to the
      // province.
      geocode: () => answer({ province: '北京市', city: [], district: '朝阳区' }, '北京市朝阳区望京街道'),
      address: { province: '北京市', city: '北京市', district: '朝阳区', address: '北京市朝阳区望京街道' },
    },
    {
      case: 'a place the vendor cannot name keeps its coordinates without an address',
      geocode: (): [string, unknown] => ['no_data', 'no_data'],
      address: { province: '', city: '', district: '', address: '' },
    },
    {
      case: 'a vendor error keeps the coordinates without an address',
      // On an error the result is a plain string without a regeocode part, so it must not be taken
      // apart.
      geocode: (): [string, unknown] => ['error', 'INVALID_USER_KEY'],
      address: { province: '', city: '', district: '', address: '' },
    },
  ])('$case', async ({ geocode, address }) => {
    vendor.geocode = geocode;
    const { currentFix } = await freshLocation();
    const fix = await currentFix();
    expect(fix).toMatchObject(address);
    // The conversion moves 30.2741 to about 30.2717. Three digits allow a difference below 0.0005,
    // so the unconverted latitude, 0.0024 away, would fail.
    expect(fix.latitude).toBeCloseTo(30.2717, 3);
  });

  test('a script that cannot be loaded leaves the fix without an address', async () => {
    vendor.scriptFails = true;
    const { currentFix } = await freshLocation();
    // The load's rejection is caught around the geocoding alone, so only the address is lost.
    expect(await currentFix()).toMatchObject({ province: '', city: '', district: '', address: '' });
  });

  test('a failed device fix fails, without asking the vendor', async () => {
    vendor.devicePosition = new Error('Location services are not enabled.');
    const { currentFix } = await freshLocation();
    await expect(currentFix()).rejects.toThrow('Location services are not enabled.');
    // The device is asked before the script is loaded, so its failure ends the fix with no load at
    // all.
    expect(vendor.loads).toEqual([]);
  });
});

describe('places near a fix from the vendor', () => {
  test('are searched around the coordinate with their province, city and district', async () => {
    // The second place has lists where texts are missing; each must come out as "".
    vendor.nearby = () => [
      'complete',
      {
        info: 'OK',
        poiList: {
          pois: [
            {
              name: '华星时代广场',
              address: '文三路478号',
              pname: '浙江省',
              cityname: '杭州市',
              adname: '西湖区',
            },
            { name: '无名小店', address: [], pname: '浙江省', cityname: '杭州市', adname: [] },
          ],
        },
      },
    ];
    const { nearbyPlaces } = await freshLocation();

    const places = await nearbyPlaces({ latitude: 30.2775, longitude: 120.1305 });

    expect(places).toEqual([
      {
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        address: '文三路478号',
        title: '华星时代广场',
      },
      { province: '浙江省', city: '杭州市', district: '', address: '', title: '无名小店' },
    ]);
    // The centre is longitude first, although the coordinate was given latitude first.
    expect(vendor.searches).toEqual([
      { options: { extensions: 'all' }, keyword: '', center: [120.1305, 30.2775], radius: 3000 },
    ]);
  });

  // The first two cases end in the search callback with a status other than complete. In the third
  // the load itself rejects, so its answer is never asked for and the catch in nearbyPlaces
  // supplies the empty list.
  test.each([
    ['nothing found', (): [string, unknown] => ['no_data', 'no_data'], false],
    ['a vendor error', (): [string, unknown] => ['error', 'USERKEY_PLAT_NOMATCH'], false],
    ['a script that cannot load', (): [string, unknown] => ['complete', {}], true],
  ])('%s leaves no places', async (_, nearby, scriptFails) => {
    vendor.nearby = nearby;
    vendor.scriptFails = scriptFails;
    const { nearbyPlaces } = await freshLocation();
    expect(await nearbyPlaces({ latitude: 30, longitude: 120 })).toEqual([]);
  });
});

describe("a screen's location client", () => {
  test('answers fixes until stopped; a failed fix and one still coming at the stop answer null', async () => {
    const { openLocationClient } = await freshLocation();
    const client = openLocationClient();
    expect(await client.fetchFix()).toMatchObject({ district: '上城区' });

    vendor.devicePosition = new Error('timeout');
    // The client turns the rejection into null and stays usable, since only a stop or a release
    // ends it.
    expect(await client.fetchFix()).toBeNull();

    vendor.devicePosition = { latitude: 30.2741, longitude: 120.1551 };
    // Not awaited, so the fix is under way when the stop sets the flag. The client checks the flag
    // again once the fix settles and drops the answer.
    const coming = client.fetchFix();
    await client.stop();
    expect(await coming).toBeNull();
    expect(await client.fetchFix()).toBeNull();
  });
});

describe('without a vendor key', () => {
  test('a fixed demo place in 杭州 answers after a moment, and the vendor script is never loaded', async () => {
    vendor.settings.amapJsKey = '';
    const { currentFix } = await freshLocation();
    vi.useFakeTimers();

    const fix = currentFix();
    await vi.runAllTimersAsync();

    expect(await fix).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区' });
    expect((await fix).address).toContain('文三路');
    expect(vendor.loads).toEqual([]);
  });
});

describe('the stand-in script', () => {
  beforeEach(async () => {
    // This runs after the outer beforeEach, which has just put the key back.
    vendor.settings.amapJsKey = '';
    (await import('./simulation')).simulation.reset();
  });

  test('delays, holds back or withholds fixes in order, then answers the demo place again', async () => {
    const { openLocationClient } = await freshLocation();
    // Imported after the module reset, this is the same instance the location module uses; one
    // taken earlier would script an object nobody reads.
    const { simulation } = await import('./simulation');
    vi.useFakeTimers();
    // Each fix takes one step from the front, so the order here is the order of the answers below.
    simulation.script(
      { kind: 'held' },
      { kind: 'none' },
      { kind: 'fix', delayMs: 5000, fix: { address: '别处' } },
    );
    const client = openLocationClient();

    const held = client.fetchFix();
    // A held fix sets no timer, so even a minute brings no answer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(simulation.held).toHaveLength(1);
    // The given part is laid over the demo place: the address comes from here, the district stays
    // 西湖区.
    simulation.releaseHeld({ address: '放行' });
    expect(await held).toMatchObject({ address: '放行', district: '西湖区' });

    const none = client.fetchFix();
    await vi.runAllTimersAsync();
    expect(await none).toBeNull();

    const late = client.fetchFix();
    // One millisecond short of the 5000 ms delay, so the next single millisecond must bring the
    // answer.
    await vi.advanceTimersByTimeAsync(4999);
    let answered = false;
    void late.then(() => {
      answered = true;
    });
    // Gives the callback above its turn, so that a fix which had come too early would show in the
    // flag.
    await Promise.resolve();
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await late).toMatchObject({ address: '别处' });

    const next = client.fetchFix();
    await vi.runAllTimersAsync();
    // The script is used up, so the default step answers with the demo place.
    expect((await next)?.address).toContain('文三路');
  });

  test('offers its places nearby and records what the screen did with its client', async () => {
    const { nearbyPlaces, openLocationClient } = await freshLocation();
    const { simulation } = await import('./simulation');
    vi.useFakeTimers();
    const places = nearbyPlaces({ latitude: 30.2775, longitude: 120.1305 });
    await vi.runAllTimersAsync();
    expect((await places).map((place) => place.title)).toHaveLength(5);

    const client = openLocationClient();
    await client.stop();
    client.release();
    // release returns at once and queues its call behind the opened client; this turn lets it run
    // before the record is read.
    await Promise.resolve();
    expect(simulation.calls).toEqual(['search', 'client.stop', 'client.release']);
  });
});
