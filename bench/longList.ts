import type { Page } from '@playwright/test';
import type { StandInServer } from '../server/testing';
import { asSignedIn } from './appSession';
import {
  AUDITED_LOGS_WRITER,
  BIG_PLAN_PROJECT,
  LEAD_OWNER,
  LONG_LIST_ROWS,
  LONG_LIST_SEARCH,
} from './benchData';
import { openFreshBrowser, scriptMs } from './browser';
import { moduleTile, settledAt, topPage } from './screens';

/** A searched list of the home's modules, loaded a page at a time as it scrolls. */
export interface LongListCase {
  title: string;
  tile: string;
  field: string;
  row: string;
  pageRows: number;
  /** A member of staff whose home shows the tile. */
  searcher: string;
  /** What the search field takes (default: the benchmark's text, held by every added row). */
  search?: string;
  /** Opens the list from the tile's page, where it lies a page deeper. */
  reach?: (page: Page) => Promise<void>;
  /** Goes into edit mode with every row ticked once the first page is in. */
  tickAll?: boolean;
}

export const PROJECT_SEARCH: LongListCase = {
  title: '1,000 projects, 25 a page',
  tile: '项目查询',
  field: '合同编号/项目名称/拼音简码',
  row: '.picker-row',
  pageRows: 25,
  searcher: '4001',
};

export const LEAD_SEARCH: LongListCase = {
  title: '1,000 sales leads, 10 a page',
  tile: '销售线索',
  field: '客户名称/产品内容',
  row: '.clue-row',
  pageRows: 10,
  searcher: LEAD_OWNER,
};

export const LEAD_AUDIT: LongListCase = {
  title: '1,000 leads to audit, 10 a page, edit mode with "全选"',
  tile: '线索审核',
  field: '线索名称、发起人',
  row: '.clues-audit-row',
  pageRows: 10,
  searcher: LEAD_OWNER,
  tickAll: true,
};

export const PROJECT_LOG_AUDIT: LongListCase = {
  title: '1,000 project logs to audit, 10 a page',
  tile: '项目日志审核',
  field: '姓名/简拼',
  row: '.pla-log-row',
  pageRows: 10,
  searcher: LEAD_OWNER,
  search: AUDITED_LOGS_WRITER,
  reach: async (page) => {
    await topPage(page).locator('.pla-project-row', { hasText: BIG_PLAN_PROJECT }).click();
    await settledAt(page, 3);
  },
};

export interface LongListFigures {
  title: string;
  firstPageMs: number;
  /** Script time per appended page, in page order. */
  appendMs: number[];
  /** Tasks over 50 ms while scrolling from the first row to the last. */
  longTasksMs: number[];
}

/** Resolves once the page holds `count` of `selector`, watched from inside it so no polling adds script time. */
export function rowsReach(page: Page, selector: string, count: number): Promise<void> {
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
    { selector, count },
  );
}

export const topContent = (page: Page) => topPage(page).locator('ion-content');

/** Lets the last page's settling work (completing the footer, effects) finish before reading the clock. */
const quiet = (page: Page) => page.waitForTimeout(250);

/** Scrolls the whole list frame by frame and answers every long task seen meanwhile. */
export function scrollThrough(page: Page): Promise<number[]> {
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

/** A search on 1,000 results on this machine's CPU: a frame's budget is 16 ms here. */
export async function measureLongList(
  server: StandInServer,
  appUrl: string,
  list: LongListCase,
): Promise<LongListFigures> {
  const browser = await openFreshBrowser();
  const { page, cdp } = browser;
  const { pageRows, row } = list;
  try {
    await asSignedIn(page, server, list.searcher);
    await page.goto(appUrl);
    await moduleTile(page, list.tile).click();
    await settledAt(page, 2);
    await list.reach?.(page);
    const field = topPage(page).getByPlaceholder(list.field);
    await field.fill(list.search ?? LONG_LIST_SEARCH);

    let before = await scriptMs(cdp);
    await field.press('Enter');
    await rowsReach(page, row, pageRows);
    await quiet(page);
    const firstPageMs = (await scriptMs(cdp)) - before;
    if (list.tickAll) {
      await topPage(page).locator('ion-header ion-button', { hasText: '编辑' }).click();
      await topPage(page).locator('.audit-select-all input').check();
      await quiet(page);
    }

    const appendMs: number[] = [];
    for (let rows = 2 * pageRows; rows <= LONG_LIST_ROWS; rows += pageRows) {
      before = await scriptMs(cdp);
      await topContent(page).evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await rowsReach(page, row, rows);
      await quiet(page);
      appendMs.push((await scriptMs(cdp)) - before);
    }
    return { title: list.title, firstPageMs, appendMs, longTasksMs: await scrollThrough(page) };
  } finally {
    await browser.close();
  }
}
