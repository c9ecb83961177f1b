import type { Page } from '@playwright/test';
import { expect, requestsTo, setFault, test } from './fixtures';
import { barButton, moduleTile, pickFromSheet, toast, top } from './screen';
import { resetStandIn, signIn, standInGet } from './session';

/** Today as my logs write it, on China time like the app in these runs. */
function todayText(): string {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

async function openDailyLog(page: Page) {
  await moduleTile(page, '日志填报').click();
  await expect(top(page).locator('ion-title')).toHaveText('日志录入');
  await expect(barButton(page, '保存')).not.toHaveAttribute('disabled');
}

async function pickProject(
  page: Page,
  pick: (picker: ReturnType<typeof top>) => Promise<void>,
  name: string,
) {
  await top(page).locator('ion-item', { hasText: '项目归属' }).click();
  const picker = top(page);
  await expect(picker.getByPlaceholder('合同编号/项目名称/拼音简码')).toBeVisible();
  await pick(picker);
  await picker.locator('.picker-row', { hasText: name }).click();
  await expect(top(page).locator('ion-item', { hasText: '项目归属' })).toContainText(name);
}

async function fillEntry(page: Page, content: string, hours: string) {
  const form = top(page);
  await form.getByPlaceholder('请填写今天的工作内容...').fill(content);
  await form.getByLabel('工时').fill(hours);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, '1001');
  await page.goto('/');
});

test('a day of two logs: projects by search and by history chip, a dormitory, saved, reopened, in my logs', async ({
  page,
}) => {
  await openDailyLog(page);
  await fillEntry(page, '宁波港调度系统接口联调', '6');
  await pickProject(
    page,
    async (picker) => {
      await picker.getByPlaceholder('合同编号/项目名称/拼音简码').fill('宁波');
      await picker.getByPlaceholder('合同编号/项目名称/拼音简码').press('Enter');
    },
    '宁波港集装箱调度系统',
  );
  await top(page).locator('ion-item', { hasText: '住宿情况' }).click();
  await pickFromSheet(page, '宿舍');
  await top(page).locator('ion-item', { hasText: '宿舍名称' }).click();
  await top(page).locator('.picker-row', { hasText: '滨江二号宿舍' }).click();
  await expect(top(page).locator('ion-item', { hasText: '宿舍名称' })).toContainText('滨江二号宿舍');

  await top(page).locator('ion-button', { hasText: '保存' }).click();
  await expect(toast(page)).toContainText('日志保存成功');
  await expect(top(page).locator('.saved-row')).toHaveCount(1);

  await top(page).locator('ion-button', { hasText: '新增' }).click();
  await fillEntry(page, '社保卡平台需求评审', '2');
  await pickProject(
    page,
    async (picker) => {
      await picker.locator('.history-chip', { hasText: '宁波' }).click();
    },
    '宁波社保卡应用平台',
  );
  await top(page).locator('ion-button', { hasText: '保存' }).click();
  await expect(top(page).locator('.saved-row')).toHaveCount(2);
  await expect(top(page).locator('.saved-rows')).toContainText('6.0h');
  await expect(top(page).locator('.saved-rows')).toContainText('75.0%');
  await expect(top(page).locator('.saved-rows')).toContainText('25.0%');

  const badgeCounts = (await requestsTo(page, '/needdo/needdocount')).length;
  await top(page).locator('ion-button', { hasText: '首页' }).click();
  await expect(page.locator('.module-tile', { hasText: '日志填报' })).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(page, '/needdo/needdocount')).length)
    .toBeGreaterThan(badgeCounts);

  await openDailyLog(page);
  await expect(top(page).locator('.saved-row')).toHaveCount(2);
  await expect(top(page).locator('ion-item', { hasText: '住宿情况' })).toContainText('宿舍');
  await expect(top(page).locator('ion-item', { hasText: '宿舍名称' })).toContainText('滨江二号宿舍');
  await top(page).locator('ion-button', { hasText: '首页' }).click();

  await page.locator('.module-tile', { hasText: '我的日志' }).click();
  const today = top(page).locator('.day-log').first();
  await expect(today.locator('.day-log-head')).toContainText(todayText());
  await expect(today.locator('.day-log-text')).toContainText('宁波港调度系统接口联调');
  await expect(today.locator('.day-log-text')).toContainText('社保卡平台需求评审');
  await expect(top(page).locator('.day-log')).toHaveCount(7);
});

test('a save that times out shows the toast and keeps every typed value', async ({ page }) => {
  await openDailyLog(page);
  await fillEntry(page, '城管平台性能压测', '7.5');
  await pickProject(
    page,
    async (picker) => {
      await picker.getByPlaceholder('合同编号/项目名称/拼音简码').fill('hzszhcg');
      await picker.getByRole('button', { name: '搜索' }).click();
    },
    '杭州市智慧城管平台二期',
  );
  await setFault(page, '/work/saveAttendance', { kind: 'late' });
  await top(page).locator('ion-button', { hasText: '保存' }).click();
  await expect(page.locator('ion-loading')).toContainText('正在保存...');
  await expect(toast(page)).toContainText('网络连接超时,请检查网络', {
    timeout: 10_000,
  });
  const form = top(page);
  await expect(form.getByPlaceholder('请填写今天的工作内容...')).toHaveValue('城管平台性能压测');
  await expect(form.getByLabel('工时')).toHaveValue('7.5');
  await expect(form.locator('ion-item', { hasText: '项目归属' })).toContainText('杭州市智慧城管平台二期');
  await expect(form.locator('.saved-row')).toHaveCount(0);
});

/** How many entries of today the stand-in holds with this content. */
async function storedEntries(page: Page, content: string): Promise<number> {
  const answer = await standInGet(page, '/work/getAttendance', { personId: '1001' });
  const day = (await answer.json()).body as { workLogList: { workLog: string }[] | null };
  return (day.workLogList ?? []).filter((entry) => entry.workLog === content).length;
}

test('a save whose answer came too late, saved again, is stored once', async ({ page }) => {
  await openDailyLog(page);
  await fillEntry(page, '城管平台性能压测', '7.5');
  await pickProject(
    page,
    async (picker) => {
      await picker.getByPlaceholder('合同编号/项目名称/拼音简码').fill('hzszhcg');
      await picker.getByRole('button', { name: '搜索' }).click();
    },
    '杭州市智慧城管平台二期',
  );
  await setFault(page, '/work/saveAttendance', { kind: 'afterHangUp', times: 1 });
  await top(page).locator('ion-button', { hasText: '保存' }).click();
  await expect(toast(page)).toContainText('网络连接超时,请检查网络', {
    timeout: 10_000,
  });
  // The request given up on is stored once the app has hung up.
  await expect.poll(() => storedEntries(page, '城管平台性能压测')).toBe(1);
  await top(page).locator('ion-button', { hasText: '保存' }).click();
  await expect(toast(page)).toContainText('日志保存成功');
  await expect(top(page).locator('.saved-row')).toHaveCount(1);
  expect(await storedEntries(page, '城管平台性能压测')).toBe(1);
});

test('history chips show a search with its blanks unlike the same text without them', async ({ page }) => {
  await openDailyLog(page);
  await top(page).locator('ion-item', { hasText: '项目归属' }).click();
  const field = top(page).getByPlaceholder('合同编号/项目名称/拼音简码');
  for (const search of ['HC', ' HC ']) {
    await field.fill(search);
    await field.press('Enter');
  }
  // The history is read as the picker opens.
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).locator('ion-item', { hasText: '项目归属' }).click();
  const chips = top(page).locator('.history-chip');
  await expect(chips).toHaveCount(2);
  const [spaced, plain] = await Promise.all(
    [0, 1].map(async (n) => (await chips.nth(n).boundingBox())?.width),
  );
  expect(spaced).toBeGreaterThan((plain ?? 0) + 4);
});
