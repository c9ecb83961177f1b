import { expect, test } from './fixtures';

test('a fresh start in the browser opens the login screen in the app look', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-title', { hasText: '登录' })).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  const look = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    return {
      primary: root.getPropertyValue('--ion-color-primary').trim(),
      bodySize: getComputedStyle(document.body).fontSize,
      toolbar: getComputedStyle(
        document.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background') as Element,
      ).backgroundColor,
      page: getComputedStyle(document.body).backgroundColor,
    };
  });
  expect(look).toEqual({
    primary: '#1887f9',
    bodySize: '14px',
    toolbar: 'rgb(255, 255, 255)',
    page: 'rgb(240, 239, 245)',
  });
});

test('the load-failed picture is served where the panel asks for it', async ({ request }) => {
  const answer = await request.get('/static/iconFonts/loadFaild.png');
  expect(answer.ok()).toBe(true);
  expect(answer.headers()['content-type']).toBe('image/png');
});
