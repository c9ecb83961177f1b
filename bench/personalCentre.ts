import type { Locator, Page } from '@playwright/test';
import { back, visit } from './modulePushes';
import { settledAt, topPage } from './screens';

const row = (top: Locator, label: string) => top.locator('button.info-row', { hasText: label });

/** Opens a row's page of the settings page on top, or of a page it opens. */
async function open(page: Page, depth: number, label: string): Promise<void> {
  await topPage(page).locator('.settings-row', { hasText: label }).click();
  if (!(await settledAt(page, depth + 1))) throw new Error(`"${label}" did not open`);
}

/**
 * The "我的" tab and the pages it opens, from the home and back to it: the settings with the
 * notification status, the unbinding request, the about page and its version history; the rank page,
 * the business card where the user has one, the feedback.
 */
export async function visitPersonalCentre(page: Page): Promise<void> {
  const main = topPage(page);
  await main.locator('.main-tab', { hasText: '我的' }).click();
  await row(main, '设置').waitFor();
  await row(main, '设置').click();
  if (!(await settledAt(page, 2))) throw new Error('the settings did not open');
  for (const label of ['新消息通知', '申请解绑']) {
    await open(page, 2, label);
    await back(page, 2);
  }
  await open(page, 2, '关于');
  await open(page, 3, '功能介绍');
  await back(page, 3);
  await back(page, 2);
  await back(page, 1);
  for (const label of ['评定职级', '电子名片', '意见反馈']) {
    // Rows without an arrow open nothing (no rank, no card).
    if ((await row(main, label).count()) > 0) await visit(page, 1, (top) => row(top, label).click());
  }
  await main.locator('.main-tab', { hasText: '首页' }).click();
  await main.locator('.module-tile').first().waitFor();
}
