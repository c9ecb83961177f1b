import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { moduleTile, stillScreen, tap, top, watermarkTexts } from './screen';
import { resetStandIn, signIn } from './session';

// What a screen reader reads of a control is what the screen shows of it, in Chinese.

async function openHome(page: Page, personId: string) {
  await signIn(page, personId);
  // Location is granted before the page loads, so no permission question stands in the way when a
  // page asks for the position.
  await page.context().grantPermissions(['geolocation']);
  await page.goto('/');
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('an arrow and three dots in the bar', () => {
  // Each entry becomes a test of its own. `open` is a function because the page it acts on exists
  // only once the test runs.
  for (const { title, open } of [
    { title: '个人头像', open: (page: Page) => tap(page.locator('.base-info-header')) },
    { title: '我的电子名片', open: (page: Page) => tap(page.locator('.info-row', { hasText: '电子名片' })) },
  ]) {
    test(`${title}: "返回", which closes the page, and "更多"`, async ({ page }) => {
      await openHome(page, '1001');
      await page.locator('.main-tab', { hasText: '我的' }).click();
      await open(page);
      await expect(top(page).locator('ion-title')).toHaveText(title);
      // The snapshot is matched against the header's roles and names in this order, so a back
      // button named after its icon, or the dots left without a name, would fail.
      await expect(top(page).locator('ion-header')).toMatchAriaSnapshot(`
        - banner:
          - button "返回"
          - text: ${title}
          - button "更多"
      `);
      await tap(top(page).getByRole('button', { name: '返回', exact: true }));
      // Looks through the whole document, not just the top page, so the closed page must really be
      // removed and not merely covered.
      await expect(page.locator('ion-title', { hasText: title })).toHaveCount(0);
      await expect(page.locator('.base-info-name')).toBeVisible();
    });
  }
});

test('the sign-in places are the list "打卡地点"', async ({ page }) => {
  // Finding the options through the named listbox checks the list's role, its name and the role of
  // its entries together.
  await openHome(page, '1001');
  await moduleTile(page, '考勤打卡').click();
  await expect(page.getByRole('listbox', { name: '打卡地点' }).getByRole('option')).toHaveCount(2);
});

test('the tracking-log form’s rows are named by the label and the value they show', async ({ page }) => {
  await openHome(page, '3001');
  await moduleTile(page, '销售线索').click();
  await top(page).getByPlaceholder('客户名称/产品内容').fill('地铁');
  await top(page).getByPlaceholder('客户名称/产品内容').press('Enter');
  await tap(top(page).locator('.clue-row').first());
  await expect(top(page).locator('ion-title')).toHaveText('跟单日志');
  // Each name is the label followed by the value. A row with nothing chosen, such as *预计签约时间, is
  // named by its label alone.
  await expect(top(page).locator('ion-content')).toMatchAriaSnapshot(`
    - main:
      - button "*项目名称 杭州地铁运营调度平台"
      - button "*线索性质 新客户"
      - button "*目前阶段 方案交流"
      - button "*预计签约时间"
      - button "住宿情况 非住宿"
  `);
});

test('项目日志审核 in multi-select: every check circle whole on screen, the watermark drawn but not read', async ({
  page,
}) => {
  await openHome(page, '2001');
  await moduleTile(page, '项目日志审核').click();
  await tap(top(page).locator('.pla-project-row').first());
  await expect(top(page).locator('.pla-log-row')).toHaveCount(10);
  await tap(top(page).locator('ion-button', { hasText: '多选' }));
  await expect(top(page).locator('.pla-log-row').getByRole('checkbox')).toHaveCount(10);
  // Positions are read once, without retrying, so the screen must have stopped moving.
  await stillScreen(page);

  // All rows are measured in one call, so the edges belong to the same moment. A missing element
  // leaves undefined, which the comparisons below do not accept.
  const drawn = await top(page)
    .locator('.pla-log-row')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const circle = row.querySelector('.circular-check-box svg')?.getBoundingClientRect();
        const log = row.querySelector('.pla-log-open')?.getBoundingClientRect();
        return { left: circle?.left, right: circle?.right, logLeft: log?.left };
      }),
    );
  for (const { left, right, logLeft } of drawn) {
    // Whole on screen means that the circle starts at 0 or later and ends no further right than
    // the log begins. A circle from 12 to 34 beside a log at 44 passes; one from -6 to 16 is cut
    // off and fails.
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(logLeft ?? 0);
  }

  // Seen first, then looked for in the tree: if no watermark were drawn, its absence from the tree
  // would mean nothing.
  await expect(watermarkTexts(page).first()).toBeVisible();
  expect(await page.locator('body').ariaSnapshot()).not.toContain('衡川数科');
});
