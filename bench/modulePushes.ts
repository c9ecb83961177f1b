import type { Locator, Page } from '@playwright/test';
import { LONG_LIST_SEARCH } from './benchData';
import { settledAt, topPage } from './screens';

/** Leaves the top page by its back button and waits for the page under it. */
export async function back(page: Page, toDepth: number): Promise<void> {
  await topPage(page).locator('ion-header ion-buttons[slot="start"] ion-button').first().click();
  if (!(await settledAt(page, toDepth))) throw new Error(`the page at ${toDepth + 1} did not close`);
}

/** Opens a page from the top one by `tap` and closes it again by its back button. */
export async function visit(page: Page, depth: number, tap: (top: Locator) => Promise<void>): Promise<void> {
  await tap(topPage(page));
  if (!(await settledAt(page, depth + 1))) throw new Error(`no page opened at ${depth + 1}`);
  await back(page, depth);
}

/** Opens a picker from the top page, searches `text` and picks the row holding `row` (the picker closes). */
async function pick(page: Page, depth: number, open: Locator, text: string, row: string): Promise<void> {
  await open.click();
  if (!(await settledAt(page, depth + 1))) throw new Error('the picker did not open');
  const field = topPage(page).locator('input[type="search"], input').first();
  await field.fill(text);
  await field.press('Enter');
  await topPage(page).locator('.picker-row', { hasText: row }).first().click();
  if (!(await settledAt(page, depth))) throw new Error('the picker did not close');
}

const firstNews = (top: Locator) => top.locator('.news-list-row').first().click();

/** Shows every tab of the sales detail on top, one after another. */
async function everyDetailTab(page: Page): Promise<void> {
  const tabs = topPage(page).locator('.swipe-tab');
  const count = await tabs.count();
  for (let tab = 0; tab < count; tab += 1) await tabs.nth(tab).click();
}
/** A line of a project-log event by its label. */
export const fieldLine = (event: Locator, label: string) =>
  event.locator('.field-line', { has: event.page().locator('.field-label', { hasText: label }) });

/** Adds an event to the project log on top (the day's saved ones may be closed to edits); answers it. */
export async function newEvent(page: Page): Promise<Locator> {
  const top = topPage(page);
  const cards = top.locator('.event-card');
  await cards.first().waitFor();
  const before = await cards.count();
  await top.locator('ion-button', { hasText: '+新增事件' }).click();
  await cards.nth(before).waitFor();
  return cards.nth(before);
}

/**
 * What each module's page pushes, opened and closed from the module's page (at depth 2): the pickers,
 * the plan-stage tree, the lead's tracking form, the audit list and detail of a project's logs, the
 * lead-audit screen, the sales detail's tabs, the news detail. Modules not named push no page.
 */
export const modulePushes: Record<string, (page: Page) => Promise<void>> = {
  日志填报: (page) => visit(page, 2, (top) => top.locator('ion-item', { hasText: '项目归属' }).click()),
  项目日志: async (page) => {
    const event = await newEvent(page);
    await pick(page, 2, fieldLine(event, '项目'), '智慧城管', '杭州市智慧城管平台二期');
    await visit(page, 2, () => event.locator('.stage-chip-line').click());
  },
  销售线索: async (page) => {
    const search = topPage(page).getByPlaceholder('客户名称/产品内容');
    await search.fill(LONG_LIST_SEARCH);
    await search.press('Enter');
    await topPage(page).locator('.clue-row').first().click();
    if (!(await settledAt(page, 3))) throw new Error('the tracking form did not open');
    await visit(page, 3, (top) => top.getByRole('button', { name: /^\*项目名称 / }).click());
    await back(page, 2);
  },
  项目日志审核: async (page) => {
    await topPage(page).locator('.pla-project-row').first().click();
    if (!(await settledAt(page, 3))) throw new Error("the project's audit list did not open");
    await visit(page, 3, (top) => top.locator('.pla-log-open').first().click());
    await back(page, 2);
  },
  线索审核: (page) => visit(page, 2, (top) => top.locator('.clues-audit-open').first().click()),
  销售动态: (page) =>
    visit(page, 2, async (top) => {
      await top.locator('.dynamic-detail').first().click();
      if (!(await settledAt(page, 3))) throw new Error('the sales detail did not open');
      await everyDetailTab(page);
    }),
  销售详情: everyDetailTab,
  新闻中心: (page) => visit(page, 2, firstNews),
  通知公告: (page) => visit(page, 2, firstNews),
  系统公告: (page) => visit(page, 2, firstNews),
};
