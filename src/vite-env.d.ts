/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface; values set at build time are inlined into the browser bundle,
 * and unset ones read as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_JS_KEY?: string;
  readonly VITE_AMAP_SECURITY_CODE?: string;
  readonly VITE_AMAP_SECURITY_PROXY?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_DOWNLOAD_URL?: string;
}
