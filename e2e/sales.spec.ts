import type { Page } from '@playwright/test';
import { expect, requestsTo, setFault, test } from './fixtures';
import { moduleTile, pickFromSheet, stillScreen, tap, toastWith, top, watermarkTexts } from './screen';
import { resetStandIn, signIn, standInGet, standInPost } from './session';

const DEMO_ADDRESS = '浙江省杭州市西湖区文三路478号';

const cards = (page: Page) => top(page).locator('.clue-row');
const dayRows = (page: Page) => top(page).locator('.day-log-row');
/**
 * Exact names keep a label from also matching a longer one that contains it.
 */
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
/** A tappable row of the form, named by its label (starred when required) and the value it shows. */
const row = (page: Page, label: string) =>
  top(page).getByRole('button', { name: new RegExp(`^\\*?${label}(\\s|$)`) });

async function openLeads(page: Page, { located = true } = {}) {
  await signIn(page, '3001');
  // Granted before the app is opened, so the permission is already there when the app first asks
  // for a position. With `located: false` the context keeps the permissions it has.
  if (located) await page.context().grantPermissions(['geolocation']);
  await page.goto('/');
  await moduleTile(page, '销售线索').click();
  await expect(top(page).locator('ion-title')).toHaveText('销售线索');
}

/** The metro lead's log form; `storeFirst` runs once signed in, before the form reads the day. */
async function openMetroLead(page: Page, storeFirst?: () => Promise<void>) {
  await openLeads(page);
  // Runs between the sign-in and the opening of the form, so a log stored here is already among
  // the day's rows when the form appears.
  await storeFirst?.();
  await top(page).getByPlaceholder('客户名称/产品内容').fill('地铁');
  await top(page).getByPlaceholder('客户名称/产品内容').press('Enter');
  // Without this wait the tap could hit the first card of the unfiltered list.
  await expect(cards(page)).toHaveCount(1);
  await tap(cards(page).first());
  await expect(top(page).locator('ion-title')).toHaveText('跟单日志');
  // The amount arrives with the lead's data, so its presence shows that the form is filled and
  // later input will not be overwritten. The form counts in 万元: 123456 元 appears as 12.35.
  await expect(field(page, '预计软件额')).toHaveValue('12.35');
}

/** Sets the open picker to `value`, as turning its wheels or tapping a day would, and confirms it. */
async function pick(page: Page, value: string) {
  const picker = page.locator('.datetime-sheet ion-datetime');
  await expect(picker).toBeVisible();
  // The value is assigned to the element itself, so no wheel has to be turned; the app takes it
  // over when 确定 is tapped.
  await picker.evaluate((element, chosen) => {
    (element as HTMLIonDatetimeElement).value = chosen;
  }, value);
  await tap(page.locator('.datetime-sheet').getByRole('button', { name: '确定' }));
  await stillScreen(page);
  // The picker must be gone before the caller goes on, because several are opened in turn and the
  // locator would otherwise find the old one.
  await expect(picker).toHaveCount(0);
}

const DAY_MS = 24 * 3600_000;
/** Midnight of today in China, where the stand-in keeps its days. */
const chinaToday = () => Math.floor((Date.now() + 8 * 3600_000) / DAY_MS) * DAY_MS - 8 * 3600_000;

/** A second log of the metro lead for today, as the form saves a new one. */
async function storeTrackLog(page: Page) {
  const today = chinaToday();
  // Amounts are in 元 and times in epoch milliseconds: 11.5 hours after midnight is 11:30. The null
  // `trackId` marks the log as new. The object and the workload differ from those of the log
  // already stored, so the tests can tell the two rows apart.
  const answer = await standInPost(page, '/salesLog/saveTrackLog', {
    projectId: 'XS2024-032',
    projectName: '杭州地铁站务智能终端',
    clueNature: 1,
    stage: 4,
    signChance: 0.8,
    address: DEMO_ADDRESS,
    target: '站务中心',
    software: 123456,
    hardware: 25000,
    firstAmount: 500000,
    sysSoftware: 100000,
    signDate: today + DAY_MS,
    startDate: today + 9 * 3600_000,
    endDate: today + 11.5 * 3600_000,
    workLoad: 3,
    content: '站务终端选型交流',
    detail: null,
    customer: '杭州地铁集团',
    attendanceDate: null,
    trackId: null,
    workLogId: null,
    personId: '3001',
    clueId: 501,
    tracker: 3001,
    stay: 2,
    rentId: 302,
    flag: 12,
    rentName: '滨江二号宿舍',
    projectType: '3',
    projectDept: '330100',
  });
  // A refused log fails the test here, at its cause, instead of later as a missing row.
  expect(await answer.json()).toMatchObject({ code: 200 });
}

/** How many of today's logs of the metro lead the stand-in holds. */
async function heldLogs(page: Page): Promise<number> {
  const answer = await standInGet(page, '/salesLog/todayLogs', { personId: '3001', clueId: 501 });
  return ((await answer.json()).body as unknown[]).length;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('a salesperson’s tracking log', () => {
  test('written for a lead: project, stage, times, signing day, dormitory; saved in 元 as a new log', async ({
    page,
  }) => {
    await openMetroLead(page);
    await expect(top(page).getByText('55.0%')).toBeVisible();
    await expect(field(page, '拜访地点')).toHaveValue(DEMO_ADDRESS);
    // One log exists from the start, so the two rows expected after saving mean that a log was
    // added.
    await expect(dayRows(page)).toHaveCount(1);
    await expect(dayRows(page).first()).toContainText('2.5h');

    await tap(row(page, '项目名称'));
    await expect(top(page).locator('ion-title')).toHaveText('销售项目');
    await tap(top(page).locator('.picker-row', { hasText: '杭州地铁站务智能终端' }));
    await stillScreen(page);
    await expect(row(page, '项目名称')).toContainText('杭州地铁站务智能终端');

    await tap(row(page, '目前阶段'));
    await pickFromSheet(page, '商务谈判');
    // The chance follows the chosen stage: 55.0% before, 80% for 商务谈判.
    await expect(top(page).getByText('80%')).toBeVisible();

    await tap(top(page).getByRole('button', { name: '开始时间' }));
    await pick(page, '2024-01-01T09:00:00');
    await tap(top(page).getByRole('button', { name: '结束时间' }));
    await pick(page, '2024-01-01T11:30:00');
    // Only the time of day is shown, so the date handed to the picker does not appear in the row.
    await expect(top(page).getByRole('button', { name: '开始时间' })).toHaveText('09:00');
    await expect(top(page).getByRole('button', { name: '结束时间' })).toHaveText('11:30');

    await tap(row(page, '预计签约时间'));
    // The first day offered: the day after the log date.
    const date = await page
      .locator('.datetime-sheet ion-datetime')
      .evaluate((element) => String((element as HTMLIonDatetimeElement).min));
    // The picker's minimum serves both as the value to pick and as the text expected in the row,
    // so it has to be a plain date without a time.
    expect(date).toMatch(/^\d{4}-\d\d-\d\d$/);
    await pick(page, date);
    await expect(row(page, '预计签约时间')).toContainText(date);

    await tap(row(page, '住宿情况'));
    await pickFromSheet(page, '宿舍');
    await tap(row(page, '宿舍名称'));
    await top(page).getByPlaceholder('宿舍名称/宿舍地址').fill('滨江');
    await top(page).getByPlaceholder('宿舍名称/宿舍地址').press('Enter');
    await tap(top(page).locator('.picker-row', { hasText: '滨江二号宿舍' }));
    await stillScreen(page);
    await expect(row(page, '宿舍名称')).toContainText('滨江二号宿舍');

    await field(page, '拜访对象').fill('站务中心');
    // Entered in 万元: 2.5 becomes the 25000 元 expected in the saved body.
    await field(page, '预计硬件额').fill('2.5');
    await field(page, '工作量').fill('3');
    await top(page).getByRole('textbox', { name: '跟踪情况' }).fill('站务终端选型交流');

    await top(page).getByText('保存', { exact: true }).click();
    await expect(toastWith(page, '日志保存成功')).toBeVisible();
    await expect(dayRows(page)).toHaveCount(2);
    // The body is compared as text, because parsing would turn `25000.0` into 25000 and hide how
    // the number was written. The software amount goes back as the full 123456, not as 123500
    // worked out from the rounded 12.35 on the screen.
    const [first] = (await requestsTo(page, '/salesLog/saveTrackLog')).map((request) => request.body);
    expect(first).toContain('"hardware":25000.0');
    expect(first).toContain('"software":123456.0');
    expect(first).toContain('"trackId":null');
  });

  test('found among the day’s logs and corrected under its own id; back keeps the search and the watermark', async ({
    page,
  }) => {
    await openMetroLead(page, () => storeTrackLog(page));
    // Tapping a row loads that log into the form; going through the first row proves that the
    // values change with the selection.
    await tap(dayRows(page).first());
    await expect(field(page, '拜访对象')).toHaveValue('运营分公司信息部');
    await tap(dayRows(page).nth(1));
    await expect(field(page, '拜访对象')).toHaveValue('站务中心');
    await expect(row(page, '宿舍名称')).toContainText('滨江二号宿舍');
    await field(page, '工作量').fill('4');
    await top(page).getByText('保存', { exact: true }).click();
    await expect(toastWith(page, '日志保存成功')).toBeVisible();
    // Still two rows: the correction replaced the stored log and added none.
    await expect(dayRows(page)).toHaveCount(2);
    await expect(dayRows(page).nth(1)).toContainText('4.0h');
    // The log is first stored as the app would send it, then corrected by the app.
    const [, corrected] = (await requestsTo(page, '/salesLog/saveTrackLog')).map((request) => request.body);
    expect(JSON.parse(corrected)).toMatchObject({ trackId: expect.any(Number), workLoad: 4 });

    await top(page).locator('ion-button', { hasText: '返回' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('销售线索');
    await expect(cards(page)).toHaveCount(1);
    await expect(top(page).getByPlaceholder('客户名称/产品内容')).toHaveValue('地铁');
    await expect(watermarkTexts(page).first()).toContainText('衡川数科3001');
  });
});

test.describe('when things go wrong', () => {
  test('a search answering 500 shows the panel; 重试 brings the leads', async ({ page }) => {
    await openLeads(page);
    // Waiting for the first list makes sure that the fault hits the search below and not the load
    // that opens the page.
    await expect(cards(page)).toHaveCount(10);
    await setFault(page, '/salesLog/searchClues', { kind: 'status', status: 500, times: 1 });
    await top(page).getByPlaceholder('客户名称/产品内容').press('Enter');
    await expect(top(page).getByText('加载失败')).toBeVisible();
    await top(page).getByText('重试').click();
    await expect(cards(page)).toHaveCount(10);
  });

  test('a search that times out says so', async ({ page }) => {
    await openLeads(page);
    await setFault(page, '/salesLog/searchClues', { kind: 'late', times: 1 });
    await top(page).getByPlaceholder('客户名称/产品内容').press('Enter');
    await expect(top(page).getByText('网络连接超时,请检查网络')).toBeVisible({ timeout: 10_000 });
  });

  test('an expired login offers 重新登录, which leads to the login without the watermark', async ({
    page,
  }) => {
    await openLeads(page);
    await setFault(page, '/salesLog/searchClues', { kind: 'envelope', code: 10003, msg: '登录已失效' });
    await top(page).getByPlaceholder('客户名称/产品内容').press('Enter');
    await top(page).getByText('重新登录').click();
    await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
    await expect(page.locator('.watermark')).toHaveCount(0);
  });

  test('a failed init is a toast and the form stays usable', async ({ page }) => {
    // No `times` is given, and the fault is in place before the form is opened, so its first init
    // already fails.
    await setFault(page, '/salesLog/init', { kind: 'status', status: 500 });
    await openLeads(page);
    await cards(page).first().click();
    await expect(toastWith(page, '网络连接超时,请检查网络')).toBeVisible();
    await field(page, '拜访对象').fill('信息部');
    await expect(field(page, '拜访对象')).toHaveValue('信息部');
    await expect(dayRows(page)).toHaveCount(0);
  });

  test('a save that times out keeps every value and was sent once', async ({ page }) => {
    await openMetroLead(page);
    // Loading the stored log fills the remaining fields, so the save gets as far as being sent.
    await dayRows(page).first().click();
    await field(page, '拜访对象').fill('调度中心');
    await setFault(page, '/salesLog/saveTrackLog', { kind: 'late' });
    const save = top(page).getByText('保存', { exact: true });
    await save.click();
    await expect(page.locator('ion-loading')).toContainText('正在保存...');
    await expect(toastWith(page, '网络连接超时,请检查网络')).toBeVisible({ timeout: 10_000 });
    await expect(field(page, '拜访对象')).toHaveValue('调度中心');
    // This value came from the stored log and was not typed, so the time-out must leave loaded and
    // edited fields alike.
    await expect(field(page, '工作量')).toHaveValue('2.5');
    // A single request shows that the app does not repeat a timed-out save by itself, which could
    // store a log twice.
    expect(await requestsTo(page, '/salesLog/saveTrackLog')).toHaveLength(1);
  });

  test('a new log answered after the time-out, saved again, is listed once', async ({ page }) => {
    await openMetroLead(page);
    await expect(dayRows(page)).toHaveCount(1);
    await field(page, '拜访对象').fill('站务中心');
    await tap(top(page).getByRole('button', { name: /开始时间/ }));
    await pick(page, '2024-01-01T09:00:00');
    await tap(top(page).getByRole('button', { name: /结束时间/ }));
    await pick(page, '2024-01-01T11:30:00');
    await tap(top(page).getByRole('button', { name: /预计签约时间/ }));
    const firstDay = await page
      .locator('.datetime-sheet ion-datetime')
      .evaluate((element) => String((element as HTMLIonDatetimeElement).min));
    await pick(page, firstDay);
    await field(page, '工作量').fill('3');
    // The server stores the save only once the app has given up on its answer.
    await setFault(page, '/salesLog/saveTrackLog', { kind: 'afterHangUp', times: 1 });
    const save = top(page).getByText('保存', { exact: true });
    await save.click();
    await expect(toastWith(page, '网络连接超时,请检查网络')).toBeVisible({ timeout: 10_000 });
    await expect(field(page, '拜访对象')).toHaveValue('站务中心');
    // Polled, because the log is stored only some time after the toast: the one from the start
    // plus the new one make two.
    await expect.poll(() => heldLogs(page)).toBe(2);

    await save.click();
    await expect(toastWith(page, '日志保存成功')).toBeVisible();
    await expect(dayRows(page)).toHaveCount(2);
    await expect(dayRows(page).filter({ hasText: '3.0h' })).toHaveCount(1);
    expect(await heldLogs(page)).toBe(2);
  });

  for (const [name, code, message] of [
    ['a refusal', 10001, '线索已关闭'],
    ['an expired login', 10003, '登录已失效'],
  ] as const) {
    test(`${name} while saving: its message, no success, the values kept`, async ({ page }) => {
      await openMetroLead(page);
      await dayRows(page).first().click();
      await setFault(page, '/salesLog/saveTrackLog', { kind: 'envelope', code, msg: message });
      await top(page).getByText('保存', { exact: true }).click();
      await expect(toastWith(page, message)).toBeVisible();
      // Checked once the failure message is visible, when the answer has been handled, so a
      // success toast would have had its chance to appear.
      await expect(toastWith(page, '日志保存成功')).toHaveCount(0);
      await expect(field(page, '拜访对象')).toHaveValue('运营分公司信息部');
    });
  }

  test('without the location permission the toast, and the form still saves', async ({ page }) => {
    await openLeads(page, { located: false });
    await cards(page).first().click();
    await expect(toastWith(page, '获取定位权限失败')).toBeVisible();
    // With no position there is no address to fill in, and the field stays empty.
    await expect(field(page, '拜访地点')).toHaveValue('');
    // The stored log supplies the values for the form, so saving does not depend on a position.
    await dayRows(page).first().click();
    await top(page).getByText('保存', { exact: true }).click();
    await expect(toastWith(page, '日志保存成功')).toBeVisible();
  });
});

test('the lead’s project picker, opened before any other picker, lays each project across the screen', async ({
  page,
}) => {
  // Each test gets a new page, so no other picker has been opened before this one.
  await openMetroLead(page);
  await row(page, '项目名称').click();
  await expect(top(page).locator('ion-title')).toHaveText('销售项目');
  const project = top(page).locator('.picker-row').first();
  await expect(project).toContainText('杭州地铁运营调度平台');
  // The page slides in from the right: the row is read once it has come to rest at the left edge.
  await expect.poll(async () => (await project.boundingBox())?.x).toBe(0);
  // The width is read only after the row has settled at the left edge, so equal widths mean it
  // spans the screen exactly.
  expect((await project.boundingBox())?.width).toBe(page.viewportSize()?.width);
});
