import type { Page } from '@playwright/test';
import { expect, STAND_IN_URL, setFault, test } from './fixtures';
import { moduleTile, toast, top, watermarkTexts } from './screen';
import { resetStandIn, signIn, standInGet } from './session';
import { systemBack } from './systemBack';

/**
 * An auditFlag of 1 stands for agreed and -1 for refused, as the batch test shows.
 */
interface Decision {
  id: number;
  auditFlag: number;
  remark: string;
}

const tile = (page: Page) => moduleTile(page, '项目日志审核');
const projects = (page: Page) => top(page).locator('.pla-project-row');
const logs = (page: Page) => top(page).locator('.pla-log-row');
const dialog = (page: Page) => page.getByRole('dialog', { name: '日志审核' });
/**
 * The exact match is needed because 同意 is contained in 不同意; without it the name would fit both
 * buttons.
 */
const bar = (page: Page, name: string) =>
  top(page).locator('.audit-actions').getByRole('button', { name, exact: true });

async function decisions(page: Page): Promise<Decision[]> {
  return (await page.request.get(`${STAND_IN_URL}/__stand-in/projectLogDecisions`)).json();
}

/** Agrees to every waiting log of the `index`-th project through the app's own requests. */
async function agreeToAllOf(page: Page, index: number) {
  // The filter travels as JSON in a single query parameter, and the useful part of the answer lies
  // under body.
  const read = async (path: string, filter: object) =>
    (await (await standInGet(page, path, { workLogAuditCndVO: JSON.stringify(filter) })).json()).body;
  const { items: waiting } = await read('/projectlogaudit/getprojects', { pageNo: 1, pageSize: 20 });
  // The index counts from 0 in the server's order, so 1 here is the same project as the row nth(1)
  // only while the app lists them in that order.
  const { projectId } = waiting[index];
  // One page of 20 is read, so the project must have no more than 20 waiting logs for all of them
  // to be decided.
  const { items } = await read('/projectlogaudit/getlogswithproject', { projectId, pageNo: 0, pageSize: 20 });
  const decided = items.map((log: { id: number; yggh: string }) => ({
    id: log.id,
    auditFlag: 1,
    projectId,
    submitter: log.yggh,
  }));
  const answer = await standInGet(page, '/projectlogaudit/auditprojectlogs', {
    projectLogList: JSON.stringify(decided),
  });
  // A refused request stops the test here instead of showing up later as a wrong count on the
  // screen.
  expect(await answer.json()).toMatchObject({ code: 200 });
}

/**
 * Needs the untouched data of a fresh reset: 30 waiting logs on the badge and a first page of ten
 * projects.
 */
async function openProjects(page: Page) {
  await expect(tile(page).locator('.module-badge')).toHaveText('30');
  await tile(page).click();
  await expect(projects(page)).toHaveCount(10);
}

/**
 * Ten rows are the first page of the project's logs, not necessarily all of them.
 */
async function openCityProject(page: Page) {
  await openProjects(page);
  await projects(page).first().click();
  await expect(logs(page)).toHaveCount(10);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, '2001');
  await page.goto('/');
});

test.describe('the manager decides', () => {
  test('the projects are badged at home, listed under the watermark and paged to the end', async ({
    page,
  }) => {
    await openProjects(page);
    await expect(watermarkTexts(page).first()).toHaveText('衡川数科2001');
    // Reaching the bottom loads the next page: the ten rows grow to eleven, and the end message
    // shows that nothing more follows.
    await top(page)
      .locator('ion-content')
      .last()
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom());
    await expect(projects(page)).toHaveCount(11);
    await expect(top(page).getByText('没有更多数据了')).toBeVisible();
  });

  test('in a batch, without and with an opinion; the project’s count follows', async ({ page }) => {
    await openCityProject(page);
    await top(page).getByPlaceholder('姓名/简拼').fill('sl');
    await top(page).getByPlaceholder('姓名/简拼').press('Enter');
    await expect(logs(page)).toHaveCount(3);
    await top(page).locator('ion-button', { hasText: '多选' }).click();
    await logs(page).nth(0).getByRole('checkbox').check();
    await logs(page).nth(1).getByRole('checkbox').check();
    await bar(page, '同意').click();
    await expect(toast(page)).toContainText('审核成功');
    // The search left three logs and two were agreed to, so one remains in the filtered list.
    await expect(logs(page)).toHaveCount(1);

    await top(page).locator('ion-button', { hasText: '多选' }).click();
    await logs(page).nth(0).getByRole('checkbox').check();
    await bar(page, '不同意').click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The empty opinion is turned down while the dialog stays open, so the next step can fill it
    // in without ticking again.
    await expect(toast(page)).toContainText('意见不能为空');
    await dialog(page).getByPlaceholder('请填写不同意意见...').fill('与周报不符');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('审核成功');
    await expect(dialog(page)).toHaveCount(0);
    await expect(logs(page)).toHaveCount(0);
    // The order is the order of deciding: two agreed in the first batch, then one refused. The
    // attempt with an empty opinion has left no entry.
    expect((await decisions(page)).map((decision) => decision.auditFlag)).toEqual([1, 1, -1]);

    await top(page).getByText('项目列表').click();
    // Counts the project's waiting logs without the search: three decided leave 9.
    await expect(projects(page).first()).toContainText('9条');
  });

  test('one by one through a project’s logs, each shown until decided; after the last, its list', async ({
    page,
  }) => {
    await openProjects(page);
    await projects(page).nth(1).click();
    await expect(logs(page)).toHaveCount(7);
    await logs(page).first().locator('.pla-log-open').click();
    const card = top(page).locator('.pla-detail');
    // left is the number of logs not yet decided, including the one shown. It runs from 7 to 1,
    // with one decision each round.
    for (let left = 7; left > 0; left--) {
      await expect(bar(page, '同意')).toBeEnabled();
      // The card's text is kept before the tap, as the only way below to tell that the next log
      // has replaced this one.
      const decided = (await card.textContent()) ?? '';
      await bar(page, '同意').click();
      await expect(toast(page)).toContainText('审核成功');
      if (left > 1) {
        // After the decision made with left logs open, 8 - left are recorded: 1 when left is 7, 6
        // when it is 2. The last round is left out because the list follows it instead of another
        // card.
        await expect.poll(async () => (await decisions(page)).length).toBe(8 - left);
        // The buttons still stand for the decided log until the next one is shown.
        await expect(card).not.toHaveText(decided);
      }
    }
    await expect(top(page).locator('ion-title')).toHaveText('日志审核');
    await expect(top(page).getByPlaceholder('姓名/简拼')).toBeVisible();
    expect(await decisions(page)).toHaveLength(7);
  });

  test('a project with all its logs decided leaves the list, and the home badge counts them', async ({
    page,
  }) => {
    await openProjects(page);
    await projects(page).nth(1).click();
    await expect(logs(page)).toHaveCount(7);
    // Decides the logs past the app's screens, so the list and the badge can be right only if the
    // app asks the server again.
    await agreeToAllOf(page, 1);
    await top(page).getByText('项目列表').click();
    await expect(projects(page)).toHaveCount(10);
    await top(page).getByText('首页').click();
    // The badge started at 30 and the project had 7 logs, so 23 remain.
    await expect(tile(page).locator('.module-badge')).toHaveText('23');
    await expect(watermarkTexts(page)).toHaveCount(0);
  });
});

test('a batch that times out keeps the ticks and is recorded once', async ({ page }) => {
  await openCityProject(page);
  // The fault applies to one request only, so the second attempt gets a normal answer.
  await setFault(page, '/projectlogaudit/auditprojectlogs', { kind: 'afterHangUp', times: 1 });
  await top(page).locator('ion-button', { hasText: '多选' }).click();
  await logs(page).nth(0).getByRole('checkbox').check();
  await logs(page).nth(1).getByRole('checkbox').check();
  await bar(page, '同意').click();
  await expect(toast(page)).toContainText('审核失败：网络连接超时,请检查网络', { timeout: 10_000 });
  await expect(logs(page).nth(1).getByRole('checkbox')).toBeChecked();
  // The request given up on is recorded once the app has hung up.
  await expect.poll(async () => (await decisions(page)).length).toBe(2);
  // Sends the same two ticked logs again. The wait above made sure that the first attempt is
  // already recorded, so the count of two below proves that a repeat adds nothing.
  await bar(page, '同意').click();
  await expect(toast(page)).toContainText('审核成功');
  expect(await decisions(page)).toHaveLength(2);
});

test('a refusal says why and nothing is recorded; the system back keeps the ticks', async ({ page }) => {
  await openCityProject(page);
  await setFault(page, '/projectlogaudit/auditprojectlogs', {
    kind: 'envelope',
    code: 10001,
    msg: '日志已审核，请刷新后重试',
    times: 1,
  });
  await top(page).locator('ion-button', { hasText: '多选' }).click();
  await logs(page).nth(0).getByRole('checkbox').check();
  await bar(page, '同意').click();
  await expect(toast(page)).toContainText('审核失败：日志已审核，请刷新后重试');
  expect(await decisions(page)).toEqual([]);
  await bar(page, '不同意').click();
  await expect(dialog(page)).toBeVisible();
  // The system back may close only the dialog: the page with its ticks stays, and no refusal is
  // sent.
  await systemBack(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(logs(page).nth(0).getByRole('checkbox')).toBeChecked();
  expect(await decisions(page)).toEqual([]);
});

test('an expired login on the projects leads to the login screen without watermark', async ({ page }) => {
  // Set after the home page was opened but before the tile is tapped, so it meets the request for
  // the projects.
  await setFault(page, '/projectlogaudit/getprojects', { kind: 'envelope', code: 10003, msg: '登录已过期' });
  await tile(page).click();
  await top(page).getByText('重新登录').click();
  await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
  await expect(watermarkTexts(page)).toHaveCount(0);
});

test('a malformed project shows the panel; 重试 recovers', async ({ page }) => {
  // The count is a string where a number belongs, and the project has no other field than its id.
  // With times set to 1, the retry receives the real list.
  await setFault(page, '/projectlogaudit/getprojects', {
    kind: 'body',
    body: { totalCount: 1, items: [{ projectId: 'P001', countNum: '3' }] },
    times: 1,
  });
  await tile(page).click();
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await top(page).getByText('重试').click();
  await expect(projects(page)).toHaveCount(10);
});
