import type { Page } from '@playwright/test';
import { expect, requestsTo, setFault, test } from './fixtures';
import { choosePicture, drawnPicture, filesUnder } from './pictures';
import { actionSheet, pickFromSheet, stillScreen, tap, toast, top } from './screen';
import { resetStandIn, signIn } from './session';

async function openFeedback(page: Page) {
  await page.locator('.main-tab', { hasText: '我的' }).click();
  await tap(page.locator('.info-row', { hasText: '意见反馈' }));
  await expect(top(page).locator('ion-title')).toHaveText('意见建议');
}

/**
 * The number of tiles is read before the tap, so the helper works with pictures already in the
 * form: with one there, it waits for two. `hue` lets each call draw a different picture.
 */
async function addPicture(page: Page, type: 'image/jpeg' | 'image/png', name: string, hue: number) {
  const count = await top(page).locator('.feedback-tile-picture').count();
  await tap(top(page).getByRole('button', { name: '添加图片' }));
  const file = { name, mimeType: type, buffer: await drawnPicture(page, type, hue) };
  await choosePicture(
    page,
    () => tap(actionSheet(page).getByRole('button', { name: '从手机相册选择' })),
    file,
  );
  // The tile comes once the copy is compressed and stored: looked at often, the next step starts then.
  await expect
    .poll(() => top(page).locator('.feedback-tile-picture').count(), { intervals: [50] })
    .toBe(count + 1);
  await stillScreen(page);
  // A sheet still open would cover the form and be found again by the next call's `actionSheet`.
  await expect(actionSheet(page)).toHaveCount(0);
}

async function fillForm(page: Page) {
  const form = top(page);
  await tap(form.locator('.feedback-row', { hasText: '系统' }));
  await pickFromSheet(page, '项目管理系统');
  await expect(form.locator('.feedback-system')).toHaveText('项目管理系统');
  await form.getByPlaceholder('请输入').fill('日志填报');
  await form.getByPlaceholder('有什么建议或意见都可以向我们反馈').fill('希望日志可以按周汇总');
}

/**
 * A function rather than a fixed locator, so each use asks `top` anew for the page then in front.
 */
const sendButton = (page: Page) => top(page).locator('ion-button', { hasText: '好了发送我们' });

test.beforeEach(async ({ page, request }) => {
  // The reset comes before signing in, and the page loads last, so the app starts with the session
  // in place.
  await resetStandIn(request);
  await signIn(page, '1001');
  await page.goto('/');
});

test('feedback with two pictures is sent, listed with its pictures, and the form is empty again', async ({
  page,
}) => {
  await openFeedback(page);
  // Without a second argument this checks just that the attribute is present, whatever its value.
  await expect(sendButton(page)).toHaveAttribute('disabled');
  await fillForm(page);
  await addPicture(page, 'image/jpeg', 'a.jpg', 10);
  await addPicture(page, 'image/png', 'b.png', 120);
  // Removing one of two leaves one tile, so the next `addPicture` waits for two, and the line
  // below must read 2/3 rather than 3/3.
  await top(page).getByRole('button', { name: '删除图片' }).first().click();
  await addPicture(page, 'image/jpeg', 'c.jpg', 250);
  await expect(top(page).locator('.feedback-pictures-line')).toContainText('2/3');
  await sendButton(page).click();
  await expect(toast(page)).toContainText('提交成功');
  await expect(top(page).locator('ion-title')).toHaveText('详情反馈');
  const entry = top(page).locator('.opinion-card').first();
  await expect(entry).toContainText('希望日志可以按周汇总');
  await expect(entry.locator('.opinion-picture img')).toHaveCount(2);
  // The stored files may change after the page has moved on, so the count is polled instead of
  // read once.
  await expect.poll(() => filesUnder(page, 'qunex_dorv')).toHaveLength(1);
  await top(page).locator('ion-button', { hasText: '返回' }).click();
  await expect(top(page).locator('.feedback-system')).toHaveText('请选择');
  await expect(top(page).getByPlaceholder('请输入')).toHaveValue('');
  await expect(top(page).locator('.feedback-tile-picture')).toHaveCount(0);
});

test('a send that times out says so and keeps what was typed', async ({ page }) => {
  await openFeedback(page);
  await fillForm(page);
  await setFault(page, '/opinion/saveOpinion', { kind: 'late', times: 1 });
  await sendButton(page).click();
  // The alert comes only after the app has given up waiting, hence the longer timeout.
  await expect(page.locator('ion-alert')).toContainText('网络连接超时,请检查网络', { timeout: 10_000 });
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByPlaceholder('请输入')).toHaveValue('日志填报');
  await expect(top(page).locator('.feedback-system')).toHaveText('项目管理系统');
});

test('a send that failed keeps the pictures; the second send carries them once each', async ({ page }) => {
  await openFeedback(page);
  await fillForm(page);
  await addPicture(page, 'image/jpeg', 'a.jpg', 10);
  await addPicture(page, 'image/png', 'b.png', 120);
  // `times: 1` spends the fault on the first send, so the second one reaches the normal answer.
  await setFault(page, '/opinion/saveOpinion', { kind: 'status', status: 500, times: 1 });
  await sendButton(page).click();
  await expect(page.locator('ion-alert')).toContainText('网络连接超时,请检查网络');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('.feedback-tile-picture')).toHaveCount(2);
  await sendButton(page).click();
  await expect(toast(page)).toContainText('提交成功');
  const sent = await requestsTo(page, '/opinion/saveOpinion');
  // The log holds the failed send too, oldest first, so `sent[1]` is the second one. Two `files[]`
  // parts in it mean one for each picture; four would mean they were added again on the retry.
  expect(sent).toHaveLength(2);
  expect(sent[1].body.match(/name="files\[\]"/g)).toHaveLength(2);
});

test('a refusal shows the server message; a double tap sends once', async ({ page }) => {
  await openFeedback(page);
  await fillForm(page);
  await setFault(page, '/opinion/saveOpinion', {
    kind: 'envelope',
    code: 10001,
    msg: '反馈太频繁',
    times: 1,
  });
  await sendButton(page).dblclick();
  await expect(page.locator('ion-alert')).toContainText('反馈太频繁');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  // This reads the log once, without polling. Coming after the alert was answered and closed, it
  // leaves a second request from the double tap time to arrive.
  expect(await requestsTo(page, '/opinion/saveOpinion')).toHaveLength(1);
});

test('the list: 500 gives the panel and 重试 the list; non-JSON says 请求异常; 10003 leads to login', async ({
  page,
}) => {
  await openFeedback(page);
  // Set before the list is opened, as opening it sends the request. The fault is used up by that
  // one, so 重试 gets the real list.
  await setFault(page, '/opinion/getOpinions', { kind: 'status', status: 500, times: 1 });
  await top(page).locator('ion-button', { hasText: '我的建议' }).click();
  await expect(top(page).locator('.load-failed')).toContainText('网络连接超时,请检查网络');
  await top(page).getByRole('button', { name: '重试' }).click();
  await expect(top(page).locator('.opinion-card')).toHaveCount(3);
  await expect(top(page).locator('.opinion-card').first()).toContainText('回复内容：');

  await top(page).locator('ion-button', { hasText: '返回' }).click();
  await setFault(page, '/opinion/getOpinions', { kind: 'text', text: 'oops', times: 1 });
  await top(page).locator('ion-button', { hasText: '我的建议' }).click();
  await expect(top(page).locator('.load-failed')).toContainText('请求异常');

  await top(page).locator('ion-button', { hasText: '返回' }).click();
  // No `times` is given: the test ends at the login screen and needs no good answer from the list
  // afterwards.
  await setFault(page, '/opinion/getOpinions', {
    kind: 'envelope',
    code: 10003,
    msg: '登录已失效，请重新登录',
  });
  await top(page).locator('ion-button', { hasText: '我的建议' }).click();
  await top(page).getByRole('button', { name: '重新登录' }).click();
  await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
});

test('a picture whose copy no longer reads at sending says "图片读取失败"; the form stays, nothing sent', async ({
  page,
}) => {
  await openFeedback(page);
  await fillForm(page);
  await addPicture(page, 'image/jpeg', 'a.jpg', 10);
  // One picture was added, so the first key is that of its copy.
  const [copy] = await filesUnder(page, 'qunex_dorv');
  await page.evaluate(
    (key) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database keeps the one it has. The store must exist by
        // now, which adding the picture has seen to.
        const opening = indexedDB.open('Disc');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const removal = opening.result
            .transaction('FileStorage', 'readwrite')
            .objectStore('FileStorage')
            .delete(key);
          // The request succeeds before its transaction has completed, but a later read of the
          // same store waits for this write, so the app finds the copy gone.
          removal.onsuccess = () => resolve();
          removal.onerror = () => reject(removal.error);
        };
      }),
    copy,
  );
  await sendButton(page).click();
  await expect(toast(page)).toContainText('图片读取失败');
  // The failure must also take the loading overlay away, or the kept form could not be used.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(top(page).locator('.feedback-tile-picture')).toHaveCount(1);
  await expect(top(page).getByPlaceholder('请输入')).toHaveValue('日志填报');
  expect(await requestsTo(page, '/opinion/saveOpinion')).toHaveLength(0);
});
