import type { StandInServer } from '../server/testing';
import { asSignedIn } from './appSession';
import { BIG_PLAN_NODES, BIG_PLAN_PROJECT, LEAD_OWNER } from './benchData';
import { openFreshBrowser, scriptMs } from './browser';
import { mainThreadTasksDuring } from './mainThreadTasks';
import { fieldLine, newEvent } from './modulePushes';
import { moduleTile, settledAt, topPage } from './screens';

const LINE = '.tree-line';

export interface PlanTreeFigures {
  nodes: number;
  /** From the tap on the stage line to its first line drawn (the page's own 240 ms wait and the request included). */
  firstLinesMs: number;
  /** From the tap to every line drawn. */
  firstDrawMs: number;
  firstDrawScriptMs: number;
  /** The main thread's longest task from the tap to every line drawn. */
  firstDrawLongestTaskMs: number;
  firstDrawLongTasksMs: number[];
  /** Every node collapsed, then expanded one by one from the top, a frame apart. */
  expansions: number;
  expandScriptMs: number;
  expandLongTasksMs: number[];
}

/** Resolves with the ms (from its call) until the first line and until `total` lines are in the page. */
function linesDrawn({ selector, total }: { selector: string; total: number }): Promise<[number, number]> {
  const start = performance.now();
  let first = 0;
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const lines = document.querySelectorAll(selector).length;
      if (lines > 0 && !first) first = performance.now() - start;
      if (lines < total) return;
      observer.disconnect();
      resolve([first, performance.now() - start]);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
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
    const [[firstLinesMs, firstDrawMs], tasks] = await mainThreadTasksDuring(page, cdp, async () => {
      const drawn = page.evaluate(linesDrawn, { selector: LINE, total: BIG_PLAN_NODES });
      await event.locator('.stage-chip-line').click();
      return (await drawn).map(Math.round);
    });
    const firstDrawScriptMs = (await scriptMs(cdp)) - before;
    await page.waitForTimeout(400);

    await page.evaluate(toggleAll, 'true');
    const beforeExpanding = await scriptMs(cdp);
    const { toggles: expansions, longTasks } = await page.evaluate(toggleAll, 'false');
    const expandScriptMs = (await scriptMs(cdp)) - beforeExpanding;
    return {
      nodes: await page.locator(LINE).count(),
      firstLinesMs,
      firstDrawMs,
      firstDrawScriptMs,
      firstDrawLongestTaskMs: Math.max(0, ...tasks),
      firstDrawLongTasksMs: tasks.filter((ms) => ms > 50),
      expansions,
      expandScriptMs,
      expandLongTasksMs: longTasks,
    };
  } finally {
    await browser.close();
  }
}
