import { amapJsKey, amapSecurityCode, amapSecurityProxy } from '../../settings';
import type { AMapApi } from './amapTypes';

declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string } | { serviceHost: string };
  }
}

// Every vendor service the app uses, loaded with the script in one go.
const PLUGINS = ['AMap.Geocoder', 'AMap.PlaceSearch', 'AMap.ControlBar', 'AMap.ToolBar'];

let loading: Promise<AMapApi> | null = null;

async function load(): Promise<AMapApi> {
  // The script reads its security settings while it loads. A proxy adds the code on the server side,
  // so the code itself need not ship in the app.
  window._AMapSecurityConfig = amapSecurityProxy
    ? { serviceHost: amapSecurityProxy }
    : { securityJsCode: amapSecurityCode };
  // The loader is a UMD file: every bundler hands its exports over as the default.
  const { load } = (await import('@amap/amap-jsapi-loader')).default;
  return (await load({ key: amapJsKey, version: '2.0', plugins: PLUGINS })) as AMapApi;
}

/**
 * The vendor's JavaScript API, loaded on first use only (its script stays out of the first screen).
 * A failed load is forgotten, so the next use tries again.
 */
export function loadAMap(): Promise<AMapApi> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
