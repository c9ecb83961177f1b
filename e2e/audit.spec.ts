import type { Page } from '@playwright/test';
import { expect, STAND_IN_URL, setFault, test } from './fixtures';
import { toast, top, watermarkTexts } from './screen';
import { resetStandIn, signIn, standInGet } from './session';
import { systemBack } from './systemBack';

interface Decision {
  workLogId: number;
  verifyFlag: number;
  verifyHours: number;
  verifyRemark: string;
  verifier: string;
}

interface LogJson {
  workLogId: number;
  workLoad: number;
}

/**
 * Looked up inside the top page, so rows of a page lying beneath are not counted.
 */
const rows = (page: Page) => top(page).locator('.audit-row');
const auditTile = (page: Page) => page.getByRole('button', { name: '日志审核', exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: '项目审核' });

async function decisions(page: Page): Promise<Decision[]> {
  return (await page.request.get(`${STAND_IN_URL}/__stand-in/auditDecisions`)).json();
}

/** The first logs the stand-in offers the manager, in list order. */
async function offered(page: Page): Promise<LogJson[]> {
  // Page 0 with ten entries matches the ten rows that openAudit waits for, so index 0 here is row
  // 0 on the screen.
  const answer = await standInGet(page, '/verifyLogs/auditedLogs', {
    personId: '2001',
    content: '',
    page: 0,
    size: 10,
  });
  return (await answer.json()).body;
}

async function openAudit(page: Page) {
  await auditTile(page).click();
  await expect(top(page).locator('ion-title')).toHaveText('日志审核');
  // Ten rows mean that the list has been answered, so callers can use row indexes at once.
  await expect(rows(page)).toHaveCount(10);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Signed in before the page is opened, so the app starts with a stored login and shows the home
  // tiles.
  await signIn(page, '2001');
  await page.goto('/');
});

test('the manager agrees to two logs at once, then audits one alone with changed hours', async ({ page }) => {
  await openAudit(page);
  // Read before anything is decided, because audited logs drop out of the list: asked after the
  // batch, the third log would come first.
  const [first, second, third] = await offered(page);

  await top(page).locator('ion-button', { hasText: '编辑' }).click();
  await expect(top(page).getByText('全选')).toBeVisible();
  await rows(page).nth(0).getByRole('checkbox').check();
  await rows(page).nth(1).getByRole('checkbox').check();
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(toast(page)).toContainText('审核成功');
  await expect(top(page).locator('ion-button', { hasText: '编辑' })).toBeVisible();
  await expect(top(page).getByText('全选')).toBeHidden();
  // The array must match as a whole: two decisions, in list order, with the hours equal to each
  // log's own work load because nobody changed them.
  expect(await decisions(page)).toEqual([
    expect.objectContaining({ workLogId: first.workLogId, verifyFlag: 1, verifyHours: first.workLoad }),
    expect.objectContaining({ workLogId: second.workLogId, verifyFlag: 1, verifyHours: second.workLoad }),
  ]);

  // Asked again, the list starts with the third log offered before.
  await expect(rows(page)).toHaveCount(10);
  await rows(page).nth(0).locator('.audit-row-open').click();
  await expect(dialog(page)).toBeVisible();
  const hours = dialog(page).getByLabel('确认工时');
  // The field shows one decimal, so a work load of 8 must read 8.0.
  await expect(hours).toHaveValue(`${third.workLoad.toFixed(1)}`);
  // A value with two decimals, which must reach the server as 7.25 although the field was first
  // filled with one decimal.
  await hours.fill('7.25');
  await dialog(page).getByPlaceholder('请填写确认意见...').fill('下午会议不计入项目工时');
  await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
  // Closed only once the server has answered; the list is then asked again.
  await expect(page.locator('.audit-dialog-barrier')).toHaveCount(0);
  await expect(toast(page)).toContainText('审核成功');
  await expect(rows(page)).toHaveCount(10);
  // The batch's two decisions come before it, so the one made in the dialog is the last.
  expect((await decisions(page)).at(-1)).toMatchObject({
    workLogId: third.workLogId,
    verifyFlag: 1,
    verifyHours: 7.25,
    verifyRemark: '下午会议不计入项目工时',
    verifier: '2001',
  });
});

test('a batch that times out toasts the failure; sent again it is recorded once', async ({ page }) => {
  await openAudit(page);
  const [first, second] = await offered(page);
  // The fault holds for one request, so the batch sent again further down is answered normally.
  await setFault(page, '/verifyLogs/verifyWorkLogs', { kind: 'afterHangUp', times: 1 });
  await top(page).locator('ion-button', { hasText: '编辑' }).click();
  await rows(page).nth(0).getByRole('checkbox').check();
  await rows(page).nth(1).getByRole('checkbox').check();
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.locator('ion-loading')).toContainText('正在审核...');
  await expect(toast(page)).toContainText('审核失败：网络连接超时,请检查网络', {
    timeout: 10_000,
  });
  // The selection survives the failure, which is what lets the next tap on 同意 send the same two
  // logs again.
  await expect(rows(page).nth(1).getByRole('checkbox')).toBeChecked();

  // The request given up on still reaches the server once the app has hung up; the same decisions sent
  // again add nothing.
  await expect.poll(async () => (await decisions(page)).length).toBe(2);
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(toast(page)).toContainText('审核成功');
  // Compared as a whole list: had the second sending been recorded as well, there would be four
  // numbers here instead of two.
  expect((await decisions(page)).map((decision) => decision.workLogId)).toEqual([
    first.workLogId,
    second.workLogId,
  ]);
});

test.describe('the watermark over the audit list', () => {
  test('eight texts with the staff number, and a tap on one reaches the row below', async ({ page }) => {
    await openAudit(page);
    await expect(watermarkTexts(page)).toHaveCount(8);
    // all() takes the texts present at that moment without waiting, so the count has to be settled
    // first.
    for (const text of await watermarkTexts(page).all()) {
      await expect(text).toHaveText('衡川数科2001');
      await expect(text).toBeVisible();
    }
    // Finds the centre of the first text that has a row beneath it. elementFromPoint passes over
    // elements that take no pointer events, so a text that lets taps through yields the row and
    // not itself. Null means that no text lies over a row yet.
    const textOverRow = () =>
      page.evaluate(() => {
        for (const text of document.querySelectorAll('.watermark-text')) {
          const box = text.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (document.elementFromPoint(x, y)?.closest('.audit-row-open')) return { x, y };
        }
        return null;
      });
    // The page may still be sliding in when its rows are there: under a text is a row once it stops.
    await expect.poll(textOverRow, { message: 'a watermark text over a row' }).not.toBeNull();
    // Measured again after the poll, which only tells that such a point exists. Should it be null,
    // the tap goes to the page's corner and the dialog expected below does not open.
    const point = await textOverRow();
    // A click at bare coordinates goes to whatever lies there, as a finger would; a locator's
    // click would first insist on its own element.
    await page.mouse.click(point?.x ?? 0, point?.y ?? 0);
    await expect(dialog(page)).toBeVisible();
  });

  test('it stays over the audit dialog', async ({ page }) => {
    await openAudit(page);
    await rows(page).nth(0).locator('.audit-row-open').click();
    await expect(dialog(page)).toBeVisible();
    await expect(watermarkTexts(page)).toHaveCount(8);
    // Made to take hits for a moment, the text must be what is hit over the dialog's card.
    const onTop = await page.evaluate(() => {
      const card = document.querySelector('.audit-dialog-card')?.getBoundingClientRect();
      const layer = document.querySelector<HTMLElement>('.watermark');
      if (!card || !layer) return null;
      // Sets the inline value on everything inside the layer, since elementFromPoint cannot return
      // an element whose pointer events are off.
      const takeHits = (value: string) => {
        for (const element of layer.querySelectorAll<HTMLElement>('*')) element.style.pointerEvents = value;
      };
      takeHits('auto');
      // Counts the texts whose centre lies within the card and which are themselves the topmost
      // element at that point. A text outside the card says nothing about the stacking order and
      // is left out.
      const hits = [...layer.querySelectorAll('.watermark-text')].filter((text) => {
        const box = text.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const overCard = x > card.left && x < card.right && y > card.top && y < card.bottom;
        return overCard && document.elementFromPoint(x, y) === text;
      }).length;
      // An empty value removes the inline setting, so the style sheet decides again.
      takeHits('');
      return hits;
    });
    // How many texts fall on the card depends on the layout, so one is enough.
    expect(onTop).toBeGreaterThan(0);
  });

  test('it is gone after the back button and after the system back', async ({ page }) => {
    await openAudit(page);
    await top(page).locator('ion-button', { hasText: '首页' }).click();
    await expect(auditTile(page)).toBeVisible();
    // Counted in the document rather than checked for visibility: the layer must be removed, not
    // just hidden.
    await expect(page.locator('.watermark')).toHaveCount(0);

    // Opened a second time so that the system back is tried from the same state as the page's own
    // button.
    await openAudit(page);
    await expect(watermarkTexts(page)).toHaveCount(8);
    await systemBack(page);
    await expect(auditTile(page)).toBeVisible();
    await expect(page.locator('.watermark')).toHaveCount(0);
  });

  test('the system back over the audit dialog cancels it and keeps the list and its watermark', async ({
    page,
  }) => {
    await openAudit(page);
    await rows(page).nth(0).locator('.audit-row-open').click();
    await expect(dialog(page)).toBeVisible();
    await systemBack(page);
    await expect(dialog(page)).toBeHidden();
    await expect(top(page).locator('ion-title')).toHaveText('日志审核');
    await expect(watermarkTexts(page)).toHaveCount(8);
    expect(await decisions(page)).toEqual([]);
  });
});

test.describe('the look of the audit list', () => {
  /** Left and right edges of a row's parts, in page pixels. */
  const edges = (page: Page) =>
    rows(page)
      .nth(0)
      .evaluate((row) => {
        const box = (selector: string) => row.querySelector(selector)?.getBoundingClientRect();
        const card = row.getBoundingClientRect();
        return {
          rowLeft: card.left,
          rowRight: card.right,
          day: box('.audit-row-figures > span')?.left ?? 0,
          project: box('.audit-row-project')?.left ?? 0,
          log: box('.audit-row-log')?.left ?? 0,
          personRight: box('.audit-row-person')?.right ?? 0,
          arrowRight: box('.audit-row-lower ion-icon')?.right ?? 0,
        };
      });

  test('rows keep the side margin, and the log line starts under the lines above, in both modes', async ({
    page,
  }) => {
    await openAudit(page);
    // The order matters: the page opens in browsing mode, and the second round switches the same
    // page to editing. The mode is passed on as the message, so a failure names it.
    for (const mode of ['browsing', 'editing']) {
      if (mode === 'editing') await top(page).locator('ion-button', { hasText: '编辑' }).click();
      // Waits until the row shows the state of this mode; measuring earlier could catch the layout
      // before the switch.
      await expect(rows(page).nth(0).getByRole('checkbox')).toHaveCount(mode === 'editing' ? 1 : 0);
      const at = await edges(page);
      expect(at.day - at.rowLeft, mode).toBeGreaterThanOrEqual(10);
      // The two lines share a left edge, give or take one pixel.
      expect(Math.abs(at.log - at.day), mode).toBeLessThanOrEqual(1);
      expect(at.rowRight - at.personRight, mode).toBeGreaterThanOrEqual(10);
      expect(at.rowRight - at.arrowRight, mode).toBeGreaterThanOrEqual(10);
    }
  });

  test('the search icons sit inside the rounded search field', async ({ page }) => {
    await openAudit(page);
    const search = top(page).locator('.audit-search');
    await search.getByPlaceholder('项目名称/人名').fill('孙磊');
    const field = await search.locator('.search-field').boundingBox();
    for (const name of ['清除', '搜索']) {
      const icon = await search.getByRole('button', { name }).boundingBox();
      expect(field && icon, name).toBeTruthy();
      // Satisfies the type checker; a missing box has already failed the expectation above.
      if (!field || !icon) continue;
      expect(icon.x, name).toBeGreaterThanOrEqual(field.x);
      expect(icon.x + icon.width, name).toBeLessThanOrEqual(field.x + field.width);
    }
    const radius = await search
      .locator('.search-field')
      .evaluate((element) => getComputedStyle(element).borderTopLeftRadius);
    // A radius of at least half the height makes the ends full half circles: a field 36 high needs
    // 18. parseFloat drops the unit from the computed value.
    expect(Number.parseFloat(radius)).toBeGreaterThanOrEqual((field?.height ?? 0) / 2);
  });

  test('the "h" after 确认工时 stands on the number\'s baseline', async ({ page }) => {
    await openAudit(page);
    await rows(page).nth(0).locator('.audit-row-open').click();
    await expect(dialog(page)).toBeVisible();
    const baselines = await dialog(page)
      .locator('.log-check-hours')
      .evaluate((line) => {
        const input = line.querySelector('input') as HTMLInputElement;
        const suffix = line.querySelector('.log-check-hours-suffix') as HTMLElement;
        // The canvas is given the element's computed font and reports how far that font reaches
        // above and below the baseline. These two figures belong to the font, so the sample text
        // does not affect them.
        const metrics = (element: Element) => {
          const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
          context.font = getComputedStyle(element).font;
          const measured = context.measureText('8h');
          return { ascent: measured.fontBoundingBoxAscent, descent: measured.fontBoundingBoxDescent };
        };
        // The text of a field is centred in its content box; a text run's box is its font's height.
        const style = getComputedStyle(input);
        const box = input.getBoundingClientRect();
        const top = box.top + Number.parseFloat(style.borderTopWidth) + Number.parseFloat(style.paddingTop);
        const height =
          box.bottom -
          Number.parseFloat(style.borderBottomWidth) -
          Number.parseFloat(style.paddingBottom) -
          top;
        // The baseline lies one ascent below the top of the centred text. With a content box
        // starting at 100 and 40 high, an ascent of 15 and a descent of 5, that is 100 + (40 - 20)
        // / 2 + 15 = 125.
        const field = metrics(input);
        // A range around the contents measures the text itself, without any padding of the element
        // around it.
        const range = document.createRange();
        range.selectNodeContents(suffix);
        return {
          number: top + (height - field.ascent - field.descent) / 2 + field.ascent,
          h: range.getBoundingClientRect().top + metrics(suffix).ascent,
        };
      });
    expect(Math.abs(baselines.h - baselines.number)).toBeLessThanOrEqual(1);
  });
});
