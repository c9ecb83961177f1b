import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// `npm start` as a whole, apart from the unit suite: Vite runs one dev server per checkout, so two
// suites side by side in one checkout would refuse each other's start.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: { include: ['scripts/**/*.test.ts'], environment: 'node' },
});
