import type { Page } from '@playwright/test';
import { expect, STAND_IN_URL, test } from './fixtures';
import { closeAlertWith, moduleTile, tap, top } from './screen';
import { resetStandIn, signIn } from './session';

// The login sends a location fix; a granted permission keeps the browser from refusing it.
test.use({ permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const control = (path: string) => `${STAND_IN_URL}/__stand-in${path}`;

/** The code on the picture now shown, once it has arrived. */
async function shownPictureCode(page: Page): Promise<string> {
  // complete is also true for a picture that failed to load, so the width is checked too. The id
  // is read after that, so that it belongs to the picture now shown.
  const picture = page.getByAltText('验证码');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const uuid = await page.evaluate(() => localStorage.getItem('_capuid'));
  const answer = await page.request.get(control(`/pictureCode?uuid=${uuid}`));
  return ((await answer.json()) as { code: string }).code;
}

/**
 * The screens' scripts loaded are the first chunk's only: besides it, just the bundler's runtime
 * helpers (preloaded with it) and the toolkit's and the platform plugins' own lazy parts (Ionic's "p-",
 * the plugins' browser implementations "web-", "base-").
 */
function expectFirstChunkOnly(scripts: readonly string[]) {
  // Two index chunks would mean that the start was split further, and none that the script names
  // have changed; either fails here.
  expect(scripts.filter((script) => /^\/assets\/index-[\w-]+\.js$/.test(script))).toHaveLength(1);
  // What remains after the permitted prefixes must be empty, so a screen's chunk loaded too early
  // appears by name in the failure.
  expect(
    scripts.filter((script) => !/^\/assets\/(index|rolldown-runtime|p|web|base)-[\w-]+\.js$/.test(script)),
  ).toEqual([]);
}

async function tryLogin(page: Page, password: string, code?: string) {
  await page.getByPlaceholder('请输入工号').fill('1001');
  await page.getByPlaceholder('请输入密码').fill(password);
  // Left out while the form has no such field; filling it then would wait for the field until the
  // test times out.
  if (code !== undefined) await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('button', { name: '登  录' }).click();
}

test('a new user accepts the agreement, is locked out after five failures and signs in after it', async ({
  page,
}) => {
  // Installed before the page loads, so the app's timers run on the clock that the test moves
  // later.
  await page.clock.install();
  await page.goto('/');

  const agreement = page.getByRole('dialog', { name: '服务协议和隐私政策' });
  await expect(agreement).toBeVisible();
  await agreement.getByRole('button', { name: '《隐私权协议》' }).click();
  await expect(page.frameLocator('iframe.agreement-document').getByText('启澜协同隐私权协议')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(agreement).toBeVisible();
  await agreement.getByRole('button', { name: '同意' }).click();
  await expect(agreement).toHaveCount(0);

  // Three failures bring up the picture code, which is why these tries pass none.
  for (let failure = 1; failure <= 3; failure++) {
    await tryLogin(page, 'wrong');
    await closeAlertWith(page, '工号或密码错误');
  }
  await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();
  // A login without the code is refused by a message and does not count as a failure: the two
  // tries after it are numbers four and five, and the lock comes after the fifth.
  await page.getByRole('button', { name: '登  录' }).click();
  await expect(page.locator('ion-toast')).toContainText('请填写验证码');

  for (let failure = 4; failure <= 5; failure++) {
    // Read anew for every try, since the picture may have changed after the last failure.
    await tryLogin(page, 'wrong', await shownPictureCode(page));
    await closeAlertWith(page, '工号或密码错误');
  }
  const locked = page.getByRole('button', { name: '请5分钟后再试!' });
  await expect(locked).toBeDisabled();
  // One minute, written as minutes and seconds. runFor fires the timers along the way, so the
  // label counts down from 5 to 4; the four minutes after that complete the five.
  await page.clock.runFor('01:00');
  await expect(page.getByRole('button', { name: '请4分钟后再试!' })).toBeDisabled();
  await page.clock.runFor('04:00');
  await expect(page.getByRole('button', { name: '登  录' })).toBeEnabled();

  await page.request.post(control('/lockOutTime'), { data: { minutes: 5 } });
  await tryLogin(page, '123456', await shownPictureCode(page));

  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  await expect(page.locator('.news-ticker-item').first()).toContainText('关于2027年元旦放假安排的通知');
  await expect(page.locator('.module-group')).toHaveCount(2);
  // Given a list, toHaveText checks number and order too: exactly these seven tiles, from the
  // first to the last.
  await expect(page.locator('.module-tile')).toHaveText([
    '日志填报',
    '我的日志',
    '考勤打卡',
    '项目日志',
    '新闻中心',
    '通知公告',
    '系统公告',
  ]);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('capacitor-storage_')),
  );
  // Sorted because the order of keys in localStorage is not defined. The whole set is compared, so
  // one key more or less after a login fails the test.
  expect(stored.sort()).toEqual(
    ['agreement', 'attendFlag', 'id', 'menuinfo', 'token', 'userinfo', 'uuid'].map(
      (key) => `capacitor-storage_${key}`,
    ),
  );
});

test('each agreement shows its document every time it is opened from the first-run dialog', async ({
  page,
}) => {
  await page.goto('/');
  const agreement = page.getByRole('dialog', { name: '服务协议和隐私政策' });
  // Three rounds of both documents make six openings; a document that appears the first time but
  // stays blank when opened again is caught in the second round.
  for (let round = 0; round < 3; round++) {
    for (const [link, title] of [
      ['《用户协议》', '启澜协同用户协议'],
      ['《隐私权协议》', '启澜协同隐私权协议'],
    ]) {
      await tap(agreement.getByRole('button', { name: link }));
      await expect(page.frameLocator('iframe.agreement-document').getByText(title)).toBeVisible({
        timeout: 1500,
      });
      await tap(page.getByRole('button', { name: '返回' }));
      await expect(agreement).toBeVisible();
    }
  }
});

test('a start with a stored login opens the main frame, loading only the first chunk', async ({ page }) => {
  await signIn(page, '2001');
  const scripts: string[] = [];
  // Listening starts before the page is opened, so the first script of the start is recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '我的', exact: true })).toBeVisible();
  await expect(moduleTile(page, '项目日志审核').locator('.module-badge')).toHaveText('30');
  // The badge checked above is the only one: tiles with nothing waiting carry none.
  await expect(page.locator('.module-badge')).toHaveCount(1);
  expectFirstChunkOnly(scripts);
});

test('the fresh login screen loads only the first chunk', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
  const agreement = page.getByRole('dialog', { name: '服务协议和隐私政策' });
  await expect(agreement).toBeVisible();
  // Checked while the dialog is up but before a document is opened, since opening one loads a
  // further chunk.
  expectFirstChunkOnly(scripts);
  await agreement.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.frameLocator('iframe.agreement-document').getByText('启澜协同用户协议')).toBeVisible();
  // The document's chunk arrives on demand, and once: the same list held nothing but the first
  // chunk a moment ago.
  expect(scripts.filter((script) => script.startsWith('/assets/Agreement-'))).toHaveLength(1);
});

test.describe('a newer version', () => {
  test('an optional update offers "下次再说" and closes once the download page is open', async ({ page }) => {
    // Set before the start, so the app finds the newer version as it opens. With upgrade at 0 the
    // dialog can be put off; the next test sends 1.
    await page.request.post(control('/release'), {
      data: { version: '1.1.0', upgrade: 0, remark: '修复若干问题' },
    });
    await page.goto('/');
    const update = page.getByRole('dialog', { name: '版本更新' });
    await expect(update).toContainText('启澜协同  1.1.0');
    await expect(update).toContainText('修复若干问题');
    await expect(update.getByRole('button')).toHaveText(['下次再说', '立即更新']);
    // The wait begins before the click and is awaited after it. Begun after the click, it could
    // miss a page that had already opened.
    const download = page.waitForEvent('popup');
    await update.getByRole('button', { name: '立即更新' }).click();
    expect((await download).url()).toBe(`${STAND_IN_URL}/appDownload/latest`);
    await expect(update).toHaveCount(0);
  });

  test('a forced update offers only "立即更新" and stays after it', async ({ page }) => {
    await signIn(page, '1001');
    await page.request.post(control('/release'), { data: { version: '2.0.0', upgrade: 1, remark: '' } });
    await page.goto('/');
    const update = page.getByRole('dialog', { name: '版本更新' });
    await expect(update.getByRole('button')).toHaveText(['立即更新']);
    const download = page.waitForEvent('popup');
    await update.getByRole('button', { name: '立即更新' }).click();
    await download;
    // The dialog stays with its button disabled, while the optional update above closes at this
    // point.
    await expect(update.getByRole('button', { name: '立即更新' })).toBeDisabled();
    // Nothing under the dialog can be reached.
    const onTop = await page.evaluate(
      () => document.elementFromPoint(20, 20)?.closest('.download-layer') !== null,
    );
    // The point near the page's corner, away from the dialog's buttons, must belong to the
    // dialog's layer too.
    expect(onTop).toBe(true);
  });
});

test.describe('the home refresh failing', () => {
  // Each case gives the words for the test's name, the fault to set and the message the user must
  // see.
  for (const [what, fault, message] of [
    ['timing out', { kind: 'late' }, '网络连接超时,请检查网络'],
    ['answering no JSON', { kind: 'text', text: '<html>维护中</html>' }, '请求异常'],
  ] as const) {
    test(`by ${what} shows "${message}" and keeps the frame`, async ({ page }) => {
      await signIn(page, '1001');
      await page.request.post(control('/faults'), { data: { path: '/news/getHomeNews', fault } });
      await page.goto('/');
      // Past the 6 s without progress after which a request fails.
      await closeAlertWith(page, message, { timeout: 10_000 });
      // With the news failing no tile is drawn, although the login is valid and the tab bar
      // stands.
      await expect(page.locator('.module-tile')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
    });
  }

  test('with an expired login leads back to the login screen with only the agreement kept', async ({
    page,
  }) => {
    await signIn(page, '1001');
    await page.request.post(control('/faults'), {
      data: {
        path: '/news/getHomeNews',
        fault: { kind: 'envelope', code: 10003, msg: '登录已失效，请重新登录' },
      },
    });
    await page.goto('/');
    await closeAlertWith(page, '登录已失效，请重新登录');
    await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
    // The agreement outlives the login, so the user who is sent back is not asked to accept it
    // again.
    await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toHaveCount(0);
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('capacitor-storage_')),
    );
    // Everything else in the app's storage is cleared, the token and the user's data included.
    expect(stored).toEqual(['capacitor-storage_agreement']);
  });
});

test('a home whose news is answered 10010 with a list shows the news and every granted module', async ({
  page,
}) => {
  await signIn(page, '4001');
  const news = { id: 1, type: 1, title: '十月考勤结果公示', company: 1, top: 1, displaydate: '2026-10-31' };
  // The answer carries a code and a message like the expired login above, but also a body with one
  // news item, which the screen must use.
  await page.request.post(control('/faults'), {
    data: {
      path: '/news/getHomeNews',
      fault: { kind: 'envelope', code: 10010, msg: '仅显示置顶新闻', body: [news] },
    },
  });
  await page.goto('/');
  await expect(page.locator('.news-ticker-item').first()).toContainText('十月考勤结果公示');
  await expect(page.locator('.module-tile')).toHaveCount(16);
  // all() does not wait for tiles, so the count of 16 is settled before they are gone through one
  // by one.
  for (const tile of await page.locator('.module-tile').all()) await expect(tile).toBeVisible();
  // The message that came with the code must not be raised as an alert.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a login without network says "网络未连接"', async ({ page, context }) => {
  await signIn(page, '1001');
  // Signs out by hand but keeps the agreement, so that its dialog does not cover the login form.
  // Object.keys returns a finished list, so removing entries during the loop skips none.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key !== 'capacitor-storage_agreement') localStorage.removeItem(key);
    // Set after the loop, which would have removed it with the rest.
    localStorage.setItem('CapacitorStorage.installed', 'true');
  });
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入工号')).toBeVisible();
  // Ionic fetches parts of itself once the app is idle: offline before that, they would fail to arrive.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await tryLogin(page, '123456');
  await closeAlertWith(page, '网络未连接');
  await context.setOffline(false);
});

test.describe('the home screen laid out', () => {
  test('tiles 85 high per row of four, the ticker moving on, module pages over the tab bar', async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await signIn(page, '4001');
    await page.goto('/');
    const groups = page.locator('.module-group');
    await expect(groups.locator('.module-group-name')).toHaveText([
      '考勤日志',
      '审核管理',
      '资讯中心',
      '销售管理',
      '常用工具',
    ]);
    const gridHeights = await page
      .locator('.module-grid')
      .evaluateAll((grids) => grids.map((grid) => grid.getBoundingClientRect().height));
    // One height per group: each of the five grids is a single row of tiles, so none holds more
    // than four.
    expect(gridHeights).toEqual([85, 85, 85, 85, 85]);
    const tile = await page.locator('.module-tile').first().boundingBox();
    expect(tile?.height).toBe(85);

    const ticker = page.locator('.news-ticker');
    const [first, second] = await page.locator('.news-row-title').allTextContents();
    await expect(ticker.getByText(first)).toBeInViewport();
    // fastForward fires a due timer at most once, so the ticker moves one step and the second
    // title is the one to expect.
    await page.clock.fastForward(4000);
    await expect(ticker.getByText(second)).toBeInViewport();
    await expect(ticker.getByText(first)).not.toBeInViewport();

    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The page behind this tile is fetched on the first tap. Offline that fails with a message,
    // and the failure must not stick: the same tile works further down once the network is back.
    await moduleTile(page, '版本更新').click();
    await expect(page.locator('ion-toast')).toContainText('页面加载失败，请检查网络');
    await context.setOffline(false);

    // The tile shows its dialog while the server names another version.
    await page.request.post(control('/release'), { data: { version: '1.1.0' } });
    await moduleTile(page, '版本更新').click();
    const dialog = page.getByRole('dialog', { name: '版本更新' });
    await expect(dialog).toContainText('启澜协同');
    const bar = await page.locator('.main-tab-bar').boundingBox();
    // Takes a point 10 pixels inside the tab bar's corner and asks what lies on top there; if it
    // is not part of the bar, the page covers it.
    const covered = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.main-tab-bar') === null,
      { x: (bar?.x ?? 0) + 10, y: (bar?.y ?? 0) + 10 },
    );
    expect(covered).toBe(true);
    await dialog.getByRole('button', { name: '下次再说' }).click();
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
    // Two requests in all are expected by the time the home screen is back. It is polled because
    // the second may still be under way when the tab bar shows.
    await expect
      .poll(async () => {
        const log = await (await page.request.get(control('/requests'))).json();
        return (log as { path: string }[]).filter((entry) => entry.path === '/needdo/needdocount').length;
      })
      .toBe(2);
  });
});

test('a home tile tapped twice fast opens one page and records one use', async ({ page }) => {
  // Direct children of the app's root outlet, so pages in an outlet nested deeper do not count:
  // the main frame is one, an opened page the second.
  const rootPages = page.locator('ion-app > ion-router-outlet > .ion-page');
  const usesRecorded = async () => {
    const log = (await (await page.request.get(control('/requests'))).json()) as { path: string }[];
    return log.filter((entry) => entry.path === '/log/countUsageLog').length;
  };
  await signIn(page, '1001');
  await page.goto('/');
  // Two clicks without a pause. If the second one opened a page as well, the root outlet would
  // hold three pages instead of two.
  await moduleTile(page, '日志填报').dblclick();
  await expect(top(page).locator('ion-title')).toHaveText('日志录入');
  await expect(rootPages).toHaveCount(2);
  await expect.poll(usesRecorded).toBe(1);
  await top(page).getByRole('button', { name: '首页' }).click();
  await expect(rootPages).toHaveCount(1);
  // Read again at the end, so a second record that came in late would be noticed too.
  expect(await usesRecorded()).toBe(1);
});

test.describe("the browser's back acts as the phone's back key", () => {
  test('it closes a pushed page, and on the only screen the app stays', async ({ page }) => {
    await signIn(page, '1001');
    await page.goto('/');
    await moduleTile(page, '我的日志').click();
    await expect(page.locator('ion-title', { hasText: '我的日志' })).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-title', { hasText: '我的日志' })).toHaveCount(0);
    await expect(page.locator('.module-tile').first()).toBeVisible();
    // Twice on the last screen: were the app to hold off the first back alone, the second would
    // leave it, and the address checked next would no longer be the app's.
    await page.goBack();
    await page.goBack();
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:/);
    await expect(page.locator('.module-tile').first()).toBeVisible();
  });

  test('an alert that holds the back key holds it, on the login screen', async ({ page }) => {
    await page.goto('/');
    await page
      .getByRole('dialog', { name: '服务协议和隐私政策' })
      .getByRole('button', { name: '同意' })
      .click();
    await tryLogin(page, 'wrong');
    await expect(page.locator('ion-alert')).toContainText('工号或密码错误');
    // The alert must still be there with its text after the back, and the login form still behind
    // it.
    await page.goBack();
    await expect(page.locator('ion-alert')).toContainText('工号或密码错误');
    await expect(page.getByPlaceholder('请输入工号')).toBeAttached();
  });
});

test.describe('a menu naming the pages the app pushes with arguments', () => {
  // No demo menu names them; a server's menu may, and each must then open by name, bare but whole.
  const pushedPages = [
    { id: 1505, name: '跟踪日志', icon: 'cluesform', object: '/salesCluesForm', title: '跟单日志' },
    { id: 1506, name: '销售项目', icon: 'salesproject', object: '/salesProjectQuery', title: '销售项目' },
    { id: 1507, name: '销售详情', icon: 'salesinfo', object: '/salesInfo', title: '销售详情' },
    { id: 1504, name: '计划阶段', icon: 'stage', object: '/projectStage', title: '项目计划' },
    { id: 1101, name: '日志填报', icon: 'worklog', object: '/workLog', title: '日志录入' },
  ];

  test('opens each of them from its tile, five tiles in two rows of four', async ({ page }) => {
    await signIn(page, '1001');
    // Three levels, as the home screen reads them: the root, a group that becomes a heading, and
    // in it the pages that become tiles.
    const menu = {
      auth: [],
      id: 1,
      name: '移动办公',
      parentId: 0,
      sort: 1,
      child: [
        {
          auth: [],
          id: 15,
          name: '常用工具',
          icon: 'static/images/menu/group_tools.png',
          object: '',
          parentId: 1,
          sort: 1,
          child: pushedPages.map(({ id, name, icon, object }) => ({
            id,
            name,
            icon: `static/images/menu/${icon}.png`,
            object,
          })),
        },
      ],
    };
    // The silent re-login stores the menu the server grants: it grants this one.
    await page.route('**/logon/autoLogin**', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      await route.fulfill({
        response: answer,
        json: { ...body, properties: { ...body.properties, menuinfo: JSON.stringify(menu) } },
      });
    });
    // Encoded twice: the menu is kept as a text, and the storage holds that text as JSON again, so
    // {"id":1} is stored as "{\"id\":1}". Written before the page is opened, so the stored menu
    // and the one granted at the re-login agree.
    await page.evaluate(
      (text) => localStorage.setItem('capacitor-storage_menuinfo', text),
      JSON.stringify(JSON.stringify(menu)),
    );
    await page.goto('/');
    const grid = page.locator('.module-grid');
    await expect(grid.locator('.module-tile')).toHaveCount(pushedPages.length);
    // Five tiles at four to a row take two rows, 2 × 85 = 170.
    expect((await grid.boundingBox())?.height).toBe(170);

    // A locator is looked up anew at each use, so this one follows whichever page is on top as the
    // loop opens and closes them.
    const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    for (const { name, title } of pushedPages) {
      await page.locator('.module-tile', { hasText: name }).click();
      await expect(top.locator('ion-title')).toHaveText(title);
      await page.goBack();
      // Waits until the home screen is back in view, so the next tile is not tapped under a page
      // still closing.
      await expect(page.locator('.module-tile', { hasText: name })).toBeInViewport();
    }
  });
});
