import type { Page } from '@playwright/test';
import { drawnPixels } from './drawnPixels';
import { expect } from './fixtures';

/** Long enough to read a short message. */
const READABLE_MS = 1500;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One frame as drawn: the toasts' bubbles and the alerts' message boxes that could be seen in it. */
interface Frame {
  at: number;
  toasts: { text: string; box: Box }[];
  alerts: { text: string; box: Box }[];
}

declare global {
  interface Window {
    drawnMessages?: Frame[];
  }
}

/** Starts noting, at every frame the page draws, which toasts and alert messages show, and where. */
export async function watchMessages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: Frame[] = [];
    window.drawnMessages = frames;
    // Faded out to nearly nothing, a message is not seen.
    const seen = (host: Element, drawn: Element | null | undefined): drawn is Element =>
      !!drawn && getComputedStyle(host).display !== 'none' && Number(getComputedStyle(drawn).opacity) > 0.05;
    const boxOf = (element: Element): Box => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const note = () => {
      const toasts = [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].flatMap((toast) => {
        const bubble = toast.shadowRoot?.querySelector('.toast-wrapper');
        return seen(toast, bubble) ? [{ text: String(toast.message ?? ''), box: boxOf(bubble) }] : [];
      });
      const alerts = [...document.querySelectorAll('ion-alert')].flatMap((alert) => {
        const message = alert.querySelector('.alert-message');
        const wrapper = alert.querySelector('.alert-wrapper');
        return message && seen(alert, wrapper)
          ? [{ text: message.textContent ?? '', box: boxOf(message) }]
          : [];
      });
      frames.push({ at: performance.now(), toasts, alerts });
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

/** The frames noted since `watchMessages`. */
export function drawnFrames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => window.drawnMessages ?? []);
}

/** How long the toast `text` could be seen: from the first frame that showed it to the last. */
function seenFor(frames: Frame[], text: string): number {
  const showing = frames.filter((frame) => frame.toasts.some((toast) => toast.text === text));
  return (showing.at(-1)?.at ?? 0) - (showing[0]?.at ?? 0);
}

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The toasts drawn were `texts`, in this order and one at a time, none over an alert's message; each
 * that gave way to a later message had been seen long enough to be read.
 */
export function expectInTurn(frames: Frame[], texts: string[]): void {
  const drawn = [...new Set(frames.flatMap((frame) => frame.toasts.map((toast) => toast.text)))];
  expect(drawn).toEqual(texts);
  for (const { at, toasts, alerts } of frames) {
    expect(toasts.length, `toasts drawn at ${at}`).toBeLessThanOrEqual(1);
    for (const toast of toasts) {
      for (const alert of alerts)
        expect(overlap(toast.box, alert.box), `at ${at}: ${toast.text}`).toBe(false);
    }
  }
  const stillShown = frames.at(-1)?.toasts[0]?.text;
  for (const text of texts.filter((text) => text !== stillShown)) {
    expect(seenFor(frames, text), `${text} seen for`).toBeGreaterThanOrEqual(READABLE_MS);
  }
}

/** Where the last toast was drawn, the page now shows no dark bubble (less than a third of it dark). */
export async function expectLastToastGone(page: Page, frames: Frame[]): Promise<void> {
  const last = frames.filter((frame) => frame.toasts.length > 0).at(-1)?.toasts[0];
  expect(last).toBeDefined();
  if (!last) return;
  const pixels = await drawnPixels(page, last.box);
  const dark = pixels.filter((colour) => Math.max(...colour) < 80).length;
  expect(dark / pixels.length).toBeLessThan(0.3);
}
