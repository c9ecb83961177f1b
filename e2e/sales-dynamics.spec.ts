/*
 * Drives the sales feed and its detail page as a signed-in salesperson, from the module tile to
 * the tabs and back. Layout is judged from boxes measured in the page, polled until page
 * transitions have ended, because the newest card is first in the DOM but sits at the bottom of
 * the screen. Slow, broken or refused answers are arranged with `setFault` before the step that
 * sends the request, and `requestsTo` then tells how often the app really asked.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, setFault, test } from './fixtures';
import { moduleTile, tap, top, watermarkTexts } from './screen';
import { resetStandIn, signIn } from './session';

const FEED = '/salesDynamics/salesDynamicsInfo';
const DETAIL = '/salesDynamics/salesDynamicsDetail';

const cards = (page: Page) => top(page).locator('.dynamic-day');
const detailButton = (page: Page) => cards(page).first().getByRole('button', { name: '查看详情' });
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });
const footer = (page: Page) => top(page).getByText('——仅显示最近10天的数据——');

async function openFeed(page: Page) {
  await moduleTile(page, '销售动态').click();
  await expect(top(page).locator('ion-title')).toHaveText('销售动态');
}

// Below the newest card lie only the feed's and the day's paddings.
const MOST_BELOW_NEWEST_PX = 30;

/** Whether the newest card ends at the bottom edge of the feed, and whether it is in view. */
function newestPlace(page: Page) {
  // Both boxes are measured in one call inside the browser, so they belong to the same moment of a
  // slide or scroll. A feed ending at 800 with the card ending at 780 gives 20, which counts as at
  // the bottom; a card ending at 820 gives -20 and does not. A missing feed or card gives null,
  // which equals no expected place, so the caller's poll goes on.
  return top(page).evaluate((shown, most) => {
    const content = shown.querySelector('ion-content')?.getBoundingClientRect();
    const card = shown.querySelector('.dynamic-day .dynamic-card')?.getBoundingClientRect();
    if (!content || !card) return null;
    const below = content.bottom - card.bottom;
    return { atBottom: below >= 0 && below <= most, inView: card.top >= content.top };
  }, MOST_BELOW_NEWEST_PX);
}

/** The page may still be sliding in; once it rests, the newest card is at the bottom edge. */
async function expectNewestAtBottom(page: Page) {
  await expect
    .poll(() => newestPlace(page), { message: 'the newest card at the bottom edge, in view' })
    .toEqual({ atBottom: true, inView: true });
}

/** A finger moving sideways across the tab page. */
async function swipe(page: Page, fromX: number, toX: number) {
  const box = await top(page).locator('.swipe-tab-page').boundingBox();
  if (!box) throw new Error('no tab page');
  // The height stays fixed for the whole gesture, so the movement is purely horizontal and can't
  // be taken for a scroll.
  const y = box.y + box.height / 2;
  // While the page slides in, touches land on the outlet: a finger waits until the page is under it.
  await expect
    .poll(() =>
      page.evaluate(([x, at]) => !!document.elementFromPoint(x, at)?.closest('.swipe-tab-page'), [fromX, y]),
    )
    .toBe(true);
  // Touches are sent over the Chrome DevTools Protocol, which ties this helper to Chromium;
  // Playwright's own touchscreen offers taps but no drags.
  const cdp = await page.context().newCDPSession(page);
  // The protocol expects the fingers still on the screen, so the end of the touch carries an empty
  // list and its `x` goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromX);
  // Several moves make a drag instead of a jump: from 300 to 80 the finger passes 256, 212, 168,
  // 124 and 80.
  for (let step = 1; step <= 5; step++) await touch('touchMove', fromX + ((toX - fromX) * step) / 5);
  await touch('touchEnd', toX);
  await cdp.detach();
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the sign-in, so the login and the requests after it meet fresh data.
  await resetStandIn(request);
  await signIn(page, '3001');
  await page.goto('/');
});

test('ten days with the newest at the bottom; a day opens its entries in tabs; back keeps the feed', async ({
  page,
}) => {
  await openFeed(page);
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first().locator('.dynamic-newest')).toHaveText('最新');
  await expect(cards(page).nth(1).locator('.dynamic-newest')).toHaveText('');
  await expectNewestAtBottom(page);
  await expect(footer(page)).not.toBeInViewport();
  await expect(watermarkTexts(page).first()).toHaveText('衡川数科3001');

  // The 600 ms delay keeps the loading indicator up long enough to be observed; it applies to one
  // answer only, so later details come at normal speed.
  await setFault(page, DETAIL, { kind: 'late', delayMs: 600, times: 1 });
  await tap(detailButton(page));
  await expect(page.locator('ion-loading')).toContainText('正在查询...');
  await expect(top(page).locator('ion-title')).toHaveText('销售详情');
  // The list form checks the number and order of the tabs as well as their labels. 线索 has no
  // entries and 评审 is the one selected, so the detail does not simply open on its first tab.
  await expect(top(page).getByRole('tab')).toHaveText(['线索(0)', '评审(2)', '合同(1)', '投标(0)']);
  await expect(tab(page, '评审(2)')).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.detail-row')).toHaveCount(2);

  // Moving from right to left brings in the tab to the right of the current one.
  await swipe(page, 300, 80);
  await expect(tab(page, '合同(1)')).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.detail-row')).toContainText('管网监测平台运维合同');
  await tab(page, '投标(0)').click();
  await expect(top(page).locator('.detail-row')).toHaveCount(0);

  await top(page).locator('ion-button', { hasText: '返回' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('销售动态');
  await expect(cards(page)).toHaveCount(10);
  await expectNewestAtBottom(page);
  await expect(watermarkTexts(page)).toHaveCount(8);
  await expect(watermarkTexts(page).first()).toHaveText('衡川数科3001');
  // Still a single request after returning: the feed was kept with its cards, not loaded again.
  expect((await requestsTo(page, FEED)).length).toBe(1);

  // Wheel events go to whatever lies under the mouse, so the pointer is first placed over the
  // feed.
  await top(page).locator('ion-content').hover();
  // The older days and the footer lie above, hence the negative distance. A wheel call returns
  // without waiting for the scroll to finish, so the turn is repeated, with a short inner wait,
  // until the footer appears.
  await expect(async () => {
    await page.mouse.wheel(0, -600);
    await expect(footer(page)).toBeInViewport({ timeout: 200 });
  }).toPass();
  await expect(cards(page).first()).not.toBeInViewport();
});

test('long names: a tender’s project wraps, a lead’s customer is cut to one line', async ({ page }) => {
  await openFeed(page);
  await cards(page).nth(2).getByRole('button', { name: '查看详情' }).click();
  await expect(tab(page, '投标(2)')).toHaveAttribute('aria-selected', 'true');
  const projectHeight = await top(page)
    .locator('.detail-row')
    .first()
    .locator('.detail-line')
    .first()
    .evaluate((line) => (line as HTMLElement).offsetHeight);
  // A single line stays below 30 px, the limit used for the customer further down, so a greater
  // height shows that the name wrapped.
  expect(projectHeight).toBeGreaterThan(30);

  await top(page).locator('ion-button', { hasText: '返回' }).click();
  await cards(page).nth(3).getByRole('button', { name: '查看详情' }).click();
  await expect(tab(page, '线索(3)')).toHaveAttribute('aria-selected', 'true');
  const rows = top(page).locator('.detail-row');
  const customer = rows.first().locator('.detail-customer');
  // Content wider than its box means the name really is too long and gets cut; the height check
  // alone would also pass for a short name.
  expect(await customer.evaluate((text) => text.scrollWidth > text.clientWidth)).toBe(true);
  expect(await customer.evaluate((text) => (text as HTMLElement).offsetHeight)).toBeLessThan(30);
  // The selector takes the second column of the third line in each row, so the three amounts are
  // compared in row order.
  await expect(rows.locator('.detail-line:nth-child(3) .detail-column:nth-child(2)')).toHaveText([
    '123.5万元',
    '5.0万元',
    '1.5万元',
  ]);
  // An empty string must match the whole text here, so this asserts a column that exists and shows
  // nothing.
  await expect(rows.nth(2).locator('.detail-line').last().locator('.detail-column').last()).toHaveText('');
});

for (const count of [1, 2]) {
  test(`with ${count} summar${count === 1 ? 'y' : 'ies'} the newest card sits at the bottom edge`, async ({
    page,
  }) => {
    // Months count from 0 in `Date.UTC`, so 4 is May. The first day is 00:05 UTC on 6 May 2020,
    // shown as 08:05 in China, and the second is a day earlier. The amount of 1234567 divided by
    // 10000 is 123.4567, shown as 123.46万元.
    const days = Array.from({ length: count }, (_, index) => ({
      id: 300100 + index,
      personId: '3001',
      salesClue: 1,
      tender: 0,
      contractReview: 0,
      contract: 1,
      contractAmount: 1234567,
      sendDate: Date.UTC(2020, 4, 6 - index, 0, 5),
    }));
    await setFault(page, FEED, { kind: 'body', body: days });
    await openFeed(page);
    await expect(cards(page)).toHaveCount(count);
    await expect(cards(page).first()).toContainText('2020-05-06 08:05');
    await expect(cards(page).first()).toContainText('合同新增了1条，共123.46万元');
    await expectNewestAtBottom(page);
    // With so few cards the footer fits on the screen together with the newest one, unlike the
    // ten-day feed, where it starts out of view.
    await expect(footer(page)).toBeInViewport();
  });
}

test.describe('failures', () => {
  test('a feed that times out shows the panel; 重试 shows the spinner, then the feed', async ({ page }) => {
    await setFault(page, FEED, { kind: 'late', times: 1 });
    await openFeed(page);
    // The panel appears only after the app has given up on the request, so the wait is stretched
    // to ten seconds.
    await expect(top(page).getByText('网络连接超时,请检查网络')).toBeVisible({ timeout: 10_000 });
    // Set before 重试 is tapped, so that it catches the second request; the half second gives the
    // spinner time to be seen.
    await setFault(page, FEED, { kind: 'late', delayMs: 500, times: 1 });
    await top(page).getByText('重试').click();
    await expect(top(page).locator('ion-spinner')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await expectNewestAtBottom(page);
  });

  test('an expired login: 重新登录 leads to the login screen without the watermark', async ({ page }) => {
    await setFault(page, FEED, { kind: 'envelope', code: 10003, msg: '登录已失效，请重新登录' });
    await openFeed(page);
    // Seeing the watermark here first gives its absence on the login screen a meaning.
    await expect(watermarkTexts(page).first()).toHaveText('衡川数科3001');
    await top(page).locator('ion-button', { hasText: '重新登录' }).click();
    await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
    await expect(page.locator('.watermark')).toHaveCount(0);
  });

  // `as const` keeps each `kind` a literal type, so the spread shape still fits one of the fault
  // kinds that `setFault` accepts.
  for (const [what, shape, message] of [
    ['an error code', { kind: 'envelope', code: 10001, msg: '销售动态不存在' }, '销售动态不存在'],
    ['not JSON', { kind: 'text', text: 'oops' }, '请求异常'],
  ] as const) {
    test(`a detail answering ${what} shows ${message} for one second; the feed stays`, async ({ page }) => {
      await openFeed(page);
      await expect(cards(page)).toHaveCount(10);
      await setFault(page, DETAIL, { ...shape, times: 1 });
      await detailButton(page).click();
      const toast = page.locator('ion-toast', { hasText: message });
      await expect(toast).toBeVisible();
      // The duration is read from the toast element in milliseconds, which avoids timing its
      // disappearance.
      expect(await toast.evaluate((shown) => (shown as HTMLIonToastElement).duration)).toBe(1000);
      await expect(top(page).locator('ion-title')).toHaveText('销售动态');
      await expect(cards(page)).toHaveCount(10);
      // The loading indicator has to close on a failed answer too, or it would go on covering the
      // feed.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('a double tap on 查看详情 asks once and opens one detail', async ({ page }) => {
    await openFeed(page);
    await expect(cards(page)).toHaveCount(10);
    await detailButton(page).dblclick();
    await expect(top(page).locator('ion-title')).toHaveText('销售详情');
    // One step back must reach the feed; had two details been opened, the title would still be
    // that of the second.
    await top(page).locator('ion-button', { hasText: '返回' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('销售动态');
    expect((await requestsTo(page, DETAIL)).length).toBe(1);
  });
});
