import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// What every spec looks at on the app's screen, and how it taps: as a finger would, once nothing moves.

/** The page on top of the navigation stack. */
export const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The newest toast in the page. */
export const toast = (page: Page) => page.locator('ion-toast').last();

/** The toasts showing `text`. */
export const toastWith = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** A tile of the home grid. */
export const moduleTile = (page: Page, name: string) => page.locator('.module-tile', { hasText: name });

/** A button of the top page's navigation bar. */
export const barButton = (page: Page, text: string) => top(page).locator('ion-button', { hasText: text });

/** The action sheet on screen, or on its way. */
export const actionSheet = (page: Page) => page.locator('ion-action-sheet');

/** The texts of the watermark laid over the pages. */
export const watermarkTexts = (page: Page) => page.locator('.watermark .watermark-text');

/**
 * Taps the row `name` of the action sheet on screen and waits until the sheet has gone. A sheet still
 * on its way in is hidden, so the tap waits for it as a finger would.
 */
export async function pickFromSheet(page: Page, name: string): Promise<void> {
  await tap(actionSheet(page).getByRole('button', { name }));
  await stillScreen(page);
  await expect(actionSheet(page)).toHaveCount(0);
}

/** Waits for the alert showing `message`, presses its "确定" and waits until it has gone. */
export async function closeAlertWith(page: Page, message: string, { timeout = 5000 } = {}): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message, { timeout });
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Resolves once nothing on the screen moves: no page sliding in or out, no overlay on its way. Looked
 * at often, so a step starts as soon as the screen is still rather than after a backed-off retry.
 */
export async function stillScreen(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document
            .getAnimations()
            .some(
              (moving) =>
                moving.playState === 'running' && moving.effect?.getComputedTiming().iterations !== Infinity,
            ),
        ),
      { intervals: [30], message: 'the screen at rest' },
    )
    .toBe(false);
}

/**
 * A finger's tap on `target`: once the screen is still and nothing covers the target. While a page
 * slides in, the outlet takes the hits, and a click retried then scrolls a list to other alignments.
 */
export async function tap(target: Locator): Promise<void> {
  await stillScreen(target.page());
  // A trial tap checks what the finger would hit, and is tried again at once instead of backing off.
  const wouldLand = () =>
    target.click({ trial: true, timeout: 200 }).then(
      () => true,
      () => false,
    );
  await expect.poll(wouldLand, { intervals: [30], message: 'a tap would land on the target' }).toBe(true);
  await target.click();
}
