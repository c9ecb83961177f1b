/*
 * Opens the app at the settings pages with mocked platform modules and a fake server, then checks
 * what the screen shows and which requests went out. The mocks read the shared `platform` object
 * when they are called, so a test changes its fields, or sets a server fault, before the step that
 * asks for them. Update dialogs are not drawn but recorded in `dialogs.opened`. The state of both
 * objects is put back before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { closeAlertWith, expectToast, shownOverlay } from '../../../test/overlays';
import { renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

/**
 * `vi.mock` factories are moved above the imports, so what they refer to has to be hoisted with
 * them; an ordinary constant could still be uninitialised when a factory needs it.
 */
const platform = vi.hoisted(() => ({
  version: Promise.resolve('1.0.0') as Promise<string>,
  notificationOpen: (async () => false) as () => Promise<boolean>,
  storageAllowed: true,
  name: 'ios' as 'ios' | 'android' | 'web',
}));
vi.mock('../../../platform/app', async (original) => ({
  ...(await original<object>()),
  appVersion: () => platform.version,
}));
vi.mock('../../../platform/device', async (original) => ({
  ...(await original<object>()),
  platformName: () => platform.name,
  deviceModel: async () => 'iPhone14,2',
}));
vi.mock('../../../utils/permission/PermissionUtil', () => ({
  PermissionUtil: {
    checkMessageNotiIsOpen: () => platform.notificationOpen(),
    openAppSettings: async () => {},
  },
}));
vi.mock('../../../utils/permission/CheckPermissionOrVersion', () => ({
  CheckPermissionOrVersion: { checkPermission: async () => platform.storageAllowed },
}));
/**
 * The mock goes through `dialogs` on each call, so it writes to the fresh array that `beforeEach`
 * puts in, not to an old one.
 */
const dialogs = vi.hoisted(() => ({ opened: [] as unknown[] }));
vi.mock('../../download/openUpdateDialog', () => ({
  openUpdateDialog: async (record: unknown) => {
    dialogs.opened.push(record);
    return -1;
  },
}));

const server = withStandIn();

beforeEach(() => {
  platform.version = Promise.resolve('1.0.0');
  platform.notificationOpen = async () => false;
  platform.storageAllowed = true;
  platform.name = 'ios';
  dialogs.opened = [];
});

async function open(name: '/settings' | '/messageNoti' | '/about' | '/unbound' | '/updateRecord') {
  // The unbinding page takes its staff number from `id` and its device from `uuid`; the expected
  // request body below repeats both values.
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('1001'), id: '1001', uuid: 'device-1' }),
  );
  // Set before rendering, because a page may send its first request as soon as it opens.
  HttpUtil.preferences = prefs;
  await renderAppAt(name, { prefs });
}

describe('settings', () => {
  test('the about row reads "版本 " until the version is in, then the version', async () => {
    // The promise's executor runs at once, so `give` is already the real resolver when the page
    // opens; the version stays pending until the test calls it.
    let give: (version: string) => void = () => undefined;
    platform.version = new Promise((resolve) => {
      give = resolve;
    });
    await open('/settings');
    // The default text matching trims the trailing blank of "版本 " and compares the whole text, so
    // this does not match a row that already names a version.
    expect(await screen.findByText('版本')).toBeInTheDocument();
    give('2.4.1');
    expect(await screen.findByText('版本 2.4.1')).toBeInTheDocument();
    expect(screen.getByText('关于启澜协同')).toBeInTheDocument();
  });

  // The answers are functions, so the rejection arises only when the page reads it. `useReadOnce`
  // then keeps its initial false, which gives the same text as a refusal.
  test.each([
    ['granted', async () => true, '已开启'],
    ['not granted', async () => false, '已关闭'],
    ['unreadable', async () => Promise.reject(new Error('no plugin')), '已关闭'],
  ])('notifications %s show %s', async (_, read, text) => {
    platform.notificationOpen = read;
    await open('/messageNoti');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('the version check', () => {
  const check = async () => {
    await open('/about');
    await userEvent.click(await screen.findByText('检查更新'));
  };
  // Filtered by path, so that requests made by the rest of the app do not count.
  const checks = () => server.requests().filter((request) => request.path === '/appDownload/checkVersion');

  test('storage refused: 没有存储权限 and no request', async () => {
    platform.storageAllowed = false;
    await check();
    await expectToast('没有存储权限');
    expect(checks()).toHaveLength(0);
  });

  // The dialog depends on the two versions differing, not on their order: 0.9.0 against 1.0.0
  // opens it as well, while two absent versions count as equal.
  test.each([
    ['equal versions', { currentVersion: '1.0.0', lastestVersion: '1.0.0' }, false],
    ['both absent', {}, false],
    ['a newer one', { currentVersion: '1.0.0', lastestVersion: '1.1.0' }, true],
    ['an older one', { currentVersion: '1.0.0', lastestVersion: '0.9.0' }, true],
  ])('%s: dialog %s', async (_, body, dialog) => {
    server.fault('/appDownload/checkVersion', { kind: 'body', body });
    await check();
    if (dialog) await waitFor(() => expect(dialogs.opened).toEqual([expect.objectContaining(body)]));
    else await expectToast('当前已是最新版本');
    expect(checks()[0].params).toEqual({ version: '1.0.0', platform: 'ios' });
  });

  test.each([
    ['an empty answer', { kind: 'empty' }],
    ['a wrong-typed body', { kind: 'body', body: { lastestVersion: 2 } }],
    ['no body', { kind: 'body', body: null }],
  ] as const)('%s: 请求异常', async (_, fault) => {
    server.fault('/appDownload/checkVersion', fault);
    await check();
    await shownOverlay('ion-alert', '请求异常');
    // Looked at after the alert is up; earlier, an empty list would only show that the check had
    // not finished.
    expect(dialogs.opened).toEqual([]);
  });

  // Both codes behave alike: a body is judged by its versions just as in a successful answer, and
  // the server's message is shown only when there is none.
  describe.each([10001, 10010])('answered %i', (code) => {
    test.each([
      ['another version: the dialog', { currentVersion: '1.0.0', lastestVersion: '1.1.0' }, true],
      ['the same version: 当前已是最新版本', { currentVersion: '1.0.0', lastestVersion: '1.0.0' }, false],
    ])('with a record naming %s', async (_, body, dialog) => {
      server.fault('/appDownload/checkVersion', { kind: 'envelope', code, msg: '暂无更新', body });
      await check();
      if (dialog) await waitFor(() => expect(dialogs.opened).toEqual([expect.objectContaining(body)]));
      else await expectToast('当前已是最新版本');
    });

    test("without a body: the server's words in the alert, no dialog", async () => {
      server.fault('/appDownload/checkVersion', { kind: 'envelope', code, msg: '暂无更新' });
      await check();
      await closeAlertWith('暂无更新');
      expect(dialogs.opened).toEqual([]);
    });
  });
});

describe('the unbinding request', () => {
  const field = () => screen.getByPlaceholderText('请输入解绑原因...') as HTMLTextAreaElement;
  // The page fills in the staff number and device just before this request, 300 ms after opening.
  // A form submitted earlier would send both as empty texts.
  const ready = () =>
    waitFor(() => expect(server.requests().some((r) => r.path === '/logon/getUnBindInfo')).toBe(true));

  test('sends the four texts as typed, staff number from "id"; then waits for good', async () => {
    await open('/unbound');
    await ready();
    // Only a missing or empty reason is refused, so three blanks pass and must arrive untrimmed.
    await userEvent.type(field(), '   ');
    await userEvent.click(screen.getByText('提交申请'));
    await expectToast('申请成功，请等待审核！');
    expect(screen.getByText('等待审核')).toBeInTheDocument();
    const sent = server.requests().find((r) => r.path === '/logon/applyUnbind');
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      personId: '1001',
      reason: '   ',
      appDevice: 'device-1',
      phoneModel: 'iPhone14,2',
    });
    // `toEqual` ignores the order of an object's keys, so the order is compared separately as an
    // array.
    expect(Object.keys(JSON.parse(sent?.body ?? ''))).toEqual([
      'personId',
      'reason',
      'appDevice',
      'phoneModel',
    ]);
  });

  test('a pending application is shown read-only with its length', async () => {
    // The whole answer is spelled out because the total stands in `properties`, beside the body. A
    // total of 1 is above zero, so the body is read as the waiting application; its four
    // characters give 4/200.
    server.fault('/logon/getUnBindInfo', {
      kind: 'json',
      json: { code: 200, msg: '成功', body: { reason: '换手机了' }, properties: { total: 1 } },
    });
    await open('/unbound');
    await waitFor(() => expect(field().value).toBe('换手机了'));
    expect(field().readOnly).toBe(true);
    expect(screen.getByText('4/200')).toBeInTheDocument();
    expect(screen.getByText('等待审核')).toBeInTheDocument();
  });

  test('no whole-number total: 请求异常, the form stays usable', async () => {
    // Without a total the reading fails, and the hook returns before it touches `enabled`, which
    // therefore keeps its initial true.
    server.fault('/logon/getUnBindInfo', {
      kind: 'json',
      json: { code: 200, msg: '', body: null, properties: {} },
    });
    await open('/unbound');
    await shownOverlay('ion-alert', '请求异常');
    expect(field().readOnly).toBe(false);
  });

  test('the 201st character is refused; a failed send re-enables with the reason kept', async () => {
    await open('/unbound');
    await ready();
    await userEvent.click(field());
    // Exactly 200 characters are still accepted; the one typed next would make 201 and leaves the
    // field unchanged.
    await userEvent.paste('因'.repeat(200));
    await userEvent.type(field(), '多');
    expect(field().value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeInTheDocument();
    server.fault('/logon/applyUnbind', { kind: 'envelope', code: 10001, msg: '已有待审核的申请' });
    await userEvent.click(screen.getByText('提交申请'));
    await expectToast('已有待审核的申请');
    // `submit` shows the toast before it enables the form again, so the label may follow a moment
    // later.
    await waitFor(() => expect(screen.getByText('提交申请')).toBeInTheDocument());
    expect(field().value).toHaveLength(200);
  });
});

describe('the version history', () => {
  test('rows name the version and its local date; a row opens its notes', async () => {
    // Months count from 0 in `Date.UTC`, so 10 is November. At 02:00 UTC it is the 9th in every
    // zone from UTC-2 eastwards. The empty second row checks a title without a version.
    server.fault('/appDownload/updateRecord', {
      kind: 'body',
      body: [{ version: '2.3', submitDate: Date.UTC(2026, 10, 9, 2), remark: '<p>新功能说明</p>' }, {}],
    });
    await open('/updateRecord');
    expect(await screen.findByText('启澜协同2.3主要更新')).toBeInTheDocument();
    expect(screen.getByText('11月09日')).toBeInTheDocument();
    expect(screen.getByText('启澜协同主要更新')).toBeInTheDocument();
    expect(server.requests().find((r) => r.path === '/appDownload/updateRecord')?.params).toEqual({
      platform: 'ios',
    });
    await userEvent.click(screen.getByText('启澜协同2.3主要更新'));
    expect(await screen.findByText('新功能说明')).toBeInTheDocument();
    // The default normalizer would fold the two blanks into one; the identity function keeps them
    // for the comparison.
    expect(screen.getByText('2.3  主要更新', { normalizer: (t) => t })).toBeInTheDocument();
  });

  test('one wrong-typed row: 请求异常 in the panel', async () => {
    // The version is a number here instead of a text, and this single row replaces the whole list
    // with the error and its retry button.
    server.fault('/appDownload/updateRecord', { kind: 'body', body: [{ version: 2.3 }] });
    await open('/updateRecord');
    expect(await screen.findByText('请求异常')).toBeInTheDocument();
    expect(screen.getByText('重试')).toBeInTheDocument();
  });
});
