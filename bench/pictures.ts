import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { choosePicture } from '../e2e/pictures';
import type { StandInServer } from '../server/testing';
import { asSignedIn } from './appSession';
import { CARD_OWNER } from './benchData';
import { openFreshBrowser, scriptMs } from './browser';
import { mainThreadTasksDuring } from './mainThreadTasks';
import { settledAt, topPage } from './screens';

type PictureType = 'image/jpeg' | 'image/png';

export interface PictureFigure {
  what: string;
  /** From the user's step (picking, "确定", "保存图片", sending) until the app shows it done. */
  ms: number;
  scriptMs: number;
  /** The main thread's longest task meanwhile: the compressor holds it while it works there. */
  longestTaskMs: number;
  /** Workers the page started meanwhile: the compressor's, where it runs in one. */
  workers: number;
  inBytes?: number;
  outBytes: number;
  outSize?: string;
}

/** The picture's width and height: a 12-megapixel photo or a 4,000 × 3,000 screenshot. */
const WIDTH = 4000;
const HEIGHT = 3000;

/**
 * A picture drawn by the browser: for a JPEG, a photo's gradients under fine noise (so it does not
 * compress to nothing); for a PNG, a screenshot's flat panels and lines of text.
 */
async function drawnPicture(page: Page, type: PictureType, hue: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ type, hue, width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      if (type === 'image/jpeg') {
        const sky = context.createLinearGradient(0, 0, width, height);
        sky.addColorStop(0, `hsl(${hue} 60% 70%)`);
        sky.addColorStop(1, `hsl(${hue + 60} 50% 30%)`);
        context.fillStyle = sky;
        context.fillRect(0, 0, width, height);
        const pixels = context.getImageData(0, 0, width, height);
        let seed = hue;
        for (let at = 0; at < pixels.data.length; at += 4) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          const grain = (seed % 41) - 20;
          pixels.data[at] += grain;
          pixels.data[at + 1] += grain;
          pixels.data[at + 2] += grain;
        }
        context.putImageData(pixels, 0, 0);
      } else {
        context.fillStyle = '#f4f5f7';
        context.fillRect(0, 0, width, height);
        context.font = '48px sans-serif';
        for (let y = 0; y < height; y += 150) {
          context.fillStyle = `hsl(${(hue + y) % 360} 40% 92%)`;
          context.fillRect(80, y + 20, width - 160, 120);
          context.fillStyle = '#333';
          context.fillText(`第 ${y / 150 + 1} 行 项目日志 2026-12-26 完成接口联调与测试 ${y}`, 120, y + 95);
        }
      }
      const blob = await canvas.convertToBlob({ type, quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let at = 0; at < bytes.length; at += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      }
      return btoa(text);
    },
    { type, hue, width: WIDTH, height: HEIGHT },
  );
  return Buffer.from(base64, 'base64');
}

const nameOf = (type: PictureType) => (type === 'image/png' ? 'screenshot.png' : 'photo.jpg');

const fileOf = (type: PictureType, buffer: Buffer) => ({ name: nameOf(type), mimeType: type, buffer });

const where = (workers: number) => (workers > 0 ? ' in a worker' : ' on the main thread');

const sheetButton = (page: Page, name: string) =>
  page.locator('ion-action-sheet').getByRole('button', { name });

/** Times `act` until `done` resolves: wall time, script time, the longest task and the workers started meanwhile. */
async function timed(page: Page, cdp: CDPSession, act: () => Promise<void>, done: () => Promise<unknown>) {
  const script = await scriptMs(cdp);
  let workers = 0;
  const counted = () => {
    workers += 1;
  };
  page.on('worker', counted);
  const [ms, during] = await mainThreadTasksDuring(page, cdp, async () => {
    const began = Date.now();
    await act();
    await done();
    return Date.now() - began;
  });
  page.off('worker', counted);
  return { ms, scriptMs: (await scriptMs(cdp)) - script, longestTaskMs: Math.max(0, ...during), workers };
}

const PHOTO = { type: 'image/jpeg', label: '12-MP JPEG photo', hue: 20 } as const;
const SCREENSHOT = { type: 'image/png', label: '4,000 × 3,000 PNG screenshot', hue: 200 } as const;
const SECOND_PHOTO = { type: 'image/jpeg', label: 'second 12-MP JPEG photo', hue: 140 } as const;

interface Picture {
  type: PictureType;
  label: string;
  buffer: Buffer;
  /** The same bytes on disk: a chooser given a buffer decodes it in the page, on its main thread. */
  path: string;
}

interface Session {
  page: Page;
  cdp: CDPSession;
  personal: StandInServer['state']['data']['personal'];
}

/** From "确定" on the crop page until the personal centre shows again with the new avatar. */
async function avatarFigure({ page, cdp, personal }: Session, { type, label, buffer }: Picture) {
  await topPage(page).locator('.base-info-header').click();
  await settledAt(page, 2);
  await topPage(page).getByRole('button', { name: '更多' }).click();
  await choosePicture(page, () => sheetButton(page, '从手机相册选择').click(), fileOf(type, buffer));
  await topPage(page).locator('.reactEasyCrop_Image').waitFor();
  await settledAt(page, 3);
  const took = await timed(
    page,
    cdp,
    () => topPage(page).getByRole('button', { name: '确定' }).click(),
    () => settledAt(page, 1, 60_000),
  );
  return {
    what: `avatar: ${label}, cropped, compressed${where(took.workers)}, uploaded`,
    ...took,
    inBytes: buffer.length,
    outBytes: personal.avatars.get(CARD_OWNER)?.bytes.length ?? 0,
  };
}

/** Each picture from the file chooser until its tile shows; then the send until "提交成功". */
async function feedbackFigures({ page, cdp, personal }: Session, pictures: Picture[]) {
  await topPage(page).locator('.info-row', { hasText: '意见反馈' }).click();
  await settledAt(page, 2);
  const form = topPage(page);
  const added: Omit<PictureFigure, 'outBytes'>[] = [];
  for (const [index, { label, buffer, path }] of pictures.entries()) {
    await form.getByRole('button', { name: '添加图片' }).click();
    // Only setting the file is timed, so the chooser is awaited here rather than through choosePicture.
    const choosing = page.waitForEvent('filechooser');
    await sheetButton(page, '从手机相册选择').click();
    const chooser = await choosing;
    const took = await timed(
      page,
      cdp,
      () => chooser.setFiles(path),
      () => form.locator('.feedback-tile-picture').nth(index).waitFor({ timeout: 60_000 }),
    );
    added.push({
      what: `feedback: ${label}, compressed${where(took.workers)}`,
      ...took,
      inBytes: buffer.length,
    });
  }
  await form.locator('.feedback-row', { hasText: '系统' }).click();
  await sheetButton(page, personal.systems[0].name ?? '').click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await form.getByPlaceholder('请输入').fill('日志填报');
  await form.getByPlaceholder('有什么建议或意见都可以向我们反馈').fill('基准测试：三张图片的反馈');
  const firstId = personal.nextPictureId;
  let progressShown = false;
  const sent = await timed(
    page,
    cdp,
    async () => {
      await form.locator('ion-button', { hasText: '好了发送我们' }).click();
      progressShown = await page
        .locator('ion-loading', { hasText: '正在提交...' })
        .waitFor({ timeout: 5_000 })
        .then(
          () => true,
          () => false,
        );
    },
    () => page.locator('ion-toast', { hasText: '提交成功' }).waitFor({ timeout: 60_000 }),
  );
  const uploaded = added.map((_, index) => personal.opinionPictures.get(firstId + index)?.bytes.length ?? 0);
  return [
    ...added.map((figure, index) => ({ ...figure, outBytes: uploaded[index] })),
    {
      what: `feedback: ${added.length} pictures sent, ${progressShown ? '"正在提交..." shown' : 'no progress seen'}`,
      ...sent,
      outBytes: uploaded.reduce((sum, bytes) => sum + bytes, 0),
    },
  ];
}

/** From "保存图片" until the card's PNG arrives as a download (the browser's gallery). */
async function cardFigure({ page, cdp }: Session): Promise<PictureFigure> {
  await topPage(page).locator('.info-row', { hasText: '电子名片' }).click();
  await settledAt(page, 2);
  await topPage(page)
    .locator('.business-card-code')
    .evaluate((code: HTMLImageElement) => code.decode());
  await topPage(page).getByRole('button', { name: '更多' }).click();
  const download = page.waitForEvent('download');
  const took = await timed(
    page,
    cdp,
    () => sheetButton(page, '保存图片').click(),
    () => download,
  );
  const chunks: Buffer[] = [];
  for await (const chunk of await (await download).createReadStream()) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  // A PNG's header holds its width and height at bytes 16 and 20.
  return {
    what: 'business card drawn at pixel ratio 3 and saved',
    ...took,
    outBytes: png.length,
    outSize: `${png.readUInt32BE(16)} × ${png.readUInt32BE(20)}`,
  };
}

/**
 * The avatar (crop, compress, upload) and the feedback (compress, three pictures sent under the
 * progress dialog) with large pictures, and the business card drawn at three pixels per point, on this
 * machine's CPU.
 */
export async function measurePictures(server: StandInServer, appUrl: string): Promise<PictureFigure[]> {
  const browser = await openFreshBrowser();
  const { page, cdp } = browser;
  const session: Session = { page, cdp, personal: server.state.data.personal };
  const folder = mkdtempSync(join(tmpdir(), 'qilan-bench-pictures-'));
  const openPersonalCentre = async () => {
    await page.goto(appUrl);
    await topPage(page).locator('.main-tab', { hasText: '我的' }).click();
    await topPage(page).locator('.base-info-header').waitFor();
  };
  try {
    await asSignedIn(page, server, CARD_OWNER);
    await openPersonalCentre();
    const drawn = async ({ type, label, hue }: { type: PictureType; label: string; hue: number }) => {
      const buffer = await drawnPicture(page, type, hue);
      const path = join(folder, `${hue}-${nameOf(type)}`);
      writeFileSync(path, buffer);
      return { type, label, buffer, path };
    };
    const [photo, screenshot, secondPhoto] = [
      await drawn(PHOTO),
      await drawn(SCREENSHOT),
      await drawn(SECOND_PHOTO),
    ];
    const figures: PictureFigure[] = [
      await avatarFigure(session, photo),
      await avatarFigure(session, screenshot),
      ...(await feedbackFigures(session, [photo, screenshot, secondPhoto])),
    ];
    await openPersonalCentre();
    figures.push(await cardFigure(session));
    return figures;
  } finally {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
