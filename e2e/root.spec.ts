import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { moduleTile } from './screen';
import { resetStandIn, signIn } from './session';

function look(page: Page) {
  return page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    // A custom property comes back as the text written in the stylesheet, so it is compared as hex
    // and trimmed of surrounding blanks, while the background is resolved by the browser to rgb
    // form.
    return {
      primary: root.getPropertyValue('--ion-color-primary').trim(),
      bodySize: getComputedStyle(document.body).fontSize,
      page: getComputedStyle(document.body).backgroundColor,
    };
  });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a fresh start in the browser opens the login screen in the app look', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await look(page)).toEqual({ primary: '#1887f9', bodySize: '14px', page: 'rgb(240, 239, 245)' });
});

test('module pages have white navigation bars', async ({ page }) => {
  await signIn(page, '1001');
  await page.goto('/');
  await moduleTile(page, '日志填报').click();
  // Ionic leaves the pages underneath in the DOM and marks them hidden, so they are filtered out
  // before the last toolbar is taken.
  const toolbar = page.locator('.ion-page:not(.ion-page-hidden) ion-toolbar').last();
  await expect(toolbar).toBeVisible();
  // Ionic paints the toolbar's colour on an element inside its shadow root; the host's own
  // background would not show it.
  const background = await toolbar.evaluate(
    (bar) =>
      getComputedStyle(bar.shadowRoot?.querySelector('.toolbar-background') as Element).backgroundColor,
  );
  expect(background).toBe('rgb(255, 255, 255)');
});

test('the load-failed picture is served where the panel asks for it', async ({ request }) => {
  const answer = await request.get('/static/iconFonts/loadFaild.png');
  expect(answer.ok()).toBe(true);
  expect(answer.headers()['content-type']).toBe('image/png');
});

test.describe('a first start without the location permission', () => {
  test.use({ permissions: [] });

  test('its toast shows in the middle over the agreement dialog, lets taps through to the links, and the page logs no error', async ({
    page,
  }) => {
    // The listener has to be attached before the page is opened, or errors logged while it loads
    // would be missed.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    const toast = page.locator('ion-toast .toast-wrapper');
    await expect(page.locator('ion-toast')).toContainText('需要定位权限!');
    // A bubble as wide as its text, white on dark, in the middle of the screen.
    const bubble = await toast.boundingBox();
    // Without a viewport the size becomes 0 by 0, and the width check below then fails, as no
    // bubble is narrower than -60.
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    expect(bubble && Math.abs(bubble.x + bubble.width / 2 - viewport.width / 2) < 2).toBe(true);
    expect(bubble && Math.abs(bubble.y + bubble.height / 2 - viewport.height / 2) < 2).toBe(true);
    expect(bubble && bubble.width < viewport.width - 60).toBe(true);
    // The links stay within reach while it shows.
    const link = await dialog.getByRole('button', { name: '《用户协议》' }).boundingBox();
    // The browser returns the topmost element that takes pointer events at the link's centre, so a
    // toast that caught taps would be found here instead of the link.
    const reached = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, {
      x: (link?.x ?? 0) + (link?.width ?? 0) / 2,
      y: (link?.y ?? 0) + (link?.height ?? 0) / 2,
    });
    expect(reached).toBe('《用户协议》');
    expect(errors).toEqual([]);
  });
});
