/*
 * Tests the project list and the log list of the audit screens, driving the whole app against a
 * local test server. Helpers open the lists, find rows and buttons, and read back what was sent;
 * `decisions` shows what the server recorded. The tests cover paging and search, the multi-select
 * mode with its ticks, and both decisions, including refused and failed sends. Each test opens the
 * app afresh through `openProjects` or `openFirstProject`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { WatarMarkInstance } from '../../../components/watarMark/WatarMarkInstance';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { expectToast } from '../../../test/overlays';
import { pressBackKey } from '../../../test/pressBackKey';
import { pagesOnStack, renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

const server = withStandIn();

afterEach(() => WatarMarkInstance.removeAll());

/**
 * The part of a sent record that the tests read. It is laid over parsed JSON without a check, so a
 * renamed field would show up as undefined.
 */
interface SentRecord {
  id: number;
  auditFlag: number;
  remark: string | null;
  verifyHours: number | null;
}

const sent = (path: string) => server.requests().filter((request) => request.path === path);
/**
 * Gives the condition as the raw JSON string, so comparisons also pin the order of its keys.
 */
const conditions = (path: string) => sent(path).map((request) => request.params.workLogAuditCndVO);
/**
 * One entry per request, each holding all the records of that request, so a test can tell one
 * batch of three from three single sends.
 */
const batches = (): SentRecord[][] =>
  sent('/projectlogaudit/auditprojectlogs').map((request) => JSON.parse(request.params.projectLogList));
const projectRows = () => [...document.querySelectorAll<HTMLElement>('.pla-project-row')];
/**
 * Queries the document on each call, because a reload may replace the row elements and an old
 * reference would then point at a detached one.
 */
const logRows = () => [...document.querySelectorAll<HTMLElement>('.pla-log-row')];
const rowBox = (index: number) => within(logRows()[index]).getByRole('checkbox');
const toolbarButton = (name: string) => screen.getByText(name, { selector: 'ion-button' });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Uses a query that gives null when nothing matches, so tests can also assert that the dialog is
 * closed.
 */
const dialog = () => screen.queryByRole('dialog', { name: '日志审核' });
const decisions = () => server.state.data.projectLogAudit.decisions;

/** The first logs the stand-in offers 2001 on the first project, asked aside from the screen's requests. */
async function firstLogs(): Promise<{ id: number }[]> {
  // The filter matches the list's opening request apart from the empty `userName`, so the ids come
  // in the order of the rows on screen.
  const condition = '{"flag":3,"listFlag":3,"pageNo":0,"pageSize":10,"projectId":"P001"}';
  const answer = await fetch(
    `${server.url}/projectlogaudit/getlogswithproject?workLogAuditCndVO=${encodeURIComponent(condition)}`,
    { headers: { 'x-access-token': server.issueToken('2001') } },
  );
  return (await answer.json()).body.items;
}

async function openProjects() {
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('2001'), userinfo: JSON.stringify({ personId: '2001' }) }),
  );
  HttpUtil.preferences = prefs;
  await renderAppAt('/projectLogAudit', { prefs, locales: ['zh-CN'] });
  await waitFor(() => expect(projectRows()).toHaveLength(10));
}

/** The log list of the first project, its ten first logs shown. */
async function openFirstProject() {
  await openProjects();
  await userEvent.click(projectRows()[0]);
  await waitFor(() => expect(logRows()).toHaveLength(10));
}

describe('the projects awaiting audit', () => {
  test('pages from 1 in one JSON parameter; each project with its count; the watermark over it', async () => {
    await openProjects();
    // The name and the count are separate texts that run together here: the project's name, then
    // 12 waiting logs.
    expect(projectRows()[0]).toHaveTextContent('杭州市智慧城管平台二期12条');
    expect(projectRows()[0]).toHaveTextContent('HC-2024-001');
    expect(WatarMarkInstance.shownText()).toBe('衡川数科2001');
    // The event is sent by hand because the test DOM has no layout and cannot scroll to the end by
    // itself. The second page adds one project to the first ten.
    await act(async () => {
      document.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite'));
    });
    await waitFor(() => expect(projectRows()).toHaveLength(11));
    expect(conditions('/projectlogaudit/getprojects')).toEqual([
      '{"flag":3,"listFlag":3,"pageNo":1,"pageSize":10}',
      '{"flag":3,"listFlag":3,"pageNo":2,"pageSize":10}',
    ]);
  });

  // The last value is the number of project requests in total. The opening load is 1, so 2 means a
  // reload took place and 1 means none did.
  test.each([
    ['its back button reloads them', () => userEvent.click(screen.getByText('项目列表')), 2],
    ['the system back reloads nothing', () => act(() => pressBackKey()), 1],
  ])('leaving a project by %s', async (_case, leave, loads) => {
    await openFirstProject();
    await leave();
    await waitFor(() => expect(logRows()).toHaveLength(0));
    await waitFor(() => expect(sent('/projectlogaudit/getprojects')).toHaveLength(loads));
  });
});

describe('a project log list', () => {
  test('pages from 0 for the trimmed name; a search by initials', async () => {
    await openFirstProject();
    // The blanks around the initials must not reach the server: the second request below carries
    // `sl` alone.
    await userEvent.type(screen.getByPlaceholderText('姓名/简拼'), '  sl {Enter}');
    await waitFor(() => expect(logRows()).toHaveLength(3));
    for (const row of logRows()) expect(row).toHaveTextContent('孙磊');
    // This list counts from page 0, while the project list counts from 1. An empty name is still
    // sent as a key.
    expect(conditions('/projectlogaudit/getlogswithproject')).toEqual([
      '{"flag":3,"listFlag":3,"userName":"","pageNo":0,"pageSize":10,"projectId":"P001"}',
      '{"flag":3,"listFlag":3,"userName":"sl","pageNo":0,"pageSize":10,"projectId":"P001"}',
    ]);
    expect(logRows()[0]).toHaveTextContent('8.0小时');
  });

  // Each case gives a way of ticking and the row indexes that should end up in the batch.
  test.each<[string, () => Promise<void>, number[]]>([
    [
      'two ticked',
      async () => {
        await userEvent.click(rowBox(0));
        await userEvent.click(rowBox(2));
      },
      [0, 2],
    ],
    [
      '全选, one unticked',
      async () => {
        // Select-all ticks the ten rows shown, and the click on row 1 takes it out again, leaving
        // nine.
        await userEvent.click(screen.getByRole('checkbox', { name: '全选' }));
        await userEvent.click(rowBox(1));
      },
      [0, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    [
      'a tick of an earlier mode, gone when it starts again',
      async () => {
        await userEvent.click(rowBox(0));
        // Leaving the mode must forget its ticks. If row 0 stayed ticked, the batch would hold two
        // logs and not just row 3.
        await userEvent.click(toolbarButton('取消'));
        await userEvent.click(toolbarButton('多选'));
        expect(rowBox(0)).not.toBeChecked();
        await userEvent.click(rowBox(3));
      },
      [3],
    ],
  ])(
    '同意 with %s agrees to those logs, then the list reloads out of multi-select',
    async (_case, tick, picked) => {
      await openFirstProject();
      // The ids are read before the decision, since decided logs stop waiting and the same indexes
      // would then point at other logs.
      const ids = (await firstLogs()).map((log) => log.id);
      await userEvent.click(toolbarButton('多选'));
      await tick();
      await userEvent.click(button('同意'));
      await expectToast('审核成功');
      // All picked logs travel in a single request, in row order.
      expect(batches()).toHaveLength(1);
      expect(batches()[0].map((record) => record.id)).toEqual(picked.map((index) => ids[index]));
      expect(batches()[0].every((record) => record.auditFlag === 1 && record.remark === null)).toBe(true);
      // The keys come out in the order they were recorded, so this checks the order as well as the
      // set.
      expect([...decisions().keys()]).toEqual(picked.map((index) => ids[index]));
      await waitFor(() => expect(toolbarButton('多选')).toBeInTheDocument());
      // Reloaded from the first page; the list may go on to append the next one.
      const firstPages = () =>
        conditions('/projectlogaudit/getlogswithproject').filter((sent) => sent.includes('"pageNo":0,'));
      // One first-page request is the opening load, so a reload brings the count to at least two.
      await waitFor(() => expect(firstPages().length).toBeGreaterThanOrEqual(2));
    },
  );

  test.each(['同意', '不同意'])('%s with nothing ticked does nothing', async (name) => {
    await openFirstProject();
    await userEvent.click(toolbarButton('多选'));
    await userEvent.click(button(name));
    // For the refusing button this also shows that the opinion is not asked for when there is
    // nothing to refuse.
    expect(dialog()).toBeNull();
    expect(batches()).toEqual([]);
  });

  test('多选 on an empty list does nothing', async () => {
    await openFirstProject();
    // A name that matches nobody empties the list, so the mode would have no rows to tick.
    await userEvent.type(screen.getByPlaceholderText('姓名/简拼'), '无此人{Enter}');
    await waitFor(() => expect(logRows()).toHaveLength(0));
    await userEvent.click(toolbarButton('多选'));
    expect(screen.queryByText('全选')).toBeNull();
  });

  test('a refused batch toasts why and keeps ticks and mode', async () => {
    // The request itself succeeds, but the answer carries an error code and a message. The toast
    // adds that message to its own prefix.
    server.fault('/projectlogaudit/auditprojectlogs', {
      kind: 'envelope',
      code: 10001,
      msg: '日志已审核，请刷新后重试',
    });
    await openFirstProject();
    await userEvent.click(toolbarButton('多选'));
    await userEvent.click(rowBox(1));
    await userEvent.click(button('同意'));
    await expectToast('审核失败：日志已审核，请刷新后重试');
    // With the tick still there, the user can send again without picking anew. The server has
    // recorded nothing.
    expect(rowBox(1)).toBeChecked();
    expect(decisions().size).toBe(0);
  });

  // The boolean says whether the case sends the batch. The first two close the dialog without a
  // decision and must leave everything as it was.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['取消', () => userEvent.click(button('取消')), false],
    ['the system back', () => act(() => pressBackKey()), false],
    [
      '确定 with an opinion',
      async () => {
        // The opinion is typed with blanks and a line break around it; the records checked below
        // carry the bare text.
        await userEvent.type(screen.getByPlaceholderText('请填写不同意意见...'), '  与周报不符\n ');
        await userEvent.click(button('确定'));
        await expectToast('审核成功');
      },
      true,
    ],
  ])('不同意, the dialog closed by %s', async (_case, closeIt, reloaded) => {
    await openFirstProject();
    await userEvent.click(toolbarButton('多选'));
    await userEvent.click(rowBox(0));
    await userEvent.click(rowBox(1));
    await userEvent.click(rowBox(2));
    await userEvent.click(button('不同意'));
    expect(dialog()).not.toBeNull();
    await closeIt();
    await waitFor(() => expect(dialog()).toBeNull());
    // The back key must close the dialog alone. If it also left the page, one page would remain.
    expect(pagesOnStack()).toHaveLength(2);
    if (!reloaded) {
      expect(rowBox(2)).toBeChecked();
      expect(batches()).toEqual([]);
      return;
    }
    // A refusal is sent as -1, where agreeing sends 1, and the one opinion is copied to each of
    // the three logs.
    expect(batches()[0].map((record) => [record.auditFlag, record.remark])).toEqual([
      [-1, '与周报不符'],
      [-1, '与周报不符'],
      [-1, '与周报不符'],
    ]);
    await waitFor(() => expect(toolbarButton('多选')).toBeInTheDocument());
  });

  test('the dialog refuses a blank opinion and keeps the text after a failed send', async () => {
    // The fault is used up by the first real send. The blank opinion is stopped in the dialog and
    // makes no request, so it does not consume the fault.
    server.fault('/projectlogaudit/auditprojectlogs', { kind: 'status', status: 502, times: 1 });
    await openFirstProject();
    await userEvent.click(toolbarButton('多选'));
    await userEvent.click(rowBox(0));
    await userEvent.click(button('不同意'));
    const field = screen.getByPlaceholderText('请填写不同意意见...');
    expect(field).toHaveAttribute('maxLength', '300');
    await userEvent.type(field, '  \n ');
    await userEvent.click(button('确定'));
    await expectToast('意见不能为空');
    expect(batches()).toEqual([]);
    await userEvent.clear(field);
    await userEvent.type(field, '工时偏多');
    await userEvent.click(button('确定'));
    await expectToast('审核失败：网络连接超时,请检查网络');
    // The dialog stays open with its text after the failure, so the next click sends the same
    // opinion again.
    expect(field).toHaveValue('工时偏多');
    await userEvent.click(button('确定'));
    await expectToast('审核成功');
    // Two sends with the same text, but one decision: the failed one was not recorded.
    expect(batches().map((batch) => batch[0].remark)).toEqual(['工时偏多', '工时偏多']);
    expect(decisions().size).toBe(1);
  });
});
