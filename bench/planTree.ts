import type { StandInServer } from '../server/testing';
import { asSignedIn } from './appSession';
import { BIG_PLAN_NODES, BIG_PLAN_PROJECT, LEAD_OWNER } from './benchData';
import { longTasksDuring, openFreshBrowser, recordLongTasks, scriptMs } from './browser';
import { rowsReach } from './longList';
import { fieldLine, newEvent } from './modulePushes';
import { moduleTile, settledAt, topPage } from './screens';

const LINE = '.tree-line';

export interface PlanTreeFigures {
  nodes: number;
  /** From the tap on the stage line to every line drawn (the page's own 240 ms wait and the request included). */
  firstDrawMs: number;
  firstDrawScriptMs: number;
  firstDrawLongTasksMs: number[];
  /** Every node collapsed, then expanded one by one from the top, a frame apart. */
  expansions: number;
  expandScriptMs: number;
  expandLongTasksMs: number[];
}

/** Clicks the nodes' toggles in the given state a frame apart until none is left: the deepest open one first when collapsing, the topmost shut one first when expanding. */
function toggleAll(state: string): Promise<{ toggles: number; longTasks: number[] }> {
  const find = () => [
    ...document.querySelectorAll<HTMLButtonElement>(`button.tree-toggle[aria-expanded="${state}"]`),
  ];
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return (async () => {
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let toggles = 0;
    for (let found = find(); found.length > 0; found = find()) {
      (state === 'true' ? found[found.length - 1] : found[0]).click();
      toggles += 1;
      await frame();
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    observer.disconnect();
    return { toggles, longTasks };
  })();
}

/** The project log's plan-stage tree on a plan of 1,000 stages over six levels, on this machine's CPU. */
export async function measurePlanTree(server: StandInServer, appUrl: string): Promise<PlanTreeFigures> {
  const browser = await openFreshBrowser();
  const { page, cdp } = browser;
  try {
    await page.addInitScript(recordLongTasks);
    await asSignedIn(page, server, LEAD_OWNER);
    await page.goto(appUrl);
    await moduleTile(page, '项目日志').click();
    await settledAt(page, 2);
    const event = await newEvent(page);
    await fieldLine(event, '项目').click();
    await settledAt(page, 3);
    const field = topPage(page).getByPlaceholder('合同编号/项目名称/拼音简码');
    await field.fill(BIG_PLAN_PROJECT);
    await field.press('Enter');
    await topPage(page).locator('.picker-row', { hasText: BIG_PLAN_PROJECT }).click();
    await settledAt(page, 2);

    const before = await scriptMs(cdp);
    const [firstDrawMs, firstDrawLongTasksMs] = await longTasksDuring(page, async () => {
      const start = Date.now();
      await event.locator('.stage-chip-line').click();
      await rowsReach(page, LINE, BIG_PLAN_NODES);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      return Date.now() - start;
    });
    const firstDrawScriptMs = (await scriptMs(cdp)) - before;
    await page.waitForTimeout(400);

    await page.evaluate(toggleAll, 'true');
    const beforeExpanding = await scriptMs(cdp);
    const { toggles: expansions, longTasks } = await page.evaluate(toggleAll, 'false');
    const expandScriptMs = (await scriptMs(cdp)) - beforeExpanding;
    return {
      nodes: await page.locator(LINE).count(),
      firstDrawMs,
      firstDrawScriptMs,
      firstDrawLongTasksMs,
      expansions,
      expandScriptMs,
      expandLongTasksMs: longTasks,
    };
  } finally {
    await browser.close();
  }
}
