import type { Page } from '@playwright/test';
import { drawnFrames, expectInTurn, expectLastToastGone, watchMessages } from './drawnMessages';
import { expect, requestsTo, setFault, test } from './fixtures';
import { barButton, moduleTile, pickFromSheet, stillScreen, tap, toast, top } from './screen';
import { resetStandIn, signIn, standInGet, standInPost } from './session';

/** Today as my logs write it, on China time like the app in these runs. */
function todayText(): string {
  // The Swedish locale writes year-month-day with leading zeros. The fixed zone matters near
  // midnight: 20:00 UTC on the 4th is 04:00 on the 5th in Shanghai, and the 5th is what comes out.
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

async function openDailyLog(page: Page) {
  await moduleTile(page, '日志填报').click();
  await expect(top(page).locator('ion-title')).toHaveText('日志录入');
  await expect(barButton(page, '保存')).not.toHaveAttribute('disabled');
}

/**
 * Opens the picker from the form, lets `pick` narrow its list by a search, by a history chip or
 * not at all, then taps the row called `name`. The form has to be on top, and is again when this
 * returns.
 */
async function pickProject(
  page: Page,
  pick: (picker: ReturnType<typeof top>) => Promise<void>,
  name: string,
) {
  await tap(top(page).locator('ion-item', { hasText: '项目归属' }));
  // This locator is resolved at each use, so right after the tap it may still mean the form; the
  // search field awaited next proves that the picker is on top.
  const picker = top(page);
  await expect(picker.getByPlaceholder('合同编号/项目名称/拼音简码')).toBeVisible();
  await pick(picker);
  await tap(picker.locator('.picker-row', { hasText: name }));
  // While the picker slides out it can still be the page `top` finds, so the form is read once
  // nothing moves.
  await stillScreen(page);
  await expect(top(page).locator('ion-item', { hasText: '项目归属' })).toContainText(name);
}

async function fillEntry(page: Page, content: string, hours: string) {
  const form = top(page);
  await form.getByPlaceholder('请填写今天的工作内容...').fill(content);
  await form.getByLabel('工时').fill(hours);
}

// Two entries of today as the form saves them, the first with the day's dormitory.
const FIRST_ENTRY = {
  attendanceVO: { id: null, evection: 0, stay: 2, rentId: 302, flag: 12 },
  workLogList: [
    {
      id: null,
      flag: 12,
      projectId: 'P002',
      projectType: '2',
      workLoad: 6,
      workLog: '宁波港调度系统接口联调',
      sourceType: 0,
    },
  ],
};
const SECOND_ENTRY = {
  attendanceVO: { ...FIRST_ENTRY.attendanceVO },
  workLogList: [
    {
      id: null,
      flag: 12,
      projectId: 'P027',
      projectType: '3',
      workLoad: 2,
      workLog: '社保卡平台需求评审',
      sourceType: 0,
    },
  ],
};

/** Stores an entry of today as the app's save would, before the screen is opened. */
async function storeEntry(page: Page, entry: typeof FIRST_ENTRY) {
  // Needs a signed-in page on the app's origin, since the token is read from its storage. The
  // result code checked below stands in the JSON body, apart from the HTTP status.
  const answer = await standInPost(page, '/work/saveAttendance', entry);
  expect(await answer.json()).toMatchObject({ code: 200 });
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, '1001');
  await page.goto('/');
});

test.describe('a day of two logs', () => {
  test('one with its project found by search and a dormitory is saved; 首页 asks the counts anew; reopened as saved', async ({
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
    await tap(top(page).locator('ion-item', { hasText: '住宿情况' }));
    await pickFromSheet(page, '宿舍');
    await tap(top(page).locator('ion-item', { hasText: '宿舍名称' }));
    await tap(top(page).locator('.picker-row', { hasText: '滨江二号宿舍' }));
    await stillScreen(page);
    await expect(top(page).locator('ion-item', { hasText: '宿舍名称' })).toContainText('滨江二号宿舍');

    await barButton(page, '保存').click();
    await expect(toast(page)).toContainText('日志保存成功');
    await expect(top(page).locator('.saved-row')).toHaveCount(1);
    // The search is remembered for the next pick.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_projectHistory')))
      .toBe('["宁波"]');

    // The number of requests so far, taken before leaving the form, so that only one sent from
    // here on can satisfy the poll below.
    const badgeCounts = (await requestsTo(page, '/needdo/needdocount')).length;
    await tap(barButton(page, '首页'));
    await expect(moduleTile(page, '日志填报')).toBeVisible();
    await expect
      .poll(async () => (await requestsTo(page, '/needdo/needdocount')).length)
      .toBeGreaterThan(badgeCounts);

    await openDailyLog(page);
    await expect(top(page).locator('.saved-row')).toHaveCount(1);
    await expect(top(page).locator('ion-item', { hasText: '住宿情况' })).toContainText('宿舍');
    await expect(top(page).locator('ion-item', { hasText: '宿舍名称' })).toContainText('滨江二号宿舍');
  });

  test('the second takes its project from the remembered search; the rows show the day’s shares', async ({
    page,
  }) => {
    await storeEntry(page, FIRST_ENTRY);
    // Signs in a second time to put a search into the stored history; the server is not reset, so
    // the entry above stays. The `goto` after it loads the app afresh with that storage.
    await signIn(page, '1001', { projectHistory: ['宁波'] });
    await page.goto('/');
    await openDailyLog(page);
    await expect(top(page).locator('.saved-row')).toHaveCount(1);
    await tap(barButton(page, '新增'));
    await fillEntry(page, '社保卡平台需求评审', '2');
    await pickProject(
      page,
      (picker) => tap(picker.locator('.history-chip', { hasText: '宁波' })),
      '宁波社保卡应用平台',
    );
    await barButton(page, '保存').click();
    await expect(top(page).locator('.saved-row')).toHaveCount(2);
    await expect(top(page).locator('.saved-rows')).toContainText('6.0h');
    // 6 h of 6 + 2 = 8 h is 75 %, and the new entry's 2 h are the other 25 %.
    await expect(top(page).locator('.saved-rows')).toContainText('75.0%');
    await expect(top(page).locator('.saved-rows')).toContainText('25.0%');
  });

  test('my logs show today’s first, with both entries', async ({ page }) => {
    await storeEntry(page, FIRST_ENTRY);
    await storeEntry(page, SECOND_ENTRY);
    await tap(moduleTile(page, '我的日志'));
    const today = top(page).locator('.day-log').first();
    await expect(today.locator('.day-log-head')).toContainText(todayText());
    await expect(today.locator('.day-log-text')).toContainText('宁波港调度系统接口联调');
    await expect(today.locator('.day-log-text')).toContainText('社保卡平台需求评审');
    await expect(top(page).locator('.day-log')).toHaveCount(7);
  });
});

test('a save that times out shows the toast and keeps every typed value', async ({ page }) => {
  await openDailyLog(page);
  await fillEntry(page, '城管平台性能压测', '7.5');
  await pickProject(
    page,
    async (picker) => {
      // The pinyin initials of 杭州市智慧城管, so the project is found by its short code and not by its
      // name.
      await picker.getByPlaceholder('合同编号/项目名称/拼音简码').fill('hzszhcg');
      await tap(picker.getByRole('button', { name: '搜索' }));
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
  // Asks the server, not the screen, because a save stored after the app gave up on it does not
  // show there. A null list counts as 0, and the content has to match whole.
  const answer = await standInGet(page, '/work/getAttendance', { personId: '1001' });
  const day = (await answer.json()).body as { workLogList: { workLog: string }[] | null };
  return (day.workLogList ?? []).filter((entry) => entry.workLog === content).length;
}

test('a save whose answer came too late, saved again, is stored once', async ({ page }) => {
  await openDailyLog(page);
  await fillEntry(page, '城管平台性能压测', '7.5');
  // Among the projects the picker offers before any search.
  await pickProject(page, async () => {}, '杭州市智慧城管平台二期');
  await setFault(page, '/work/saveAttendance', { kind: 'afterHangUp', times: 1 });
  await top(page).locator('ion-button', { hasText: '保存' }).click();
  await expect(toast(page)).toContainText('网络连接超时,请检查网络', {
    timeout: 10_000,
  });
  // The request given up on is stored once the app has hung up.
  await expect.poll(() => storedEntries(page, '城管平台性能压测')).toBe(1);
  // Sent again only when the first save is known to be stored: the server then already holds the
  // entry, and the single row and single entry checked below show that the repeat added no second
  // one.
  await top(page).locator('ion-button', { hasText: '保存' }).click();
  await expect(toast(page)).toContainText('日志保存成功');
  await expect(top(page).locator('.saved-row')).toHaveCount(1);
  expect(await storedEntries(page, '城管平台性能压测')).toBe(1);
});

test('a save whose reload fails keeps 日志保存成功 readable, then opens the alert without it', async ({
  page,
}) => {
  await storeEntry(page, FIRST_ENTRY);
  await openDailyLog(page);
  await expect(top(page).locator('.saved-row')).toHaveCount(1);
  await tap(barButton(page, '新增'));
  await fillEntry(page, '社保卡平台需求评审', '2');
  await pickProject(page, async () => {}, '杭州市智慧城管平台二期');
  // Set only now, as the single failure could be spent on an earlier read of the day, and the
  // reload after the save would then succeed.
  await setFault(page, '/work/getAttendance', { kind: 'status', status: 500, times: 1 });
  // Recording has to run before the save, or a toast that comes and goes quickly might be missing
  // from the frames.
  await watchMessages(page);
  await barButton(page, '保存').click();
  await expect(page.locator('ion-alert')).toContainText('网络连接超时,请检查网络');
  await stillScreen(page);

  const frames = await drawnFrames(page);
  expect(frames.at(-1)?.alerts.map((alert) => alert.text)).toEqual(['网络连接超时,请检查网络']);
  expectInTurn(frames, ['日志保存成功']);
  await expectLastToastGone(page, frames);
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
  // The newest search comes first, so chip 0 is ' HC ' and chip 1 is 'HC'. Text checks fold
  // blanks, so widths are compared: a plain chip 40 px wide asks for more than 44, and blanks
  // collapsed in the drawing would make the two equal.
  const [spaced, plain] = await Promise.all(
    [0, 1].map(async (n) => (await chips.nth(n).boundingBox())?.width),
  );
  expect(spaced).toBeGreaterThan((plain ?? 0) + 4);
});
