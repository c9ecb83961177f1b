import { test as base, expect } from '@playwright/test';

export const STAND_IN_URL = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 8788}`;

/** Every browser test fails on an uncaught page error or an unhandled rejection. */
export const test = base.extend<{ pageErrors: string[] }>({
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
