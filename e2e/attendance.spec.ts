import type { Page } from '@playwright/test';
import { expect, requestsTo, setFault, test } from './fixtures';
import { moduleTile, toastWith } from './screen';
import { resetStandIn, signIn } from './session';

const CHOSEN = '浙江省杭州市西湖区文三路477号华星科技大厦';

/** Today as the month view writes it, on China time like the app in these runs. */
function todayText(): string {
  // Taking the parts by name keeps the result free of the locale's order and separators: for 5
  // March en-GB would write 05/03, while this gives 03-05.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Shanghai',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((each) => each.type === type)?.value;
  return `${part('month')}-${part('day')}`;
}

/** The demo member of staff, who punches in by location, at the sign-in tab opened from the home grid. */
async function openSignIn(page: Page) {
  await signIn(page, '1001');
  // Granted before the page loads, so no permission question can hold up the location.
  await page.context().grantPermissions(['geolocation']);
  await page.goto('/');
  await moduleTile(page, '考勤打卡').click();
  await expect(page.getByRole('tab')).toHaveText(['签到', '考勤']);
}

function todayRow(page: Page) {
  return page.locator('.attendance-row', { has: page.locator('.attendance-day', { hasText: todayText() }) });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the demo staff punches in at a chosen place on the map and finds it in the month', async ({ page }) => {
  await openSignIn(page);
  await expect(page.locator('.simulated-map .map-user-dot')).toBeVisible();
  await expect(page.locator('.simulated-map-compass')).toBeVisible();
  const places = page.getByRole('option');
  await expect(places).toHaveCount(2);
  await expect(places.nth(1)).toHaveText(CHOSEN);

  // The second place is tapped, so finding its address in the month shows that the tap was
  // honoured.
  await places.nth(1).click();
  await expect(places.nth(1)).toHaveAttribute('aria-selected', 'true');
  const punch = page.getByRole('button', { name: /上班打卡/ });
  await expect(punch).toContainText(/\d\d:\d\d:\d\d/);
  await punch.click();

  await expect(toastWith(page, '打卡成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /下班打卡/ })).toBeVisible();

  await page.getByRole('tab', { name: '考勤' }).click();
  const today = todayRow(page);
  await expect(today.locator('.attendance-punch').first()).toContainText(CHOSEN);
  await expect(today.locator('.attendance-punch').first()).toContainText(/上午\d\d:\d\d/);
  await expect(page.locator('.map-view')).toHaveCount(0);
});

test('a punch that times out says so, and punching again records the morning once', async ({ page }) => {
  await openSignIn(page);
  // The fault is used up by the first punch, so the second one gets a normal answer.
  await setFault(page, '/attendance/sign', { kind: 'late', times: 1 });
  await page.getByRole('button', { name: /上班打卡/ }).click();
  await expect(page.locator('ion-loading')).toContainText('正在打卡...');
  // Past the 6 s without progress after which a request fails.
  await expect(toastWith(page, '网络连接超时,请检查网络')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('button', { name: /上班打卡/ })).toBeVisible();

  await page.getByRole('button', { name: /上班打卡/ }).click();
  await expect(toastWith(page, '打卡成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /下班打卡/ })).toBeVisible();

  await page.getByRole('tab', { name: '考勤' }).click();
  const [morning, afternoon] = [
    todayRow(page).locator('.attendance-punch').first(),
    todayRow(page).locator('.attendance-punch').last(),
  ];
  await expect(morning).toContainText(/上午\d\d:\d\d/);
  await expect(afternoon.locator('.attendance-punch-head')).toHaveText('下午');
  expect(await requestsTo(page, '/attendance/sign')).toHaveLength(2);
});
