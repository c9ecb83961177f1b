/*
 * Checks that a success message can still be read when the request right after it fails. Each test
 * brings the app to the point of saving, arranges for the next load to fail once, starts recording
 * and only then presses the button. The recorded frames, with the toasts and alerts drawn in each,
 * are afterwards checked for how long the success toast was seen and for messages covering one
 * another. The fault has to be set after the page's own first load, which would otherwise use it
 * up.
 */
import type { Page } from '@playwright/test';
import { drawnFrames, type Frame, overlap, toastSeenFor, watchMessages } from './drawnMessages';
import { drawnPixels } from './drawnPixels';
import { expect, setFault, test } from './fixtures';
import { barButton, moduleTile, stillScreen, tap, top } from './screen';
import { resetStandIn, signIn, standInPost } from './session';

// Long enough to read a short message.
const READABLE_MS = 1500;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Never two toasts at once, and never a toast over an alert's message. */
function expectOneAtATime(frames: Frame[]) {
  // Each frame is judged by itself, and one without messages passes. The tests therefore also
  // check that the expected messages were recorded at all.
  for (const { at, toasts, alerts } of frames) {
    expect(toasts.length, `toasts drawn at ${at}`).toBeLessThanOrEqual(1);
    for (const toast of toasts) {
      for (const alert of alerts)
        expect(overlap(toast.box, alert.box), `at ${at}: ${toast.text}`).toBe(false);
    }
  }
}

/** The share of the box's pixels drawn in the dark of a toast's bubble. */
async function darkShare(page: Page, box: Frame['toasts'][number]['box']): Promise<number> {
  // A pixel is dark when its brightest channel is under 80. With 250 dark pixels out of 1000 the
  // share is 0.25, which the limit of 0.3 used below still accepts, leaving room for the alert's
  // dark text.
  const pixels = await drawnPixels(page, box);
  return pixels.filter((colour) => Math.max(...colour) < 80).length / pixels.length;
}

test('a daily log saved whose reload fails: 日志保存成功 stays readable, then the alert opens without it', async ({
  page,
}) => {
  await signIn(page, '1001');
  // Stores one log beforehand, so the form opens with a saved row; waiting for that row shows that
  // the first load is over.
  const stored = await standInPost(page, '/work/saveAttendance', {
    attendanceVO: { id: null, evection: 0, stay: 1, flag: 12 },
    workLogList: [
      {
        id: null,
        flag: 12,
        projectId: 'P002',
        projectType: '2',
        workLoad: 6,
        workLog: '接口联调',
        sourceType: 0,
      },
    ],
  });
  expect(await stored.json()).toMatchObject({ code: 200 });
  await page.goto('/');
  await moduleTile(page, '日志填报').click();
  const form = top(page);
  await expect(form.locator('.saved-row')).toHaveCount(1);
  await form.getByPlaceholder('请填写今天的工作内容...').fill('城管平台性能压测');
  await form.getByLabel('工时').fill('2');
  await tap(form.locator('ion-item', { hasText: '项目归属' }));
  await tap(top(page).locator('.picker-row', { hasText: '杭州市智慧城管平台二期' }));
  // The picker page has to finish leaving before the form is read and the save button pressed.
  await stillScreen(page);
  await expect(form.locator('ion-item', { hasText: '项目归属' })).toContainText('杭州市智慧城管平台二期');

  // One failure only: the save goes to another path and succeeds, and the reload after it gets the
  // 500.
  await setFault(page, '/work/getAttendance', { kind: 'status', status: 500, times: 1 });
  // Recording starts before the press, so the toast's first frame is not missed.
  await watchMessages(page);
  await barButton(page, '保存').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('网络连接超时,请检查网络');
  await stillScreen(page);

  const frames = await drawnFrames(page);
  expect(toastSeenFor(frames, '日志保存成功')).toBeGreaterThanOrEqual(READABLE_MS);
  expectOneAtATime(frames);
  // The last frame that held a toast gives both its text and the place where the bubble stood,
  // which is then looked at on the finished screen.
  const lastToast = frames.filter((frame) => frame.toasts.length > 0).at(-1)?.toasts[0];
  // The last toast is still the success message, so the failure was told by the alert alone and
  // not by a further toast.
  expect(lastToast?.text).toBe('日志保存成功');
  // Where the bubble was, the alert is drawn now, not the bubble.
  if (lastToast) expect(await darkShare(page, lastToast.box)).toBeLessThan(0.3);
  // Without an alert in the frames, the check that no toast covers one would have passed on
  // nothing.
  expect(frames.some((frame) => frame.alerts.some((shown) => shown.text === '网络连接超时,请检查网络'))).toBe(
    true,
  );
});

test('leads agreed whose list then fails to reload: 审核成功 stays readable, then the failure in its place', async ({
  page,
}) => {
  await signIn(page, '3001');
  await page.goto('/');
  await moduleTile(page, '线索审核').click();
  const rows = top(page).locator('.clues-audit-row');
  await expect(rows).toHaveCount(10);
  await barButton(page, '编辑').click();
  await rows.nth(0).getByRole('checkbox').check();
  await top(page).getByRole('button', { name: '审核', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '线索审核' });
  await expect(dialog).toBeVisible();

  // Set once the ten rows are in, so the failure meets the reload that follows the approval.
  await setFault(page, '/salesclues/getlist', { kind: 'status', status: 500, times: 1 });
  await watchMessages(page);
  await dialog.getByRole('button', { name: '同意' }).click();
  // The failure is told twice, in the list's place and as a toast. Both are awaited before the
  // frames are collected, so the recording includes the second toast.
  await expect(top(page).locator('.load-failed')).toContainText('网络连接超时,请检查网络');
  await expect(page.locator('ion-toast', { hasText: '网络连接超时,请检查网络' })).toBeVisible();

  const frames = await drawnFrames(page);
  expect(toastSeenFor(frames, '审核成功')).toBeGreaterThanOrEqual(READABLE_MS);
  expectOneAtATime(frames);
  // A toast appears in many frames; the Set keeps each text once, in order of first appearance.
  // Frames reading A, A, B, B give A, B, which proves both the order and that no third message
  // came between.
  const texts = frames.flatMap((frame) => frame.toasts.map((toast) => toast.text));
  expect([...new Set(texts)]).toEqual(['审核成功', '网络连接超时,请检查网络']);
});
