import { test as base, expect } from '@playwright/test';
import { previewPort, standInPort } from './ports';

// Playwright names each worker process's slot; the worker talks only to its own servers.
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const STAND_IN_URL = `http://127.0.0.1:${standInPort(worker)}`;

/** Every browser test fails on an uncaught page error or an unhandled rejection. */
export const test = base.extend<{ pageErrors: string[] }>({
  baseURL: `http://127.0.0.1:${previewPort(worker)}`,
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
