import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import type { Fault } from '../../../../server/faults';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { expectToast } from '../../../test/overlays';
import { pagesOnStack, renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

const server = withStandIn();
const FEED = '/salesDynamics/salesDynamicsInfo';
const DETAIL = '/salesDynamics/salesDynamicsDetail';

/**
 * A null leaves the userinfo key out of the store, whereas omitting the argument stores a readable
 * user. A string is stored unparsed, so broken JSON can be tried too.
 */
async function openFeed(userinfo: string | null = JSON.stringify({ personId: '3001' })) {
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('3001'), ...(userinfo === null ? {} : { userinfo }) }),
  );
  // Set before rendering, because the page sends its first request while it loads; the HTTP client
  // and the screen then share one store.
  HttpUtil.preferences = prefs;
  await renderAppAt('/salesDynamics', { prefs, locales: ['zh-CN'] });
  await screen.findByText('销售动态');
}

const cards = () => [...document.querySelectorAll('.dynamic-day')];
/**
 * Gives an empty list while the feed is not in the document, so a comparison fails on content and
 * not on a null element.
 */
const feedChildren = () => [...(document.querySelector('.dynamics-feed')?.children ?? [])];
/**
 * Compares the path without the query, so a repeated request counts again whatever its parameters.
 */
const requestsOf = (path: string) => server.requests().filter((request) => request.path === path);
/**
 * The spread comes last, so a given field replaces its default: summary({ id: 2 }) keeps the
 * person, the one lead and the date.
 */
const summary = (fields: object) => ({
  id: 1,
  personId: '3001',
  salesClue: 1,
  sendDate: 1588723500000,
  ...fields,
});

describe('the daily feed', () => {
  test('asks once for ten days of the user; the newest is the first card, the only one marked 最新', async () => {
    await openFeed();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(requestsOf(FEED).map((request) => request.query)).toEqual(['personId=3001&page=0&size=10']);
    // Every card has the badge span and only its text differs, hence nine empty strings after the
    // first.
    expect(cards().map((card) => card.querySelector('.dynamic-newest')?.textContent)).toEqual([
      '最新',
      ...Array(9).fill(''),
    ]);
    expect(document.body).not.toHaveTextContent(/null|NaN|undefined/);
  });

  test('three summaries stack from the bottom with the note after the third', async () => {
    server.fault(FEED, { kind: 'body', body: [summary({ id: 1 }), summary({ id: 2 }), summary({ id: 3 })] });
    await openFeed();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The feed lays its children out from the bottom up.
    expect(feedChildren().map((child) => child.className)).toEqual([
      'dynamic-day',
      'dynamic-day',
      'dynamic-day',
      'dynamics-footer',
    ]);
    expect(screen.getAllByText('最新')).toHaveLength(1);
  });

  test('with no summaries the note stands alone', async () => {
    server.fault(FEED, { kind: 'body', body: [] });
    await openFeed();
    expect(await screen.findByText('——仅显示最近10天的数据——')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  // 1234567 / 10000 is 123.4567, shown as 123.46. 10050 gives 1.005, which must round up to 1.01,
  // although toFixed(2) on that binary number would give 1.00. An absent amount counts as 0.
  test.each([
    [1234567, '123.46'],
    [0, '0.00'],
    [10050, '1.01'],
    [undefined, '0.00'],
  ])('a contract amount of %s yuan reads %s 万元', async (contractAmount, text) => {
    server.fault(FEED, { kind: 'body', body: [summary({ contract: 2, contractAmount })] });
    await openFeed();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent(`合同新增了2条，共${text}万元`);
  });

  test('a summary with no counts and no date shows zeros and no date', async () => {
    server.fault(FEED, { kind: 'body', body: [{ id: 4 }] });
    await openFeed();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent(
      '线索更新了0条合同评审新增了0条合同新增了0条，共0.00万元投标登记新增了0条',
    );
    expect(document.querySelector('.dynamic-stamp')).toBeNull();
    expect(document.body).not.toHaveTextContent(/null|NaN|undefined/);
  });

  test('the first load and a retry each wait 240 ms after their answer', async () => {
    // The spy still calls the real setTimeout, so the page runs normally; filtering on 240 ignores
    // timers set by other code.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const delays = () => timers.mock.calls.filter(([, ms]) => ms === 240).length;
    // The fault is used up by the first request, so the retry gets the ordinary ten summaries.
    server.fault(FEED, { kind: 'status', status: 502, times: 1 });
    await openFeed();
    expect(await screen.findByText('网络连接超时,请检查网络')).toBeInTheDocument();
    // The load failed and still waited once, so the delay follows a failure as well as a success.
    expect(delays()).toBe(1);
    await userEvent.click(screen.getByText('重试'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(delays()).toBe(2);
    expect(requestsOf(FEED)).toHaveLength(2);
  });

  // Each stored value throws before a request is made, and the error is no HttpIOException, so the
  // screen shows its text without the retry panel.
  test.each([
    ['not JSON', '{personId'],
    ['a list', '[]'],
    ['a numeric staff number', '{"personId":3001}'],
    ['nothing stored', null],
  ])('a stored user that does not read (%s) is shown as an error and nothing is asked', async (_, stored) => {
    await openFeed(stored);
    expect(await screen.findByText(/^Error: .+/)).toBeInTheDocument();
    expect(screen.queryByText('重试')).toBeNull();
    expect(requestsOf(FEED)).toHaveLength(0);
  });

  // The answer arrives here but does not read as summaries. That must surface as an
  // HttpIOException, or the screen would show the bare error text in place of the panel.
  test.each<[string, Fault]>([
    ['not JSON', { kind: 'text', text: 'oops' }],
    ['empty', { kind: 'empty' }],
    ['a map for the list', { kind: 'body', body: { days: [] } }],
    ['no body', { kind: 'body', body: null }],
    ['a fractional count', { kind: 'body', body: [{ id: 1, salesClue: 3.5 }] }],
    ['a text date', { kind: 'body', body: [{ id: 1, sendDate: '2020-05-06' }] }],
  ])('an answer that is %s gives the panel with 请求异常', async (_, fault) => {
    server.fault(FEED, fault);
    await openFeed();
    expect(await screen.findByText('请求异常')).toBeInTheDocument();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });
});

describe('a day’s entries', () => {
  const openFirstDay = async () => {
    await openFeed();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Index 0 is the newest day: it comes first in the document although it is drawn at the
    // bottom.
    await userEvent.click(screen.getAllByText('查看详情')[0]);
  };

  test('open in the tabs on the first that has entries; back shows the feed without asking again', async () => {
    await openFirstDay();
    // The leads of this day are empty, so initialTab skips them and picks index 1, the reviews.
    expect(await screen.findByRole('tab', { name: '评审(2)' })).toHaveAttribute('aria-selected', 'true');
    expect(requestsOf(DETAIL)[0].query).toBe(`dynamicId=${300100}`);
    await userEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(pagesOnStack()).toHaveLength(1));
    expect(cards()).toHaveLength(10);
    // Still one request after coming back: the feed stayed on the stack under the detail page and
    // was not loaded again.
    expect(requestsOf(FEED)).toHaveLength(1);
  });

  // Leads and reviews are missing and read as empty lists, so the search for the first filled list
  // ends at index 2, the contracts.
  test('a day with one list only opens on it, the lists it lacks empty', async () => {
    server.fault(DETAIL, { kind: 'body', body: { contracts: [{ id: 1, contractName: '运维合同' }] } });
    await openFirstDay();
    expect(await screen.findByRole('tab', { name: '合同(1)' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '线索(0)' })).toBeInTheDocument();
    expect(screen.getByText('运维合同')).toBeInTheDocument();
  });

  test.each<[string, Fault, string]>([
    ['refused', { kind: 'envelope', code: 10001, msg: '销售动态不存在' }, '销售动态不存在'],
    ['not JSON', { kind: 'text', text: 'oops' }, '请求异常'],
    ['empty', { kind: 'empty' }, '请求异常'],
    ['a list for the map', { kind: 'body', body: [] }, '请求异常'],
    ['a text for a list', { kind: 'body', body: { clues: 'none' } }, '请求异常'],
    ['an entry that does not read', { kind: 'body', body: { contracts: [{ contractId: 7 }] } }, '请求异常'],
  ])('an answer %s is a one-second toast over the unchanged feed', async (_, fault, message) => {
    server.fault(DETAIL, fault);
    await openFirstDay();
    expect((await expectToast(message)).duration).toBe(1000);
    // A failed query returns before Router.push, so no second page is stacked.
    expect(pagesOnStack()).toHaveLength(1);
    expect(cards()).toHaveLength(10);
  });
});
