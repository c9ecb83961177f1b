import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { exitApp } from '../../platform/app';
import type { Preferences } from '../../platform/store/Preferences';
import { loginButton, openLogin, requestsTo } from '../../test/loginKit';
import {
  alertText,
  closeAlertWith,
  closeOverlays,
  expectToast,
  shownOverlay,
  toastTexts,
} from '../../test/overlays';
import { type FakeDevice, fakeDevice } from '../../test/platformFakes';
import { pressBackKey } from '../../test/pressBackKey';
import { pagesOnStack } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { useLogin } from './useLogin';

const device = vi.hoisted(() => ({}) as FakeDevice);
vi.mock('../../platform/device', async () =>
  (await import('../../test/platformFakes')).platformMocks.device(device),
);
vi.mock('../../platform/location', async () =>
  (await import('../../test/platformFakes')).platformMocks.location(device),
);
vi.mock('../../platform/app', async () =>
  (await import('../../test/platformFakes')).platformMocks.app(device),
);
vi.mock('../../platform/permissions', async (original) => ({
  ...(await original<typeof import('../../platform/permissions')>()),
  requestPermissions: async () => {
    device.calls.push('location permission');
    return { locationWhenInUse: device.locationGranted ? 'granted' : 'denied' };
  },
}));

const server = withStandIn();

beforeEach(() => {
  Object.assign(device, fakeDevice());
});
afterEach(() => {
  vi.useRealTimers();
});

function failedBefore(failures: number, lockedMinutes = 0, pictureCode: string | null = null) {
  server.state.data.devices.set(device.id, {
    failures,
    lockedUntil: lockedMinutes > 0 ? Date.now() + lockedMinutes * 60_000 - 1000 : null,
    pictureCode,
  });
}

async function fillIn(uid: string, password: string, code?: string) {
  if (uid) await userEvent.type(screen.getByPlaceholderText('请输入工号'), uid);
  if (password) await userEvent.type(screen.getByPlaceholderText('请输入密码'), password);
  if (code) await userEvent.type(screen.getByPlaceholderText('请输入验证码'), code);
}

async function pressLogin() {
  await userEvent.click(loginButton() as HTMLElement);
}

/** The home screen's first refresh done: nothing of it is left to reach into the next test. */
const homeSettled = () => waitFor(() => expect(document.querySelector('.module-tile')).not.toBeNull());

const logins = () => requestsTo(server, '/logon/v2/tokenLogin');
const codePicture = () => screen.queryByAltText('验证码') as HTMLImageElement | null;

describe('a login', () => {
  test('sends the inputs and device facts in order, stores the six keys and opens the main frame', async () => {
    device.fix = {
      latitude: 30.5,
      longitude: 120,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '',
    };
    const { prefs, backend } = await openLogin();
    await waitFor(() => expect(requestsTo(server, '/logon/check')).toHaveLength(1));
    await fillIn('1001', '123456');
    await pressLogin();

    await waitFor(() => expect(pagesOnStack()).toEqual([expect.stringContaining('首页')]));
    const [sent] = logins();
    expect(sent.query.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'uid',
      'pwd',
      'uuid',
      'code',
      'model',
      'phoneSystem',
      'address',
      'latitude',
      'longitude',
    ]);
    expect(sent.params).toMatchObject({
      uid: '1001',
      pwd: 'E10ADC3949BA59ABBE56E057F20F883E',
      uuid: 'device-1',
      code: '',
      phoneSystem: '其他',
      address: '浙江省,杭州市,西湖区',
      latitude: '30.5',
      longitude: '120.0',
    });
    expect(prefs.keys().sort()).toEqual([
      'agreement',
      'attendFlag',
      'id',
      'menuinfo',
      'token',
      'userinfo',
      'uuid',
    ]);
    expect(JSON.parse(prefs.getString('userinfo') ?? '').personId).toBe('1001');
    expect([prefs.getString('attendFlag'), prefs.getString('uuid'), prefs.getString('id')]).toEqual([
      '2',
      'device-1',
      '1001',
    ]);
    await prefs.flushed();
    expect(Object.keys(backend.data)).toHaveLength(7);
    await homeSettled();
  });

  const answered = (code: number, body?: object) =>
    ({ kind: 'envelope', code, msg: '暂无更新', body, times: 1 }) as const;
  const sameVersion = { currentVersion: '1.0.0', lastestVersion: '1.0.0' };
  test.each([
    ['answered', null, 1],
    ['answered 10001 with a record', answered(10001, sameVersion), 1],
    ['answered 10010 with a record', answered(10010, sameVersion), 1],
    ['failed', { kind: 'status', status: 500, times: 1 } as const, 2],
    ['answered 10001 without a body', answered(10001), 2],
    ['answered 10010 without a body', answered(10010), 2],
  ])(
    'a version check at opening that %s: the home screen asks it again only after a failure',
    async (_, fault, checks) => {
      if (fault) server.fault('/appDownload/checkVersion', fault);
      await openLogin();
      await waitFor(() => expect(requestsTo(server, '/appDownload/checkVersion')).toHaveLength(1));
      await fillIn('1001', '123456');
      await pressLogin();
      await homeSettled();
      expect(requestsTo(server, '/appDownload/checkVersion')).toHaveLength(checks);
    },
  );

  test('stores a missing attendance flag as "null"', async () => {
    const { prefs } = await openLogin();
    await fillIn('3001', '123456');
    await pressLogin();
    await waitFor(() => expect(prefs.getString('attendFlag')).toBe('null'));
    await homeSettled();
  });

  test('shows a spinner in place of the button while the request is out', async () => {
    server.fault('/logon/v2/tokenLogin', { kind: 'late', delayMs: 300 });
    await openLogin();
    await fillIn('1001', 'wrong');
    await pressLogin();
    expect(loginButton()).toBeNull();
    expect(screen.getByLabelText('登录中')).toBeInTheDocument();
    await waitFor(() => expect(alertText()).toContain('工号或密码错误'));
    expect(loginButton()).not.toBeNull();
  });

  test('a second tap while the login is out sends nothing more', async () => {
    server.fault('/logon/v2/tokenLogin', { kind: 'late', delayMs: 300 });
    await openLogin();
    await fillIn('1001', 'wrong');
    const button = loginButton() as HTMLElement;
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(alertText()).toContain('工号或密码错误'));
    expect(logins()).toHaveLength(1);
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
  });

  test.each([
    ['a staff number', '', '123456'],
    ['a password', '1001', ''],
  ])('without %s is refused before anything is sent', async (_, uid, password) => {
    await openLogin();
    await fillIn(uid, password);
    await pressLogin();
    await expectToast('用户名、密码不能为空');
    expect(logins()).toHaveLength(0);
  });

  test.each([
    ['10010', { kind: 'envelope', code: 10010, msg: '账号已停用' } as const, '账号已停用'],
    ['an envelope without msg', { kind: 'json', json: { code: 10010 } } as const, '请求异常'],
  ])(
    'answered with %s shows the message in "提示"; the back key does not close it',
    async (_, fault, text) => {
      server.fault('/logon/v2/tokenLogin', fault);
      await openLogin();
      await fillIn('1001', '123456');
      await pressLogin();
      expect((await shownOverlay('ion-alert', text)).textContent).toContain('提示');
      await act(() => pressBackKey());
      expect(document.querySelector('ion-alert')).not.toBeNull();
      expect(pagesOnStack()).toHaveLength(1);
    },
  );

  test.each([
    ['an HTTP failure', { kind: 'status', status: 502 } as const, '网络连接超时,请检查网络'],
    ['an expired login', { kind: 'envelope', code: 10005, msg: '登录已过期' } as const, '登录已过期'],
  ])('failing with %s goes to the error alert, then to the login screen alone', async (_, fault, text) => {
    server.fault('/logon/v2/tokenLogin', fault);
    const { prefs } = await openLogin({ agreement: true, token: 'stale' });
    await fillIn('1001', '123456');
    await pressLogin();
    await waitFor(() => expect(alertText()).toContain(text));
    expect(loginButton()).not.toBeNull();
    await closeAlertWith(text);
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    // Only an expired login clears the store.
    await waitFor(() => expect(pagesOnStack()).toHaveLength(1));
    expect(prefs.containsKey('token')).toBe(text === '网络连接超时,请检查网络');
  });
});

describe('the picture code', () => {
  test('from three failures on opening: the row and a picture for this device, required to log in', async () => {
    failedBefore(3);
    await openLogin();
    await waitFor(() => expect(codePicture()).not.toBeNull());
    expect(codePicture()?.src).toMatch(new RegExp(`^${server.url}/code/refresh\\?uid=device-1&date=\\d+$`));
    const first = codePicture()?.src;
    // Even with the other fields empty, the missing code is what is reported.
    await pressLogin();
    await expectToast('请填写验证码');
    expect(toastTexts()).not.toContain('用户名、密码不能为空');
    expect(logins()).toHaveLength(0);
    await waitFor(() => expect(codePicture()?.src).not.toBe(first));
  });

  test('a third failed login shows the row; the code typed is sent', async () => {
    failedBefore(2);
    await openLogin();
    await waitFor(() => expect(requestsTo(server, '/logon/check')).toHaveLength(1));
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    await fillIn('1001', 'wrong');
    await pressLogin();
    await screen.findByPlaceholderText('请输入验证码');
    await closeOverlays();
    failedBefore(3, 0, '4711');
    await fillIn('', '', '4711');
    await userEvent.clear(screen.getByPlaceholderText('请输入密码'));
    await fillIn('', '123456');
    await pressLogin();
    await waitFor(() => expect(pagesOnStack()[0]).toContain('首页'));
    expect(logins().at(-1)?.params.code).toBe('4711');
    await homeSettled();
  });

  test.each([3, 4])('with %i failures a tap on the picture loads a new one', async (failures) => {
    failedBefore(failures);
    await openLogin();
    await waitFor(() => expect(codePicture()).not.toBeNull());
    const first = codePicture()?.src;
    await new Promise((resolve) => setTimeout(resolve, 5));
    await userEvent.click(codePicture() as HTMLElement);
    expect(codePicture()?.src).toMatch(/\?uid=device-1&date=\d+$/);
    expect(codePicture()?.src).not.toBe(first);
  });

  test('waits for the device id before its first picture', async () => {
    let answerId: () => void = () => undefined;
    device.idAnswered = new Promise((resolve) => (answerId = resolve));
    failedBefore(3);
    await openLogin();
    const { result } = renderHook(() => useLogin(HttpUtil.preferences as Preferences));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.codeImageUrl).toBe('');
    expect(requestsTo(server, '/logon/check')).toHaveLength(0);
    answerId();
    await waitFor(() => expect(codePicture()?.src).toMatch(/\?uid=device-1&date=\d+$/));
    await waitFor(() => expect(result.current.codeImageUrl).toMatch(/\?uid=device-1&date=\d+$/));
  });

  test("a device id that cannot be read forms no first picture; the row's picture is for the empty id the login sends", async () => {
    device.idFails = true;
    server.state.data.devices.set('', { failures: 2, lockedUntil: null, pictureCode: null });
    await openLogin();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Only this device's: a check the test before sent may still arrive.
    expect(requestsTo(server, '/logon/check').filter((check) => check.params.uuid === '')).toHaveLength(0);
    expect(codePicture()).toBeNull();
    const { result } = renderHook(() => useLogin(HttpUtil.preferences as Preferences));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.codeImageUrl).toBe('');
    await fillIn('1001', 'wrong');
    await pressLogin();
    await waitFor(() => expect(codePicture()?.src).toMatch(/\?uid=&date=\d+$/));
    expect(logins()[0].params.uuid).toBe('');
  });
});

describe('the first-run agreement', () => {
  const dialog = () => screen.queryByRole('dialog', { name: '服务协议和隐私政策' });

  test('opens 100 ms after a first opening; "同意" stores the agreement and closes it', async () => {
    const { prefs } = await openLogin({});
    expect(dialog()).toBeNull();
    await waitFor(() => expect(dialog()).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(dialog()).toBeNull();
    expect(prefs.getBool('agreement')).toBe(true);
  });

  test('is not shown once accepted', async () => {
    await openLogin({ agreement: true });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(dialog()).toBeNull();
  });

  test('the back key closes it without storing anything', async () => {
    const { prefs } = await openLogin({});
    await waitFor(() => expect(dialog()).not.toBeNull());
    await act(() => pressBackKey());
    await waitFor(() => expect(dialog()).toBeNull());
    expect(prefs.containsKey('agreement')).toBe(false);
  });

  test('an agreement page opened from it returns to it', async () => {
    await openLogin({});
    await waitFor(() => expect(dialog()).not.toBeNull());
    await userEvent.click(screen.getAllByRole('button', { name: '《用户协议》' })[0]);
    await waitFor(() => expect(pagesOnStack()).toHaveLength(2));
    await screen.findByText('返回');
    await act(() => pressBackKey());
    await waitFor(() => expect(pagesOnStack()).toHaveLength(1));
    expect(dialog()).not.toBeNull();
  });

  test.each([
    ['Android ends the app', true, 1],
    ['elsewhere an empty page is left', false, 0],
  ])('"暂不使用": %s, storing nothing', async (_, canExit, fields) => {
    device.canExit = canExit;
    const { prefs } = await openLogin({});
    await waitFor(() => expect(dialog()).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '暂不使用' }));
    expect(exitApp).toHaveBeenCalled();
    expect(prefs.keys()).toEqual([]);
    expect(screen.queryAllByPlaceholderText('请输入工号')).toHaveLength(fields);
  });
});

test('a refused location permission says so and the login still goes out', async () => {
  device.locationGranted = false;
  await openLogin();
  await expectToast('需要定位权限!');
  await fillIn('1001', '123456');
  await pressLogin();
  await waitFor(() => expect(logins()).toHaveLength(1));
  expect(logins()[0].params).toMatchObject({ latitude: '0.0', longitude: '0.0', address: '' });
});

describe('the lock-out', () => {
  test('on opening locks for the server’s minutes, counting down each minute', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    failedBefore(5, 3);
    await openLogin();
    await waitFor(() => expect(loginButton()?.textContent).toBe('请3分钟后再试!'));
    expect(loginButton()).toHaveProperty('disabled', true);
    const picture = codePicture()?.src;
    await userEvent.click(codePicture() as HTMLElement);
    expect(codePicture()?.src).toBe(picture);

    act(() => void vi.advanceTimersByTime(60_000));
    expect(loginButton()?.textContent).toBe('请2分钟后再试!');
    act(() => void vi.advanceTimersByTime(120_000));
    expect(loginButton()?.textContent).toBe('登  录');
    expect(loginButton()).toHaveProperty('disabled', false);
    expect(codePicture()?.src).not.toBe(picture);
  });

  test('a fifth failure locks for five minutes, whatever the server says', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    failedBefore(4, 0, '1234');
    await openLogin();
    await screen.findByPlaceholderText('请输入验证码');
    await fillIn('1001', 'wrong', '1234');
    await pressLogin();
    await waitFor(() => expect(loginButton()?.textContent).toBe('请5分钟后再试!'));
    act(() => void vi.advanceTimersByTime(60_000));
    expect(loginButton()?.textContent).toBe('请4分钟后再试!');
  });

  test('closing the screen stops the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const started = vi.spyOn(globalThis, 'setInterval');
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    failedBefore(5, 5);
    const { unmount } = await openLogin();
    await waitFor(() => expect(loginButton()?.textContent).toBe('请5分钟后再试!'));
    const countdown = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 60_000)].value;
    unmount();
    expect(stopped).toHaveBeenCalledWith(countdown);
  });
});

describe('the opening tasks', () => {
  test('start as the screen opens, one after the other, without waiting for a touch', async () => {
    await openLogin();
    expect(device.calls).toEqual(['device id', 'phone model', 'location permission', 'app version']);
  });

  test.each([
    ['read', 'device-1'],
    ['not read yet', ''],
  ])(
    'fields filled in before the screen is touched and a tap at once: the device id %s is sent',
    async (_, uuid) => {
      let answerId = () => {};
      if (uuid === '') device.idAnswered = new Promise((resolve) => (answerId = resolve));
      Object.assign(device, { platform: 'ios', model: 'iPhone14,2' });
      await openLogin();
      // As a browser's autofill fills them: no key is pressed.
      fireEvent.change(screen.getByPlaceholderText('请输入工号'), { target: { value: '1001' } });
      fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: '123456' } });
      await pressLogin();
      await waitFor(() => expect(logins()).toHaveLength(1));
      expect(logins()[0].params).toMatchObject({
        uuid,
        model: 'iPhone14,2',
        phoneSystem: 'IOS',
        address: '',
        latitude: '0.0',
        longitude: '0.0',
      });
      answerId();
      await homeSettled();
    },
  );
});
