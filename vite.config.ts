import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's web components only forward their events to React handlers when the browser builds are
// resolved and the two wrapper packages are transformed by Vitest itself.
const underVitest = Boolean(process.env.VITEST);

const IONIC_MODULE = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|@stencil|ionicons)[\\/]/;

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: underVitest ? { conditions: ['browser'] } : {},
  build: {
    target: ['safari15', 'chrome89'],
    // Ionic's packages declare no `sideEffects`, so every component module would ship with the first
    // chunk; their wrappers define each element on first use, so only the used ones need to be kept.
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => id.endsWith('.css') || !IONIC_MODULE.test(id) },
    },
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@stencil/react-output-target', '@lit/react'] } },
    restoreMocks: true,
    unstubGlobals: true,
    testTimeout: 15000,
  },
});
