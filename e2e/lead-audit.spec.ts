import type { Page } from '@playwright/test';
import { drawnFrames, expectInTurn, watchMessages } from './drawnMessages';
import { expect, requestsTo, setFault, test } from './fixtures';
import { barButton, moduleTile, toast, top } from './screen';
import { resetStandIn, signIn, standInGet } from './session';
import { systemBack } from './systemBack';

const rows = (page: Page) => top(page).locator('.clues-audit-row');
const tile = (page: Page) => moduleTile(page, '线索审核');
const dialog = (page: Page) => page.getByRole('dialog', { name: '线索审核' });
const opinion = (page: Page) => dialog(page).getByPlaceholder('请填写审核意见...');
const auditButton = (page: Page) => top(page).locator('.clue-lead-bar button');

/** The waiting leads the home badge would show, asked aside from the app. */
async function waitingCount(page: Page): Promise<number> {
  // The person asked about must be the one signed in by `beforeEach`, or the count would belong to
  // another user.
  const answer = await standInGet(page, '/needdo/needdocount', { personId: '3001' });
  return (await answer.json()).body.clueNeedAuditCount;
}

/** Whether a watermark text is what a touch would hit over `selector`, were the layer to take touches. */
function watermarkOver(page: Page, selector: string): Promise<boolean> {
  // Runs in the page, so `selector` is handed over as an argument. If the box or the layer is not
  // there yet the answer is false, which lets callers poll until it is.
  return page.evaluate((over) => {
    const box = document.querySelector(over)?.getBoundingClientRect();
    const layer = document.querySelector<HTMLElement>('.watermark');
    if (!box || !layer) return false;
    // `elementFromPoint` passes over elements that take no pointer events, so the layer's elements
    // are made hittable for the test.
    const takeHits = (value: string) => {
      for (const element of layer.querySelectorAll<HTMLElement>('*')) element.style.pointerEvents = value;
    };
    // Switching on, looking and switching back run in one synchronous stretch, so no real touch
    // can land on the layer in between.
    takeHits('auto');
    const hit = [...layer.querySelectorAll('.watermark-text')].some((text) => {
      const at = text.getBoundingClientRect();
      const x = at.left + at.width / 2;
      const y = at.top + at.height / 2;
      // The centre of the text must lie strictly inside the box. For a box from 20 to 340 across,
      // a text at left 100 with width 80 has x = 140 and counts; one centred at 340 does not.
      const inside = x > box.left && x < box.right && y > box.top && y < box.bottom;
      // The text itself must be the topmost element there, so a watermark hidden behind a dialog
      // gives false. So does a point outside the viewport, where nothing is hit.
      return inside && document.elementFromPoint(x, y) === text;
    });
    takeHits('');
    return hit;
  }, selector);
}

/** A finger drawn leftwards across the tab page. */
async function swipeLeft(page: Page): Promise<void> {
  await top(page)
    .locator('.swipe-tab-page')
    .evaluate((target) => {
      const box = target.getBoundingClientRect();
      const at = (x: number) => [new Touch({ identifier: 1, target, clientX: x, clientY: box.top + 100 })];
      const send = (type: string, touches: Touch[], changed: Touch[]) =>
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, touches, changedTouches: changed }));
      // The finger goes from 40 px inside the right edge to 40 px inside the left one, on a 400 px
      // wide page from 360 to 40. No move events are sent, just the two ends.
      send('touchstart', at(box.right - 40), at(box.right - 40));
      // A lifted finger is no longer among `touches`; its last position is found in
      // `changedTouches` alone.
      send('touchend', [], at(box.left + 40));
    });
}

async function openList(page: Page) {
  await tile(page).click();
  // Ten rows are the first page, so callers can pick rows by index right away.
  await expect(rows(page)).toHaveCount(10);
}

async function openFirstLead(page: Page) {
  await openList(page);
  await rows(page).nth(0).locator('.clues-audit-open').click();
  await expect(top(page).locator('ion-title')).toHaveText('销售线索审核');
  // The button stays off when the lead fails to load, so its being enabled tells that the lead is
  // there and can be audited.
  await expect(auditButton(page)).toBeEnabled();
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, '3001');
  await page.goto('/');
});

test.describe('the waiting leads', () => {
  test('badged; paged to the end; searched; several returned and agreed at once; the badge lower at home', async ({
    page,
  }) => {
    await expect(tile(page).locator('.module-badge')).toHaveText('30');
    await openList(page);
    // Scrolling to the last row brings the next ten. Waiting for the count inside the loop
    // matters, since `last()` must mean the new last row in the next round.
    for (const count of [20, 30]) {
      await rows(page).last().scrollIntoViewIfNeeded();
      await expect(rows(page)).toHaveCount(count);
    }
    await expect(top(page).getByText('没有更多数据了')).toBeVisible();

    // The blanks around the name must not spoil the search.
    await top(page).getByPlaceholder('线索名称、发起人').fill(' 吴芳 ');
    await top(page).getByPlaceholder('线索名称、发起人').press('Enter');
    await expect(rows(page)).toHaveCount(7);
    await barButton(page, '编辑').click();
    await top(page).getByRole('checkbox', { name: '全选' }).check();
    // `exact` keeps out other buttons whose names merely contain 审核, as role names are matched by
    // substring otherwise.
    await top(page).getByRole('button', { name: '审核', exact: true }).click();
    await opinion(page).fill('客户信息不完整');
    await dialog(page).getByRole('button', { name: '退回' }).click();
    await expect(toast(page)).toContainText('审核成功');
    await expect(dialog(page)).toHaveCount(0);
    await expect(barButton(page, '编辑')).toBeVisible();
    // The search is still in force and all its matches were returned, so nothing is left until it
    // is cleared.
    await expect(rows(page)).toHaveCount(0);

    await top(page).getByRole('button', { name: '清除' }).click();
    await expect(rows(page)).toHaveCount(10);
    await barButton(page, '编辑').click();
    await rows(page).nth(0).getByRole('checkbox').check();
    await rows(page).nth(1).getByRole('checkbox').check();
    await top(page).getByRole('button', { name: '审核', exact: true }).click();
    await dialog(page).getByRole('button', { name: '同意' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Polled so that both batches are in the log before it is taken apart below, the return first
    // and the agreement second.
    await expect.poll(async () => (await requestsTo(page, '/salesclues/auditall')).length).toBe(2);
    const [returned, agreed] = await requestsTo(page, '/salesclues/auditall');
    expect(JSON.parse(returned.body)).toHaveLength(7);
    expect(JSON.parse(agreed.body).map((each: { flag: number }) => each.flag)).toEqual([1, 1]);

    await barButton(page, '返回').click();
    // 30 waiting, less 7 returned and 2 agreed, leaves 21.
    await expect(tile(page).locator('.module-badge')).toHaveText('21');
    await expect(page.locator('.watermark')).toHaveCount(0);
  });

  test('a batch timing out keeps the opinion; sent again it is recorded once', async ({ page }) => {
    await openList(page);
    await setFault(page, '/salesclues/auditall', { kind: 'afterHangUp', times: 1 });
    await barButton(page, '编辑').click();
    await rows(page).nth(0).getByRole('checkbox').check();
    await top(page).getByRole('button', { name: '审核', exact: true }).click();
    await opinion(page).fill('跟进及时');
    await dialog(page).getByRole('button', { name: '同意' }).click();
    // Looked for while the request is still hanging, before the timeout toast.
    await expect(page.locator('ion-loading')).toContainText('正在审核...');
    await expect(toast(page)).toContainText('审核失败：网络连接超时,请检查网络', { timeout: 10_000 });
    await expect(opinion(page)).toHaveValue('跟进及时');
    // The request given up on still decides the lead, once the app has hung up; the same batch again is refused.
    await expect.poll(() => waitingCount(page)).toBe(29);
    await dialog(page).getByRole('button', { name: '同意' }).click();
    await expect(toast(page)).toContainText('审核失败：任务不存在或已审核');
    expect(await requestsTo(page, '/salesclues/auditall')).toHaveLength(2);
  });

  test('a refusal shows its message and no success; the system back keeps edit mode and ticks', async ({
    page,
  }) => {
    await openList(page);
    await setFault(page, '/salesclues/auditall', {
      kind: 'envelope',
      code: 10001,
      msg: '流程已变更',
      times: 1,
    });
    await barButton(page, '编辑').click();
    await rows(page).nth(1).getByRole('checkbox').check();
    await top(page).getByRole('button', { name: '审核', exact: true }).click();
    await dialog(page).getByRole('button', { name: '同意' }).click();
    await expect(toast(page)).toContainText('审核失败：流程已变更');
    await expect(page.locator('ion-toast', { hasText: '审核成功' })).toHaveCount(0);
    await expect.poll(() => watermarkOver(page, '.audit-dialog-card')).toBe(true);
    // The back step must close just the dialog. The tick and the 取消 button below show that the
    // list did not leave edit mode with it.
    await systemBack(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows(page).nth(1).getByRole('checkbox')).toBeChecked();
    await expect(barButton(page, '取消')).toBeVisible();
  });

  test('the list answering 500: toast, panel, 重试', async ({ page }) => {
    // Set before the tile is tapped, because opening the list sends the request.
    await setFault(page, '/salesclues/getlist', { kind: 'status', status: 500, times: 1 });
    await tile(page).click();
    await expect(toast(page)).toContainText('网络连接超时,请检查网络');
    await top(page).getByText('重试').click();
    await expect(rows(page)).toHaveCount(10);
  });

  test('agreed, and the list fails to reload: 审核成功 stays readable, then the failure takes its place', async ({
    page,
  }) => {
    await openList(page);
    await barButton(page, '编辑').click();
    await rows(page).nth(0).getByRole('checkbox').check();
    await top(page).getByRole('button', { name: '审核', exact: true }).click();
    await expect(opinion(page)).toBeVisible();
    // Set only after the list has loaded, so the single 500 falls on the reload that follows the
    // audit.
    await setFault(page, '/salesclues/getlist', { kind: 'status', status: 500, times: 1 });
    // Recording must start before 同意 is tapped, or the first frames of the success toast would be
    // missing from its measured time.
    await watchMessages(page);
    await dialog(page).getByRole('button', { name: '同意' }).click();
    await expect(top(page).locator('.load-failed')).toContainText('网络连接超时,请检查网络');
    // The second toast must be on screen before the frames are read, or the expected order would
    // lack it.
    await expect(page.locator('ion-toast', { hasText: '网络连接超时,请检查网络' })).toBeVisible();

    // 审核成功 must span at least 1500 ms: first drawn at 2000 and last at 3600 gives 1600 and passes.
    // The toast in the last frame is not timed, as it is still showing.
    expectInTurn(await drawnFrames(page), ['审核成功', '网络连接超时,请检查网络']);
  });

  test('an expired login: 重新登录 leads to the login screen without the watermark', async ({ page }) => {
    await setFault(page, '/salesclues/getlist', { kind: 'envelope', code: 10005, msg: '登录已失效' });
    await tile(page).click();
    await barButton(page, '重新登录').click();
    await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
    await expect(page.locator('.watermark')).toHaveCount(0);
  });
});

test.describe('one lead after the other', () => {
  test('detail, timeline, agree and go on on the last tab; blank 退回 refused; back to the reloaded list', async ({
    page,
  }) => {
    await openFirstLead(page);
    await expect(top(page).locator('.clue-detail')).toContainText('杭州市第一人民医院');
    await expect(top(page).locator('.clue-detail')).toContainText('123.46万');
    // The page may still be sliding in: over it is a watermark text once it stops.
    await expect.poll(() => watermarkOver(page, '.clue-lead-page')).toBe(true);

    await swipeLeft(page);
    await expect(top(page).getByRole('tab', { name: '审核详情' })).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).locator('.timeline-row')).toHaveCount(3);

    await auditButton(page).click();
    await expect.poll(() => watermarkOver(page, '.audit-dialog-card')).toBe(true);
    await dialog(page).getByRole('button', { name: '退回' }).click();
    await expect(toast(page)).toContainText('请填写审核意见');
    // The refused 退回 leaves the dialog open, so it has to be closed before the button on the page
    // is used again.
    await systemBack(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(auditButton(page)).toBeEnabled();

    await auditButton(page).click();
    await opinion(page).fill('同意跟进');
    await dialog(page).getByRole('button', { name: '同意' }).click();
    await expect(toast(page)).toContainText('审核成功');
    // The first lead had three rows, so a single row shows that the next lead has taken its place.
    await expect(top(page).locator('.timeline-row')).toHaveCount(1);
    await expect(top(page).getByRole('tab', { name: '审核详情' })).toHaveAttribute('aria-selected', 'true');
    await expect(auditButton(page)).toBeEnabled();
    // The detail is not in the page while the other tab is selected, so the next lead's text can
    // be checked only after switching.
    await expect(top(page).locator('.clue-detail')).toHaveCount(0);
    await top(page).getByRole('tab', { name: '线索详情' }).click();
    await expect(top(page).locator('.clue-detail')).toContainText('宁波市中医院');

    await barButton(page, '返回').click();
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).nth(0)).not.toContainText('杭州市第一人民医院智慧医院平台项目');
    expect(await requestsTo(page, '/salesclues/agree')).toHaveLength(1);
  });

  test.describe('a lead that fails', () => {
    // One test is made for each pair; `as const` keeps each entry a fixed triple, so name, fault
    // and message have their own types.
    for (const [name, value, message] of [
      ['500', { kind: 'status', status: 500 }, '网络连接超时,请检查网络'],
      ['non-JSON', { kind: 'text', text: 'oops' }, '请求异常'],
    ] as const) {
      test(`getclue answering ${name}: the toast, 审核 off, 返回 works`, async ({ page }) => {
        // The fault touches `getclue` alone, so the list still loads before and after the failing
        // lead.
        await setFault(page, '/salesclues/getclue', value);
        await openList(page);
        await rows(page).nth(0).locator('.clues-audit-open').click();
        await expect(toast(page)).toContainText(message);
        await expect(auditButton(page)).toBeDisabled();
        await barButton(page, '返回').click();
        await expect(rows(page)).toHaveCount(10);
      });
    }

    test('agree timing out: the same lead, the opinion kept', async ({ page }) => {
      await openFirstLead(page);
      // The answer is held back for 7000 ms, and the toast is awaited for up to 10 seconds, so a
      // late answer falls within the wait.
      await setFault(page, '/salesclues/agree', { kind: 'late', delayMs: 7000, times: 1 });
      await auditButton(page).click();
      await opinion(page).fill('可以推进');
      await dialog(page).getByRole('button', { name: '同意' }).click();
      await expect(toast(page)).toContainText('审核失败：网络连接超时,请检查网络', { timeout: 10_000 });
      await expect(opinion(page)).toHaveValue('可以推进');
      // Going on to the next lead is for a successful audit; after a failure the first lead must
      // still be shown.
      await expect(top(page).locator('.clue-detail')).toContainText('杭州市第一人民医院');
    });
  });
});
