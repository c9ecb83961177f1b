/*
 * Runs the project and dormitory pickers as rendered pages against a test server and checks what
 * is shown, requested and stored. A test opens a page with `openPicker`, acts through `search` and
 * `reachEnd`, then reads the request log with `searches` and the history with `chipTexts`. A fault
 * has to be set before the action whose request it should hit. Closing is observed on the spied
 * `pop`, whose second argument is the picker's answer to the page that opened it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { routerWiring } from '../../router/Router';
import { closeAlertWith, pressAlertButton } from '../../test/overlays';
import { renderAppAt } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';
import { HttpUtil } from '../../utils/http/HttpUtil';

const server = withStandIn();

/**
 * Signs in person 1001 and opens the page. `stored` is spread last, so a test can add a history or
 * replace the sign-in values.
 */
async function openPicker(name: '/projectQuery' | '/houseQuery', stored: Record<string, unknown> = {}) {
  const prefs = await Preferences.open(
    memoryBackend({
      token: server.issueToken('1001'),
      userinfo: JSON.stringify({ personId: '1001' }),
      ...stored,
    }),
  );
  // Set before the render, because the page already sends requests while it opens.
  HttpUtil.preferences = prefs;
  // The page's own pop: the picker is the only page here, so nothing is left to go back to.
  const pop = vi.spyOn(routerWiring, 'pop').mockImplementation(() => undefined);
  await renderAppAt(name, { prefs, locales: ['zh-CN'] });
  return { prefs, pop };
}

const field = () => screen.getByRole('textbox');

/**
 * Replaces the field's text and presses the button. Blanks are typed as given, which the trimming
 * tests rely on; `userEvent.type` would read braces and square brackets as key names.
 */
async function search(text: string) {
  await userEvent.clear(field());
  if (text) await userEvent.type(field(), text);
  await userEvent.click(screen.getByRole('button', { name: '搜索' }));
}

/**
 * Keeps only the two search paths, so the requests for the common lists do not disturb exact
 * comparisons. Page and size are compared as text, as they travel in the query.
 */
function searches() {
  return server
    .requests()
    .filter((request) => request.path === '/work/searchProjects' || request.path === '/work/searchHouses')
    .map((request) => [request.params.context, request.params.page, request.params.size]);
}

function chipTexts() {
  return [...document.querySelectorAll('.history-chip')].map((chip) => chip.textContent);
}

/**
 * Fires Ionic's event by hand, since the test DOM has no layout to scroll. `act` lets the state
 * updates it causes finish before the test goes on.
 */
async function reachEnd() {
  const infinite = document.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  await act(async () => {
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
  });
}

const resultRows = () => document.querySelectorAll('.picker-row').length;

describe('the project picker', () => {
  test('opens with the stored searches newest first and the common projects', async () => {
    await openPicker('/projectQuery', { projectHistory: ['宁波', '杭州'] });
    expect(await screen.findByText('杭州市智慧城管平台二期')).toBeInTheDocument();
    expect(screen.getByText('常用项目')).toBeInTheDocument();
    expect(screen.getByText('浙江省医保结算系统升级')).toBeInTheDocument();
    // The store holds the oldest search first and the chips reverse it: 宁波, 杭州 is drawn as 杭州, 宁波.
    expect(chipTexts()).toEqual(['杭州', '宁波']);
    expect(screen.getByPlaceholderText('合同编号/项目名称/拼音简码')).toBeInTheDocument();
  });

  test('a search pages by 25 to the end; the text is sent trimmed and remembered as typed', async () => {
    const { prefs } = await openPicker('/projectQuery');
    await screen.findByText('常用项目');
    await search(' HC ');
    await waitFor(() => expect(resultRows()).toBe(25));
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    await reachEnd();
    // 32 projects match: 25 on page 0 and the remaining 7 on page 1.
    await waitFor(() => expect(resultRows()).toBe(32));
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    // Pulling again after the end must send nothing, so the list below still holds two requests.
    await reachEnd();
    expect(searches()).toEqual([
      ['HC', '0', '25'],
      ['HC', '1', '25'],
    ]);
    expect(prefs.getStringList('projectHistory')).toEqual([' HC ']);
  });

  test('a search of blanks sends nothing and saves nothing', async () => {
    const { prefs } = await openPicker('/projectQuery');
    await screen.findByText('常用项目');
    await search('   ');
    expect(searches()).toEqual([]);
    // Null means the key was never written, unlike the empty list that deleting the history
    // leaves.
    expect(prefs.getStringList('projectHistory')).toBeNull();
    expect(screen.getByText('常用项目')).toBeInTheDocument();
  });

  test('a chip searches its text without saving it again; the clear icon brings the panels back', async () => {
    const { prefs } = await openPicker('/projectQuery', { projectHistory: ['宁波'] });
    await userEvent.click(await screen.findByRole('button', { name: '宁波' }));
    expect(field()).toHaveValue('宁波');
    expect(screen.queryByText('常用项目')).toBeNull();
    expect(await screen.findByText('宁波港集装箱调度系统')).toBeInTheDocument();
    expect(prefs.getStringList('projectHistory')).toEqual(['宁波']);

    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveValue('');
    expect(screen.getByText('常用项目')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await search('上海');
    await screen.findByText('上海地铁运维管理平台');
    expect(searches()).toEqual([
      ['宁波', '0', '25'],
      ['上海', '0', '25'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // 宁波 appears once although its chip was searched; only the typed 上海 was added, in front.
    expect(chipTexts()).toEqual(['上海', '宁波']);
  });

  test('a failed search shows the load-failed panel; 重试 asks page 0 again', async () => {
    await openPicker('/projectQuery');
    await screen.findByText('常用项目');
    // The fault is used up by one request, so the retry gets a normal answer. Both requests are
    // logged, which is why the same line is expected twice.
    server.fault('/work/searchProjects', { kind: 'status', status: 500, times: 1 });
    await search('杭州');
    expect(await screen.findByText('网络连接超时,请检查网络')).toBeInTheDocument();
    await userEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('杭州银行信贷风控系统')).toBeInTheDocument();
    expect(searches()).toEqual([
      ['杭州', '0', '25'],
      ['杭州', '0', '25'],
    ]);
  });

  test('a failed pull-up keeps the rows and shows 加载失败 in the footer; a tap loads the page', async () => {
    await openPicker('/projectQuery');
    await screen.findByText('常用项目');
    await search('HC');
    await waitFor(() => expect(resultRows()).toBe(25));
    // A bare empty array has to count as a failed page, not as the end of the list: the 25 rows
    // stay, and the tap brings the other 7.
    server.fault('/work/searchProjects', { kind: 'json', json: [], times: 1 });
    await reachEnd();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(resultRows()).toBe(25);
    await userEvent.click(screen.getByText('加载失败'));
    await waitFor(() => expect(resultRows()).toBe(32));
  });

  test('an older search answering after a newer one is dropped', async () => {
    await openPicker('/projectQuery');
    await screen.findByText('常用项目');
    // Only the first search, 宁波, is held back for 400 ms, so 南京 is answered before it.
    server.fault('/work/searchProjects', { kind: 'late', delayMs: 400, times: 1 });
    await search('宁波');
    await search('南京');
    expect(await screen.findByText('南京市民卡数据中台')).toBeInTheDocument();
    // Waits past the 400 ms delay. Checked earlier, the missing 宁波 row would prove nothing, as its
    // answer would not have arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByText('宁波港集装箱调度系统')).toBeNull();
  });

  test('a tapped row closes the picker with its project; 返回 closes it without one', async () => {
    const { pop } = await openPicker('/projectQuery');
    await screen.findByText('常用项目');
    await search('HC-2024-004');
    await userEvent.click(await screen.findByText('南京市民卡数据中台'));
    expect(pop).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ projectId: 'P004', flag: 'null', area: 'NJ' }),
    );
    // The mocked `pop` leaves the page standing after the row was tapped, so the same page can be
    // closed a second time.
    await userEvent.click(screen.getByText('返回'));
    // No value: the form keeps what it had.
    expect(pop.mock.lastCall?.[1]).toBeUndefined();
  });

  test('deleting the history asks first; with no chips nothing is asked', async () => {
    const { prefs } = await openPicker('/projectQuery', { projectHistory: ['宁波'] });
    const remove = await screen.findByRole('button', { name: '删除历史记录' });
    await screen.findByRole('button', { name: '宁波' });
    await userEvent.click(remove);
    await pressAlertButton('取消', '确定删除历史记录');
    // The first alert has to be gone before the next tap, or the following step could find the old
    // one.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(chipTexts()).toEqual(['宁波']);
    await userEvent.click(remove);
    await closeAlertWith('确定删除历史记录');
    await waitFor(() => expect(chipTexts()).toEqual([]));
    // Deleting stores an empty list; the key itself stays.
    expect(prefs.getStringList('projectHistory')).toEqual([]);
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    await userEvent.click(remove);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  test('a failed common list shows the error alert and leaves the panel with its title', async () => {
    // Set before the page opens, because the common projects are requested on opening. The refusal
    // comes as a code inside the answer, and its `msg` is the text shown.
    server.fault('/work/getCommonProjects', { kind: 'envelope', code: 10002, msg: '参数错误' });
    await openPicker('/projectQuery');
    expect(await screen.findByText('参数错误')).toBeInTheDocument();
    expect(screen.getByText('常用项目')).toBeInTheDocument();
  });
});

describe('the dormitory picker', () => {
  test('21 matching dormitories page by 10; a dormitory without its master shows the name alone', async () => {
    const { prefs, pop } = await openPicker('/houseQuery');
    expect(await screen.findByText('最近所住宿舍')).toBeInTheDocument();
    expect(await screen.findByText('滨江二号宿舍')).toBeInTheDocument();
    await search('宿舍');
    // 21 matches make pages of 10, 10 and 1, so the end is reached on the third request, page 2.
    await waitFor(() => expect(resultRows()).toBe(10));
    await reachEnd();
    await waitFor(() => expect(resultRows()).toBe(20));
    await reachEnd();
    await waitFor(() => expect(resultRows()).toBe(21));
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    expect(searches().map(([, page, size]) => [page, size])).toEqual([
      ['0', '10'],
      ['1', '10'],
      ['2', '10'],
    ]);
    expect(prefs.getStringList('houseHistory')).toEqual(['宿舍']);
    const row = screen.getByText('浦东张江宿舍').closest('.pick-row') as HTMLElement;
    // A single span means the name stands alone, with no empty place for the missing master.
    expect(row.querySelectorAll('span')).toHaveLength(1);
    await userEvent.click(row);
    expect(pop).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ id: 306, houseMasterText: null }),
    );
  });
});
