import type { Page } from '@playwright/test';

/** One press of the system back key as a phone delivers it through Ionic: the highest handler runs. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const registered: { priority: number; handler: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => unknown) =>
            registered.push({ priority, handler }),
        },
      }),
    );
    const runNext = () => {
      const chosen = registered.reduce<(typeof registered)[number] | null>(
        (best, entry) => (best === null || entry.priority >= best.priority ? entry : best),
        null,
      );
      if (!chosen) return;
      registered.splice(registered.indexOf(chosen), 1);
      chosen.handler(runNext);
    };
    runNext();
  });
}
