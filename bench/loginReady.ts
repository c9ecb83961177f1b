import type { Page } from '@playwright/test';

export const STAFF_NUMBER_FIELD = '请输入工号';

/**
 * Opens `url` and types into the staff-number field as soon as it takes input; answers the time from
 * navigation start to the first input event that field received, in ms.
 */
export async function msToLoginInput(page: Page, url: string): Promise<number> {
  await page.addInitScript((placeholder) => {
    const marks = window as unknown as { firstInputAt?: number };
    addEventListener(
      'input',
      (event) => {
        const field = event.target as HTMLInputElement;
        if (marks.firstInputAt === undefined && field.placeholder === placeholder) {
          marks.firstInputAt = performance.now();
        }
      },
      true,
    );
  }, STAFF_NUMBER_FIELD);
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByPlaceholder(STAFF_NUMBER_FIELD).pressSequentially('1', { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { firstInputAt: number }).firstInputAt);
}
