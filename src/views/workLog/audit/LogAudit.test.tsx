/*
 * Drives the audit screen through its rendered page against a test server, as person 2001, and
 * checks what is shown together with the requests the server recorded. Faults set on the server
 * make a load or a send fail, or answer with a chosen body. Most tests start with openAudit, which
 * waits for ten rows; those that alter the very first answer set their fault and call renderAudit
 * instead. firstPage asks the server directly for the same logs, to supply the expected values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { WatarMarkInstance } from '../../../components/watarMark/WatarMarkInstance';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { expectToast } from '../../../test/overlays';
import { pressBackKey } from '../../../test/pressBackKey';
import { renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

/**
 * The request counts in the tests rely on a record that starts empty for each test.
 */
const server = withStandIn();

// The watermark holder is shared by the whole module, so it is cleared lest a later test read a
// mark left by an earlier one.
afterEach(() => {
  WatarMarkInstance.removeAll();
});

/**
 * Just the fields the tests read; the objects sent carry 17 keys.
 */
interface SentLog {
  workLogId: number;
  verifyFlag: number;
  verifyHours: number | null;
  verifyRemark: string | null;
  verifier: string;
  workLoad: number;
  personName: string;
}

/** The logs the stand-in offers 2001 first, in list order; asked aside from the screen's requests. */
async function firstPage(): Promise<SentLog[]> {
  // The aside parameter lets listRequests leave this call out; without it the counts of the
  // screen's own list requests would be too high.
  const answer = await fetch(`${server.url}/verifyLogs/auditedLogs?personId=2001&page=0&size=10&aside=1`, {
    headers: { 'x-access-token': server.issueToken('2001') },
  });
  return (await answer.json()).body;
}

/** The audit screen of the manager 2001, as the stand-in answers it. */
async function renderAudit() {
  // The store is filled before rendering, so the route opens with a token and a stored person id
  // already in place.
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('2001'), userinfo: JSON.stringify({ personId: '2001' }) }),
  );
  // Set ahead of rendering, because the screen sends its first list request as soon as it opens.
  HttpUtil.preferences = prefs;
  await renderAppAt('/logAudit', { prefs, locales: ['zh-CN'] });
}

/** The audit screen with its first page of ten logs shown. */
async function openAudit() {
  await renderAudit();
  await screen.findByText('日志审核');
  // The title can be there before the rows are, and later steps index into rows().
  await waitFor(() => expect(rows()).toHaveLength(10));
}

/**
 * Queries the document anew at each call, so rows added or removed by a load are counted.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.audit-row')];
/**
 * The path must match exactly, so asking for verifyWorkLog does not pick up the batches sent to
 * verifyWorkLogs.
 */
const sent = (path: string) => server.requests().filter((request) => request.path === path);
const listRequests = () => sent('/verifyLogs/auditedLogs').filter((request) => !request.params.aside);
/**
 * One inner array per batch request, parsed from the JSON text in its logList parameter.
 */
const batches = (): SentLog[][] =>
  sent('/verifyLogs/verifyWorkLogs').map((r) => JSON.parse(r.params.logList));
/**
 * A single decision travels as one JSON object under another parameter, logVerifyVO, not as a list
 * of one.
 */
const singles = (): SentLog[] =>
  sent('/verifyLogs/verifyWorkLog').map((r) => JSON.parse(r.params.logVerifyVO));

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Matched by tag and text, since a custom element has no implicit button role. This also keeps the
 * toolbar's "取消" apart from the dialog's, which button() finds.
 */
const toolbarButton = (name: string) => screen.getByText(name, { selector: 'ion-button' });
const rowBox = (index: number) => within(rows()[index]).getByRole('checkbox');
const selectAll = () => screen.getByRole('checkbox', { name: '全选' });
/**
 * The query form gives null instead of throwing, so the same helper can prove the dialog open or
 * closed.
 */
const dialog = () => screen.queryByRole('dialog', { name: '项目审核' });
/**
 * No real scrolling takes place in the test, so Ionic's event is dispatched by hand; act lets the
 * resulting state updates settle.
 */
const pullUp = () =>
  act(async () => {
    document.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite'));
  });
/**
 * Ionic's refresh event carries a complete function for its handler to call, so the made-up event
 * has to supply one, here doing nothing.
 */
const pullDown = () =>
  act(async () => {
    document
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });

describe('the audit list', () => {
  test('ten logs of the staff with day, hours and share; the search text is sent without blanks', async () => {
    await openAudit();
    const [first] = await firstPage();
    expect(rows()[0]).toHaveTextContent('杭州市智慧城管平台二期');
    expect(rows()[0]).toHaveTextContent('张伟');
    // The expected text adds ".0" to the plain number, which holds because the first log has whole
    // hours: 6 becomes "6.0h".
    expect(rows()[0]).toHaveTextContent(`${first.workLoad}.0h`);
    expect(rows()[0]).toHaveTextContent('75.0%');
    expect(listRequests()[0].params).toEqual({ personId: '2001', content: '', page: '0', size: '10' });
    expect(WatarMarkInstance.shownText()).toBe('衡川数科2001');

    await userEvent.type(screen.getByPlaceholderText('项目名称/人名'), '  孙磊 ');
    // Typing alone must not search: the count stays at the one opening request until Enter is
    // pressed.
    expect(listRequests()).toHaveLength(1);
    await userEvent.type(screen.getByPlaceholderText('项目名称/人名'), '{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(listRequests().at(-1)?.params.content).toBe('孙磊');

    // Clearing searches at once, without Enter, and sends an empty content.
    await userEvent.click(button('清除'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(listRequests().at(-1)?.params.content).toBe('');
  });

  test('a tap on a log text shows it in full, also in edit mode', async () => {
    await openAudit();
    const lower = () => rows()[0].querySelector('.audit-row-lower') as HTMLElement;
    await userEvent.click(lower());
    expect(lower()).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(toolbarButton('编辑'));
    // The row was unfolded before edit mode began, so this tap folds it: the expansion survives
    // the switch.
    await userEvent.click(lower());
    expect(lower()).toHaveAttribute('aria-expanded', 'false');
    // In edit mode the upper button has no click handler, so the tap neither opens the dialog nor
    // ticks the row.
    await userEvent.click(rows()[0].querySelector('.audit-row-open') as HTMLElement);
    expect(dialog()).toBeNull();
    expect(rowBox(0)).not.toBeChecked();
  });

  test('a pull-up appends the next page; one that fails shows the panel, whose retry asks that page again', async () => {
    await openAudit();
    // Given without a times limit, this fault goes on until it is cleared, which has to happen
    // before the retry can succeed.
    server.fault('/verifyLogs/auditedLogs', { kind: 'status', status: 503 });
    await pullUp();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    server.state.faults.clear();
    await userEvent.click(screen.getByText('重试'));
    // The ten rows of page 0 remain and the retried page 1 adds four, making 14.
    await waitFor(() => expect(rows()).toHaveLength(14));
    expect(listRequests().map((request) => request.params.page)).toEqual(['0', '1', '1']);
  });

  test("a pull-down and the reload after a decision search the field's text as it stands; a pull-up keeps the search of its list", async () => {
    await openAudit();
    const field = screen.getByPlaceholderText('项目名称/人名');
    await userEvent.type(field, '孙磊');
    // The name is typed but not yet searched, so this pull-up must still ask page 1 with the empty
    // content its list was loaded with.
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(14));
    await pullDown();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Emptying the field sends nothing by itself; the four found rows stay until the reload after
    // the decision sends the empty text.
    await userEvent.clear(field);
    await userEvent.click(rows()[0].querySelector('.audit-row-open') as HTMLElement);
    await userEvent.click(button('同意'));
    await expectToast('审核成功');
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    // In order: the opening load, the pull-up, the pull-down with the typed name, and the reload
    // after the decision.
    expect(listRequests().map(({ params }) => [params.page, params.content])).toEqual([
      ['0', ''],
      ['1', ''],
      ['0', '孙磊'],
      ['0', ''],
    ]);
  });

  test('a row a later page repeats is dropped, and the list keeps one row per log', async () => {
    // React reports duplicate keys through console.error, so the spy would catch two rows sharing
    // one.
    const errors = vi.spyOn(console, 'error');
    await openAudit();
    // Asked before the fault is set, because this request uses the same path and would use up the
    // single faulty answer.
    const [first, second] = await firstPage();
    server.fault('/verifyLogs/auditedLogs', {
      kind: 'body',
      body: [second, { ...first, workLogId: 999 }],
      times: 1,
    });
    await pullUp();
    // Of the two logs answered, the second is already listed and is dropped, while id 999 is new:
    // 10 + 1 = 11.
    await waitFor(() => expect(rows()).toHaveLength(11));
    expect(rows()[10]).toHaveTextContent(first.personName);
    expect(errors.mock.calls.flat().join(' ')).not.toContain('same key');
  });

  test('with no logs to audit 编辑 does nothing', async () => {
    server.fault('/verifyLogs/auditedLogs', {
      kind: 'json',
      json: { code: 200, msg: '成功', body: [], properties: { total: 0 } },
    });
    await renderAudit();
    // There are no rows to wait for, so the refresher's presence marks the list as drawn.
    await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
    await userEvent.click(toolbarButton('编辑'));
    expect(toolbarButton('编辑')).toBeInTheDocument();
    expect(screen.queryByText('全选')).toBeNull();
  });

  test('a failed load shows the panel; 重试 brings the list', async () => {
    // The server's own message is expected in the panel here, unlike the 503 above, which shows
    // the general text. Limited to one answer, so the retry gets the real list.
    server.fault('/verifyLogs/auditedLogs', {
      kind: 'envelope',
      code: 10001,
      msg: '审核列表暂不可用',
      times: 1,
    });
    await renderAudit();
    expect(await screen.findByText('审核列表暂不可用')).toBeInTheDocument();
    await userEvent.click(screen.getByText('重试'));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });
});

describe('many logs at once', () => {
  // Each case gives its name, the ticking to do in edit mode, and a function that picks the
  // expected ids out of the first page.
  test.each<[string, (page: SentLog[]) => Promise<void>, (page: SentLog[]) => number[]]>([
    [
      'two ticked',
      async () => {
        await userEvent.click(rowBox(0));
        await userEvent.click(rowBox(2));
      },
      (page) => [page[0].workLogId, page[2].workLogId],
    ],
    [
      '全选 then one unticked, 全选 staying ticked',
      async () => {
        await userEvent.click(selectAll());
        await userEvent.click(rowBox(1));
        // The select-all box does not follow the single ticks: it stays ticked with nine of the
        // ten rows left.
        expect(selectAll()).toBeChecked();
      },
      (page) => page.filter((_, index) => index !== 1).map((log) => log.workLogId),
    ],
    [
      'ticks of an earlier edit mode, which are gone when it starts again',
      async () => {
        await userEvent.click(rowBox(0));
        await userEvent.click(toolbarButton('取消'));
        await userEvent.click(toolbarButton('编辑'));
        // "取消" drops the ticks, so row 0 must not slip into the batch, which ends up holding row 3
        // alone.
        expect(rowBox(0)).not.toBeChecked();
        await userEvent.click(rowBox(3));
      },
      (page) => [page[3].workLogId],
    ],
  ])("同意 with %s agrees to those logs with their authors' hours", async (_case, tick, expected) => {
    await openAudit();
    const page = await firstPage();
    await userEvent.click(toolbarButton('编辑'));
    await tick(page);
    await userEvent.click(button('同意'));
    await expectToast('审核成功');
    const [batch] = batches();
    // Compared as arrays, so the batch has to keep the order of the list, not the order of
    // ticking.
    expect(batch.map((log) => log.workLogId)).toEqual(expected(page));
    // Agreeing to a batch takes over each author's own hours as the confirmed ones. The key count
    // pins that the whole log is sent, not just the changed fields.
    for (const log of batch) {
      expect(log).toMatchObject({ verifyFlag: 1, verifier: '2001', verifyHours: log.workLoad });
      expect(Object.keys(log)).toHaveLength(17);
    }
    await waitFor(() => expect(toolbarButton('编辑')).toBeInTheDocument());
    // The second list request is the reload after the batch, starting again from page 0.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].params).toMatchObject({ page: '0', content: '' });
  });

  test.each(['同意', '不同意'])('%s with nothing ticked sends nothing and opens nothing', async (name) => {
    await openAudit();
    await userEvent.click(toolbarButton('编辑'));
    // With no ticks, the handlers for both buttons stop before a request or a dialog, and edit
    // mode goes on.
    await userEvent.click(button(name));
    expect(dialog()).toBeNull();
    expect(batches()).toEqual([]);
    expect(toolbarButton('取消')).toBeInTheDocument();
  });

  test('a refused batch toasts why and keeps edit mode with its ticks', async () => {
    server.fault('/verifyLogs/verifyWorkLogs', {
      kind: 'envelope',
      code: 10001,
      msg: '日志已审核，请刷新后重试',
    });
    await openAudit();
    await userEvent.click(toolbarButton('编辑'));
    await userEvent.click(rowBox(0));
    await userEvent.click(button('同意'));
    await expectToast('审核失败：日志已审核，请刷新后重试');
    // Edit mode ends only after success, so a refused batch can be sent again without ticking
    // anew.
    expect(rowBox(0)).toBeChecked();
    expect(server.state.data.audit.decisions.size).toBe(0);
  });

  test('不同意 asks one opinion for all, sent without its blanks; 取消 keeps the ticks', async () => {
    await openAudit();
    const page = await firstPage();
    await userEvent.click(toolbarButton('编辑'));
    await userEvent.click(rowBox(0));
    await userEvent.click(rowBox(1));
    await userEvent.click(button('不同意'));
    expect(dialog()).not.toBeNull();
    // Several logs have no common hours to confirm, so the dialog asks for the opinion alone.
    expect(screen.queryByLabelText('确认工时')).toBeNull();
    await userEvent.click(button('取消'));
    expect(dialog()).toBeNull();
    expect(rowBox(1)).toBeChecked();

    await userEvent.click(button('不同意'));
    // Three blanks count as no opinion: the dialog refuses them and stays open.
    await userEvent.type(screen.getByPlaceholderText('请填写确认意见...'), '   ');
    await userEvent.click(button('确定'));
    await expectToast('意见不能为空');
    expect(batches()).toEqual([]);
    // Typed after the three blanks still in the field, so the text now has blanks on both sides,
    // and the sent remark must have neither.
    await userEvent.type(screen.getByPlaceholderText('请填写确认意见...'), '与周报不符 ');
    await userEvent.click(button('确定'));
    await expectToast('审核成功');
    await waitFor(() => expect(dialog()).toBeNull());
    expect(batches()[0]).toEqual([
      expect.objectContaining({ workLogId: page[0].workLogId, verifyFlag: -1, verifyRemark: '与周报不符' }),
      expect.objectContaining({ workLogId: page[1].workLogId, verifyFlag: -1, verifyRemark: '与周报不符' }),
    ]);
    // A disagreement also carries the author's hours as verifyHours.
    expect(batches()[0][0].verifyHours).toBe(page[0].workLoad);
    await waitFor(() => expect(toolbarButton('编辑')).toBeInTheDocument());
  });
});

describe('one log in the audit dialog', () => {
  const openFirst = async () => {
    await userEvent.click(rows()[0].querySelector('.audit-row-open') as HTMLElement);
    expect(dialog()).not.toBeNull();
    expect(rows()[0]).toHaveClass('audit-row-opened');
  };
  const hoursField = () => screen.getByLabelText('确认工时') as HTMLInputElement;

  // The columns are the case name, the hours typed, the opinion typed, the button pressed, and the
  // fields expected in the request; null means that it is refused and nothing is sent.
  test.each<[string, string, string, string, Partial<SentLog> | null]>([
    ['emptied hours', '', '', '同意', null],
    ['a disagreement of blanks', '8.', '  ', '不同意', null],
    [
      'two decimals and no opinion',
      '23.75',
      '',
      '同意',
      { verifyHours: 23.75, verifyFlag: 1, verifyRemark: '' },
    ],
    [
      'a point without decimals',
      '8.',
      ' 少报一小时 ',
      '不同意',
      { verifyHours: 8, verifyFlag: -1, verifyRemark: '少报一小时' },
    ],
  ])('%s: %s hours, opinion "%s", %s', async (_case, hours, opinion, name, expected) => {
    await openAudit();
    await openFirst();
    // The field starts with the author's 6 hours written as "6.0", so it has to be cleared before
    // other hours are typed.
    expect(hoursField().value).toBe('6.0');
    await userEvent.clear(hoursField());
    if (hours) await userEvent.type(hoursField(), hours);
    if (opinion) await userEvent.type(screen.getByPlaceholderText('请填写确认意见...'), opinion);
    await userEvent.click(button(name));
    if (expected === null) {
      // Missing hours are refused even when agreeing; with "8." entered, it is the blank opinion
      // that stops the disagreement.
      await expectToast(hours ? '意见不能为空' : '请确认工时');
      expect(singles()).toEqual([]);
      expect(dialog()).not.toBeNull();
      return;
    }
    await expectToast('审核成功');
    // The hours text is sent as a number, so "8." must arrive as 8.
    expect(singles()).toEqual([expect.objectContaining({ ...expected, verifier: '2001' })]);
    expect(Object.keys(singles()[0])).toHaveLength(17);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(dialog()).toBeNull();
  });

  test('typing past the pattern empties the field', async () => {
    await openAudit();
    await openFirst();
    await userEvent.clear(hoursField());
    // The text passes up to "23.75"; the third decimal breaks the pattern, and the whole text is
    // dropped rather than the last digit.
    await userEvent.type(hoursField(), '23.751');
    expect(hoursField().value).toBe('');
    // 25 is refused too, although 23.75 is accepted elsewhere, so the filter limits the amount as
    // well as the decimals.
    await userEvent.type(hoursField(), '25');
    expect(hoursField().value).toBe('');
  });

  test.each([
    ['the cancel picture', () => userEvent.click(button('关闭'))],
    ['the system back', () => act(() => pressBackKey())],
  ])('%s closes it as cancelled: nothing sent, the row white again, no reload', async (_case, cancel) => {
    await openAudit();
    await openFirst();
    await cancel();
    expect(dialog()).toBeNull();
    expect(rows()[0]).not.toHaveClass('audit-row-opened');
    // The system back must close the dialog alone and leave the audit screen standing.
    expect(screen.getByText('日志审核')).toBeInTheDocument();
    expect(singles()).toEqual([]);
    expect(listRequests()).toHaveLength(1);
    expect(WatarMarkInstance.shownText()).toBe('衡川数科2001');
  });

  test('a failed send toasts why and keeps the dialog with what was entered', async () => {
    // Fails once, so the second press of the same button goes through with the opinion still in
    // the field.
    server.fault('/verifyLogs/verifyWorkLog', { kind: 'status', status: 502, times: 1 });
    await openAudit();
    await openFirst();
    await userEvent.type(screen.getByPlaceholderText('请填写确认意见...'), '核实');
    await userEvent.click(button('同意'));
    await expectToast('审核失败：网络连接超时,请检查网络');
    expect(screen.getByPlaceholderText('请填写确认意见...')).toHaveValue('核实');
    await userEvent.click(button('同意'));
    await expectToast('审核成功');
    // Of the two sends, just the successful one left a decision on the server.
    expect(server.state.data.audit.decisions.size).toBe(1);
  });

  test('a log without hours starts with the field empty and is not sent until hours are given', async () => {
    // Fetched before the fault is set, as it supplies the log that the faulty answer then repeats
    // without hours.
    const [first] = await firstPage();
    server.fault('/verifyLogs/auditedLogs', { kind: 'body', body: [{ ...first, workLoad: null }] });
    await renderAudit();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await openFirst();
    expect(hoursField().value).toBe('');
    await userEvent.click(button('同意'));
    await expectToast('请确认工时');
    // Sets the whole text in one change event, with the caret after the digit, instead of typing
    // key by key.
    fireEvent.change(hoursField(), { target: { value: '5', selectionStart: 1, selectionEnd: 1 } });
    await userEvent.click(button('同意'));
    await expectToast('审核成功');
    expect(singles()[0].verifyHours).toBe(5);
  });
});
