import type { Page } from '@playwright/test';
import type { StandInServer } from '../server/testing';
import { asSignedIn } from './appSession';
import { type HeapInUse, heapAfterCollection, openFreshBrowser } from './browser';
import { modulePushes } from './modulePushes';
import { visitPersonalCentre } from './personalCentre';
import { settledAt, topPage } from './screens';

/** The demo director: the home shows every module. */
const EVERY_MODULE = '4001';
export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);

export interface MemoryFigures {
  modules: string[];
  rounds: number;
  afterFirstRound: HeapInUse;
  afterLastRound: HeapInUse;
}

/** The longest wait for a page that closes by itself ("版本更新" shows "当前已是最新版本" for 4 s). */
const CLOSES_ITSELF_MS = 10_000;

/**
 * Opens the module of the `index`th tile, opens and closes the pages it pushes, and closes it by its
 * back button; false when it opens no page or its page closes by itself ("版本更新" finding no newer
 * version): the rounds after the first leave those out.
 */
async function openAndClose(page: Page, index: number, name: string): Promise<boolean> {
  await page.locator('.module-tile').nth(index).click();
  if (!(await settledAt(page, 2, 3000))) return false;
  await modulePushes[name]?.(page);
  const backButton = topPage(page).locator('ion-header ion-buttons[slot="start"] ion-button').first();
  // The page is drawn: one without a back button leaves by itself.
  if ((await backButton.count()) === 0) {
    if (!(await settledAt(page, 1, CLOSES_ITSELF_MS)))
      throw new Error(`module ${index} stays without a way back`);
    return false;
  }
  await backButton.click();
  if (!(await settledAt(page, 1))) throw new Error(`module ${index} did not close`);
  return true;
}

/**
 * Every module screen the home opens and the "我的" tab's pages, opened and closed `ROUNDS` times; the
 * heap after the first and last.
 */
export async function measureMemory(server: StandInServer, appUrl: string): Promise<MemoryFigures> {
  const browser = await openFreshBrowser();
  const { page, cdp } = browser;
  try {
    // The lead's tracking form takes a location fix as it opens.
    await page.context().grantPermissions(['geolocation']);
    // Without page transitions (Ionic reads this before the app's own settings): the pages still
    // mount and unmount alike, and 20 rounds fit the bench's ten minutes.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: object }).Ionic = { config: { animated: false } };
    });
    await asSignedIn(page, server, EVERY_MODULE);
    await page.goto(appUrl);
    await page.locator('.module-tile').first().waitFor();
    // By name: an audit tile's badge shows its count of waiting items beside it.
    const tiles = (await page.locator('.module-tile .module-tile-name').allInnerTexts()).map((text) =>
      text.trim(),
    );
    const opening: number[] = [];
    for (const [index, name] of tiles.entries()) {
      if (await openAndClose(page, index, name)) opening.push(index);
    }
    await visitPersonalCentre(page);
    const afterFirstRound = await heapAfterCollection(cdp);
    for (let round = 2; round <= ROUNDS; round += 1) {
      for (const index of opening) await openAndClose(page, index, tiles[index]);
      await visitPersonalCentre(page);
    }
    const modules = [...opening.map((index) => tiles[index]), '我的'];
    return { modules, rounds: ROUNDS, afterFirstRound, afterLastRound: await heapAfterCollection(cdp) };
  } finally {
    await browser.close();
  }
}
