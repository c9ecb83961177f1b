import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { closeOverlays, watchPresentedOverlays } from './overlays';

// jsdom lacks these; Ionic's overlays and lists call them.
if (typeof document !== 'undefined') {
  document.elementFromPoint ??= () => null;
  globalThis.IntersectionObserver ??= class {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds = [];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;

  // Animations hang overlays under fake timers; the back button is ignored on the web otherwise.
  setupIonicReact({ mode: 'ios', animated: false, hardwareBackButton: true });
  watchPresentedOverlays();
}

// A loaded machine (CI runs every file at once) can take longer than the default second to settle.
configure({ asyncUtilTimeout: 4000 });

afterEach(async () => {
  if (typeof document === 'undefined') return;
  await closeOverlays();
  cleanup();
});
