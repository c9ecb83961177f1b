import type { Locator, Page } from '@playwright/test';

const PAGES = 'ion-app > ion-router-outlet > .ion-page';

/** The page on top of the navigation stack. */
export const topPage = (page: Page): Locator => page.locator(`${PAGES}:not(.ion-page-hidden)`).last();

/** How many pages the navigation stack holds. */
export const stackDepth = (page: Page): Promise<number> => page.locator(PAGES).count();

/** Waits until the stack holds `depth` pages and the transition to the top one has ended. */
export async function settledAt(page: Page, depth: number, timeout = 10_000): Promise<boolean> {
  try {
    await page.waitForFunction(
      ({ selector, depth }) => {
        const pages = document.querySelectorAll(selector);
        const top = pages[pages.length - 1];
        return pages.length === depth && !top?.classList.contains('ion-page-invisible');
      },
      { selector: PAGES, depth },
      { timeout, polling: 'raf' },
    );
    return true;
  } catch {
    return false;
  }
}

/** The main frame's module tiles by name (an audit tile's badge is not part of it). */
export const moduleTile = (page: Page, name: string): Locator =>
  page
    .locator('.module-tile')
    .filter({ has: page.locator('.module-tile-name').getByText(name, { exact: true }) });
