import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openStoreWith } from '../../test/loginKit';
import type { FakeDevice } from '../../test/platformFakes';
import { withStandIn } from '../../test/standIn';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { openUpdateDialog } from '../download/openUpdateDialog';
import { CheckLoginAndUpdate } from './CheckLoginAndUpdate';

const device = vi.hoisted(() => ({}) as FakeDevice);
vi.mock('../../platform/device', async () =>
  (await import('../../test/platformFakes')).platformMocks.device(device),
);
vi.mock('../../platform/app', async () =>
  (await import('../../test/platformFakes')).platformMocks.app(device),
);
vi.mock('../download/openUpdateDialog', () => ({
  openUpdateDialog: vi.fn(() => new Promise(() => undefined)),
}));

const server = withStandIn();

beforeEach(async () => {
  vi.clearAllMocks();
  Object.assign(device, (await import('../../test/platformFakes')).fakeDevice());
});
afterEach(() => vi.restoreAllMocks());

describe('checkLogin', () => {
  test('renews the stored login with what the server grants', async () => {
    // The store starts with flag '2', so finding '1' afterwards proves that the grant replaced it.
    const { prefs } = await openStoreWith({ token: server.issueToken('2001'), attendFlag: '2' });
    await new CheckLoginAndUpdate(prefs).checkLogin();
    expect(prefs.getString('token')).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(prefs.getString('userinfo') ?? '').personId).toBe('2001');
    expect(JSON.parse(prefs.getString('menuinfo') ?? '').child).toHaveLength(2);
    expect(prefs.getString('attendFlag')).toBe('1');
    expect(prefs.getString('uuid')).toBe('device-1');
  });

  // The id is written before the request goes out, so it survives the rejection. The grant is
  // stored only after an answer with code 200, which leaves the old token and user in place.
  test('stores the device id before the request, and rejects with an expired login, changing nothing else', async () => {
    const { prefs } = await openStoreWith({ token: 'expired', userinfo: '{"personId":"1001"}' });
    await expect(new CheckLoginAndUpdate(prefs).checkLogin()).rejects.toMatchObject({ code: 10003 });
    expect(prefs.getString('uuid')).toBe('device-1');
    expect([prefs.getString('token'), prefs.getString('userinfo')]).toEqual([
      'expired',
      '{"personId":"1001"}',
    ]);
  });

  test('a device that cannot name itself is still renewed, its stored id kept', async () => {
    // The failed id lookup is caught and becomes null, which skips the write of `uuid` but not the
    // request.
    device.idFails = true;
    const { prefs } = await openStoreWith({ token: server.issueToken('1001'), uuid: 'earlier' });
    await new CheckLoginAndUpdate(prefs).checkLogin();
    expect(prefs.getString('uuid')).toBe('earlier');
    expect(JSON.parse(prefs.getString('userinfo') ?? '').personId).toBe('1001');
  });

  test('an answer with another completing code stores nothing', async () => {
    // This code makes the request resolve instead of reject, so only the check for 200 keeps the
    // answer out of the store. `uuid` still appears because it was written beforehand.
    server.fault('/logon/autoLogin', { kind: 'envelope', code: 10010, msg: '账号已停用' });
    const { prefs } = await openStoreWith({ token: 't' });
    await new CheckLoginAndUpdate(prefs).checkLogin();
    expect(prefs.keys().sort()).toEqual(['token', 'uuid']);
  });

  test('an empty answer stores nothing', async () => {
    server.fault('/logon/autoLogin', { kind: 'empty' });
    const { prefs } = await openStoreWith({ token: 't' });
    await new CheckLoginAndUpdate(prefs).checkLogin();
    expect(prefs.keys().sort()).toEqual(['token', 'uuid']);
  });

  // All three answers carry code 200 and so reach the storing step. The last two bring a new
  // token, yet the old one must remain: a grant is stored whole or not at all.
  test.each([
    ['no properties', null],
    ['no menu', { token: 'new', userinfo: '{"personId":"1001"}' }],
    ['a user sent as an object', { token: 'new', userinfo: { personId: '1001' }, menuinfo: '{}' }],
  ])('a grant with %s is a bad answer and stores nothing', async (_, properties) => {
    server.fault('/logon/autoLogin', {
      kind: 'json',
      json: { code: 200, msg: '成功', body: null, properties },
    });
    const { prefs } = await openStoreWith({ token: 't', userinfo: 'old', menuinfo: 'old' });
    await expect(new CheckLoginAndUpdate(prefs).checkLogin()).rejects.toMatchObject({ code: -2 });
    expect([prefs.getString('token'), prefs.getString('userinfo'), prefs.getString('menuinfo')]).toEqual([
      't',
      'old',
      'old',
    ]);
  });

  test('a renewal answered after the session ended stores nothing and never settles', async () => {
    server.fault('/logon/autoLogin', { kind: 'late', delayMs: 300 });
    const { prefs } = await openStoreWith({ token: server.issueToken('1001') });
    const settled = vi.fn();
    // Not awaited, because the promise is expected to stay pending. The same spy takes both
    // outcomes, so either a resolve or a reject would be noticed.
    new CheckLoginAndUpdate(prefs).checkLogin().then(settled, settled);
    // The session may end only once the request is out; ending it earlier would not test a late
    // answer.
    await vi.waitFor(() => expect(server.requests().some((r) => r.path === '/logon/autoLogin')).toBe(true));
    HttpUtil.endSession();
    // Waits 600 ms, twice the 300 ms delay of the answer, so that it has had time to arrive before
    // the assertions.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(settled).not.toHaveBeenCalled();
    expect(prefs.getString('userinfo')).toBeNull();
  });
});

describe('checkUpdate', () => {
  // Sets both platforms, so the result does not depend on which one the fake device reports.
  const release = (version: string, upgrade = 0) => {
    server.state.data.versions.android = { version, upgrade, remark: '说明' };
    server.state.data.versions.ios = { version, upgrade, remark: '说明' };
  };

  // Anything other than android is sent as ios, so web asks for the ios version.
  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('on %s sends the installed version and the platform %s', async (platform, sent) => {
    device.platform = platform;
    const { prefs } = await openStoreWith({});
    await new CheckLoginAndUpdate(prefs).checkUpdate();
    const [request] = server.requests().filter((r) => r.path === '/appDownload/checkVersion');
    expect(request.params).toEqual({ version: '1.0.0', platform: sent });
  });

  test('opens no dialog for the installed version, the dialog for another', async () => {
    const { prefs } = await openStoreWith({});
    // The first check runs with the server's initial data, which names the installed version. Only
    // after `release` names 1.1.0 do the two versions differ and the dialog opens.
    await new CheckLoginAndUpdate(prefs).checkUpdate();
    expect(openUpdateDialog).not.toHaveBeenCalled();
    release('1.1.0', 1);
    await new CheckLoginAndUpdate(prefs).checkUpdate();
    expect(openUpdateDialog).toHaveBeenCalledWith(
      expect.objectContaining({ currentVersion: '1.0.0', lastestVersion: '1.1.0', upgrade: 1 }),
    );
  });

  // These fail at different points: a null body is refused before decoding, a numeric version
  // fails while decoding, and the HTTP error rejects in the request itself.
  test.each([
    ['no body', { kind: 'body', body: null } as const],
    ['a body of the wrong type', { kind: 'body', body: { lastestVersion: 2 } } as const],
    ['an HTTP error', { kind: 'status', status: 500 } as const],
  ])('rejects with %s and opens nothing', async (_, fault) => {
    server.fault('/appDownload/checkVersion', fault);
    const { prefs } = await openStoreWith({});
    await expect(new CheckLoginAndUpdate(prefs).checkUpdate()).rejects.toBeDefined();
    expect(openUpdateDialog).not.toHaveBeenCalled();
  });

  describe.each([10001, 10010])('answered %i', (code) => {
    test('with a record: the record, as a 200 answer gives it', async () => {
      server.fault('/appDownload/checkVersion', {
        kind: 'envelope',
        code,
        msg: '暂无更新',
        body: { currentVersion: '1.0.0', lastestVersion: '1.1.0' },
      });
      const { prefs } = await openStoreWith({});
      await new CheckLoginAndUpdate(prefs).checkUpdate();
      expect(openUpdateDialog).toHaveBeenCalledWith(expect.objectContaining({ lastestVersion: '1.1.0' }));
    });

    test.each([
      ['no body', null],
      ['a list body', [{ currentVersion: '1.0.0', lastestVersion: '1.1.0' }]],
    ])("with %s: rejects in the server's words, opens nothing", async (_, body) => {
      server.fault('/appDownload/checkVersion', { kind: 'envelope', code, msg: '暂无更新', body });
      const { prefs } = await openStoreWith({});
      await expect(new CheckLoginAndUpdate(prefs).checkUpdate()).rejects.toMatchObject({
        code,
        message: '暂无更新',
      });
      expect(openUpdateDialog).not.toHaveBeenCalled();
    });
  });

  // Unlike an answer whose body is null, an empty answer yields no envelope at all, and
  // `checkUpdate` returns before it looks at a body.
  test('an empty answer ends it without a dialog', async () => {
    server.fault('/appDownload/checkVersion', { kind: 'empty' });
    const { prefs } = await openStoreWith({});
    await expect(new CheckLoginAndUpdate(prefs).checkUpdate()).resolves.toBeUndefined();
    expect(openUpdateDialog).not.toHaveBeenCalled();
  });
});
