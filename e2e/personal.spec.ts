import type { Page } from '@playwright/test';
import { expect, requestsTo, setFault, test } from './fixtures';
import { choosePicture, drawnPicture, filesUnder } from './pictures';
import { actionSheet, stillScreen, tap, toast, top } from './screen';
import { resetStandIn, signIn } from './session';

/**
 * Waits for the user's name as well as tapping the tab, so callers go on only once the user's data
 * is drawn.
 */
async function openPersonalCentre(page: Page) {
  await page.locator('.main-tab', { hasText: '我的' }).click();
  await expect(page.locator('.base-info-name')).toHaveText('张伟');
}

/**
 * Expects the personal tab to be open and stops on the crop page without confirming. The caller
 * presses 确定 itself, because the way it is pressed and the fault set beforehand are what differ
 * between the tests.
 */
async function pickAvatarFromAlbum(page: Page) {
  await tap(page.locator('.base-info-header'));
  await expect(top(page).locator('ion-title')).toHaveText('个人头像');
  await tap(top(page).getByRole('button', { name: '更多' }));
  const jpeg = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await drawnPicture(page, 'image/jpeg') };
  await choosePicture(
    page,
    () => tap(actionSheet(page).getByRole('button', { name: '从手机相册选择' })),
    jpeg,
  );
  // toHaveText compares the whole title, so the avatar page's 个人头像 does not pass for 头像. A
  // containing match would succeed before the crop page had opened.
  await expect(top(page).locator('ion-title')).toHaveText('头像');
  await expect(top(page).locator('.reactEasyCrop_Image')).toBeVisible();
  // The crop page may still be sliding in; its buttons take taps once it rests.
  await stillScreen(page);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, '1001');
  await page.goto('/');
});

test('a new avatar from the album: cropped, uploaded once, shown and stored, no copy left', async ({
  page,
}) => {
  await openPersonalCentre(page);
  await expect(page.locator('.info-row', { hasText: '所属部门' })).toContainText('软件研发一部');
  await pickAvatarFromAlbum(page);
  // The second click of the double click must not send a second upload; the request count of one
  // below depends on it.
  await top(page).getByRole('button', { name: '确定' }).dblclick();
  await expect(toast(page)).toContainText('头像修改成功！');
  expect(await requestsTo(page, '/img/uploadTX')).toHaveLength(1);
  await expect(page.locator('.base-info-name')).toBeVisible();
  await expect(page.locator('img.base-info-avatar')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const stored = await page.evaluate(() => localStorage.getItem('capacitor-storage_1001Base64'));
  // The stored value is a JSON string: its quotes belong to it, and it holds bare base64 without
  // the data: prefix that the img src carries. A value starting with "data:image fails here
  // because of the colon.
  expect(stored).toMatch(/^"[A-Za-z0-9+/]+=*"$/);
  // Polled because the copy may be removed after the toast has already appeared.
  await expect.poll(() => filesUnder(page, 'qunex_dorv')).toEqual([]);
});

test('an upload that times out keeps the page, the avatar and the copy', async ({ page }) => {
  await openPersonalCentre(page);
  const cachedAvatar = () => page.evaluate(() => localStorage.getItem('capacitor-storage_1001Base64'));
  // The cache is filled in the background when the tab opens.
  await expect.poll(cachedAvatar).not.toBeNull();
  // Read before the upload is tried, so the final comparison can show that the cached avatar is
  // still the same string.
  const before = await cachedAvatar();
  await setFault(page, '/img/uploadTX', { kind: 'late' });
  await pickAvatarFromAlbum(page);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-loading')).toContainText('正在处理...');
  // The alert comes only after the app has given up waiting, so this check gets ten seconds of its
  // own.
  await expect(page.locator('ion-alert')).toContainText('网络连接超时,请检查网络', { timeout: 10_000 });
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('个人头像');
  expect(await cachedAvatar()).toBe(before);
  // A successful upload leaves no file in this folder; after a time-out the one copy has to
  // remain.
  expect(await filesUnder(page, 'qunex_dorv')).toHaveLength(1);
});

test('an upload refused for an expired login leads to the login screen', async ({ page }) => {
  await openPersonalCentre(page);
  // The refusal is carried by the code in the answer, and its msg is the text the alert must show.
  // Confirming the alert is what leads to the login screen.
  await setFault(page, '/img/uploadTX', { kind: 'envelope', code: 10003, msg: '登录已失效，请重新登录' });
  await pickAvatarFromAlbum(page);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-alert')).toContainText('登录已失效，请重新登录');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
});

test('the business card saved as a PNG three times its size', async ({ page }) => {
  await openPersonalCentre(page);
  await page.locator('.info-row', { hasText: '电子名片' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('我的电子名片');
  const card = top(page).locator('.business-card');
  // An image's complete property turns true when the browser has finished loading it. Saving
  // earlier could give a picture without the code.
  await expect(card.locator('.business-card-code')).toHaveJSProperty('complete', true);
  const box = await card.boundingBox();
  await top(page).getByRole('button', { name: '更多' }).click();
  // The wait is started before the click and awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await actionSheet(page).getByRole('button', { name: '保存图片' }).click();
  const saved = await (await download).path();
  await expect(toast(page)).toContainText('保存成功');
  await expect(actionSheet(page)).toHaveCount(0);
  // The file is on the test's side and the bitmap decoder in the page, so the PNG is handed over
  // as a data URL and only its size comes back.
  const size = await page.evaluate(
    async (file) => {
      const bitmap = await createImageBitmap(await (await fetch(file)).blob());
      return { width: bitmap.width, height: bitmap.height };
    },
    `data:image/png;base64,${(await import('node:fs')).readFileSync(saved).toString('base64')}`,
  );
  // The width must match exactly after rounding: a card 343 wide gives 1029. A missing box counts
  // as 0 and so fails against a real picture.
  expect(size.width).toBe(Math.round((box?.width ?? 0) * 3));
  // The height may be off by three picture pixels, one pixel of the card. For a height of 480.4
  // the target is 1441.2, so 1439 passes and 1438 fails.
  expect(Math.abs(size.height - (box?.height ?? 0) * 3)).toBeLessThanOrEqual(3);
});

test('the ranks page reads the stored ranks', async ({ page }) => {
  await openPersonalCentre(page);
  await page.locator('.info-row', { hasText: '评定职级' }).click();
  await expect(top(page).locator('.lead-info-row', { hasText: '评定职级' })).toContainText('T3 中级工程师');
  await expect(top(page).locator('.lead-info-row', { hasText: '生效日期' })).toContainText('2023-07-01');
  await expect(top(page).locator('.lead-info-row', { hasText: '管理职级' })).toHaveCount(0);
});

test('a logout the server answers with 500 still opens the login screen, without the agreement', async ({
  page,
}) => {
  await openPersonalCentre(page);
  await setFault(page, '/logon/logout', { kind: 'status', status: 500 });
  await page.locator('.base-info-logout').click();
  await expect(actionSheet(page)).toContainText('退出后将清除缓存数据，确认是否退出!');
  await actionSheet(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toHaveCount(0);
  // The token has to be gone although the server answered with an error: leaving the login must
  // not depend on the server's success.
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_token'))).toBeNull();
});

/**
 * Share of the saved picture's opaque pixels that differ from the screenshot's pixel at the same place,
 * over the area both cover: a picture drawn shifted or cut differs almost everywhere.
 */
function differingShare(page: Page, saved: Buffer, shot: Buffer): Promise<number> {
  // Both pictures are decoded in the page, cropped from the top left corner to their common size
  // and compared pixel by pixel. With no opaque pixel the result is 0 / 0, which is NaN and fails
  // the caller's limit too.
  return page.evaluate(
    async (pictures) => {
      const bitmaps = await Promise.all(
        pictures.map(async (base64) =>
          createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob()),
        ),
      );
      const width = Math.min(...bitmaps.map((bitmap) => bitmap.width));
      const height = Math.min(...bitmaps.map((bitmap) => bitmap.height));
      // The order follows the argument array, so a is the saved picture and b the screenshot.
      // Swapping them would test the screenshot's transparency instead.
      const [a, b] = bitmaps.map((bitmap) => {
        const context = new OffscreenCanvas(width, height).getContext(
          '2d',
        ) as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, width, height).data;
      });
      let opaque = 0;
      let differing = 0;
      // Image data holds four bytes a pixel, red, green, blue and alpha, hence the step of 4 and
      // the alpha at i + 3.
      for (let i = 0; i < a.length; i += 4) {
        // The rounded corners are transparent in the saved picture and the page's background on screen.
        if (a[i + 3] < 255) continue;
        opaque++;
        // The largest gap of the three colours decides. For 200, 100, 50 against 210, 160, 50 the
        // gaps are 10, 60 and 0, so 60 counts as differing; a gap of exactly 48 does not.
        const gap = Math.max(
          Math.abs(a[i] - b[i]),
          Math.abs(a[i + 1] - b[i + 1]),
          Math.abs(a[i + 2] - b[i + 2]),
        );
        if (gap > 48) differing++;
      }
      return differing / opaque;
    },
    [saved.toString('base64'), shot.toString('base64')],
  );
}

test('the saved business card is the card as drawn on screen, avatar, code and hint in place', async ({
  page,
}) => {
  await openPersonalCentre(page);
  await page.locator('.info-row', { hasText: '电子名片' }).click();
  const card = top(page).locator('.business-card');
  await expect(card.locator('.business-card-code')).toHaveJSProperty('complete', true);
  await expect(card.locator('.business-card-avatar')).toHaveJSProperty('complete', true);
  await expect(card.locator('.business-card-hint')).toBeInViewport({ ratio: 1 });
  // Taken before the action sheet opens, which would otherwise lie over the card. Nothing is
  // scaled in the comparison, so it needs a screen with three device pixels to a page pixel, like
  // the saved card.
  const shot = await card.screenshot({ animations: 'disabled' });
  await top(page).getByRole('button', { name: '更多' }).click();
  const download = page.waitForEvent('download');
  await page.locator('ion-action-sheet').getByRole('button', { name: '保存图片' }).click();
  const saved = (await import('node:fs')).readFileSync((await (await download).path()) as string);
  expect(await differingShare(page, saved, shot)).toBeLessThan(0.02);
});

// Makes one test for each file. The second claims to be a JPEG by name and type but is six bytes
// long, so a check of the type alone would let it through.
for (const file of [
  { what: 'a text file', name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') },
  {
    what: 'a broken JPEG',
    name: 'broken.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]),
  },
]) {
  test(`${file.what} chosen as the avatar says "该图片格式不支持" and keeps the avatar page`, async ({
    page,
  }) => {
    await openPersonalCentre(page);
    await page.locator('.base-info-header').click();
    await expect(top(page).locator('ion-title')).toHaveText('个人头像');
    await top(page).getByRole('button', { name: '更多' }).click();
    await choosePicture(
      page,
      () => page.locator('ion-action-sheet').getByRole('button', { name: '从手机相册选择' }).click(),
      file,
    );
    await expect(toast(page)).toContainText('该图片格式不支持');
    await expect(top(page).locator('ion-title')).toHaveText('个人头像');
    // The picture has to be rejected before anything is sent, not by the server's answer.
    expect(await requestsTo(page, '/img/uploadTX')).toHaveLength(0);
  });
}
