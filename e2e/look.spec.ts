import type { Locator, Page } from '@playwright/test';
import { drawnColourAt, drawnPixels, type Rgb } from './drawnPixels';
import { expect, test } from './fixtures';
import { choosePicture, drawnPicture } from './pictures';
import { actionSheet, top } from './screen';
import { resetStandIn, signIn } from './session';

// The screens as a person sees them on a phone: 390 × 844 points, three pixels a point.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, permissions: ['geolocation'] });

/**
 * Compared with toEqual, so a pixel has to be exactly 255 in all three channels; a near-white such
 * as 254 fails.
 */
const WHITE: Rgb = [255, 255, 255];
/**
 * The outline is compared as text with the icon's "d" attribute, so a different arrow icon fails
 * even if it looks much the same.
 */
const CHEVRON_PATH = 'm184 112 144 144-144 144';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Waits for the page on top (titled `title`) to finish sliding in, so that what is measured stays put. */
async function settled(page: Page, title?: string) {
  // The title goes first: the page being left may already stand at x = 0 and would pass the
  // position check below before the new page arrives.
  if (title !== undefined) await expect(top(page).locator('ion-title')).toHaveText(title);
  // The content's left edge moves to 0 as the page slides in. While there is no box the value is
  // undefined, which is not 0, so the poll goes on.
  await expect.poll(async () => (await top(page).locator('ion-content').first().boundingBox())?.x).toBe(0);
}

/**
 * Works from the home grid. The tile is found by the text it contains, and the page it opens may
 * have another title, as 项目日志 opens 结构化日志录入.
 */
async function openTile(page: Page, tile: string, title: string) {
  await page.locator('.module-tile', { hasText: tile }).click();
  await settled(page, title);
}

/**
 * Leaves the test on the 我的 tab with the name showing. Sign-in comes before the page is loaded, so
 * the app starts with the user already known.
 */
async function openPersonalCentre(page: Page, personId: string) {
  await signIn(page, personId);
  await page.goto('/');
  await page.locator('.main-tab', { hasText: '我的' }).click();
  await expect(page.locator('.base-info-name')).toBeVisible();
}

/** The toast with `text` stands alone in the middle of the screen, its dark bubble drawn over all. */
async function expectLoneCentredToast(page: Page, text: string) {
  const toast = page.locator('ion-toast');
  // Exactly one toast may exist, so an older one still leaving keeps this waiting until it has
  // gone.
  await expect(toast).toHaveCount(1);
  await expect(toast).toContainText(text);
  const bubble = await toast.locator('.toast-wrapper').boundingBox();
  expect(bubble).not.toBeNull();
  if (!bubble) return;
  // The middle of a 390-point-wide screen is 195 and of an 844-point-high one 422. A bubble 200
  // wide at x = 95 has its centre at 95 + 100 = 195 and passes; at x = 98 it is 3 off and fails.
  expect(Math.abs(bubble.x + bubble.width / 2 - 195)).toBeLessThan(2);
  expect(Math.abs(bubble.y + bubble.height / 2 - 422)).toBeLessThan(2);
  // Samples three points inside the bubble's left edge, halfway down, clear of the centred text.
  // The largest channel must be under 100, so all three are dark. It is polled because the bubble
  // may still be fading in when its box is already known.
  await expect
    .poll(async () => Math.max(...(await drawnColourAt(page, bubble.x + 3, bubble.y + bubble.height / 2))))
    .toBeLessThan(100);
}

/** Every action of the sheet on screen is drawn in black at 16 points, those in `red` in red. */
async function expectSheetLook(page: Page, red: string[] = []) {
  await expect(actionSheet(page)).toBeVisible();
  // Styles are read in one pass inside the page, after the sheet is visible, because evaluateAll
  // does not wait for buttons to appear.
  const looks = await actionSheet(page)
    .locator('button.action-sheet-button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const style = getComputedStyle(button);
        return { text: button.textContent?.trim() ?? '', colour: style.color, size: style.fontSize };
      }),
    );
  // With no buttons the loop below would check nothing and pass.
  expect(looks.length).toBeGreaterThan(0);
  for (const look of looks) {
    // The computed colour is text such as "rgb(200, 30, 30)", which gives 200, 30, 30 and counts
    // as red: the first is over 150, the others under 60. Text without numbers gives undefined
    // values, and the comparisons make that not red.
    const [r, g, b] = (look.colour.match(/\d+/g) ?? []).map(Number);
    const inRed = r > 150 && g < 60 && b < 60;
    // Whole objects are compared so that a failure shows the button's text too. For a name in
    // `red` the colour is compared with itself, leaving `inRed` to decide, so any shade within the
    // limits will do; other buttons must be exactly black.
    expect({ ...look, inRed }).toEqual({
      ...look,
      colour: red.includes(look.text) ? look.colour : 'rgb(0, 0, 0)',
      size: '16px',
      inRed: red.includes(look.text),
    });
  }
}

/** Closes the sheet on screen with its button `text`. */
async function closeSheetWith(page: Page, text: string) {
  // The name is matched exactly, so a button whose text merely contains `text` is not pressed. The
  // button's own action runs as well: an option is chosen, not just the sheet closed. Waiting for
  // the sheet to go keeps the next tap from landing on it.
  await actionSheet(page).getByRole('button', { name: text, exact: true }).click();
  await expect(actionSheet(page)).toHaveCount(0);
}

/** The row ends in the iOS chevron, drawn, and no typed ">". */
async function expectChevronAtEnd(row: Locator, icon: Locator = row.locator('ion-icon').last()) {
  // By default the last ion-icon in the row is taken for the chevron; pass `icon` when the row
  // holds others after it.
  await expect(row).not.toContainText('>');
  await expect(icon.locator('path')).toHaveAttribute('d', CHEVRON_PATH);
  const [rowBox, iconBox] = [await row.boundingBox(), await icon.boundingBox()];
  // A missing box makes the value null, which is not true, so an icon that is in the page but not
  // laid out fails here.
  expect(iconBox && iconBox.width > 5 && iconBox.height > 5).toBe(true);
  // Compares right edges: a row from 0 to 390 with an icon from 360 to 376 leaves a gap of 14,
  // under the limit of 40.
  expect(rowBox && iconBox && rowBox.x + rowBox.width - (iconBox.x + iconBox.width)).toBeLessThan(40);
}

/** The box's bottom-right corner, inside its border, is one plain colour: no resize grip drawn there. */
async function expectNoGrip(box: Locator) {
  // The whole box has to be on screen, since the corner is judged by its drawn pixels.
  await expect(box).toBeInViewport({ ratio: 1 });
  const at = await box.boundingBox();
  expect(at).not.toBeNull();
  if (!at) return;
  // The square runs from 14 to 4 points short of the right and bottom edges. The last 4 points are
  // left out so that the border does not count as a second colour.
  const corner = await drawnPixels(box.page(), {
    x: at.x + at.width - 14,
    y: at.y + at.height - 14,
    width: 10,
    height: 10,
  });
  const [first] = corner;
  // The largest difference, in any channel, between a pixel and the first one. A plain corner
  // gives about 0; one pixel of 240 among 255s gives 15 and fails the limit of 8.
  const spread = Math.max(
    ...corner.flatMap((colour) => colour.map((value, channel) => Math.abs(value - first[channel]))),
  );
  expect(spread).toBeLessThan(8);
}

test.describe('toasts', () => {
  test('the visit-time picker: 上午 and 下午, the form in 00–23, a refused pick toasted in the middle as it closes', async ({
    page,
  }) => {
    await signIn(page, '3001');
    await page.goto('/');
    await openTile(page, '销售线索', '销售线索');
    await top(page).getByPlaceholder('客户名称/产品内容').fill('地铁');
    await top(page).getByPlaceholder('客户名称/产品内容').press('Enter');
    await top(page).locator('.clue-row').first().click();
    await settled(page, '跟单日志');
    await expect(top(page).getByText('55.0%')).toBeVisible();
    await expectChevronAtEnd(top(page).getByRole('button', { name: /^住宿情况 / }));

    const picker = page.locator('.datetime-sheet ion-datetime');
    await top(page).getByRole('button', { name: '结束时间' }).click();
    await expect(
      picker.locator('ion-picker-column[aria-label="Select a day period"] ion-picker-column-option'),
    ).toHaveText(['上午', '下午']);
    // The value is set on the element itself, which avoids scrolling the wheels; 确定 then confirms
    // it as it would a picked time. The button showing 15:05 proves the form keeps 24-hour time
    // although the picker offers 上午 and 下午.
    await picker.evaluate((element) => {
      (element as HTMLIonDatetimeElement).value = '2024-01-01T15:05:00';
    });
    await page.locator('.datetime-sheet').getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('button', { name: '结束时间' })).toHaveText('15:05');

    await top(page).getByRole('button', { name: '开始时间' }).click();
    // 16:00 lies after the end time of 15:05 chosen above, so the pick is refused: the toast
    // appears and the start time stays empty.
    await picker.evaluate((element) => {
      (element as HTMLIonDatetimeElement).value = '2024-01-01T16:00:00';
    });
    await page.locator('.datetime-sheet').getByRole('button', { name: '确定' }).click();
    await expectLoneCentredToast(page, '结束时间必须大于开始时间');
    await expect(top(page).getByRole('button', { name: '开始时间' })).toHaveText('');
  });

  test('a second toast within three seconds replaces the first, in the middle, as the audit dialog closes', async ({
    page,
  }) => {
    await signIn(page, '3001');
    await page.goto('/');
    await page.locator('.module-tile', { hasText: '线索审核' }).click();
    await top(page).locator('.clues-audit-row').first().locator('.clues-audit-open').click();
    await expect(top(page).locator('ion-title')).toHaveText('销售线索审核');
    await top(page).locator('.clue-lead-bar button').click();
    const dialog = page.getByRole('dialog', { name: '线索审核' });
    await dialog.getByRole('button', { name: '退回' }).click();
    // Leaves this toast standing on purpose. The next one has to take its place, as the helper
    // accepts a single toast only.
    await expectLoneCentredToast(page, '请填写审核意见');
    await dialog.getByPlaceholder('请填写审核意见...').fill('同意跟进');
    await dialog.getByRole('button', { name: '同意' }).click();
    await expectLoneCentredToast(page, '审核成功');
  });

  test('an alert opening clears the toast standing over it', async ({ page }) => {
    await page.goto('/');
    await page
      .getByRole('dialog', { name: '服务协议和隐私政策' })
      .getByRole('button', { name: '同意' })
      .click();
    await page.getByRole('button', { name: '登  录' }).click();
    // The toast must be seen before the failed login; otherwise its absence at the end would prove
    // nothing.
    await expectLoneCentredToast(page, '用户名、密码不能为空');
    await page.getByPlaceholder('请输入工号').fill('1001');
    await page.getByPlaceholder('请输入密码').fill('wrong');
    await page.getByRole('button', { name: '登  录' }).click();
    await expect(page.locator('ion-alert')).toContainText('工号或密码错误');
    // Well within the toast's two seconds: it is gone because the alert took it away.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 300 });
  });
});

test.describe('action sheets in one style', () => {
  test('the personal centre’s: logout, avatar and business card', async ({ page }) => {
    await openPersonalCentre(page, '1001');
    await page.locator('.base-info-logout').click();
    await expectSheetLook(page, ['退出登录']);
    await closeSheetWith(page, '取消');

    await page.locator('.base-info-header').click();
    // The title is enough here, without waiting for the slide to end, because the sheet check
    // reads computed styles and not positions.
    await expect(top(page).locator('ion-title')).toHaveText('个人头像');
    await top(page).getByRole('button', { name: '更多' }).click();
    await expectSheetLook(page);
    await closeSheetWith(page, '取消');
    await page.goBack();

    await page.locator('.info-row', { hasText: '电子名片' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('我的电子名片');
    await top(page).getByRole('button', { name: '更多' }).click();
    await expectSheetLook(page);
    await closeSheetWith(page, '取消');
  });

  test('the feedback form’s systems and pictures, the project-log form’s lodging', async ({ page }) => {
    await openPersonalCentre(page, '1001');
    await page.locator('.info-row', { hasText: '意见反馈' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('意见建议');
    await top(page).locator('.feedback-row', { hasText: '系统' }).click();
    await expectSheetLook(page);
    // Chooses a system instead of cancelling, which closes the sheet all the same.
    await closeSheetWith(page, '项目管理系统');
    await top(page).getByRole('button', { name: '添加图片' }).click();
    await expectSheetLook(page);
    await closeSheetWith(page, '取消');

    await page.goBack();
    await page.locator('.main-tab', { hasText: '首页' }).click();
    await openTile(page, '项目日志', '结构化日志录入');
    await top(page).locator('ion-item', { hasText: '住宿情况' }).click();
    await expectSheetLook(page);
    await closeSheetWith(page, '非住宿');
  });
});

test('multi-line fields draw no resize grip: the feedback text and the unbinding reason', async ({
  page,
}) => {
  await openPersonalCentre(page, '1001');
  await page.locator('.info-row', { hasText: '意见反馈' }).click();
  await settled(page, '意见建议');
  await expectNoGrip(top(page).getByPlaceholder('有什么建议或意见都可以向我们反馈'));
  await page.goBack();
  await page.locator('.info-row', { hasText: '设置' }).click();
  await top(page).getByRole('button', { name: '申请解绑' }).click();
  await settled(page, '申请解绑');
  await expectNoGrip(top(page).getByPlaceholder('请输入解绑原因...'));
});

test('"next" rows end in the iOS chevron: personal centre, settings, about, the project-log plan', async ({
  page,
}) => {
  await openPersonalCentre(page, '1001');
  await expectChevronAtEnd(page.locator('.base-info-header'));
  for (const label of ['电子名片', '评定职级', '设置', '意见反馈'])
    await expectChevronAtEnd(page.locator('.info-row', { hasText: label }));

  await page.locator('.info-row', { hasText: '设置' }).click();
  await settled(page, '设置');
  for (const label of ['新消息通知', '申请解绑', '关于启澜协同'])
    await expectChevronAtEnd(top(page).locator('.settings-row', { hasText: label }));
  await top(page).locator('.settings-row', { hasText: '关于' }).click();
  await expect(top(page).getByText('启澜协同', { exact: true })).toBeVisible();
  await settled(page);
  for (const label of ['功能介绍', '检查更新'])
    await expectChevronAtEnd(top(page).locator('.settings-row', { hasText: label }));

  // Two steps back, from about to settings and from settings to the personal centre, where the
  // tabs are.
  await page.goBack();
  await page.goBack();
  await page.locator('.main-tab', { hasText: '首页' }).click();
  await openTile(page, '项目日志', '结构化日志录入');
  await expectChevronAtEnd(top(page).locator('.field-line[data-line="plan"]').first());
});

test('every row of the personal centre, tappable or not, has its divider drawn', async ({ page }) => {
  await openPersonalCentre(page, '1001');
  const rows = page.locator('.info-row');
  // The count is awaited first because `all()` takes the rows present at that moment and does not
  // wait for more.
  await expect(rows).toHaveCount(8);
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    if (!box) throw new Error('a row without a box');
    // Between label and value, where the row draws nothing but its background and its bottom line.
    const line = await drawnPixels(page, {
      x: box.x + box.width * 0.4,
      y: box.y + box.height - 1,
      width: 20,
      height: 1,
    });
    // The same column, 12 points below the middle, must be pure white, so the darker strip is a
    // line and not a tinted row.
    const inside = await drawnColourAt(page, box.x + box.width * 0.4, box.y + box.height / 2 + 12);
    expect(inside).toEqual(WHITE);
    expect(Math.min(...line.flat())).toBeLessThan(245);
  }
});

test('the feedback form: a white page, the module a plain line on it, a round delete badge with a thumb-sized tap area', async ({
  page,
}) => {
  await openPersonalCentre(page, '1001');
  await page.locator('.info-row', { hasText: '意见反馈' }).click();
  const form = top(page);
  await settled(page, '意见建议');
  const pictures = await form.locator('.feedback-pictures').boundingBox();
  if (!pictures) throw new Error('no picture row');
  expect(await drawnColourAt(page, 300, pictures.y + pictures.height + 40)).toEqual(WHITE);
  const module = await form.getByPlaceholder('请输入').boundingBox();
  if (!module) throw new Error('no module field');
  // Colours 4 points outside and 4 points inside the field's left edge must be equal: a field with
  // its own background or frame would differ.
  const beside = await drawnColourAt(page, module.x - 4, module.y + module.height / 2);
  expect(await drawnColourAt(page, module.x + 4, module.y + module.height / 2)).toEqual(beside);

  const file = {
    name: 'green.png',
    mimeType: 'image/png',
    buffer: await drawnPicture(page, 'image/png', 120),
  };
  await form.getByRole('button', { name: '添加图片' }).click();
  // The click is passed as a function, so choosePicture can make it at the moment it is ready for
  // the file.
  await choosePicture(
    page,
    () => actionSheet(page).getByRole('button', { name: '从手机相册选择' }).click(),
    file,
  );
  await expect(form.locator('.feedback-tile-picture')).toHaveCount(1);
  const badge = form.getByRole('button', { name: '删除图片' });
  const area = await badge.boundingBox();
  const circle = await badge.locator('img').boundingBox();
  if (!area || !circle) throw new Error('no delete badge');
  // The tap area is at least 44 points each way while the circle drawn in it is only 20, so the
  // two are measured separately.
  expect(area.width).toBeGreaterThanOrEqual(44);
  expect(area.height).toBeGreaterThanOrEqual(44);
  expect([circle.width, circle.height]).toEqual([20, 20]);
  // Held at three pixels a point, as a phone's screen draws it.
  await expect
    .poll(() => badge.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThanOrEqual(60);
  // The circle is 20 points across, so its centre lies 10 from its left and top edges. The area
  // must share that centre to within a point.
  const [cx, cy] = [circle.x + 10, circle.y + 10];
  expect(Math.abs(area.x + area.width / 2 - cx)).toBeLessThan(1);
  expect(Math.abs(area.y + area.height / 2 - cy)).toBeLessThan(1);
  // Red at the circle's rim; the picture, not red, in the corner of its square beyond the circle.
  const [r, g] = await drawnColourAt(page, cx, cy + 8);
  expect(r > 180 && g < 80).toBe(true);
  // 9 left and 9 down is about 12.7 from the centre, outside the circle but within its 20-point
  // square. More green than red there means the picture shows through and the badge is really
  // round.
  const [cornerRed, cornerGreen] = await drawnColourAt(page, cx - 9, cy + 9);
  expect(cornerGreen).toBeGreaterThan(cornerRed);

  // A thumb landing beside the badge, still within its area, removes the picture.
  await page.mouse.click(cx - 18, cy + 18);
  await expect(form.locator('.feedback-tile-picture')).toHaveCount(0);
});

test('the project-log form’s head lines are white, as its date line is', async ({ page }) => {
  await signIn(page, '1001');
  await page.goto('/');
  await openTile(page, '项目日志', '结构化日志录入');
  for (const label of ['是否出差', '住宿情况']) {
    const box = await top(page).locator('ion-item', { hasText: label }).boundingBox();
    if (!box) throw new Error(`no line ${label}`);
    // The middle of the line is sampled, away from the label at one end and the value at the
    // other.
    expect(await drawnColourAt(page, box.x + box.width / 2, box.y + box.height / 2)).toEqual(WHITE);
  }
});

test.describe('pictures drawn for three pixels a point', () => {
  test('the personal centre’s row icons and QR mark', async ({ page }) => {
    await openPersonalCentre(page, '1001');
    const pictures = page.locator('.info-row-icon, .info-row-qr');
    await expect(pictures).toHaveCount(9);
    for (const picture of await pictures.all()) {
      // naturalWidth is 0 until the picture has loaded, and the sizes read below would then be
      // meaningless.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const sizes = await picture.evaluate((img: HTMLImageElement) => ({
        drawn: [img.clientWidth, img.clientHeight],
        held: [img.naturalWidth, img.naturalHeight],
      }));
      // An icon drawn 24 points wide, for example, must hold at least 72 pixels; fewer would be
      // stretched on this screen.
      expect(sizes.held[0]).toBeGreaterThanOrEqual(3 * sizes.drawn[0]);
      expect(sizes.held[1]).toBeGreaterThanOrEqual(3 * sizes.drawn[1]);
    }
  });

  test('the default avatar of a user without one', async ({ page }) => {
    await openPersonalCentre(page, '3001');
    const avatar = page.locator('.base-info-header img[src$="default_tx.png"]');
    // 240 is the avatar's 80 points at three pixels each; polling also covers the time the file
    // takes to load.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThanOrEqual(240);
    const drawn = await avatar.boundingBox();
    expect(drawn && [drawn.width, drawn.height]).toEqual([80, 80]);
  });
});
