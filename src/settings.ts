// Every setting of the app, read once at build time. The defaults point at the stand-in server
// started by `npm start`; a release build sets the VITE_* variables (see README).
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value?.trim() ? value.trim() : fallback;
}

/** The application server's base address, without a trailing slash. */
export const baseUrl = setting(env.VITE_BASE_URL, 'http://127.0.0.1:8787').replace(/\/+$/, '');

/** The map vendor's iOS location key (32 lowercase hex digits); empty when not configured. */
export const amapIosKey = setting(env.VITE_AMAP_IOS_KEY, '');

/** The map vendor's JavaScript API key; without it the map and location run simulated. */
export const amapJsKey = setting(env.VITE_AMAP_JS_KEY, '');

/** The security code that goes with the JavaScript API key. */
export const amapSecurityCode = setting(env.VITE_AMAP_SECURITY_CODE, '');

/** A proxy that adds the security code server-side; used instead of the code when set. */
export const amapSecurityProxy = setting(env.VITE_AMAP_SECURITY_PROXY, '');

/** The app's page in the iOS app store. */
export const appStoreUrl = setting(env.VITE_APP_STORE_URL, `${baseUrl}/appDownload/store`);

/** Where Android phones and browsers download a new version. */
export const downloadUrl = setting(env.VITE_DOWNLOAD_URL, `${baseUrl}/appDownload/latest`);

/** The version of this build, from package.json. */
export const appVersion = __APP_VERSION__;
