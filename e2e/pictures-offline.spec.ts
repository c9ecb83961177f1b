/*
 * Sends a photo through the feedback form while requests to foreign origins are recorded and
 * refused, and checks where the compression code comes from and where it runs. Both tests share
 * compressAndSend, which starts watching, opens the form, adds the photo, checks its compressed
 * width and sends it. One test expects a single worker and a single load of the library; the other
 * takes Worker away from the page and expects neither. Watching has to begin before the page is
 * opened, or its first requests would go unseen.
 */
import type { Page, Request } from '@playwright/test';
import { expect, requestsTo, STAND_IN_URL, test } from './fixtures';
import { choosePicture } from './pictures';
import { actionSheet, top } from './screen';
import { resetStandIn, signIn } from './session';

const tiles = (page: Page) => top(page).locator('.feedback-tile-picture');

/** A picture wider than the compressor's 1,920 pixels, so its copy shows that it was compressed. */
async function widePhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const shade = context.createLinearGradient(0, 0, 2400, 1800);
    shade.addColorStop(0, '#3a7bd5');
    shade.addColorStop(1, '#f7c948');
    context.fillStyle = shade;
    context.fillRect(0, 0, 2400, 1800);
    return canvas.toDataURL('image/jpeg', 0.92);
  });
  // A data URL has its base64 after the first comma, so only that part is decoded.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function addPhoto(page: Page) {
  // Counted before adding, so the check below works however many pictures the form already holds.
  const count = await tiles(page).count();
  await top(page).getByRole('button', { name: '添加图片' }).click();
  const file = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await widePhoto(page) };
  await choosePicture(
    page,
    () => actionSheet(page).getByRole('button', { name: '从手机相册选择' }).click(),
    file,
  );
  await expect(tiles(page)).toHaveCount(count + 1);
}

/** The widths of the copies the tiles show, as decoded by the page. */
const tileWidths = (page: Page) =>
  tiles(page).evaluateAll((images: HTMLImageElement[]) =>
    Promise.all(images.map((image) => image.decode().then(() => image.naturalWidth))),
  );

interface Requests {
  /** Every address the page and its workers asked for. */
  all: string[];
  /** Those outside the app's and the stand-in's origins: refused, as on a phone with no way out. */
  outside: string[];
}

async function watchRequests(page: Page, appOrigin: string): Promise<Requests> {
  const requests: Requests = { all: [], outside: [] };
  const origins = [appOrigin, new URL(STAND_IN_URL).origin];
  // A data: address has no origin that could match the list, so it is let through by its protocol,
  // as are blob: addresses.
  const own = (url: URL) =>
    url.protocol === 'blob:' || url.protocol === 'data:' || origins.includes(url.origin);
  page.context().on('request', (request: Request) => {
    requests.all.push(request.url());
    if (!own(new URL(request.url()))) requests.outside.push(request.url());
  });
  await page.context().route(
    (url) => !own(url),
    (route) => route.abort('internetdisconnected'),
  );
  // The lists go on filling after the return, so callers must read them only when the actions they
  // watch are done.
  return requests;
}

async function openFeedback(page: Page) {
  await page.locator('.main-tab', { hasText: '我的' }).click();
  await page.locator('.info-row', { hasText: '意见反馈' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('意见建议');
}

async function fillAndSend(page: Page) {
  const form = top(page);
  await form.locator('.feedback-row', { hasText: '系统' }).click();
  await actionSheet(page).getByRole('button', { name: '项目管理系统' }).click();
  await expect(actionSheet(page)).toHaveCount(0);
  await form.getByPlaceholder('请输入').fill('日志填报');
  await form.getByPlaceholder('有什么建议或意见都可以向我们反馈').fill('图片在后台压缩');
  await form.locator('ion-button', { hasText: '好了发送我们' }).click();
  // An earlier toast may still be on the screen, so the last one is checked.
  await expect(page.locator('ion-toast').last()).toContainText('提交成功');
}

/**
 * Matches by the beginning of the file name, so whatever the build appends to it does not matter.
 */
const libraryLoads = ({ all }: Requests, appOrigin: string) =>
  all.filter((url) => url.startsWith(`${appOrigin}/assets/browser-image-compression`));

const originOf = (baseURL: string | undefined) => new URL(baseURL ?? '').origin;

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, '1001');
});

/** Adds a 12-MP photo to the feedback form and sends it, watching what the page asks for meanwhile. */
async function compressAndSend(page: Page, baseURL: string | undefined) {
  const appOrigin = originOf(baseURL);
  const requests = await watchRequests(page, appOrigin);
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto('/');
  await openFeedback(page);
  await addPhoto(page);
  // The photo is 2400 wide, so a tile of 1920 shows that the compressed copy is used and not the
  // original. The exact list also proves that there is one tile.
  expect(await tileWidths(page)).toEqual([1920]);
  await fillAndSend(page);
  expect(requests.outside).toEqual([]);
  return { workers, loads: libraryLoads(requests, appOrigin) };
}

test('pictures are compressed in a worker that loads its code from the app; nothing leaves for elsewhere', async ({
  page,
  baseURL,
}) => {
  const { workers, loads } = await compressAndSend(page, baseURL);
  expect(workers).toHaveLength(1);
  expect(loads).toHaveLength(1);
  const sent = await requestsTo(page, '/opinion/saveOpinion');
  // Counts the file parts in the sent form: one picture, one part. Without a part, match gives
  // null and the check fails.
  expect(sent[0].body.match(/name="files\[\]"/g)).toHaveLength(1);
});

test('where no worker can start, the picture is compressed on the page as before', async ({
  page,
  baseURL,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before
  // compressAndSend opens the page.
  await page.addInitScript(() => {
    Reflect.deleteProperty(globalThis, 'Worker');
  });
  const { workers, loads } = await compressAndSend(page, baseURL);
  expect(workers).toEqual([]);
  // That the picture was compressed all the same is already proved by the width check in
  // compressAndSend.
  expect(loads).toEqual([]);
});
