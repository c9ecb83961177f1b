import { test as base, expect, type Page } from '@playwright/test';
import { previewPort, standInPort } from './ports';

// Playwright names each worker process's slot; the worker talks only to its own servers.
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const STAND_IN_URL = `http://127.0.0.1:${standInPort(worker)}`;

/** Makes the stand-in server misbehave on `path` as `fault` says. */
export async function setFault(page: Page, path: string, fault: Record<string, unknown>): Promise<void> {
  await page.request.post(`${STAND_IN_URL}/__stand-in/faults`, { data: { path, fault } });
}

/** The requests the stand-in server received on `path`, oldest first. */
export async function requestsTo(page: Page, path: string): Promise<{ path: string; body: string }[]> {
  const log = (await (await page.request.get(`${STAND_IN_URL}/__stand-in/requests`)).json()) as {
    path: string;
    body: string;
  }[];
  return log.filter((request) => request.path === path);
}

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
