// The library's own UMD build, served from the app's assets: its worker loads it by address.
import libraryAddress from 'browser-image-compression/dist/browser-image-compression.js?url';

export interface WorkerOptions {
  useWebWorker: boolean;
  libURL?: string;
}

const IOS_PLATFORMS = ['iPad Simulator', 'iPhone Simulator', 'iPod Simulator', 'iPad', 'iPhone', 'iPod'];

/**
 * Where the library's worker would decode through an `<img>`, which a worker lacks (iOS and Safari, by
 * the library's own tests), or where an old web view has no OffscreenCanvas, a worker could only fail.
 */
function workerCanDraw(): boolean {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return false;
  const { platform, userAgent } = navigator;
  const safari =
    /Safari/.test(userAgent) && !/Chrom(e|ium)/.test(userAgent) && !/iP(ad|hone|od)/.test(userAgent);
  return !IOS_PLATFORMS.includes(platform) && !safari;
}

/**
 * Where the compression runs: in the library's worker, which loads the library from the app's own
 * address (absolute, as the worker starts from a blob), or on the main thread. The library falls back
 * to the main thread by itself when its worker fails.
 */
export function workerOptions(): WorkerOptions {
  if (!workerCanDraw()) return { useWebWorker: false };
  return { useWebWorker: true, libURL: new URL(libraryAddress, document.baseURI).href };
}
