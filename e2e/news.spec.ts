/*
 * Follows news from the home page into its lists and detail page, through normal reading, unwanted
 * markup and failing loads. Every test starts signed in on a freshly loaded home page with reset
 * data. Lists are reached through a tile or, for one item, through the ticker, and the row opens
 * the detail page. For failures, a fault is set or the network cut before the list is opened; the
 * test then reads the message and uses the button offered to recover.
 */
import type { Page } from '@playwright/test';
import { expect, STAND_IN_URL, setFault, test } from './fixtures';
import { moduleTile, top } from './screen';
import { resetStandIn, signIn } from './session';

/**
 * The tile and the page it opens carry the same text here, so one argument serves for both. Call
 * it from home, where the tiles are.
 */
async function openList(page: Page, title: string) {
  await moduleTile(page, title).click();
  await expect(top(page).locator('ion-title')).toHaveText(title);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, '1001');
  await page.goto('/');
});

test('news from the grid: ten rows, an item in full with its picture and links, back to the other lists', async ({
  page,
  context,
}) => {
  await openList(page, '新闻中心');
  const rows = top(page).locator('.news-list-row');
  // Also makes the reading below dependable, as evaluateAll takes the pictures present without
  // waiting.
  await expect(rows).toHaveCount(10);
  // Reads the attribute as written, not the resolved address, which is why the checks look for a
  // part or an ending of it.
  const pictures = await rows
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
  // The list must hold both kinds: at least one item with a picture of its own and at least one
  // with the general news.png.
  expect(pictures.some((src) => src?.includes('/portal/news/'))).toBe(true);
  expect(pictures.some((src) => src?.endsWith('/static/images/news.png'))).toBe(true);

  await rows.filter({ hasText: '智慧园区平台二期上线' }).click();
  const detail = top(page);
  await expect(detail.locator('.news-detail-title')).toHaveText('智慧园区平台二期上线');
  await expect(detail.locator('.news-detail-date')).toHaveText('2026-11-28');
  await expect(detail.locator('.my-html-view')).toContainText('相关部门通力协作');
  const picture = detail.locator('.my-html-view img');
  await expect(picture).toHaveAttribute('src', `${STAND_IN_URL}/upload/news/601.png`);
  // The right address alone does not show a picture; a width above 0 means that it was loaded and
  // decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The wait begins before the click and is awaited after it. Started later, it could miss a page
  // that opens at once.
  const absolute = context.waitForEvent('page');
  await detail.getByText('完整报道').click();
  expect((await absolute).url()).toBe(`${STAND_IN_URL}/upload/news/detail.html`);
  const relative = context.waitForEvent('page');
  await detail.getByText('站内链接').click();
  expect((await relative).url()).toBe(`${STAND_IN_URL}/upload/news/detail.html`);

  // One step from the item to its list, then one to home, where the next tile can be tapped.
  await detail.locator('ion-button', { hasText: '返回' }).click();
  await top(page).locator('ion-button', { hasText: '首页' }).click();
  await openList(page, '通知公告');
  await expect(top(page).locator('.news-list-row')).toHaveCount(3);
  await top(page).locator('ion-button', { hasText: '首页' }).click();
  await openList(page, '系统公告');
  await expect(top(page).locator('.news-list-row')).toHaveCount(2);
});

test('the hostile item shows its text and runs nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // Listens before the item is opened, so a dialog raised while it is rendered is noted too. With
  // a listener in place Playwright no longer dismisses dialogs by itself, and one left open would
  // block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openList(page, '新闻中心');
  await top(page).locator('.news-list-row', { hasText: '关于网络安全的提醒' }).click();
  const body = top(page).locator('.my-html-view');
  await expect(body).toContainText('以上内容已被过滤。');
  // Checked after the text has appeared; an empty body would also hold none of these elements.
  await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0);
  await body.getByText('可疑链接').click();
  // There is no event to wait for when nothing should happen, so a late dialog is given 300 ms to
  // show itself.
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
});

test('a ticker row opens the same detail page; back shows home', async ({ page }) => {
  // Picks the ticker entry that is not inert, since inert ones take no clicks.
  const row = page.locator('.news-ticker-item:not([inert]) .news-row');
  await expect(row).toContainText('关于2027年元旦放假安排的通知');
  await row.click();
  await expect(top(page).locator('.news-detail-title')).toHaveText('关于2027年元旦放假安排的通知');
  await expect(top(page).locator('.news-detail-date')).toHaveText('2026-12-18');
  await top(page).locator('ion-button', { hasText: '返回' }).click();
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  await expect(page.locator('.news-ticker')).toBeVisible();
});

test.describe('a list that fails', () => {
  // Each row gives the test's name, the fault and the message expected. Failures of the connection
  // or server share one text, while answers that arrive but cannot be used give 请求异常. `times: 1`
  // lets the retry reach a working server.
  for (const [what, bad, message] of [
    ['late', { kind: 'late', times: 1 }, '网络连接超时,请检查网络'],
    ['HTTP 500', { kind: 'status', status: 500, times: 1 }, '网络连接超时,请检查网络'],
    ['not JSON', { kind: 'text', text: 'oops', times: 1 }, '请求异常'],
    ['a wrong-typed item', { kind: 'body', body: [{ id: 'x' }], times: 1 }, '请求异常'],
  ] as const) {
    test(`${what}: ${message}, 重试 recovers`, async ({ page }) => {
      await setFault(page, '/news/getNewsList', bad);
      await openList(page, '新闻中心');
      // Up to ten seconds are allowed because in the late case the message comes only after the
      // app has stopped waiting.
      await expect(top(page).getByText(message)).toBeVisible({ timeout: 10_000 });
      await top(page).getByText('重试').click();
      await expect(top(page).locator('.news-list-row')).toHaveCount(10);
    });
  }

  test('offline: 网络未连接, 重试 recovers', async ({ page, context }) => {
    // Home's own requests finish first, so that going offline later does not cut them off.
    await page.waitForLoadState('networkidle');
    // The list is opened once while online, so the later offline visit differs only in the missing
    // network.
    await openList(page, '通知公告');
    await expect(top(page).locator('.news-list-row')).toHaveCount(3);
    await top(page).locator('ion-button', { hasText: '首页' }).click();
    await context.setOffline(true);
    await openList(page, '通知公告');
    await expect(top(page).getByText('网络未连接')).toBeVisible();
    await context.setOffline(false);
    await top(page).getByText('重试').click();
    await expect(top(page).locator('.news-list-row')).toHaveCount(3);
  });

  test('an expired login: 重新登录 leads to the login screen with only the agreement kept', async ({
    page,
  }) => {
    // The reply is a normal envelope whose code says the login has ended, so the page offers 重新登录
    // in place of 重试.
    await setFault(page, '/news/getNewsList', {
      kind: 'envelope',
      code: 10003,
      msg: '登录已失效，请重新登录',
    });
    await openList(page, '新闻中心');
    await top(page).locator('ion-button', { hasText: '重新登录' }).click();
    await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
    // Read once the login field is visible, when the switch to that screen has taken place.
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.includes('storage_')),
    );
    // Everything up to and including the last "storage_" is cut off, so "x_storage_agreement"
    // becomes "agreement". Any other key left behind, such as one from the login, would make the
    // list longer and fail.
    expect(keys.map((key) => key.replace(/.*storage_/, ''))).toEqual(['agreement']);
  });
});
