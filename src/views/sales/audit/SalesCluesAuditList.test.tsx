/*
 * Tests the list of waiting leads in the running app: paging, searching, edit mode, batch
 * decisions, and the form sent when a single lead is decided. Every test renders through
 * renderList, mostly by way of openList, which also waits for the expected number of rows. The
 * server starts with 30 leads waiting for person 3001, so a full first page has 10 rows, and the
 * counts after a decision are taken from 30. Faults replace single answers; the request log shows
 * what was really sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { WatarMarkInstance } from '../../../components/watarMark/WatarMarkInstance';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { expectToast, toastTexts } from '../../../test/overlays';
import { pressBackKey } from '../../../test/pressBackKey';
import { renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

const server = withStandIn();

afterEach(() => {
  WatarMarkInstance.removeAll();
});

async function renderList() {
  // The personId in userinfo is what the requests carry as personId, and the token is issued for
  // that same person.
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('3001'), userinfo: JSON.stringify({ personId: '3001' }) }),
  );
  HttpUtil.preferences = prefs;
  await renderAppAt('/salesCluesAudit', { prefs, locales: ['zh-CN'] });
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.clues-audit-row')];
const openList = async (count = 10) => {
  await renderList();
  await waitFor(() => expect(rows()).toHaveLength(count));
};
const sent = (path: string) => server.requests().filter((request) => request.path === path);
const listRequests = () => sent('/salesclues/getlist');
/**
 * Follows the server's state in the order the list shows it, so waiting()[i] matches row i until
 * something is decided.
 */
const waiting = () =>
  server.state.data.salesClues.tasks.filter((each) => each.assignee === '3001' && !each.decision);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * ion-button is a custom element with no implicit button role, so it is looked up by its text and
 * tag instead of by role.
 */
const toolbarButton = (name: string) => screen.getByText(name, { selector: 'ion-button' });
const rowBox = (index: number) => within(rows()[index]).getByRole('checkbox');
const dialog = () => screen.queryByRole('dialog', { name: '线索审核' });
const opinion = () => screen.getByPlaceholderText('请填写审核意见...');
const pullUp = () =>
  act(async () => {
    // Fires the scroll event by hand. If the list shows no infinite scroll element nothing is
    // dispatched, so a pull-up past the end simply adds no request.
    document.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite'));
  });
/**
 * The same shape the list request reads: rows under body.items, total under body.totalCount.
 */
const page = (items: unknown[], totalCount: number) => ({
  kind: 'body' as const,
  body: { items, totalCount },
});

/** The multipart fields of a logged request, in the order sent. */
function formFields(body: string): [string, string][] {
  // In a multipart body a blank line parts the field's name from its value, so a part named
  // opinion holding 可以 gives the pair opinion, 可以. An empty value is kept as an empty string; one
  // with a line break in it would not match.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((match) => [match[1], match[2]]);
}

describe('the waiting leads', () => {
  test('ten a page from page 1, with day and probability; a search sends its text without blanks', async () => {
    await openList();
    const first = waiting()[0].task;
    expect(rows()[0]).toHaveTextContent(first.processName);
    expect(rows()[0]).toHaveTextContent(first.trackPerson);
    expect(rows()[0]).toHaveTextContent('0.0%');
    // Row 3 has no known probability and shows 0%, while row 0 has a real zero and shows 0.0%. The
    // spans' texts join without a space, so the pattern expects 0% straight after the date and
    // would reject 0.0%.
    expect(rows()[3]).toHaveTextContent(/\d{4}-\d{2}-\d{2}0%$/);
    expect(listRequests()[0].params).toEqual({
      processDefinitionKey: 'salesClue',
      personId: '3001',
      inputContent: '',
      pageNo: '1',
      pageSize: '10',
    });
    // toEqual ignores the order of keys, so the order of the query is checked on its own.
    expect(Object.keys(listRequests()[0].params)).toEqual([
      'pageNo',
      'pageSize',
      'processDefinitionKey',
      'personId',
      'inputContent',
    ]);
    expect(WatarMarkInstance.shownText()).toBe('衡川数科3001');

    await userEvent.type(screen.getByPlaceholderText('线索名称、发起人'), '  吴芳 ');
    // Typing alone sends nothing; the second request comes with Enter.
    expect(listRequests()).toHaveLength(1);
    await userEvent.type(screen.getByPlaceholderText('线索名称、发起人'), '{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(listRequests().at(-1)?.params.inputContent).toBe('吴芳');
  });

  // Each case lists the page sizes served, the total claimed and the page numbers expected. In the
  // last one 25 rows never reach the claimed 30, so only the empty fourth page ends the list.
  test.each([
    ['7 of 7', [7], 7, ['1']],
    ['25 in 10, 10 and 5', [10, 10, 5], 25, ['1', '2', '3']],
    ['30 in 10, 10, 5 and then an empty page', [10, 10, 5, 0], 30, ['1', '2', '3', '4']],
  ])('a total of %s: pages until the rows reach it or a page is empty', async (_, sizes, total, pages) => {
    const tasks = waiting().map((each) => each.task);
    let from = 0;
    for (const [step, size] of sizes.entries()) {
      server.fault('/salesclues/getlist', page(tasks.slice(from, from + size), total));
      if (step === 0) await renderList();
      else await pullUp();
      // Counts the rows served so far, which is also the number expected on screen: 10, 20, 25 and
      // again 25 in the last case.
      from += size;
      await waitFor(() => expect(listRequests()).toHaveLength(step + 1));
      await waitFor(() => expect(rows()).toHaveLength(from));
    }
    // Two more pull-ups at the end must leave the list of requested pages as it was.
    await pullUp();
    await pullUp();
    expect(listRequests().map((request) => request.params.pageNo)).toEqual(pages);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  test('a failed pull-up toasts and shows the panel; 重试 appends that same page', async () => {
    await openList();
    server.fault('/salesclues/getlist', { kind: 'status', status: 500, times: 1 });
    await pullUp();
    await expectToast('网络连接超时,请检查网络');
    await userEvent.click(await screen.findByText('重试'));
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Page 2 appears twice, failed and then repeated: the failure did not move the list on to page
    // 3.
    expect(listRequests().map((request) => request.params.pageNo)).toEqual(['1', '2', '2']);
  });

  test('edit mode: nothing without rows; 全选 ticks all, one unticked by hand leaves it ticked, a further tap clears all; 审核 with none ticked opens nothing', async () => {
    // No times limit here, so the empty answer holds until the faults are cleared below.
    server.fault('/salesclues/getlist', page([], 0));
    await renderList();
    await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
    // With no rows the tap does not start edit mode, so the button still reads 编辑 when it is
    // tapped again later.
    await userEvent.click(toolbarButton('编辑'));
    expect(screen.queryByText('全选')).toBeNull();

    server.state.faults.clear();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    await userEvent.click(toolbarButton('编辑'));
    const selectAll = screen.getByRole('checkbox', { name: '全选' });
    await userEvent.click(selectAll);
    for (const i of rows().keys()) expect(rowBox(i)).toBeChecked();
    await userEvent.click(rowBox(1));
    // 全选 keeps its own state and does not follow the rows. Had it dropped its tick here, the next
    // tap would tick all rows instead of clearing them.
    expect(selectAll).toBeChecked();
    await userEvent.click(selectAll);
    for (const i of rows().keys()) expect(rowBox(i)).not.toBeChecked();
    await userEvent.click(button('审核'));
    expect(dialog()).toBeNull();
    await userEvent.click(toolbarButton('取消'));
    expect(screen.queryByText('全选')).toBeNull();
  });
});

describe('deciding ticked leads at once', () => {
  const tickAndOpen = async (indexes: number[], count = 10) => {
    await openList(count);
    await userEvent.click(toolbarButton('编辑'));
    for (const index of indexes) await userEvent.click(rowBox(index));
    await userEvent.click(button('审核'));
    expect(dialog()).not.toBeNull();
  };
  // One entry per request, each the parsed list of decisions, so a single outer entry in the
  // expectation also proves a single request.
  const batches = () => sent('/salesclues/auditall').map((request) => JSON.parse(request.body));

  // The numbers are the flags on the wire: agreeing is sent as 1, and returning, which
  // decisionRequest receives as -1, is sent as 2.
  test.each([
    ['同意', 1, [0, 2]],
    ['退回', 2, [1]],
  ])(
    '%s sends one list with flag %i and the trimmed opinion, then reloads page 1 without edit mode',
    async (name, flag, ticked) => {
      // Taken before the decision, after which these leads are no longer among the waiting ones.
      const expected = ticked.map((index) => waiting()[index]);
      await tickAndOpen(ticked);
      await userEvent.type(opinion(), '  客户已确认 ');
      await userEvent.click(button(name));
      await expectToast('审核成功');
      expect(batches()).toEqual([
        expected.map((each) => ({
          clueId: each.clueId,
          processInstanceId: each.task.processInstanceId,
          taskId: each.task.taskId,
          opinion: '客户已确认',
          flag,
          personId: '3001',
        })),
      ]);
      // The key order of the parsed objects is the order in the JSON text, which toEqual above
      // does not compare.
      expect(Object.keys(batches()[0][0])).toEqual([
        'clueId',
        'processInstanceId',
        'taskId',
        'opinion',
        'flag',
        'personId',
      ]);
      expect(dialog()).toBeNull();
      await waitFor(() => expect(listRequests()).toHaveLength(2));
      expect(listRequests()[1].params).toMatchObject({ pageNo: '1', inputContent: '' });
      await waitFor(() => expect(toolbarButton('编辑')).toBeInTheDocument());
      expect(waiting()).toHaveLength(30 - ticked.length);
    },
  );

  test('退回 without an opinion, and a task without its lead, are refused before anything is sent', async () => {
    const [first] = waiting();
    // This businessKey ends at the colon without a lead id, so clueIdFor has nothing to return and
    // throws.
    server.fault('/salesclues/getlist', page([{ ...first.task, businessKey: 'salesClue:' }], 1));
    await tickAndOpen([0], 1);
    await userEvent.type(opinion(), '   ');
    await userEvent.click(button('退回'));
    await expectToast('请填写审核意见');
    // Agreeing is allowed with a blank opinion, so this second refusal comes from the missing lead
    // and not from the text.
    await userEvent.click(button('同意'));
    await expectToast('审核失败：请求异常');
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(batches()).toEqual([]);
    expect(dialog()).not.toBeNull();
  });

  test('a failure keeps the dialog and the opinion; a refusal is no success; a second tap sends again', async () => {
    // The refusal comes in the answer's envelope and applies once, so the second tap reaches the
    // server's normal handling.
    server.fault('/salesclues/auditall', {
      kind: 'envelope',
      code: 10001,
      msg: '任务不存在或已审核',
      times: 1,
    });
    await tickAndOpen([0]);
    await userEvent.type(opinion(), '同意跟进');
    await userEvent.click(button('同意'));
    await expectToast('审核失败：任务不存在或已审核');
    expect(toastTexts()).not.toContain('审核成功');
    expect(opinion()).toHaveValue('同意跟进');
    await userEvent.click(button('同意'));
    await expectToast('审核成功');
    expect(batches()).toHaveLength(2);
    // 30 less the one lead: the refused attempt decided nothing.
    expect(waiting()).toHaveLength(29);
  });

  test('the opinion takes no 101st character', async () => {
    await tickAndOpen([0]);
    await userEvent.type(opinion(), 'a'.repeat(101));
    expect(opinion()).toHaveValue('a'.repeat(100));
  });

  test.each([
    ['the close image', () => userEvent.click(button('关闭'))],
    ['the system back', () => act(() => pressBackKey())],
  ])('%s closes it as a cancel: edit mode and ticks stay, nothing sent', async (_, cancel) => {
    await tickAndOpen([2]);
    await cancel();
    expect(dialog()).toBeNull();
    expect(rowBox(2)).toBeChecked();
    expect(batches()).toEqual([]);
    // Still the opening request alone, since the list reloads only after a decision.
    expect(listRequests()).toHaveLength(1);
    expect(WatarMarkInstance.shownText()).toBe('衡川数科3001');
  });
});

describe('one lead in the dialog', () => {
  // A lead agreed alone sends five fields and a returned one three, which is why clueId is checked
  // only where the case lists it.
  test.each([
    ['同意', '/salesclues/agree', ['taskId', 'opinion', 'personId', 'clueId', 'processInstanceId']],
    ['退回', '/salesclues/disagree', ['taskId', 'opinion', 'personId']],
  ])('%s sends %s as a form with its fields in order', async (name, path, keys) => {
    await openList();
    const [first] = waiting();
    await userEvent.click(rows()[0].querySelector('.clues-audit-open') as HTMLElement);
    // The list is not in edit mode, so its own 审核 bar is not rendered and the name finds the lead
    // screen's button. It is enabled once the detail has loaded.
    await waitFor(() => expect(button('审核')).toBeEnabled());
    await userEvent.click(button('审核'));
    await userEvent.type(opinion(), ' 可以 ');
    await userEvent.click(button(name));
    await expectToast('审核成功');
    const fields = formFields(sent(path)[0].body);
    expect(fields.map(([key]) => key)).toEqual(keys);
    expect(Object.fromEntries(fields)).toMatchObject({
      taskId: first.task.taskId,
      opinion: '可以',
      personId: '3001',
    });
    if (keys.includes('clueId')) expect(Object.fromEntries(fields).clueId).toBe(first.clueId);
  });
});
