import type { Locator, Page } from '@playwright/test';
import { expect, requestsTo, setFault, test } from './fixtures';
import { barButton, moduleTile, pickFromSheet, stillScreen, tap, toast, toastWith, top } from './screen';
import { resetStandIn, signIn, standInGet, standInPost } from './session';

/**
 * The index counts from 0, so card 0 is the one titled 工作事件一.
 */
const card = (page: Page, index: number) => top(page).locator('.event-card').nth(index);
/**
 * Finds a field's line within one card by its label. The inner locator starts from the page
 * because has is resolved inside each line; one starting from the card would look for a card
 * within the line and find nothing.
 */
const line = (of: Locator, label: string) =>
  of.locator('.field-line', { has: of.page().locator('.field-label', { hasText: label }) });
const saveButton = (page: Page) => barButton(page, '保存');
const content = (event: Locator) => event.getByPlaceholder('请填写今天的工作内容...');

/**
 * Waiting for a first card is right even for a day with nothing stored: the form then offers an
 * empty event.
 */
async function openProjectLog(page: Page) {
  await moduleTile(page, '项目日志').click();
  await expect(top(page).locator('ion-title')).toHaveText('结构化日志录入');
  await expect(top(page).locator('.event-card').first()).toBeVisible();
}

async function backHome(page: Page) {
  await barButton(page, '首页').click();
  await expect(moduleTile(page, '项目日志')).toBeVisible();
}

/**
 * Opens the picker, lets the caller's pick narrow the list by search, history or not at all, and
 * then taps the row with the given name. The row must be in the list once pick has finished.
 */
async function pickProject(
  page: Page,
  event: Locator,
  pick: (picker: Locator) => Promise<void>,
  name: string,
) {
  await tap(line(event, '项目'));
  // A locator is looked up anew at each use, so the check below waits until the picker has become
  // the top page.
  const picker = top(page);
  await expect(picker.getByPlaceholder('合同编号/项目名称/拼音简码')).toBeVisible();
  await pick(picker);
  await tap(picker.locator('.picker-row', { hasText: name }));
  // The picker slides away after the choice; the card is read only once the screen rests.
  await stillScreen(page);
  await expect(line(event, '项目')).toContainText(name);
}

/**
 * Fills the fields that planned and unplanned events share. The result is left to the callers,
 * since one test needs an event without it.
 */
async function fillRest(page: Page, event: Locator, values: { text: string; hours: string; mode: string }) {
  await tap(line(event, '角色'));
  await pickFromSheet(page, '开发工程师');
  await line(event, '方式').locator('.radio-button', { hasText: values.mode }).click();
  await tap(line(event, '类别'));
  await pickFromSheet(page, '系统开发');
  await content(event).fill(values.text);
  await event.getByLabel('工时').fill(values.hours);
}

/** One complete event outside the plan, all but its result; its project picked from the picker's list. */
async function fillUnplannedEvent(page: Page, event: Locator) {
  // The plan is set to 计划外 first, so this event needs no stage from the project's plan.
  await line(event, '计划').locator('.radio-button', { hasText: '计划外' }).click();
  // The empty pick leaves the list as it opens: this project is listed without a search.
  await pickProject(page, event, async () => {}, '杭州市智慧城管平台二期');
  await line(event, '范围').locator('.radio-button', { hasText: '合同外' }).click();
  // The labels of the two modes have a wide space between their characters, so the text must be
  // passed with it to match.
  await fillRest(page, event, { text: '现场需求变更沟通', hours: '2.5', mode: '远\u3000程' });
}

/** One complete event within the plan of the city-management project. */
async function fillPlannedEvent(page: Page, event: Locator) {
  await pickProject(
    page,
    event,
    async (picker) => {
      // Typing alone does not start the search here; Enter sends it, and the term then joins the
      // remembered searches.
      await picker.getByPlaceholder('合同编号/项目名称/拼音简码').fill('智慧城管');
      await picker.getByPlaceholder('合同编号/项目名称/拼音简码').press('Enter');
    },
    '杭州市智慧城管平台二期',
  );
  // The stage is chosen from the project's plan, so this step has to follow the choice of the
  // project.
  await tap(event.locator('.stage-chip-line'));
  await expect(top(page).locator('ion-title')).toHaveText('项目计划');
  await tap(top(page).locator('.stage-line', { hasText: '接口联调' }));
  await stillScreen(page);
  await expect(event.locator('.stage-chip')).toHaveText('接口联调');
  await fillRest(page, event, { text: '城管平台移动端接口联调', hours: '6', mode: '现\u3000场' });
  await line(event, '结果').locator('.radio-button', { hasText: '已完成' }).click();
}

// The events as the app saves them: the one above in the plan, and one outside it.
const PLANNED = {
  id: null,
  milepostId: 5152,
  milepostName: '接口联调',
  range: 1,
  plan: 1,
  role: 3,
  roleText: '开发工程师',
  model: 1,
  type: 2,
  typeText: '系统开发',
  workLog: '城管平台移动端接口联调',
  workload: 6,
  result: 1,
  projectId: 'P001',
  projectType: '1',
};
/**
 * Takes role, type and project from PLANNED and replaces what differs. Outside the plan there is
 * no stage, which is saved as id -1 with the name 计划外. With hours of 2.5 beside the 6 of PLANNED,
 * a day of both comes to 8.5.
 */
const UNPLANNED = {
  ...PLANNED,
  milepostId: -1,
  milepostName: '计划外',
  range: 2,
  plan: 2,
  model: 2,
  workLog: '现场需求变更沟通',
  workload: 2.5,
  result: 0,
};

/** Stores today's log as the app's save would, before the screen is opened. */
async function storeDay(
  page: Page,
  projectLogs: object[],
  lodging = { stay: 1, rentId: null as number | null },
) {
  // The lodging is spread over the fixed attendance fields, so a test can pass another stay and
  // dormitory. By default the stay is 1 with no dormitory.
  const answer = await standInPost(page, '/projectlog/saveprojectlogs', {
    attendance: { id: null, evection: 0, ...lodging },
    projectLogs,
  });
  // The setup must succeed before the screen is opened; otherwise a test would fail later on a
  // missing card and hide the reason.
  expect(await answer.json()).toMatchObject({ code: 200 });
}

/** Today's log as the stand-in holds it. */
async function storedDay(page: Page): Promise<{ attendance: object; logList: object[] }> {
  // Asks with the same request that the form makes on opening, so it returns the day as a reopened
  // form would get it.
  const answer = await standInGet(page, '/projectlog/initprojectlog', { userId: '1001' });
  return (await answer.json()).body;
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, '1001');
  await page.goto('/');
});

test.describe('a day of two events', () => {
  test('a planned event: its project by search, its stage from the plan; saved as entered', async ({
    page,
  }) => {
    await openProjectLog(page);
    await fillPlannedEvent(page, card(page, 0));
    await saveButton(page).click();
    await expect(toastWith(page, '日志保存成功')).toBeVisible();
    // The event went out without an id, and the server has given it a number. The list must hold
    // exactly this one event, while extra fields in it are ignored.
    expect((await storedDay(page)).logList).toMatchObject([{ ...PLANNED, id: expect.any(Number) }]);
    // The search is remembered for the next pick.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_serviceProjectHistory')))
      .toBe('["智慧城管"]');
  });

  test('a second event is numbered 二 and, unplanned, takes its project from a remembered search', async ({
    page,
  }) => {
    await storeDay(page, [PLANNED]);
    // Signs in again with a search history in place; the page is then loaded anew so that the app
    // starts with it.
    await signIn(page, '1001', { serviceProjectHistory: ['智慧城管'] });
    await page.goto('/');
    await openProjectLog(page);
    await tap(barButton(page, '+新增事件'));
    const second = card(page, 1);
    await expect(second.locator('.event-title')).toContainText('工作事件二:');
    await line(second, '计划').locator('.radio-button', { hasText: '计划外' }).click();
    // Here pick taps the remembered search instead of typing, and the list is narrowed in the same
    // way.
    await pickProject(
      page,
      second,
      (picker) => tap(picker.locator('.history-chip', { hasText: '智慧城管' })),
      '杭州市智慧城管平台二期',
    );
    await expect(second.locator('.stage-chip')).toHaveText('计划外');
  });

  test('a missing result is marked on its line, in view; chosen, the mark goes and the day saves with 8.5 h', async ({
    page,
  }) => {
    // The first event is stored complete, so the check on saving can stop only at the second one.
    await storeDay(page, [PLANNED]);
    await openProjectLog(page);
    await tap(barButton(page, '+新增事件'));
    const second = card(page, 1);
    await fillUnplannedEvent(page, second);
    await saveButton(page).click();
    await expect(toast(page)).toContainText('请选择工作事件二的结果');
    await expect(line(second, '结果')).toHaveClass(/line-error/);
    // The class alone could be set on a line scrolled out of sight, so its place on the screen is
    // checked as well.
    await expect(line(second, '结果')).toBeInViewport();
    // Choosing the result has to clear the mark at once, before the next save runs the checks
    // again.
    await line(second, '结果').locator('.radio-button', { hasText: '进行中' }).click();
    await expect(line(second, '结果')).not.toHaveClass(/line-error/);
    await saveButton(page).click();
    await expect(toastWith(page, '日志保存成功')).toBeVisible();
    // The stored event has 6 hours and the new one 2.5, which makes 8.5.
    await expect(top(page).locator('.head-line')).toContainText('当日工作量：8.5小时');
  });

  test('the dormitory is picked from the sheet and its picker, and saved with the day', async ({ page }) => {
    await storeDay(page, [PLANNED]);
    await openProjectLog(page);
    await tap(top(page).locator('ion-item', { hasText: '住宿情况' }));
    await pickFromSheet(page, '宿舍');
    // The line for the dormitory's name is used only after 宿舍 has been picked as the kind of
    // lodging.
    await tap(top(page).locator('ion-item', { hasText: '宿舍名称' }));
    await tap(top(page).locator('.picker-row', { hasText: '滨江二号宿舍' }));
    await expect(top(page).locator('ion-item', { hasText: '宿舍名称' })).toContainText('滨江二号宿舍');
    await saveButton(page).click();
    await expect(toastWith(page, '日志保存成功')).toBeVisible();
    // A stay of 2 is the dormitory, saved together with the name that belongs to the picked row.
    expect((await storedDay(page)).attendance).toMatchObject({ stay: 2, rentName: '滨江二号宿舍' });
  });

  test('a stored day opens as saved; an event deleted after the question leaves the other', async ({
    page,
  }) => {
    // Only the id 302 is stored for the dormitory; the form has to show its name, 滨江二号宿舍, further
    // down.
    await storeDay(page, [PLANNED, UNPLANNED], { stay: 2, rentId: 302 });
    await openProjectLog(page);
    await expect(top(page).locator('.event-card')).toHaveCount(2);
    await expect(card(page, 0).locator('.stage-chip')).toHaveText('接口联调');
    await expect(card(page, 1).getByLabel('工时')).toHaveValue('2.5');
    await expect(card(page, 1).locator('.stage-chip')).toHaveText('计划外');
    await expect(top(page).locator('ion-item', { hasText: '宿舍名称' })).toContainText('滨江二号宿舍');
    await expect(top(page).locator('.head-line')).toContainText('当日工作量：8.5小时');

    // Deletes the first of two cards, so the remaining event moves up to index 0, where its text
    // is checked at the end.
    await card(page, 0).getByRole('button', { name: '删除' }).click();
    await expect(page.locator('ion-alert')).toContainText('确定删除工作事件一');
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(toastWith(page, '删除成功')).toBeVisible();
    await expect(top(page).locator('.event-card')).toHaveCount(1);
    await expect(content(card(page, 0))).toHaveValue('现场需求变更沟通');
  });
});

test('typed text and hours are drawn at the next redraw: the red border and the day total wait for it', async ({
  page,
}) => {
  await storeDay(page, [UNPLANNED]);
  await openProjectLog(page);
  const event = card(page, 0);
  const total = top(page).locator('.head-line').first();
  // Reads the colour the browser really draws, which comes in the rgb(...) form and not as written
  // in a style sheet.
  const contentBorder = () =>
    event.locator('.content-block').evaluate((block) => getComputedStyle(block).borderTopColor);
  const red = 'rgb(244, 67, 54)';
  await expect(total).toContainText('当日工作量：2.5小时');
  // An empty text makes the save stop at the check, which turns the border red. Nothing is sent,
  // so the form stays as it is for the next steps.
  await content(event).fill('');
  await saveButton(page).click();
  await expect(toast(page)).toContainText('请填写工作事件一的工作内容');
  await expect.poll(contentBorder).toBe(red);

  await content(event).fill('现场需求变更沟通');
  await event.getByLabel('工时').fill('6');
  await expect(event.getByLabel('工时')).toHaveValue('6');
  // Read once and not polled: typing has already put the values in the fields, but the border must
  // still be red and the total still 2.5 at this moment.
  expect(await contentBorder()).toBe(red);
  await expect(total).toContainText('当日工作量：2.5小时');

  // Choosing a result makes the form redraw, and only then does the total take the typed 6 hours,
  // shown with one decimal as 6.0, and the border lose its red.
  await line(event, '结果').locator('.radio-button', { hasText: '已完成' }).click();
  await expect(total).toContainText('当日工作量：6.0小时');
  expect(await contentBorder()).not.toBe(red);
});

test.describe('when the save goes wrong', () => {
  test('a time-out shows its toast and keeps what was typed', async ({ page }) => {
    // The stored text and hours differ from those typed below, so a form that fell back to the
    // stored day, with 4 hours instead of 6, would be noticed.
    await storeDay(page, [{ ...PLANNED, workLog: '城管平台接口联调', workload: 4 }]);
    await openProjectLog(page);
    await content(card(page, 0)).fill('城管平台移动端接口联调');
    await card(page, 0).getByLabel('工时').fill('6');
    // The answer comes too late for the app, so the loading message is seen first and then the
    // time-out toast, for which ten seconds are allowed.
    await setFault(page, '/projectlog/saveprojectlogs', { kind: 'late' });
    await saveButton(page).click();
    await expect(page.locator('ion-loading')).toContainText('保存中，请稍候');
    await expect(toast(page)).toContainText('网络连接超时,请检查网络', { timeout: 10_000 });
    await expect(content(card(page, 0))).toHaveValue('城管平台移动端接口联调');
    await expect(card(page, 0).getByLabel('工时')).toHaveValue('6');
    await expect(card(page, 0).locator('.stage-chip')).toHaveText('接口联调');
  });

  test('a refusal shows the server’s message and nothing is saved', async ({ page }) => {
    await storeDay(page, [{ ...PLANNED, workLog: '城管平台接口联调' }]);
    await openProjectLog(page);
    await content(card(page, 0)).fill('城管平台移动端接口联调');
    await setFault(page, '/projectlog/saveprojectlogs', {
      kind: 'envelope',
      code: 10001,
      msg: '项目已关闭',
      times: 1,
    });
    await saveButton(page).click();
    await expect(toast(page)).toContainText('项目已关闭');
    // After a refusal the day must not be read again, because that would replace the typed text
    // with the stored one.
    expect((await requestsTo(page, '/projectlog/getprojectlogs')).length).toBe(0);
    await expect(content(card(page, 0))).toHaveValue('城管平台移动端接口联调');
    // Leaving and reopening the form loads the day from the server. The old text appears again,
    // which proves that the refused change was not stored.
    await backHome(page);
    await openProjectLog(page);
    await expect(content(card(page, 0))).toHaveValue('城管平台接口联调');
  });

  test('a failed reload shows the alert; 保存 then only reloads, and the event is stored once', async ({
    page,
  }) => {
    await openProjectLog(page);
    await fillUnplannedEvent(page, card(page, 0));
    await line(card(page, 0), '结果').locator('.radio-button', { hasText: '已完成' }).click();
    // The save itself goes through; only the reading of the day after it fails, and only once.
    await setFault(page, '/projectlog/getprojectlogs', { kind: 'status', status: 500, times: 1 });
    await saveButton(page).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The card cannot be deleted while the form waits for the reload; the button comes back once
    // the day has been read again.
    await expect(card(page, 0).getByRole('button', { name: '删除' })).toHaveCount(0);
    await saveButton(page).click();
    await expect(toastWith(page, '日志保存成功')).toBeVisible();
    await expect(card(page, 0).getByRole('button', { name: '删除' })).toBeVisible();
    // Two taps on 保存 but one saving request: the second tap had only to repeat the reload. A
    // second save could have stored the event twice.
    expect((await requestsTo(page, '/projectlog/saveprojectlogs')).length).toBe(1);
    expect((await storedDay(page)).logList).toHaveLength(1);
  });

  test('a double tap on 保存 posts once', async ({ page }) => {
    await openProjectLog(page);
    await fillUnplannedEvent(page, card(page, 0));
    await line(card(page, 0), '结果').locator('.radio-button', { hasText: '已完成' }).click();
    // Holding the answer back for 800 ms keeps the first save under way when the second click
    // arrives.
    await setFault(page, '/projectlog/saveprojectlogs', { kind: 'late', delayMs: 800, times: 1 });
    await saveButton(page).dblclick();
    await expect(toastWith(page, '日志保存成功')).toBeVisible();
    expect((await requestsTo(page, '/projectlog/saveprojectlogs')).length).toBe(1);
  });
});

test('a failed delete keeps the card', async ({ page }) => {
  await storeDay(page, [PLANNED]);
  await openProjectLog(page);
  // Only this one delete fails, so the card must stay and no success toast may appear.
  await setFault(page, '/projectlog/deleteprojectlog', { kind: 'status', status: 500, times: 1 });
  await card(page, 0).getByRole('button', { name: '删除' }).click();
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(toastWith(page, '删除成功')).toHaveCount(0);
  await expect(top(page).locator('.event-card')).toHaveCount(1);
});

test.describe('the first load', () => {
  test('a non-JSON answer shows 请求异常 and the form stays usable', async ({ page }) => {
    // The text is not JSON, so the answer cannot be parsed at all, unlike a refusal that carries a
    // code and a message.
    await setFault(page, '/projectlog/initprojectlog', { kind: 'text', text: 'oops', times: 1 });
    await page.locator('.module-tile', { hasText: '项目日志' }).click();
    await expect(page.locator('ion-alert')).toContainText('请求异常');
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // The empty form has to stay usable behind the alert, although the day could not be read.
    await expect(top(page).locator('ion-button', { hasText: '+新增事件' })).toBeVisible();
  });

  test('an expired login leads to the login screen without the watermark', async ({ page }) => {
    await setFault(page, '/projectlog/initprojectlog', {
      kind: 'envelope',
      code: 10003,
      msg: '登录已失效，请重新登录',
      times: 1,
    });
    await page.locator('.module-tile', { hasText: '项目日志' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
    await expect(page.locator('.watermark')).toHaveCount(0);
  });
});

test('the watermark lies over the form, the picker and the tree, and goes with 首页', async ({ page }) => {
  await openProjectLog(page);
  // The count has to be one on each page of the way: pages lie on top of each other, and a second
  // watermark would be as wrong as none.
  await expect(page.locator('.watermark')).toHaveCount(1);
  await line(card(page, 0), '项目').click();
  await expect(top(page).getByPlaceholder('合同编号/项目名称/拼音简码')).toBeVisible();
  await expect(page.locator('.watermark')).toHaveCount(1);
  await top(page).locator('.picker-row', { hasText: '杭州市智慧城管平台二期' }).click();
  await card(page, 0).locator('.stage-chip-line').click();
  await expect(top(page).locator('.stage-line', { hasText: '项目启动' })).toBeVisible();
  await expect(page.locator('.watermark')).toHaveCount(1);
  await top(page).locator('ion-button', { hasText: '返回' }).click();
  await backHome(page);
  await expect(page.locator('.watermark')).toHaveCount(0);
});

test.describe('the list of cards moves to what it names', () => {
  const list = (page: Page) => top(page).locator('ion-content');
  // A duration of 0 jumps without animation. The target is passed as an argument because the
  // function runs in the page and cannot see the test's variables.
  const scrollListTo = (page: Page, where: 'top' | 'bottom') =>
    list(page).evaluate(
      (content, to) =>
        to === 'top'
          ? (content as HTMLIonContentElement).scrollToTop(0)
          : (content as HTMLIonContentElement).scrollToBottom(0),
      where,
    );

  /** Whether `target` is drawn whole inside the visible part of the list, not under a bar. */
  async function drawnInList(page: Page, target: Locator): Promise<boolean> {
    const shown = await list(page).boundingBox();
    const box = await target.boundingBox();
    // An element that is not drawn has no box. That counts as not in view, so a poll simply tries
    // again.
    if (!shown || !box) return false;
    // Allows one point for rounding at both edges. In a list from 56 with a height of 600, a box
    // from 55.5 to 95.5 is inside, while one from 640 to 680 ends beyond 657 and is not.
    const inside = box.y >= shown.y - 1 && box.y + box.height <= shown.y + shown.height + 1;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The box alone cannot tell whether a bar covers the target. The element found at its centre
    // must be the target itself or something within it; outside the window nothing is found, which
    // gives false.
    const onTop = await target.evaluate((element, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      return hit !== null && element.contains(hit);
    }, centre);
    return inside && onTop;
  }

  /** How far below the top of the list `target` is drawn, in whole points. */
  async function belowListTop(page: Page, target: Locator): Promise<number | null> {
    const shown = await list(page).boundingBox();
    const box = await target.boundingBox();
    // With the list at 56 and the card at 56.3 the result is 0. Null means that one of them is not
    // drawn, and it never equals the awaited 0.
    return shown && box ? Math.round(box.y - shown.y) : null;
  }

  async function fourCards(page: Page) {
    await openProjectLog(page);
    const add = top(page).locator('ion-button', { hasText: '+新增事件' });
    // The form opens with one card, so count is the number expected after each tap. Waiting for it
    // keeps the next tap from coming before the new card is there.
    for (let count = 2; count <= 4; count++) {
      await add.click();
      await expect(top(page).locator('.event-card')).toHaveCount(count);
    }
    // The list has come to rest at the top of the fourth card before anything else moves it.
    await expect.poll(() => belowListTop(page, card(page, 3))).toBe(0);
  }

  test('+新增事件 from the top of four cards brings the fifth into view', async ({ page }) => {
    await fourCards(page);
    await scrollListTo(page, 'top');
    // Makes sure that the list has really gone back to the top; otherwise the fifth card might
    // come into view without any scrolling by the app.
    await expect.poll(() => drawnInList(page, card(page, 0).locator('.event-title'))).toBe(true);
    await top(page).locator('ion-button', { hasText: '+新增事件' }).click();
    const fifth = card(page, 4).locator('.event-title');
    await expect(fifth).toContainText('工作事件五:');
    await expect.poll(() => drawnInList(page, fifth)).toBe(true);
  });

  test('a check failing on event 一 brings its red line into view from the bottom of the list', async ({
    page,
  }) => {
    // One card is taller than the list: at its bottom, its first lines are out of view.
    await openProjectLog(page);
    await scrollListTo(page, 'bottom');
    // Seeing the last line proves that the jump to the bottom is over before the first line is
    // checked.
    await expect.poll(() => drawnInList(page, line(card(page, 0), '结果'))).toBe(true);
    const failing = line(card(page, 0), '项目');
    // The line must be out of view beforehand, or its being in view at the end would say nothing
    // about the failed check.
    await expect.poll(() => drawnInList(page, failing)).toBe(false);
    await saveButton(page).click();
    await expect(toast(page)).toContainText('请选择工作事件一的项目');
    await expect(failing).toHaveClass(/line-error/);
    await expect.poll(() => drawnInList(page, failing)).toBe(true);
  });
});

test.describe('a save tried again after it went wrong', () => {
  /** One complete event outside the plan of a common project: no search, no plan tree. */
  async function fillQuickEvent(page: Page, event: Locator) {
    await line(event, '计划').locator('.radio-button', { hasText: '计划外' }).click();
    // No search is made, so this helper leaves the remembered searches alone.
    await pickProject(page, event, async () => undefined, '杭州市智慧城管平台二期');
    await line(event, '范围').locator('.radio-button', { hasText: '合同内' }).click();
    await fillRest(page, event, { text: '城管平台移动端接口联调', hours: '6', mode: '现\u3000场' });
    await line(event, '结果').locator('.radio-button', { hasText: '已完成' }).click();
  }

  /** How many of today's events the stand-in holds for 1001. */
  async function storedEvents(page: Page): Promise<number> {
    const answer = await standInGet(page, '/projectlog/getprojectlogs', { userId: '1001' });
    // The body is the plain list of events, so its length is the count.
    return ((await answer.json()).body as unknown[]).length;
  }

  test('a save answered after the time-out, saved again, stores the event once', async ({ page }) => {
    await openProjectLog(page);
    await fillQuickEvent(page, card(page, 0));
    // The server stores the save only once the app has given up on its answer.
    await setFault(page, '/projectlog/saveprojectlogs', { kind: 'afterHangUp', times: 1 });
    await saveButton(page).click();
    await expect(toast(page)).toContainText('网络连接超时,请检查网络', { timeout: 10_000 });
    await expect(content(card(page, 0))).toHaveValue('城管平台移动端接口联调');
    // The second save may start only when the first has been stored. It then meets an event that
    // exists already, which is the case this test is about.
    await expect.poll(() => storedEvents(page)).toBe(1);
    // The form still holds the event as a new one, since no answer to the first save reached it.
    // The save must nevertheless not add a second card.
    await saveButton(page).click();
    await expect(page.locator('ion-toast', { hasText: '日志保存成功' })).toBeVisible();
    // The cards are the day read back from the server.
    await expect(top(page).locator('.event-card')).toHaveCount(1);
    await expect(content(card(page, 0))).toHaveValue('城管平台移动端接口联调');
  });

  test('after a failed reload the form says why it is locked, not that the event was audited', async ({
    page,
  }) => {
    await openProjectLog(page);
    await fillQuickEvent(page, card(page, 0));
    // Lets the save succeed and the reading after it fail once, which leaves the form locked with
    // its notice.
    await setFault(page, '/projectlog/getprojectlogs', { kind: 'status', status: 500, times: 1 });
    await saveButton(page).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const notice = top(page).getByRole('status');
    await expect(notice).toHaveText('日志已保存，重新加载失败，请点击“保存”重新加载');
    await expect(notice).toBeInViewport();
    // The whole title is compared, so any mark added after the colon, such as one for an audited
    // event, would fail here.
    await expect(card(page, 0).locator('.event-title')).toHaveText('工作事件一:');
    // The head is locked with the events: the re-read would not save a change.
    await top(page).locator('ion-item', { hasText: '住宿情况' }).click({ force: true });

    // A lodging sheet opened by that tap would stand over the button.
    await saveButton(page).click({ timeout: 5_000 });
    await expect(page.locator('ion-toast', { hasText: '日志保存成功' })).toBeVisible();
    // The notice and the lock belong together: once the reload has succeeded, the notice goes and
    // the card can be deleted again.
    await expect(notice).toHaveCount(0);
    await expect(card(page, 0).getByRole('button', { name: '删除' })).toBeVisible();
    // Checked again at the end, so that a sheet opened late by the forced tap on the locked head
    // is noticed too.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });
});
