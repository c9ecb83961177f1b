/*
 * Runs the lead search page in the rendered app against a test server and checks two sides of it:
 * the cards on screen and the requests sent. openSearch stores a signed-in user 3001 and waits for
 * a text on the page, so a test waits for the cards itself. Leads or faults meant for the first
 * page must be set up before openSearch, because opening the page already asks for page 0.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

const server = withStandIn();

async function openSearch() {
  // The token and the stored user must name the same person: the page takes the personId of its
  // query from the stored user.
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('3001'), userinfo: JSON.stringify({ personId: '3001' }) }),
  );
  // Set before the render, since the page sends its first request on opening.
  HttpUtil.preferences = prefs;
  await renderAppAt('/salesCluesQuery', { prefs, locales: ['zh-CN'] });
  await screen.findByText('销售线索');
}

const cards = () => [...document.querySelectorAll('.clue-row')];
const searchRequests = () => server.requests().filter((request) => request.path === '/salesLog/searchClues');
const searchField = () => screen.getByPlaceholderText('客户名称/产品内容');
/**
 * Raises the infinite scroll's event directly instead of scrolling; if the element is not on the
 * page, nothing happens.
 */
const pullUp = () =>
  act(async () => {
    document.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite'));
  });

/** Leads of 3001 until there are `count`, each a customer of its own. */
function leadsUpTo(count: number) {
  const leads = server.state.data.salesLog.leads;
  const template = leads[0];
  // Counting starts at the leads the user already has: with 12 of them, a count of 25 adds 13,
  // with clueId 712 to 724.
  for (let index = leads.filter((lead) => lead.owner === '3001').length; index < count; index++) {
    leads.push({
      ...template,
      clue: { ...template.clue, clueId: 700 + index, customerName: `客户${index}` },
    });
  }
}

describe('the lead search', () => {
  test('asks for the first page with an empty search; a search sends its text trimmed; cards show the lead', async () => {
    await openSearch();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(searchRequests()[0].query).toBe('personId=3001&content=&page=0&size=10');
    const metro = cards()[0];
    expect(metro).toHaveTextContent('杭州地铁集团');
    expect(metro).toHaveTextContent('需更新');
    expect(metro).toHaveTextContent(/\d{4}-\d\d-\d\d/);
    expect(cards()[1]).not.toHaveTextContent('需更新');
    expect(document.body).not.toHaveTextContent(/null|NaN|undefined/);

    await userEvent.type(searchField(), '  港口 {Enter}');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(searchRequests().at(-1)?.params).toMatchObject({ content: '港口', page: '0' });
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(searchRequests().at(-1)?.params.content).toBe('');
  });

  test('25 leads come in three pages and then no more is asked', async () => {
    leadsUpTo(25);
    await openSearch();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(25));
    await pullUp();
    // The third pull must send nothing: 10 + 10 + 5 already reach the total of 25.
    expect(searchRequests().map((request) => request.params.page)).toEqual(['0', '1', '2']);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  test('a page appended after typing follows the last search, not the text typed', async () => {
    await openSearch();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await userEvent.type(searchField(), '地铁');
    // "地铁" is typed but not searched, so page 1 still belongs to the empty search and brings the
    // remaining 2 of 12 leads.
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(searchRequests().at(-1)?.params).toMatchObject({ content: '', page: '1' });
  });

  test('an answer to an older search that arrives late is dropped', async () => {
    await openSearch();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Set after the first page has loaded and for one request, so it delays the "地铁" search while
    // the later "水务" search is answered at once.
    server.fault('/salesLog/searchClues', { kind: 'late', delayMs: 400, times: 1 });
    await userEvent.type(searchField(), '地铁{Enter}');
    await userEvent.clear(searchField());
    await userEvent.type(searchField(), '水务{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Waits past the 400 ms delay; without it the check below would run before the late answer
    // could do any harm.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent('绍兴市水务集团');
  });

  test.each([
    ['no body list', { code: 200, msg: '成功', body: null, properties: { total: 3 } }],
    [
      'a row that does not read',
      { code: 200, msg: '成功', body: [{ clueId: 1.5 }], properties: { total: 1 } },
    ],
  ])('%s: the load-failed panel with "请求异常"', async (_, json) => {
    server.fault('/salesLog/searchClues', { kind: 'json', json, times: 1 });
    await openSearch();
    expect(await screen.findByText('请求异常')).toBeInTheDocument();
    await userEvent.click(screen.getByText('重试'));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  test('an answer without a total pages on until a page comes back empty', async () => {
    // Pages 0 and 1 both get this one-row answer. Without a total, a page shorter than ten does
    // not end the list, and the repeated row is shown twice.
    server.fault('/salesLog/searchClues', {
      kind: 'json',
      json: { code: 200, msg: '成功', body: [{ clueId: 1, customerName: '甲' }], properties: null },
      times: 2,
    });
    await openSearch();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(2));
    server.fault('/salesLog/searchClues', {
      kind: 'json',
      json: { code: 200, msg: '成功', body: [], properties: {} },
      times: 1,
    });
    await pullUp();
    expect(await screen.findByText('没有更多数据了')).toBeInTheDocument();
  });
});
