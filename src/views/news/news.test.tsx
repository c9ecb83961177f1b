/*
 * Checks the news lists, the detail page and the home ticker. The list and detail tests draw the
 * app at a route with a signed-in store and then compare the page with the requests the test
 * server recorded. The ticker is drawn alone, and two tables call `newsList` and `rowPicture`
 * directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PublicInfoVO } from '../../model/news';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { renderAppAt } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { NewsTicker } from '../home/NewsTicker';
import { rowPicture } from './NewsListRow';
import { newsList } from './newsLists';

const server = withStandIn();

// Takes the spies off `Router.push` again; the mocked one of the ticker test would otherwise
// swallow later navigation.
afterEach(() => vi.restoreAllMocks());

/**
 * The token comes from the test server itself, and the same store goes to both `HttpUtil` and the
 * app, so requests and screens see one login.
 */
async function signedInPrefs() {
  const prefs = await Preferences.open(memoryBackend({ token: server.issueToken('1001') }));
  HttpUtil.preferences = prefs;
  return prefs;
}

const rows = () => [...document.querySelectorAll('.news-list-row')];
/**
 * A row without an image gives '', so the result keeps one entry per row.
 */
const pictures = () => rows().map((row) => row.querySelector('img')?.getAttribute('src') ?? '');

/**
 * Returns once at least one row is drawn, so the tests can count rows and tap them straight away.
 */
async function openList(route: '/newsList' | '/noticesList' | '/sysNoticesList') {
  await renderAppAt(route, { prefs: await signedInPrefs() });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

describe('the news lists', () => {
  test.each([
    ['/newsList', '新闻中心', '/news/getNewsList', 'news.png', 10],
    ['/noticesList', '通知公告', '/news/getNoticesList', 'notice.png', 3],
    ['/sysNoticesList', '系统公告', '/news/getSysNoticesList', 'sysNotice.png', 2],
  ] as const)('%s: %s asks %s for ten items only', async (route, title, path, picture, count) => {
    await openList(route);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(rows()).toHaveLength(count);
    // One match is enough, because an item with its own icon shows that instead of the list's
    // picture.
    expect(pictures().some((src) => src.endsWith(`/static/images/${picture}`))).toBe(true);
    const asked = server.requests().filter((request) => request.path === path);
    // Comparing the whole array also proves that opening the list sent exactly one request.
    expect(asked.map((request) => request.query)).toEqual(['count=10']);
  });

  // Type 5 stands for the values without a list of their own: they fall through to the system
  // notices.
  test.each([
    [0, '/news/getNewsList', 'news.png'],
    [1, '/news/getNoticesList', 'notice.png'],
    [2, '/news/getSysNoticesList', 'sysNotice.png'],
    [5, '/news/getSysNoticesList', 'sysNotice.png'],
  ])('list type %i reads %s with the picture %s', (type, path, picture) => {
    expect(newsList(type).path).toBe(path);
    expect(newsList(type).picture).toMatch(new RegExp(`/static/images/${picture}$`));
  });

  // BASE is a marker replaced inside the test, so the base address is read when the test runs and
  // not when this table is built. LOCAL is the list picture passed in.
  test.each([
    ['news/1.png', `${'BASE'}/portal/news/1.png`],
    ['', 'LOCAL'],
    [null, 'LOCAL'],
  ])('an item with the icon %j shows %s', (icon, expected) => {
    const base = HttpUtil.baseUrl;
    expect(rowPicture(PublicInfoVO.create({ icon }), 'LOCAL')).toBe(expected.replace('BASE', base));
  });

  // The notices list has three items, few enough to tell replacing from appending: appended
  // answers would leave nine rows after two pulls.
  test('two pulls show each item once, the newest answer in place of the last', async () => {
    await openList('/noticesList');
    const refresher = document.querySelector('ion-refresher') as HTMLIonRefresherElement;
    // The event is dispatched by hand, so it has to bring its own `complete` function in `detail`.
    for (let pull = 0; pull < 2; pull++) {
      await act(async () => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      });
    }
    // Three requests are the opening one and one for each pull. The rows are counted only after
    // that, or the first answer alone would satisfy the check.
    await waitFor(() =>
      expect(server.requests().filter((r) => r.path === '/news/getNoticesList')).toHaveLength(3),
    );
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  // Answers that arrive but cannot be decoded give one message, a failed HTTP status another; both
  // panels offer the retry.
  test.each([
    ['a text under id', { kind: 'body', body: [{ id: 'x', title: '坏' }] }, '请求异常'],
    ['a fraction under top', { kind: 'body', body: [{ top: 0.5 }] }, '请求异常'],
    ['a body that is no list', { kind: 'body', body: { title: '坏' } }, '请求异常'],
    ['an empty answer', { kind: 'empty' }, '请求异常'],
    ['HTTP 500', { kind: 'status', status: 500 }, '网络连接超时,请检查网络'],
  ] as const)('%s: the panel, then 重试 brings the list', async (_, fault, message) => {
    // `times: 1` limits the fault to the opening request, so the retry gets the real list of ten.
    server.fault('/news/getNewsList', { ...fault, times: 1 });
    await renderAppAt('/newsList', { prefs: await signedInPrefs() });
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Watched from before the tap: a quick answer can take the spinner away before the tap returns.
    const spinnerShown = waitFor(() => expect(document.querySelector('ion-spinner')).not.toBeNull());
    await userEvent.click(screen.getByText('重试'));
    await spinnerShown;
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  test('an expired login offers only 重新登录', async () => {
    server.fault('/news/getNewsList', { kind: 'envelope', code: 10003, msg: '登录已失效，请重新登录' });
    await renderAppAt('/newsList', { prefs: await signedInPrefs() });
    expect(await screen.findByText('重新登录')).toBeInTheDocument();
    // Looked up after the login button has appeared, so the absence is read from the finished
    // panel.
    expect(screen.queryByText('重试')).toBeNull();
  });

  test('a tap pushes the detail page with the tapped item', async () => {
    await openList('/noticesList');
    // This spy still calls the real `push`; it only records the arguments.
    const push = vi.spyOn(Router, 'push');
    await userEvent.click(screen.getByText('十二月考勤规则调整说明'));
    // Id and type are enough to pick out the tapped item; its other fields are not compared.
    expect(push).toHaveBeenCalledWith('/newsDetail', expect.objectContaining({ id: 504, type: 1 }));
  });
});

describe('the news detail', () => {
  test('shows the title and the date exactly as sent, the body through the HTML view', async () => {
    const item = PublicInfoVO.create({
      title: '  标题 <b>不是HTML</b>',
      displaydate: '2026/1/2 上午',
      context: '<p>正文<script>window.ran = true</script></p>',
    });
    await renderAppAt('/newsDetail', { prefs: await signedInPrefs(), args: item });
    // The text query trims white space, so the title's two leading spaces are missing here.
    // Finding the tags as text shows that the title is not parsed as HTML.
    expect(await screen.findByText('标题 <b>不是HTML</b>')).toBeInTheDocument();
    expect(screen.getByText('2026/1/2 上午')).toBeInTheDocument();
    expect(document.querySelector('.my-html-view')?.textContent).toContain('正文');
    // The body does go through as HTML, but its script element must be gone from the page.
    expect(document.querySelector('.my-html-view script')).toBeNull();
  });

  test.each([
    ['an item without a body', PublicInfoVO.create({ title: '无正文' })],
    ['no item at all', undefined],
  ])('%s: no body, no crash', async (_, item) => {
    await renderAppAt('/newsDetail', { prefs: await signedInPrefs(), args: item });
    // Waits for the page to be drawn first; on an empty document the next check would pass without
    // proving anything.
    await screen.findByText('返回');
    expect(document.querySelector('.my-html-view')).toBeNull();
  });
});

describe('the home ticker', () => {
  test('a tap on the shown row pushes the detail page with that row, not its neighbour', async () => {
    // Replaced by a resolved promise, as the ticker is drawn here without the app around it.
    const push = vi.spyOn(Router, 'push').mockResolvedValue(undefined);
    const records = [
      PublicInfoVO.create({ id: 1, type: 1, title: '第一条' }),
      PublicInfoVO.create({ id: 2, type: 3, title: '第二条' }),
    ];
    render(<NewsTicker rows={records} />);
    await userEvent.click(screen.getByText('第一条'));
    expect(push).toHaveBeenCalledTimes(1);
    // The two records differ in id, type and title, so passing the neighbour would fail this.
    expect(push).toHaveBeenCalledWith('/newsDetail', records[0]);
  });
});
