/*
 * Runs the personal centre against a test server and in-memory preferences, with navigation
 * replaced by spies. Rows are judged by their text, their arrow and the route a tap pushes. The
 * avatar cache is also called directly, to see what each kind of answer leaves in the store. The
 * logout tests go through the real action sheet and watch the store, the request count and the
 * final route.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { toBase64 } from '../../platform/pictures/base64';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { shownOverlay } from '../../test/overlays';
import { withStandIn } from '../../test/standIn';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { avatarAddressOf, refreshAvatarCache } from './avatarCache';
import { BaseInfoPage } from './BaseInfoPage';

const server = withStandIn();

/**
 * Opens a signed-in store; entries in `more` come last and so win over the defaults.
 */
async function storeOf(user: Record<string, unknown>, more: Record<string, unknown> = {}) {
  const prefs = await Preferences.open(
    memoryBackend({
      token: server.issueToken('1001'),
      userinfo: JSON.stringify(user),
      agreement: true,
      ...more,
    }),
  );
  // Requests read their preferences from this shared field, so it has to point at the store of the
  // running test.
  HttpUtil.preferences = prefs;
  return prefs;
}

/**
 * Renders the page for staff number 1001 unless `user` overrides it. Router.push is stubbed to
 * answer undefined, so a tap is recorded but leads nowhere.
 */
async function showCentre(user: Record<string, unknown>) {
  const prefs = await storeOf({ personId: '1001', personName: '张伟', ...user });
  const push = vi.spyOn(Router, 'push').mockResolvedValue(undefined);
  render(<BaseInfoPage prefs={prefs} />);
  await screen.findByText('张伟');
  return { prefs, push };
}

const row = (label: string) => screen.getByText(label).closest('.info-row') as HTMLElement;

describe('the rows of the personal centre', () => {
  test.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['set', 'card/1001.png', true],
  ])('a card path %s: opens the card %s', async (_, cardPath, opens) => {
    const { push } = await showCentre({ cardPath });
    expect(row('电子名片').textContent?.includes('未申请')).toBe(!opens);
    expect(row('电子名片').querySelector('.info-row-arrow') !== null).toBe(opens);
    await userEvent.click(row('电子名片'));
    // Only the route name is compared; the avatar passed along does not matter here.
    expect(push.mock.calls.some(([name]) => name === '/businessCard')).toBe(opens);
  });

  // An assessed rank that is present wins even when empty: with '' and "M1 主管" the row shows no
  // text, yet it still opens. Only an absent one gives way to the management rank.
  test.each([
    ['both absent', {}, '', false],
    ['an empty assessed rank', { specialRankText: '', managerRankText: 'M1 主管' }, '', true],
    ['only a management rank', { managerRankText: 'M1 主管' }, 'M1 主管', true],
    ['both', { specialRankText: 'T3 中级工程师', managerRankText: 'M1 主管' }, 'T3 中级工程师', true],
  ])('ranks %s: "%s", opens the rank page %s', async (_, ranks, text, opens) => {
    const { push } = await showCentre(ranks);
    expect(row('评定职级').querySelector('.info-row-value')?.textContent).toBe(text);
    expect(row('评定职级').querySelector('.info-row-arrow') !== null).toBe(opens);
    await userEvent.click(row('评定职级'));
    expect(push.mock.calls.some(([name]) => name === '/leadInfo')).toBe(opens);
  });

  test('back from the avatar page with 1 shows the new picture; any other result changes nothing', async () => {
    const { prefs, push } = await showCentre({});
    // The refresh started on mount has to finish first, or it could write the entry again after
    // the removal below.
    await waitFor(() => expect(prefs.getString('1001Base64')).not.toBeNull());
    // With the entry gone, the redraw finds no cached picture and goes by the network address.
    await prefs.remove('1001Base64');
    const network = () => document.querySelector('.head-image-network')?.getAttribute('src');
    const before = network();
    push.mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByText('张伟'));
    expect(network()).toBe(before);
    // Queued for one call only; later calls fall back to the undefined set in showCentre.
    push.mockResolvedValueOnce(1);
    await userEvent.click(screen.getByText('张伟'));
    await waitFor(() => expect(network()).not.toBe(before));
    // Both taps came before the version rose, so each passed the old address.
    expect(push).toHaveBeenCalledWith('/photo', { avatar: before });
  });
});

describe('the avatar cache', () => {
  // A function, so the bytes are read while a test runs and not while the tests are being
  // collected.
  const seeded = () => server.state.data.personal.avatars.get('1001')?.bytes as Buffer;

  test('a picture is stored URL-safe, and no token travels with it', async () => {
    const prefs = await storeOf({ personId: '1001' });
    await refreshAvatarCache(prefs, '1001');
    expect(prefs.getString('1001Base64')).toBe(toBase64(new Uint8Array(seeded()), { urlSafe: true }));
    const request = server.requests().find((each) => each.path === '/head/1001');
    // storeOf puts a token into the store, so a request that picked it up would show the header
    // here.
    expect(request?.headers['x-access-token']).toBeUndefined();
  });

  // The first case needs no fault, as the server has no avatar for 3001; the other two replace the
  // answer for 1001. The old "AAAA" must survive each of them.
  test.each([
    ['no avatar (404)', '3001', null],
    ['zero bytes', '1001', { kind: 'empty' }],
    ['an envelope', '1001', { kind: 'json', json: { code: 500, msg: '错误' } }],
  ] as const)('%s leaves the cache as it was', async (_, personId, fault) => {
    const prefs = await storeOf({ personId }, { [`${personId}Base64`]: 'AAAA' });
    if (fault) server.fault(`/head/${personId}`, fault);
    await refreshAvatarCache(prefs, personId);
    expect(prefs.getString(`${personId}Base64`)).toBe('AAAA');
  });

  // "-" stands for "+" and "_" for "/", so "-__-QQ==" turns into "+//+QQ==" and both cases expect
  // the same data address.
  test.each([
    ['standard', '+//+QQ=='],
    ['URL-safe', '-__-QQ=='],
  ])('the %s alphabet reads', (_, stored) => {
    expect(avatarAddressOf(stored)).toBe('data:image/jpeg;base64,+//+QQ==');
  });
});

test('logout without network still clears the store and opens the login screen', async () => {
  const { prefs } = await showCentre({});
  const replaceAll = vi.spyOn(Router, 'replaceAll').mockResolvedValue(undefined);
  vi.spyOn(HttpUtil.instance(), 'get').mockRejectedValue(HttpIOException.noNetwork());
  await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
  const sheet = await shownOverlay('ion-action-sheet', '退出后将清除缓存数据，确认是否退出!');
  // The page's own bar carries the same text, so the button is looked up inside the sheet only.
  await userEvent.click(
    [...sheet.querySelectorAll('button')].find((button) => button.textContent === '退出登录') as HTMLElement,
  );
  await waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/login'));
  // The token and the user are gone; the accepted agreement outlives the logout.
  expect(prefs.keys()).toEqual(['agreement']);
  expect(prefs.getBool('agreement')).toBe(true);
});

test('"退出登录" tapped again while the logout is out sends nothing more', async () => {
  await showCentre({});
  const replaceAll = vi.spyOn(Router, 'replaceAll').mockResolvedValue(undefined);
  // The promise executor runs at once and swaps in the real resolver, so the request stays pending
  // until answer(null).
  let answer = (_: null) => {};
  const held = new Promise<null>((resolve) => (answer = resolve));
  const get = vi.spyOn(HttpUtil.instance(), 'get').mockReturnValue(held);
  const bar = () => document.querySelector('.base-info-logout') as HTMLElement;
  await userEvent.click(bar());
  // Looked up anew for each sheet, since a tap on the bar presents another one.
  const sheetButton = async () =>
    [...(await shownOverlay('ion-action-sheet', '退出后将清除缓存数据')).querySelectorAll('button')].find(
      (button) => button.textContent === '退出登录',
    ) as HTMLElement;
  const first = await sheetButton();
  // Two clicks with no await between them: the second lands before the sheet can go.
  fireEvent.click(first);
  fireEvent.click(first);
  // The second way to repeat it: a new sheet, confirmed while the first request is still held.
  await userEvent.click(bar());
  await userEvent.click(await sheetButton());
  // Counted before the answer is released, while a second logout could still have slipped through.
  expect(get).toHaveBeenCalledTimes(1);
  answer(null);
  await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
});
