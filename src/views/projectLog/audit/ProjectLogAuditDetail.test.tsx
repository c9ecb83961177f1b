/*
 * Tests the page that shows one log in full, driving the whole app against a local test server.
 * `openDetail` walks from the project list through the log list to the first log; the tests then
 * decide or cancel and check both the screen and the requests the server received. Some set a
 * server fault before the step that should meet it. The last test opens the page directly, because
 * its log must fail on the very first read.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { WatarMarkInstance } from '../../../components/watarMark/WatarMarkInstance';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { closeAlertWith, expectToast, shownOverlay } from '../../../test/overlays';
import { pagesOnStack, renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

const server = withStandIn();

afterEach(() => WatarMarkInstance.removeAll());

const sent = (path: string) => server.requests().filter((request) => request.path === path);
/**
 * Takes the first record of each audit request, which is enough here because this page decides one
 * log at a time.
 */
const audits = () =>
  sent('/projectlogaudit/auditprojectlogs').map((request) => JSON.parse(request.params.projectLogList)[0]);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives an empty string while the head is not drawn, so a `waitFor` around it keeps retrying on
 * plain text.
 */
const head = () => document.querySelector('.pla-detail-head')?.textContent ?? '';

/** The director's first project (two waiting logs), its first log opened in full. */
async function openDetail() {
  // The token and the stored user must name the same person, since the server judges by the token
  // and the app reads its own id from `userinfo`.
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('4001'), userinfo: JSON.stringify({ personId: '4001' }) }),
  );
  HttpUtil.preferences = prefs;
  await renderAppAt('/projectLogAudit', { prefs, locales: ['zh-CN'] });
  await waitFor(() => expect(document.querySelectorAll('.pla-project-row')).toHaveLength(2));
  await userEvent.click(document.querySelector('.pla-project-row') as HTMLElement);
  await waitFor(() => expect(document.querySelectorAll('.pla-log-row')).toHaveLength(2));
  await userEvent.click(document.querySelector('.pla-log-open') as HTMLElement);
  await waitFor(() => expect(head()).toContain('赵敏'));
  // The head can show before a decision is possible, and a click on a disabled button would do
  // nothing, so the helper waits for the button too.
  await waitFor(() => expect(button('同意')).toBeEnabled());
}

describe('one log in full', () => {
  test('the card, then agreeing moves on to the next log with its own row; the last closes the page', async () => {
    await openDetail();
    expect(screen.getByText('集装箱调度算法调优', { selector: 'textarea' })).toBeInTheDocument();
    expect(screen.getByText('计划外')).toBeInTheDocument();
    expect(screen.getByText('合同外')).toBeInTheDocument();
    expect(screen.getByText('8.0 小时')).toBeInTheDocument();

    await userEvent.click(button('同意'));
    await expectToast('审核成功');
    await waitFor(() => expect(head()).toContain('王芳'));
    await waitFor(() => expect(button('同意')).toBeEnabled());
    await userEvent.click(button('同意'));
    // Project list, log list and detail make three pages; two are left once the detail has closed
    // itself.
    await waitFor(() => expect(pagesOnStack()).toHaveLength(2));
    expect(audits().map((record) => [record.submitter, record.auditFlag, record.verifyHours])).toEqual([
      ['1002', 1, 8],
      ['1004', 1, 6],
    ]);
    // The log list asks the same path but sends `userName` even when it is empty, so leaving out
    // requests with that key keeps those made by the detail page.
    const nextLogAsks = sent('/projectlogaudit/getlogswithproject').filter(
      (request) => !request.params.workLogAuditCndVO.includes('userName'),
    );
    // Both requests ask for page 0. A decided log no longer waits, so the next one moves to the
    // front; the second answer is empty and the page closes.
    expect(nextLogAsks.map((request) => request.params.workLogAuditCndVO)).toEqual([
      '{"flag":3,"listFlag":3,"pageNo":0,"pageSize":10,"projectId":"P002"}',
      '{"flag":3,"listFlag":3,"pageNo":0,"pageSize":10,"projectId":"P002"}',
    ]);
    // The list below reloaded: nothing waits any more.
    await waitFor(() => expect(document.querySelectorAll('.pla-log-row')).toHaveLength(0));
  });

  test('a next-log answer holding only its items still moves on', async () => {
    await openDetail();
    const filter = '{"flag":3,"listFlag":3,"pageNo":0,"pageSize":10,"projectId":"P002"}';
    // Fetches a genuine answer first, so that the altered one below holds items of the right form.
    const waiting = await HttpUtil.instance().get('/projectlogaudit/getlogswithproject', {
      workLogAuditCndVO: filter,
    });
    const items = (waiting?.body as { items: unknown[] } | undefined)?.items ?? [];
    expect(items).toHaveLength(2);
    // The first item is the log about to be decided, so dropping it leaves the second writer's log
    // as the next. The body carries `items` and nothing else, and the fault applies to one answer.
    server.fault('/projectlogaudit/getlogswithproject', {
      kind: 'body',
      body: { items: items.slice(1) },
      times: 1,
    });
    await userEvent.click(button('同意'));
    await expectToast('审核成功');
    await waitFor(() => expect(head()).toContain('王芳'));
    await waitFor(() => expect(button('同意')).toBeEnabled());
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  test('取消 in the dialog moves on to the first waiting log, the same one', async () => {
    await openDetail();
    await userEvent.click(button('不同意'));
    await userEvent.click(button('取消'));
    // One request came from opening the page and the second from moving on after the dialog. The
    // log was not decided, so it is still the first one waiting.
    await waitFor(() => expect(sent('/projectlogaudit/getprojectlog')).toHaveLength(2));
    await waitFor(() => expect(button('同意')).toBeEnabled());
    expect(head()).toContain('赵敏');
    expect(audits()).toEqual([]);
  });

  test('a failed next log after a decision shows the alert and leaves the buttons off', async () => {
    await openDetail();
    // Set after `openDetail`, because the log list loads through the same path and would fail
    // before the detail page could open.
    server.fault('/projectlogaudit/getlogswithproject', { kind: 'empty' });
    await userEvent.click(button('同意'));
    await expectToast('审核成功');
    await closeAlertWith('请求异常');
    // The page is read by role again once the alert has gone.
    await waitFor(() => expect(button('同意')).toBeDisabled());
    expect(button('不同意')).toBeDisabled();
    // The decision itself went through; what failed was the lookup of the next log.
    expect(server.state.data.projectLogAudit.decisions.size).toBe(1);
  });

  test('a log that does not read shows the alert, nothing can be decided', async () => {
    // `workload` is sent as a string instead of a number, which makes the log unreadable.
    server.fault('/projectlogaudit/getprojectlog', { kind: 'body', body: { projectLog: { workload: '8' } } });
    const prefs = await Preferences.open(
      memoryBackend({ token: server.issueToken('4001'), userinfo: JSON.stringify({ personId: '4001' }) }),
    );
    HttpUtil.preferences = prefs;
    // The row holds just an id, so the cast is needed to get it past the type check.
    await renderAppAt('/projectLogAuditDetail', {
      prefs,
      args: { id: 80032, projectId: 'P002', row: { id: 80032 } as never },
    });
    await shownOverlay('ion-alert', '请求异常');
    // Once the alert is presented it hides the page from assistive tech; the button is still read.
    expect(screen.getByRole('button', { name: '同意', hidden: true })).toBeDisabled();
  });
});
