import type { Page } from '@playwright/test';
import type { StandInServer } from '../server/testing';
import { asSignedIn } from './appSession';
import { LONG_LIST_ROWS, LONG_LIST_SEARCH } from './benchData';
import { openFreshBrowser, scriptMs } from './browser';
import { moduleTile, settledAt, topPage } from './screens';

const PAGE_ROWS = 25;
const ROW = '.picker-row';
/** A member of staff whose home shows the project search. */
const SEARCHER = '4001';

export interface LongListFigures {
  firstPageMs: number;
  /** Script time per appended page, in page order. */
  appendMs: number[];
  /** Tasks over 50 ms while scrolling from the first row to the last. */
  longTasksMs: number[];
}

/** Resolves once the list holds `count` rows, watched from inside the page so no polling adds script time. */
function rowsReach(page: Page, count: number): Promise<void> {
  return page.evaluate(
    ({ selector, count }) =>
      new Promise<void>((resolve) => {
        const done = () => document.querySelectorAll(selector).length >= count;
        if (done()) return resolve();
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    { selector: ROW, count },
  );
}

const topContent = (page: Page) => topPage(page).locator('ion-content');

/** Lets the last page's settling work (completing the footer, effects) finish before reading the clock. */
const quiet = (page: Page) => page.waitForTimeout(400);

/** Scrolls the whole list frame by frame and answers every long task seen meanwhile. */
function scrollThrough(page: Page): Promise<number[]> {
  return topContent(page).evaluate(
    async (content: HTMLIonContentElement) =>
      new Promise<number[]>((resolve) => {
        void content.getScrollElement().then((scroller) => {
          const long: number[] = [];
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) long.push(entry.duration);
          });
          observer.observe({ type: 'longtask' });
          scroller.scrollTop = 0;
          const step = () => {
            scroller.scrollTop += 300;
            if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
              requestAnimationFrame(step);
              return;
            }
            setTimeout(() => {
              observer.disconnect();
              resolve(long);
            }, 500);
          };
          requestAnimationFrame(step);
        });
      }),
  );
}

/** The project search on 1,000 results, 25 a page, on this machine's CPU: a frame's budget is 16 ms here. */
export async function measureLongList(server: StandInServer, appUrl: string): Promise<LongListFigures> {
  const browser = await openFreshBrowser();
  const { page, cdp } = browser;
  try {
    await asSignedIn(page, server, SEARCHER);
    await page.goto(appUrl);
    await moduleTile(page, '项目查询').click();
    await settledAt(page, 2);
    const field = topPage(page).getByPlaceholder('合同编号/项目名称/拼音简码');
    await field.fill(LONG_LIST_SEARCH);

    let before = await scriptMs(cdp);
    await field.press('Enter');
    await rowsReach(page, PAGE_ROWS);
    await quiet(page);
    const firstPageMs = (await scriptMs(cdp)) - before;

    const appendMs: number[] = [];
    for (let rows = 2 * PAGE_ROWS; rows <= LONG_LIST_ROWS; rows += PAGE_ROWS) {
      before = await scriptMs(cdp);
      await topContent(page).evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await rowsReach(page, rows);
      await quiet(page);
      appendMs.push((await scriptMs(cdp)) - before);
    }
    return { firstPageMs, appendMs, longTasksMs: await scrollThrough(page) };
  } finally {
    await browser.close();
  }
}
