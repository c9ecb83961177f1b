/*
 * Checks the two ways a failed request reaches the user: `LoadFailed` in place of a list, and the
 * alert of `loginOrShow`. Both ask whether the error's code means an expired login, and both then
 * take the same way back to the login screen, so one fixture and one final check serve them
 * together. An ordinary failure has to leave the store, the pages and the watermark as they were.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { WatarMarkInstance } from '../../components/watarMark/WatarMarkInstance';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { MAIN_FRAME } from '../../router/mainFrame';
import { Router } from '../../router/Router';
import { closeAlertWith, shownOverlay } from '../../test/overlays';
import { pressBackKey } from '../../test/pressBackKey';
import { pagesOnStack, renderAppAt } from '../../test/renderAppAt';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { LoadFailed } from './LoadFailed';
import { LoginOrShowError } from './LoginOrShowError';

// The stubs stand in for both first screens, which keeps the real ones and their requests out of
// these tests.
vi.mock('../main/LoginPage', () => import('../../test/firstScreenStubs'));
vi.mock('../main/MainPage', () => import('../../test/firstScreenStubs'));

/**
 * `agreement` starts as false, so the true expected after a forced relogin must have been written
 * by it and cannot be a value left over.
 */
const signedIn = {
  token: 't-1',
  userinfo: JSON.stringify({ personId: 'E1024' }),
  menuinfo: '{}',
  agreement: false,
  projectHistory: ['一号项目'],
};

/** The app at the main frame with the login screen pushed over it, and a screen's watermark laid. */
async function appWithTwoPages() {
  const backend = memoryBackend(signedIn);
  const prefs = await Preferences.open(backend);
  await renderAppAt(MAIN_FRAME, { prefs, args: { from: 'main' } });
  await screen.findByText('首页');
  act(() => void Router.push('/login'));
  // Listed from the bottom up. The main frame lies below the login screen, so ending with "登录"
  // alone proves that the whole stack was replaced.
  await waitFor(() => expect(pagesOnStack()).toEqual(['首页', '登录']));
  act(() => void WatarMarkInstance.addWatermark('衡川数科E1024'));
  return { prefs, backend };
}

async function expectForcedRelogin({ prefs, backend }: Awaited<ReturnType<typeof appWithTwoPages>>) {
  await waitFor(() => expect(pagesOnStack()).toEqual(['登录']));
  expect(prefs.keys()).toEqual(['agreement']);
  expect(prefs.getBool('agreement')).toBe(true);
  // `forcedRelogin` does not wait for its writes. Memory can be checked at once, but the backend
  // only after the flush; it then holds the agreement alone because the clearing was asked for
  // before the new value.
  await prefs.flushed();
  expect(backend.data).toEqual({ agreement: true });
  expect(WatarMarkInstance.shownText()).toBeNull();
}

afterEach(() => {
  // The watermark belongs to a shared instance, not to the rendered tree, and the ordinary
  // failures leave it in place.
  WatarMarkInstance.removeAll();
});

/**
 * Each row is a name, the error and the text shown. `new TypeError()` has an empty message, so its
 * own text "TypeError" is used; a thrown string has no message at all and is shown as it is.
 */
const ordinaryFailures: [string, unknown, string][] = [
  ['no network', new HttpIOException(-1, '网络未连接'), '网络未连接'],
  ['code 10002', new HttpIOException(10002, '参数错误'), '参数错误'],
  ['code 10007', new HttpIOException(10007, '数据不存在'), '数据不存在'],
  ['an error without code or message', new TypeError(), 'TypeError'],
  ['a thrown text', '解析失败', '解析失败'],
];

describe('LoadFailed', () => {
  test.each(ordinaryFailures)('%s: shows its text and 重试 runs the reload', async (_, err, text) => {
    const prefs = await Preferences.open(memoryBackend(signedIn));
    const reload = vi.fn();
    render(<LoadFailed err={err} pressMethod={reload} prefs={prefs} />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('重新登录')).toBeNull();
    await userEvent.click(screen.getByText('重试'));
    expect(reload).toHaveBeenCalledOnce();
    expect(prefs.keys()).toHaveLength(Object.keys(signedIn).length);
  });

  test.each([10003, 10005, 10006])(
    'code %i: 重新登录 leaves only the agreement, the login screen alone and no watermark',
    async (code) => {
      const app = await appWithTwoPages();
      const reload = vi.fn();
      // Rendered beside the app, not inside it: the way back works through `Router` and the store
      // passed in, so its place in the tree does not matter.
      render(
        <LoadFailed err={new HttpIOException(code, '登录已失效')} pressMethod={reload} prefs={app.prefs} />,
      );
      expect(screen.getByText('登录已失效')).toBeInTheDocument();
      expect(screen.queryByText('重试')).toBeNull();
      await userEvent.click(screen.getByText('重新登录'));
      await expectForcedRelogin(app);
      expect(reload).not.toHaveBeenCalled();
    },
  );
});

describe('loginOrShow', () => {
  test.each(ordinaryFailures)('%s: 确定 only closes the alert', async (_, err, text) => {
    const app = await appWithTwoPages();
    // Awaited only after the alert has been closed, as the promise cannot settle before that.
    const closed = LoginOrShowError.loginOrShow(err, app.prefs);
    await shownOverlay('ion-alert', text);
    expect(screen.getByText('提示')).toBeInTheDocument();
    await closeAlertWith(text);
    await closed;
    expect(pagesOnStack()).toEqual(['首页', '登录']);
    expect(app.prefs.keys()).toHaveLength(Object.keys(signedIn).length);
    expect(WatarMarkInstance.shownText()).toBe('衡川数科E1024');
  });

  test('an expired login: 确定 leads back to the login screen and takes the watermark away', async () => {
    const app = await appWithTwoPages();
    const closed = LoginOrShowError.loginOrShow(new HttpIOException(10005, '登录已过期'), app.prefs);
    await closeAlertWith('登录已过期');
    await closed;
    await expectForcedRelogin(app);
  });

  test('the back key neither closes the alert nor leaves the screen', async () => {
    const app = await appWithTwoPages();
    void LoginOrShowError.loginOrShow(new HttpIOException(10005, '登录已过期'), app.prefs);
    await shownOverlay('ion-alert', '登录已过期');
    // Pressed twice, because a first press that closed the alert would let the second one leave
    // the screen.
    await act(() => pressBackKey());
    await act(() => pressBackKey());
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(pagesOnStack()).toEqual(['首页', '登录']);
  });
});
