/*
 * Drives the lead audit screen inside the running app against a test server whose request log and
 * task data can be read directly. Each test starts with openQueue, which fixes the list's first
 * answer and taps its first row, then goes on through agree, the dialog or a back control. That
 * list answer is spent after one request, so the queue's refill and the list's own reload get the
 * server's current data unless a test sets another fault. Outcomes are read from logged requests,
 * toasts, the page stack and the DOM.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import type { ClueTask } from '../../../../server/data/salesClues';
import type { Fault } from '../../../../server/faults';
import { WatarMarkInstance } from '../../../components/watarMark/WatarMarkInstance';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { expectToast, toastTexts } from '../../../test/overlays';
import { pressBackKey } from '../../../test/pressBackKey';
import { pagesOnStack, renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

const server = withStandIn();

// The watermark is reached through a static, outside the rendered tree, so one left behind could
// be read by the next test's shownText.
afterEach(() => {
  WatarMarkInstance.removeAll();
});

/**
 * Reads live state: a task drops out once it is decided, so tests take their leads before agreeing
 * to them.
 */
const waiting = (): ClueTask[] =>
  server.state.data.salesClues.tasks.filter((each) => each.assignee === '3001' && !each.decision);
const sent = (path: string) => server.requests().filter((request) => request.path === path);
const button = (name: string) => screen.getByRole('button', { name });
const auditButton = () => document.querySelector('.clue-lead-bar button') as HTMLButtonElement;
/** The back button of the page on top. */
const backButton = () =>
  [...document.querySelectorAll('ion-button')]
    .filter((each) => each.textContent === '返回')
    .at(-1) as HTMLElement;
const dialog = () => screen.queryByRole('dialog', { name: '线索审核' });
/**
 * Showing a lead requests its detail, so the clue ids in request order are the path taken through
 * the queue.
 */
const shownClueIds = () => sent('/salesclues/getclue').map((request) => request.params.clueId);
const leadRows = () => [...document.querySelectorAll<HTMLElement>('.clues-audit-row')];

/** The list of 3001 answering `tasks` once, then the lead audit screen opened on its first row. */
async function openQueue(tasks: ClueTask[], detailFault?: Fault) {
  // Set before rendering because the list loads as it opens. With times 1 the answer serves that
  // first load and no later one.
  server.fault('/salesclues/getlist', {
    kind: 'body',
    body: { items: tasks.map((each) => each.task), totalCount: tasks.length },
    times: 1,
  });
  if (detailFault) server.fault('/salesclues/getclue', detailFault);
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('3001'), userinfo: JSON.stringify({ personId: '3001' }) }),
  );
  // HttpUtil takes its preferences from a static, which has to be in place before the first render
  // sends a request.
  HttpUtil.preferences = prefs;
  await renderAppAt('/salesCluesAudit', { prefs, locales: ['zh-CN'] });
  await waitFor(() => expect(leadRows()).toHaveLength(tasks.length));
  // The queue is cut from the tapped index onwards, so row 0 hands over the whole list.
  await userEvent.click(leadRows()[0].querySelector('.clues-audit-open') as HTMLElement);
  await screen.findByText('销售线索审核');
}

async function agree() {
  // After a decision the button stays off until the next lead's detail is in; a tap before that
  // would open no dialog.
  await waitFor(() => expect(auditButton()).toBeEnabled());
  await userEvent.click(auditButton());
  await userEvent.click(button('同意'));
  await expectToast('审核成功');
}

describe('the queue', () => {
  test('A, B, C: each agreed leads to the next on the tab last chosen; the refill asks page 1 of 25 and shows D', async () => {
    const [a, b, c, d] = waiting();
    await openQueue([a, b, c]);
    await waitFor(() => expect(auditButton()).toBeEnabled());
    expect(sent('/salesclues/getclue')[0].params).toEqual({
      clueId: a.clueId,
      processInstanceId: a.task.processInstanceId,
      userId: '3001',
    });
    const detail = document.querySelector('.clue-detail')?.textContent;
    expect(detail).toContain(`跟单人\u3000:\u3000${a.task.trackPerson}`);
    expect(detail).toContain('预计软件额:\u3000123.46万');
    expect(detail).toContain('预计首款额:\u30001.01万');
    const switches = [...document.querySelectorAll<HTMLIonToggleElement>('ion-toggle')];
    expect(switches.map((each) => each.checked)).toEqual([true, true]);

    await userEvent.click(screen.getByRole('tab', { name: '审核详情' }));
    expect(document.querySelectorAll('.timeline-row')).toHaveLength(3);
    await agree();
    await waitFor(() => expect(shownClueIds()).toEqual([a.clueId, b.clueId]));
    // A has three history rows and B one, so the new count shows that the open tab was refilled
    // with B's records.
    await waitFor(() => expect(document.querySelectorAll('.timeline-row')).toHaveLength(1));
    expect(screen.getByRole('tab', { name: '审核详情' })).toHaveAttribute('aria-selected', 'true');
    await agree();
    await waitFor(() => expect(shownClueIds()).toHaveLength(3));
    await agree();
    // The third decision empties the queue. A, B and C are no longer waiting on the server, so the
    // refilled first page starts with D.
    await waitFor(() => expect(shownClueIds()).toEqual([a.clueId, b.clueId, c.clueId, d.clueId]));
    expect(sent('/salesclues/getlist').at(-1)?.params).toEqual({
      pageNo: '1',
      pageSize: '25',
      processDefinitionKey: 'salesClue',
      personId: '3001',
      inputContent: '',
    });
    await waitFor(() => expect(auditButton()).toBeEnabled());
    expect(sent('/salesclues/agree')).toHaveLength(3);
    expect(WatarMarkInstance.shownText()).toBe('衡川数科3001');
  });

  test('an empty refill closes the screen and the list reloads page 1 behind the spinner', async () => {
    const [a] = waiting();
    await openQueue([a]);
    server.fault('/salesclues/getlist', { kind: 'body', body: { items: [], totalCount: 0 }, times: 1 });
    await agree();
    await waitFor(() => expect(pagesOnStack()).toHaveLength(1));
    // Three list requests: the opening one, the empty refill, and the list's reload once the lead
    // screen has closed.
    await waitFor(() => expect(sent('/salesclues/getlist')).toHaveLength(3));
    expect(sent('/salesclues/getlist')[2].params).toMatchObject({ pageNo: '1', pageSize: '10' });
    await waitFor(() => expect(leadRows()).toHaveLength(10));
  });

  // Both ways out must end the dialog without a decision: the queue stays on A, and B's detail is
  // not requested.
  test.each([
    ['the close image', () => userEvent.click(button('关闭'))],
    ['the system back', () => act(() => pressBackKey())],
  ])('%s on the dialog keeps the same lead with 审核 on', async (_, cancel) => {
    const [a, b] = waiting();
    await openQueue([a, b]);
    await waitFor(() => expect(auditButton()).toBeEnabled());
    await userEvent.click(auditButton());
    await cancel();
    expect(dialog()).toBeNull();
    expect(auditButton()).toBeEnabled();
    expect(shownClueIds()).toEqual([a.clueId]);
    expect(screen.getByText('销售线索审核')).toBeInTheDocument();
  });
});

describe('a lead that does not load', () => {
  // Each case pairs a fault for the detail request with a function that reshapes the task. The
  // last sets no fault: its businessKey carries no lead id, so clueIdFor throws before getclue is
  // sent.
  test.each<[string, Fault | undefined, string, (task: ClueTask) => ClueTask]>([
    ['a server error', { kind: 'status', status: 500 }, '网络连接超时,请检查网络', (t) => t],
    ['a refusal', { kind: 'envelope', code: 10001, msg: '线索不存在' }, '线索不存在', (t) => t],
    ['an empty answer', { kind: 'empty' }, '请求异常', (t) => t],
    [
      'a detail of the wrong kind',
      { kind: 'body', body: { clueInfo: { customerName: 7 }, actionRecords: [] } },
      '请求异常',
      (t) => t,
    ],
    ['no history', { kind: 'body', body: { clueInfo: {} } }, '请求异常', (t) => t],
    [
      'a task without its lead',
      undefined,
      '请求异常',
      (t) => ({ ...t, task: { ...t.task, businessKey: 'salesClue' } }),
    ],
  ])('%s: the toast, 审核 off, 返回 still closes', async (_, fault, message, shape) => {
    await openQueue([shape(waiting()[0])], fault);
    await expectToast(message);
    expect(auditButton()).toBeDisabled();
    // With no detail loaded, the fields must stay blank rather than print a missing value as text.
    expect(document.querySelector('.clue-detail')?.textContent).not.toMatch(/null|NaN|undefined/);
    await userEvent.click(backButton());
    await waitFor(() => expect(pagesOnStack()).toHaveLength(1));
    // The list reloads however the lead screen was left, even with nothing decided, and this time
    // gets the server's own rows.
    await waitFor(() => expect(sent('/salesclues/getlist')).toHaveLength(2));
    await waitFor(() => expect(leadRows()).toHaveLength(10));
  });

  test('a failed refill toasts and leaves 审核 off on the lead just audited', async () => {
    const [a] = waiting();
    await openQueue([a]);
    server.fault('/salesclues/getlist', { kind: 'envelope', code: 10001, msg: '待审列表暂不可用', times: 1 });
    await agree();
    await expectToast('待审列表暂不可用');
    // The lead on screen is already decided; with the button on, it could be decided a second
    // time.
    expect(auditButton()).toBeDisabled();
    expect(screen.getByText('销售线索审核')).toBeInTheDocument();
  });

  test('a detail answering after the screen closed changes nothing', async () => {
    const [a] = waiting();
    // The detail is held back 400 ms, so the back tap comes while it is pending. The 600 ms wait
    // below outlasts it before the check that no toast appeared.
    await openQueue([a], { kind: 'late', delayMs: 400, times: 1 });
    await userEvent.click(backButton());
    await waitFor(() => expect(pagesOnStack()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(toastTexts()).toEqual([]);
    expect(sent('/salesclues/getclue')).toHaveLength(1);
  });
});
