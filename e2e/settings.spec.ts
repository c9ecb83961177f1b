import type { Page } from '@playwright/test';
import { expect, requestsTo, STAND_IN_URL, setFault, test } from './fixtures';
import { toast, top } from './screen';
import { resetStandIn, signIn } from './session';

const updateDialog = (page: Page) => page.getByRole('dialog', { name: '版本更新' });
const back = (page: Page) => top(page).locator('ion-button', { hasText: '返回' }).click();

/** The server names `version` as the newest one; the app itself is 1.0.0. */
async function release(page: Page, version: string) {
  await page.request.post(`${STAND_IN_URL}/__stand-in/release`, {
    data: { version, remark: '修复若干问题' },
  });
}

async function openSettings(page: Page) {
  await page.locator('.main-tab', { hasText: '我的' }).click();
  await page.locator('.info-row', { hasText: '设置' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('设置');
}

async function openAbout(page: Page) {
  await openSettings(page);
  await expect(top(page).locator('.settings-row', { hasText: '关于启澜协同' })).toContainText('版本 1.0.0');
  await top(page).locator('.settings-row', { hasText: '关于启澜协同' }).click();
  await expect(top(page).locator('.about-version')).toHaveText('Version  1.0.0');
}

/**
 * The unbinding page opened from the settings page, once it knows whether an application is pending:
 * its progress dialog came and went.
 */
async function openUnbinding(page: Page) {
  // Listening starts before the tap and is not awaited yet: awaited here it would block the tap
  // that causes the event, and begun after the tap it could miss a dialog that is quickly gone.
  // The settings page must be on top.
  const loaded = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionLoadingDidDismiss', done, { once: true })),
  );
  await top(page).locator('.settings-row', { hasText: '申请解绑' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('申请解绑');
  await loaded;
}

const reasonField = (page: Page) => top(page).getByPlaceholder('请输入解绑原因...');
const unbindButton = (page: Page) => top(page).locator('ion-button.unbind-button');

// The reset drops all tokens, so it has to come before the sign-in that gets one. `signIn` ends on
// a static page with the storage filled; the `goto` then starts the app with that login.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, '1001');
  await page.goto('/');
});

test('notifications read "已关闭" until allowed; the open page keeps it, a reopened one says "已开启"', async ({
  page,
  context,
}) => {
  await openSettings(page);
  await top(page).locator('.settings-row', { hasText: '新消息通知' }).click();
  const status = () => top(page).locator('.settings-row', { hasText: '接收新消息通知' });
  await expect(status()).toContainText('已关闭');
  await expect(top(page).locator('.settings-hint')).toHaveText(
    '请在设备的“设置”-“通知中心”功能中，找到当前应用程序打开消息通知。',
  );
  // Granted while the page is open, to show that the status there stays as it was; going back and
  // opening the page again brings the new one.
  await context.grantPermissions(['notifications']);
  await top(page).getByRole('button', { name: '前往开启消息通知' }).click();
  await expect(status()).toContainText('已关闭');
  await back(page);
  await top(page).locator('.settings-row', { hasText: '新消息通知' }).click();
  await expect(status()).toContainText('已开启');
});

test.describe('检查更新', () => {
  test('a newer version shows the update dialog, "下次再说" closes it', async ({ page }) => {
    await openAbout(page);
    // Released only once the about page is open: an app that starts with a newer version out shows
    // the dialog by itself, as the tile test below relies on.
    await release(page, '1.1.0');
    await top(page).getByText('检查更新').click();
    await expect(updateDialog(page)).toContainText('启澜协同  1.1.0');
    await expect(updateDialog(page)).toContainText('修复若干问题');
    await updateDialog(page).getByRole('button', { name: '下次再说' }).click();
    await expect(updateDialog(page)).toHaveCount(0);
    await expect(top(page).locator('.about-name')).toHaveText('启澜协同');
  });

  test('the same version says "当前已是最新版本", no dialog', async ({ page }) => {
    await openAbout(page);
    await top(page).getByText('检查更新').click();
    await expect(toast(page)).toContainText('当前已是最新版本');
    // Means something only after the toast: before the answer arrives there is no dialog either,
    // so this check alone would pass too early.
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('an expired login leads to the login screen', async ({ page }) => {
    await openAbout(page);
    await setFault(page, '/appDownload/checkVersion', {
      kind: 'envelope',
      code: 10003,
      msg: '登录已失效，请重新登录',
    });
    await top(page).getByText('检查更新').click();
    await expect(page.locator('ion-alert')).toContainText('登录已失效，请重新登录');
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
  });
});

test('功能介绍: a 500 shows the panel, "重试" the versions, a row its notes', async ({ page }) => {
  await openAbout(page);
  // With `times: 1` the first request fails and the one sent by "重试" gets the real list, without
  // the fault having to be lifted.
  await setFault(page, '/appDownload/updateRecord', { kind: 'status', status: 500, times: 1 });
  await top(page).getByText('功能介绍').click();
  await expect(top(page).locator('.load-failed')).toContainText('网络连接超时,请检查网络');
  await top(page).getByRole('button', { name: '重试' }).click();
  const rows = top(page).locator('.version-row');
  // An array asks for exactly these rows in this order, so a fourth version would fail. `nth`
  // counts from 0, which makes `nth(1)` below the row of 0.9.1.
  await expect(rows.locator('.version-row-title')).toHaveText([
    '启澜协同1.0.0主要更新',
    '启澜协同0.9.1主要更新',
    '启澜协同0.9.0主要更新',
  ]);
  await expect(rows.nth(1)).toContainText('11月09日');
  await rows.nth(1).click();
  await expect(top(page).locator('ion-title')).toHaveText('0.9.1  主要更新');
  await expect(top(page).getByText('1. 优化考勤打卡定位速度')).toBeVisible();
});

test.describe('申请解绑', () => {
  test('an application sent waits; reopened, the page shows it waiting with its reason', async ({ page }) => {
    await openSettings(page);
    await openUnbinding(page);
    await expect(unbindButton(page)).toHaveText('提交申请');
    await reasonField(page).fill('换了新手机');
    await expect(top(page).locator('.unbind-counter')).toHaveText('5/200');
    await unbindButton(page).click();
    await expect(toast(page)).toContainText('申请成功，请等待审核！');
    await expect(unbindButton(page)).toHaveText('等待审核');
    await expect(unbindButton(page)).toHaveAttribute('disabled');
    await back(page);
    // `back` ended on the settings page, which is where `openUnbinding` starts.
    await openUnbinding(page);
    await expect(reasonField(page)).toHaveValue('换了新手机');
    await expect(reasonField(page)).not.toBeEditable();
    await expect(unbindButton(page)).toHaveText('等待审核');
  });

  test('a send answered late: the time-out toast, the reason kept, "提交申请" live again', async ({
    page,
  }) => {
    await openSettings(page);
    await openUnbinding(page);
    await setFault(page, '/logon/applyUnbind', { kind: 'late', times: 1 });
    await reasonField(page).fill('设备丢失');
    await unbindButton(page).click();
    // The button changes while the request is still unanswered, and the time-out has to undo that.
    // This is read before the toast is awaited, since afterwards the label is "提交申请" again.
    await expect(unbindButton(page)).toHaveText('等待审核');
    // Past the 6 s without an answer after which a request fails.
    await expect(toast(page)).toContainText('网络连接超时,请检查网络', { timeout: 8000 });
    await expect(reasonField(page)).toHaveValue('设备丢失');
    await expect(reasonField(page)).toBeEditable();
    await expect(unbindButton(page)).toHaveText('提交申请');
    await expect(unbindButton(page)).not.toHaveAttribute('disabled');
  });

  test('a double tap sends once', async ({ page }) => {
    await openSettings(page);
    await openUnbinding(page);
    await reasonField(page).fill('换了新手机');
    await unbindButton(page).dblclick();
    await expect(toast(page)).toContainText('申请成功，请等待审核！');
    // Counted after the success toast, when the first request has been answered. `dblclick` does
    // not wait for the app between its clicks, so the page must refuse the second while the first
    // is pending.
    expect(await requestsTo(page, '/logon/applyUnbind')).toHaveLength(1);
  });
});

test.describe('the tile "版本更新"', () => {
  const tile = (page: Page) => page.locator('.module-tile', { hasText: '版本更新' });
  // Hidden pages count too, so 1 means that no page opened by the tile is left in the stack, not
  // even a covered one.
  const rootPages = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

  test('with the same version says "当前已是最新版本" and closes', async ({ page }) => {
    await signIn(page, '4001');
    await page.goto('/');
    await tile(page).click();
    await expect(toast(page)).toContainText('当前已是最新版本');
    await expect(rootPages(page)).toHaveCount(1);
    await expect(updateDialog(page)).toHaveCount(0);
    await expect(tile(page)).toBeVisible();
  });

  test('with a newer version shows it again after the start has; "下次再说" leads home', async ({ page }) => {
    // Released before the new start, so the start's own check finds 1.1.0. The second sign-in
    // writes over the login stored for 1001.
    await release(page, '1.1.0');
    await signIn(page, '4001');
    await page.goto('/');
    await expect(updateDialog(page)).toContainText('启澜协同  1.1.0');
    await updateDialog(page).getByRole('button', { name: '下次再说' }).click();
    // Without waiting for the first dialog to go, the check after the tap could be met by that one
    // instead of the one the tile brings.
    await expect(updateDialog(page)).toHaveCount(0);
    await tile(page).click();
    await expect(updateDialog(page)).toContainText('启澜协同  1.1.0');
    await expect(updateDialog(page)).toContainText('修复若干问题');
    await updateDialog(page).getByRole('button', { name: '下次再说' }).click();
    await expect(rootPages(page)).toHaveCount(1);
    await expect(updateDialog(page)).toHaveCount(0);
    await expect(tile(page)).toBeVisible();
  });
});
