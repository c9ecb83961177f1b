import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Fault } from '../../../server/faults';
import { MAIN_FRAME } from '../../router/mainFrame';
import { openStoreWith, requestsTo } from '../../test/loginKit';
import { alertText, closeAlertWith } from '../../test/overlays';
import type { FakeDevice } from '../../test/platformFakes';
import { pagesOnStack, renderAppAt } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';

const device = vi.hoisted(() => ({}) as FakeDevice);
vi.mock('../../platform/device', async () =>
  (await import('../../test/platformFakes')).platformMocks.device(device),
);
vi.mock('../../platform/app', async () =>
  (await import('../../test/platformFakes')).platformMocks.app(device),
);

const server = withStandIn();

beforeEach(async () => {
  Object.assign(device, (await import('../../test/platformFakes')).fakeDevice());
});
afterEach(() => {
  // A test may end with the update dialog still open; a layer left on the body would be found by
  // the next test's queries.
  for (const layer of document.querySelectorAll('.download-layer')) layer.remove();
});

/** The main frame as a start with the stored login of `personId` opens it. */
async function openHome(personId: string, from = 'main') {
  const store = await openStoreWith({
    agreement: true,
    token: server.issueToken(personId),
    userinfo: JSON.stringify({ personId }),
    id: personId,
  });
  await renderAppAt(MAIN_FRAME, { prefs: store.prefs, args: { from } });
  return store;
}

const tiles = () => [...document.querySelectorAll('.module-tile')];
/**
 * Tiles appear once the menu has been granted and the refresh has got past its version check, if
 * it makes one. With a failing refresh this would time out.
 */
const refreshed = () => waitFor(() => expect(tiles().length).toBeGreaterThan(0));
const paths = () => server.requests().map((request) => request.path);
/**
 * Records differ only in title, type and the id made from the type (type 3 gives id 30), so the
 * types within one list have to differ for its ids to be unique.
 */
const news = (type: number, title: string) => ({
  company: 1,
  context: '',
  displaydate: '2026-12-01',
  id: type * 10,
  system: '',
  title,
  top: 1,
  type,
  dept: '',
  person: '',
  icon: '',
});
/**
 * The badge stands before the name in a tile's text, as in "30项目日志审核", hence the comparison by
 * ending. The first match wins, which matters for "日志审核", itself the ending of "项目日志审核". Null
 * means no badge or no such tile.
 */
const badgeOf = (name: string) =>
  tiles()
    .find((tile) => tile.textContent?.endsWith(name))
    ?.querySelector('.module-badge')?.textContent ?? null;

describe('the refresh on opening', () => {
  test.each([
    ['main', ['/news/getHomeNews', '/logon/autoLogin', '/appDownload/checkVersion']],
    ['login', ['/news/getHomeNews', '/logon/autoLogin']],
  ])(
    'from "%s": news, silent re-login, then the version check only after a stored start',
    async (from, order) => {
      await openHome('1001', from);
      await refreshed();
      // The counts are left out of the order and checked for on their own, since their place among
      // the other requests is not fixed here.
      expect(paths().filter((path) => path !== '/needdo/needdocount')).toEqual(order);
      expect(paths()).toContain('/needdo/needdocount');
    },
  );

  test('shows the two newest news and the granted modules in their groups', async () => {
    await openHome('2001');
    await refreshed();
    expect(screen.getByText('关于2027年元旦放假安排的通知')).toBeInTheDocument();
    expect(document.querySelectorAll('.news-ticker-item')).toHaveLength(2);
    expect([...document.querySelectorAll('.module-group-name')].map((name) => name.textContent)).toEqual([
      '考勤日志',
      '审核管理',
    ]);
    expect(badgeOf('项目日志审核')).toBe('30');
    // A count of 0 draws no badge.
    expect(badgeOf('日志审核')).toBeNull();
  });

  test('a store left without a menu shows an empty grid', async () => {
    server.fault('/logon/autoLogin', { kind: 'envelope', code: 10010, msg: '停用' });
    await openHome('1001', 'login');
    // The grid can be empty before the answer too, so the re-login must have been asked for before
    // an empty grid says anything.
    await waitFor(() => expect(requestsTo(server, '/logon/autoLogin')).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.module-grid-empty')).not.toBeNull());
    expect(tiles()).toHaveLength(0);
  });

  test.each<[string, Fault]>([
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['a body that is no map', { kind: 'body', body: [9] }],
  ])('counts failing with %s change nothing and say nothing', async (_, fault) => {
    server.fault('/needdo/needdocount', fault);
    await openHome('2001');
    await refreshed();
    // The same person's badge reads 30 when the counts arrive, so null here comes from the
    // failure.
    expect(badgeOf('项目日志审核')).toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

describe('the news ticker', () => {
  // Of three records the third is dropped. A row without an image counts as null, as for type 0,
  // and only the file name of a picture is compared, so the base path does not matter.
  test.each([
    [
      [news(0, '新闻'), news(1, '通知'), news(3, '系统')],
      ['新闻', '通知'],
      [null, 'tzgg.png'],
    ],
    [[news(3, '系统')], ['系统'], ['xtgg.png']],
    [[], [], []],
  ])('shows at most the first two records, each with its picture', async (records, titles, pictures) => {
    server.fault('/news/getHomeNews', { kind: 'body', body: records });
    await openHome('1001', 'login');
    await refreshed();
    const rows = [...document.querySelectorAll('.news-row')];
    expect(rows.map((row) => row.querySelector('.news-row-title')?.textContent)).toEqual(titles);
    expect(
      rows.map((row) => row.querySelector('img')?.getAttribute('src')?.split('/').at(-1) ?? null),
    ).toEqual(pictures);
  });

  test('a body that is no list leaves the ticker empty without a message', async () => {
    // A map in place of the list is passed over silently, unlike a list holding an unreadable
    // record, which raises an alert in the next group.
    server.fault('/news/getHomeNews', { kind: 'body', body: { title: '不是列表' } });
    await openHome('1001', 'login');
    await refreshed();
    expect(document.querySelector('.news-ticker')).toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

describe('a failing refresh', () => {
  test.each<[string, string, Fault, string]>([
    [
      'news with an unreadable record',
      '/news/getHomeNews',
      { kind: 'body', body: [{ title: 5 }] },
      '请求异常',
    ],
    [
      'the version check',
      '/appDownload/checkVersion',
      { kind: 'status', status: 503 },
      '网络连接超时,请检查网络',
    ],
  ])('%s shows the error and keeps the frame', async (_, path, fault, text) => {
    server.fault(path, fault);
    // Opened from "main", because the version check is only made then.
    await openHome('1001');
    await waitFor(() => expect(alertText()).toContain(text));
    expect(pagesOnStack()).toHaveLength(1);
    expect(pagesOnStack()[0]).toContain('首页');
  });

  test('a menu granted as unreadable text is a bad answer', async () => {
    // The code is 200 and `userinfo` parses; only `menuinfo` is broken JSON, so the alert must
    // come from reading the menu.
    server.fault('/logon/autoLogin', {
      kind: 'json',
      json: {
        code: 200,
        msg: '成功',
        body: null,
        properties: { token: 't', userinfo: '{}', menuinfo: '{菜单' },
      },
    });
    await openHome('1001');
    await waitFor(() => expect(alertText()).toContain('请求异常'));
  });

  test('an expired login leads back to the login screen with only the agreement kept', async () => {
    server.fault('/news/getHomeNews', { kind: 'envelope', code: 10003, msg: '登录已失效，请重新登录' });
    const { prefs } = await openHome('1001');
    // The login screen follows only after the alert has been confirmed.
    await closeAlertWith('登录已失效，请重新登录');
    await screen.findByPlaceholderText('请输入工号');
    expect(prefs.keys()).toEqual(['agreement']);
  });
});

describe("a refresh answered 10001 or 10010 reads the body as a 200 answer's", () => {
  const tickerTitles = () =>
    [...document.querySelectorAll('.news-row-title')].map((title) => title.textContent);

  test.each([
    [10001, [news(1, '通知')], ['通知']],
    [10010, [news(1, '通知')], ['通知']],
    [10001, null, []],
    [10010, null, []],
  ])(
    'news answered %i with the body %j: the ticker shows %j, the menu follows',
    async (code, body, titles) => {
      server.fault('/news/getHomeNews', { kind: 'envelope', code, msg: '暂无更新', body });
      await openHome('1001');
      // The news come first in the refresh, so tiles appearing prove that neither code stopped the
      // steps after them. A null body counts as an empty list.
      await refreshed();
      expect(tickerTitles()).toEqual(titles);
      expect(document.querySelector('ion-alert')).toBeNull();
    },
  );

  test.each([10001, 10010])('counts answered %i badge the module', async (code) => {
    server.fault('/needdo/needdocount', {
      kind: 'envelope',
      code,
      msg: '暂无更新',
      body: { projectLogNeedAuditCount: 9, clueNeedAuditCount: 0 },
    });
    await openHome('2001');
    // Waits for the badge itself, as the tiles may be there before the counts.
    await waitFor(() => expect(badgeOf('项目日志审核')).toBe('9'));
  });

  test.each([10001, 10010])('the version check answered %i with a record offers it', async (code) => {
    server.fault('/appDownload/checkVersion', {
      kind: 'envelope',
      code,
      msg: '暂无更新',
      body: { currentVersion: '1.0.0', lastestVersion: '1.1.0', upgrade: 0, remark: '' },
    });
    await openHome('1001');
    expect(await screen.findByRole('dialog', { name: '版本更新' })).toHaveTextContent('1.1.0');
    // Nobody has answered the dialog, yet the menu arrives: the refresh does not wait for the
    // user's choice.
    await refreshed();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  test.each([10001, 10010])(
    "the version check answered %i without a body fails the refresh in the server's words",
    async (code) => {
      server.fault('/appDownload/checkVersion', { kind: 'envelope', code, msg: '暂无更新' });
      await openHome('1001');
      await waitFor(() => expect(alertText()).toContain('暂无更新'));
      // The re-login before the check was answered, but its menu reaches the grid only when the
      // version check has passed.
      expect(tiles()).toHaveLength(0);
    },
  );
});

describe('a module tile', () => {
  // "版本更新" shows its dialog only while the server names another version; the home's own check is
  // left out (a start after the login) so that only the tile's dialog is shown.
  const releaseNewer = () => {
    // Raised for both platforms, so the dialog does not depend on which one the fake device
    // reports.
    for (const platform of ['android', 'ios'] as const)
      server.state.data.versions[platform].version = '1.1.0';
  };

  test('opens its page, reports the use, and refetches the counts into the home grid on return', async () => {
    releaseNewer();
    await openHome('4001', 'login');
    await refreshed();
    expect(badgeOf('项目日志审核')).toBe('3');
    // Changed only after the badge has shown 3, so a 7 can come from nothing but a second fetch.
    server.state.data.needDoCounts['4001'] = { projectLogNeedAuditCount: 7, clueNeedAuditCount: 0 };

    await userEvent.click(tiles().find((tile) => tile.textContent?.endsWith('版本更新')) as Element);
    await waitFor(() => expect(pagesOnStack()).toHaveLength(2));
    // The report is sent once the page's code has loaded and its push has begun, so it arrives
    // while the dialog is still open.
    await waitFor(() => expect(server.state.data.usageLog).toEqual([{ menuId: 1508, userId: '4001' }]));
    // Closing the page settles the promise of `Router.push`, and that is what makes the home page
    // fetch the counts again.
    await userEvent.click(await screen.findByRole('button', { name: '下次再说' }));

    await waitFor(() => expect(badgeOf('项目日志审核')).toBe('7'));
    expect(badgeOf('线索审核')).toBeNull();
    await waitFor(() => expect(pagesOnStack()).toHaveLength(1));
  });

  test('tapped twice fast opens one page and reports one use; once closed it opens again', async () => {
    releaseNewer();
    await openHome('4001', 'login');
    await refreshed();
    const tile = () => tiles().find((tile) => tile.textContent?.endsWith('版本更新')) as Element;
    // `openModule` notes the name before its first await, so the second click finds it and
    // returns. The name is released when the page closes, which is why the later click opens the
    // page and reports a second use.
    await userEvent.dblClick(tile());
    await waitFor(() => expect(pagesOnStack()).toHaveLength(2));
    await userEvent.click(await screen.findByRole('button', { name: '下次再说' }));
    await waitFor(() => expect(pagesOnStack()).toHaveLength(1));
    expect(requestsTo(server, '/log/countUsageLog')).toHaveLength(1);

    await userEvent.click(tile());
    await waitFor(() => expect(pagesOnStack()).toHaveLength(2));
    await waitFor(() => expect(requestsTo(server, '/log/countUsageLog')).toHaveLength(2));
  });

  test('naming no route of the app opens nothing and reports nothing', async () => {
    const director = server.state.data.staff.find((staff) => staff.user.personId === '4001');
    // Added to the server's own data, so the module reaches the grid through the re-login like any
    // granted one.
    director?.menu.child[0].child.push({ id: 9999, name: '未知模块', icon: '', object: '/nowhere' });
    await openHome('4001');
    await refreshed();
    await userEvent.click(tiles().find((tile) => tile.textContent?.endsWith('未知模块')) as Element);
    // No wait is needed before this check: an unknown name makes `openModule` return before it
    // loads, pushes or reports anything.
    expect(pagesOnStack()).toHaveLength(1);
    expect(paths()).not.toContain('/log/countUsageLog');
  });
});
