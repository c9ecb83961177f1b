import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ClueVO } from '../../../model/sales/salesLog/ClueVO';
import { DEMO_FIX, simulation } from '../../../platform/location/simulation';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { closeOverlays, expectToast, toastTexts } from '../../../test/overlays';
import { renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted too; a
 * plain const would not be initialised yet.
 */
const permission = vi.hoisted(() => ({
  status: 'granted',
  answer: null as string | null,
  requested: 0,
  asked: [] as string[],
}));
vi.mock('../../../platform/permissions', () => ({
  isGranted: (status: string) => status === 'granted',
  checkPermission: async (name: string) => {
    permission.asked.push(`check ${name}`);
    return permission.status;
  },
  requestPermissions: async (names: string[]) => {
    permission.requested++;
    permission.asked.push(`request ${names.join(' ')}`);
    // With answer left null a request repeats the current status; setting it lets a test go from
    // "undetermined" to "granted" between check and request.
    return Object.fromEntries(names.map((name) => [name, permission.answer ?? permission.status]));
  },
}));

const server = withStandIn();

// The mock holds this same permission object, so its properties are reset in place for each test
// instead of the object being replaced.
beforeEach(() => {
  simulation.reset();
  permission.status = 'granted';
  permission.answer = null;
  permission.requested = 0;
  permission.asked = [];
});
afterEach(closeOverlays);

/**
 * Opens the form signed in as person 3001, with the server's first lead as its argument or with
 * none. It resolves once the title shows, which can be before the loads have answered.
 */
async function openForm(withLead = true) {
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('3001'), userinfo: JSON.stringify({ personId: '3001' }) }),
  );
  // Assigned before the render, because opening the form already sends requests.
  HttpUtil.preferences = prefs;
  const clue = ClueVO.fromJson(server.state.data.salesLog.leads[0].clue);
  const rendered = await renderAppAt('/salesCluesForm', {
    prefs,
    locales: ['zh-CN'],
    args: withLead ? clue : undefined,
  });
  await screen.findByText('跟单日志');
  return rendered;
}

/**
 * Finds inputs and the notes textarea alike, since both have the textbox role, by their whole
 * aria-label.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const dayRows = () => [...document.querySelectorAll('.day-log-row')] as HTMLElement[];
const saveButton = () => screen.getByText('保存');
const salesRequests = (path: string) => server.requests().filter((request) => request.path === path);
/**
 * Counts answers where salesRequests lists what was sent, so a test can wait until a read has come
 * back.
 */
const daysRead = () => server.answered('/salesLog/todayLogs');

describe('the tracking-log form', () => {
  test('a lead fills its amounts and probability, the day’s logs show, the fix fills the place', async () => {
    await openForm();
    // 123456 yuan is 12.3456 万元, shown as 12.35 after rounding half up; likewise 10050 yuan is
    // 1.005 and shows as 1.01.
    await waitFor(() => expect(field('预计软件额')).toHaveValue('12.35'));
    expect(field('预计硬件额')).toHaveValue('1.01');
    expect(screen.getByText('55.0%')).toBeInTheDocument();
    expect(screen.getByText('杭州地铁运营调度平台')).toBeInTheDocument();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    expect(dayRows()[0]).toHaveTextContent('2.5h');
    expect(dayRows()[0]).toHaveTextContent('100.0%');
    await waitFor(() => expect(field('拜访地点')).toHaveValue(DEMO_FIX.address));
    expect(permission.requested).toBe(0);
    expect(salesRequests('/salesLog/todayLogs')[0].params).toEqual({ personId: '3001', clueId: '501' });
  });

  test('opened by name it asks the server nothing and stops at the project', async () => {
    await openForm(false);
    expect(screen.getByText('请选择项目归属')).toBeInTheDocument();
    await userEvent.click(saveButton());
    await expectToast('请选择归属项目！');
    // The prefix covers the init, the day's logs and the save, so this also proves that the
    // missing project stopped the save before it was sent.
    expect(server.requests().filter((request) => request.path.startsWith('/salesLog/'))).toHaveLength(0);
  });

  test.each([
    ['a refusal', { kind: 'envelope', code: 10001, msg: '线索已关闭' } as const, '线索已关闭'],
    [
      'a project that does not read',
      { kind: 'body', body: { clueProjects: [{ projectId: 7 }] } } as const,
      '请求异常',
    ],
  ])('a failed init (%s) says why; the form stays usable and asks no day logs', async (_, fault, message) => {
    // A refusal shows the server's own message. The unreadable project shows the general one,
    // because loadFormInit reads the projects during the load and not when the picker opens.
    server.fault('/salesLog/init', fault);
    await openForm();
    await expectToast(message);
    await userEvent.type(field('拜访对象'), '信息部');
    expect(field('拜访对象')).toHaveValue('信息部');
    expect(salesRequests('/salesLog/todayLogs')).toHaveLength(0);
  });

  test.each([10001, 10010])(
    'loads answered %i with their data read it as a 200 answer’s: the lead’s values and the day’s logs',
    async (code) => {
      // The route's own answers for the lead, sent again under the other completing code.
      const token = server.issueToken('3001');
      // The real answers are fetched before their fault is set, so the form later receives the
      // same data with only the code and message changed. Each fault lasts for one answer.
      for (const [path, query] of [
        ['/salesLog/init', 'clueId=501'],
        ['/salesLog/todayLogs', 'personId=3001&clueId=501'],
      ]) {
        const real = await fetch(`${server.url}${path}?${query}`, { headers: { 'x-access-token': token } });
        const { body } = (await real.json()) as { body: unknown };
        server.fault(path, { kind: 'envelope', code, msg: '提示', body, times: 1 });
      }
      await openForm();
      await waitFor(() => expect(field('预计软件额')).toHaveValue('12.35'));
      await waitFor(() => expect(dayRows()).toHaveLength(1));
      // The message that came with the code must not surface as a toast when the data was usable.
      expect(toastTexts()).toEqual([]);
    },
  );

  test('a tapped log saved: its identities go out, the day’s logs are asked again, the toast', async () => {
    await openForm();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    // Tapping a row copies that log into the form, so the save that follows carries its trackId
    // and workLogId and updates it.
    await userEvent.click(dayRows()[0]);
    expect(field('工作量')).toHaveValue('2.5');
    await userEvent.click(saveButton());
    await expectToast('日志保存成功');
    const body = JSON.parse(salesRequests('/salesLog/saveTrackLog')[0].body);
    // The field shows 12.35, yet 123456 goes out: amountToSend returns the filled yuan while the
    // text is unchanged. Working from the text would give 123500.
    expect(body).toMatchObject({ trackId: 9001, workLogId: 8001, software: 123456, stay: 3, flag: 12 });
    await waitFor(() => expect(salesRequests('/salesLog/todayLogs')).toHaveLength(2));
    // Still one row after the second read, so the save changed the stored log and added none.
    expect(dayRows()).toHaveLength(1);
  });

  // After an answer that may hide a stored save, the day's logs are read once more to look for it.
  test.each([
    ['a refusal', { kind: 'envelope', code: 10001, msg: '线索已关闭' } as const, '线索已关闭', 1],
    ['an empty answer', { kind: 'empty' } as const, '请求异常', 2],
    ['a log that does not read', { kind: 'body', body: { trackId: 'x' } } as const, '请求异常', 2],
  ])('%s: its message, nothing taken for saved, every value kept', async (_, fault, message, reads) => {
    await openForm();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    await userEvent.click(dayRows()[0]);
    await userEvent.clear(field('拜访对象'));
    await userEvent.type(field('拜访对象'), '调度中心');
    // Set only after the log was tapped and edited, so the kept value checked below is the user's
    // edit and not what the server sent.
    server.fault('/salesLog/saveTrackLog', fault);
    await userEvent.click(saveButton());
    await expectToast(message);
    expect(toastTexts()).not.toContain('日志保存成功');
    // The opening accounts for one read. A refusal says plainly that nothing was stored and adds
    // none; the two unreadable answers leave that open and add a second.
    await waitFor(() => expect(daysRead()).toBe(reads));
    expect(field('拜访对象')).toHaveValue('调度中心');
    expect(salesRequests('/salesLog/todayLogs')).toHaveLength(reads);
  });

  test('a second tap while the save is out sends nothing more', async () => {
    await openForm();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    await userEvent.click(dayRows()[0]);
    // The 300 ms delay keeps the first save unanswered while the second tap lands.
    server.fault('/salesLog/saveTrackLog', { kind: 'late', delayMs: 300 });
    await userEvent.click(saveButton());
    await userEvent.click(saveButton());
    await expectToast('日志保存成功');
    expect(salesRequests('/salesLog/saveTrackLog')).toHaveLength(1);
  });
});

describe('a new log whose save answer was lost', () => {
  const CONTENT = '站务终端选型交流';
  // Filters the server's own logs by the notes text at each call, so a count of one means that the
  // new log was stored once.
  const storedLogs = () => server.state.data.salesLog.logs.filter((log) => log.content === CONTENT);
  const saves = () => salesRequests('/salesLog/saveTrackLog');

  /** Confirms `value` in the picker that `name` opens, as turning its wheels and tapping 确定 would. */
  async function pickValue(name: string, value: string) {
    // A pattern, because a tappable row is named by its whole content: the signing date's button
    // also reads its "*" and any chosen value, which an exact name would miss.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    const picker = await waitFor(() => {
      const open = document.querySelector('.datetime-sheet ion-datetime');
      expect(open).not.toBeNull();
      return open as HTMLElement;
    });
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    // The next pick looks for an open sheet by the same selector, so this one has to be gone first
    // or it would be found again.
    await waitFor(() => expect(document.querySelector('.datetime-sheet')).toBeNull());
  }

  /** The lead's form filled as a new log of the day: the lead's values, the fix's place, a visit. */
  async function fillNewLog() {
    await openForm();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    // The place is required and not typed here, so the position must have filled it before a test
    // saves.
    await waitFor(() => expect(field('拜访地点')).toHaveValue(DEMO_FIX.address));
    await userEvent.type(field('拜访对象'), '站务中心');
    // Only the time of day counts: timeFromValue takes 09:00 from this value and ignores its date.
    await pickValue('开始时间', '2024-01-01T09:00:00');
    await pickValue('结束时间', '2024-01-01T11:30:00');
    await pickValue('预计签约时间', '2030-01-01');
    await userEvent.type(field('工作量'), '3');
    await userEvent.type(field('跟踪情况'), CONTENT);
  }

  /** The slow server stores the save it failed, as the app sent it. */
  async function storeLate() {
    // Replays the first save's body and token. The fault on the save path must be used up by now,
    // or the replay would meet it as well. The replay itself is also listed by saves().
    const [first] = saves();
    const answer = await fetch(`${server.url}/salesLog/saveTrackLog`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': first.headers['x-access-token'] },
      body: first.body,
    });
    expect(await answer.json()).toMatchObject({ code: 200 });
  }

  /** The next 保存 is stored, as an update of the log the server holds: it is listed once. */
  async function expectSavedOnce() {
    await userEvent.click(saveButton());
    await expectToast('日志保存成功');
    const [stored] = storedLogs();
    // The latest save must carry the trackId the server gave the stored log. The form never
    // received that id in a save answer, so it can only have come from reading the day's logs.
    expect(JSON.parse(saves().at(-1)?.body ?? '{}')).toMatchObject({
      trackId: stored.trackId,
      target: '站务中心',
    });
    expect(storedLogs()).toHaveLength(1);
    // One row was there from the start and the new log makes two; a double store would show three.
    await waitFor(() => expect(dayRows()).toHaveLength(2));
  }

  test.each([
    [
      'stored at once, its answer unreadable',
      { kind: 'body', body: { trackId: 'x' } } as const,
      '请求异常',
      false,
    ],
    [
      'stored only after the look that followed the failure',
      { kind: 'status' } as const,
      '网络连接超时,请检查网络',
      true,
    ],
  ])('%s: the next 保存 updates it instead of storing it twice', async (_, fault, message, late) => {
    await fillNewLog();
    server.fault('/salesLog/saveTrackLog', { ...fault, times: 1 });
    await userEvent.click(saveButton());
    await expectToast(message);
    // The second read is the look after the failure. Waiting for it makes storeLate run
    // afterwards, so in the late case that look finds nothing and the next save has to look again.
    await waitFor(() => expect(daysRead()).toBe(2));
    expect(field('拜访对象')).toHaveValue('站务中心');
    expect(field('工作量')).toHaveValue('3');
    if (late) await storeLate();
    await expectSavedOnce();
  });

  test('while the day’s logs cannot be read, the next save stays unsent', async () => {
    await fillNewLog();
    server.fault('/salesLog/saveTrackLog', { kind: 'status', times: 1 });
    // The look after the failure and the one before the next save.
    server.fault('/salesLog/todayLogs', { kind: 'text', times: 2 });
    await userEvent.click(saveButton());
    await expectToast('网络连接超时,请检查网络');
    await storeLate();
    // Counted after storeLate, whose replay is in the list too, so the comparison below concerns
    // the tap alone.
    const sent = saves().length;
    await userEvent.click(saveButton());
    await expectToast('请求异常');
    expect(saves()).toHaveLength(sent);
    expect(field('跟踪情况')).toHaveValue(CONTENT);
    // Both read faults are used up, so this tap can read the logs, find the stored one and update
    // it.
    await expectSavedOnce();
  });
});

describe('the visit location', () => {
  test.each([
    ['already granted', 'granted', null, ['check location'], DEMO_FIX.address],
    [
      'granted when asked',
      'undetermined',
      'granted',
      ['check location', 'request location'],
      DEMO_FIX.address,
    ],
    ['refused when asked', 'denied', 'denied', ['check location', 'request location'], ''],
  ])('%s: only the location group is checked and asked for', async (_, status, answer, asked, place) => {
    // Both are set before the form opens, since opening it starts the permission check.
    permission.status = status;
    permission.answer = answer;
    await openForm();
    // The whole list is compared, so a check or request for another permission would fail the
    // test.
    await waitFor(() => expect(permission.asked).toEqual(asked));
    if (place === '') await expectToast('获取定位权限失败');
    await waitFor(() => expect(field('拜访地点')).toHaveValue(place));
  });

  test('refused: the toast, while the lead and the day’s logs still load', async () => {
    permission.status = 'denied';
    await openForm();
    await expectToast('获取定位权限失败');
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    expect(field('预计软件额')).toHaveValue('12.35');
    expect(field('拜访地点')).toHaveValue('');
    // Without permission the location client is never asked for a position.
    expect(simulation.calls).not.toContain('fix');
  });

  test.each([
    ['typed into the place', async () => userEvent.type(field('拜访地点'), '客户现场')],
    ['a tapped log', async () => userEvent.click(dayRows()[0])],
  ])('a fix after %s is ignored', async (_, before) => {
    // Holds the position back until releaseHeld, so the user's action is sure to come first.
    simulation.script({ kind: 'held' });
    await openForm();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    await before();
    const kept = field('拜访地点').value;
    await waitFor(() => expect(simulation.held).toHaveLength(1));
    simulation.releaseHeld();
    // Nothing should change, so there is no event to wait for; the pause gives a wrongly applied
    // position time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(field('拜访地点')).toHaveValue(kept);
    // If the kept text equalled the demo address, the check above could not tell an ignored
    // position from an applied one.
    expect(kept).not.toBe(DEMO_FIX.address);
  });

  test('closing the form stops and releases the client; a late fix changes nothing', async () => {
    simulation.script({ kind: 'held' });
    const form = await openForm();
    await waitFor(() => expect(simulation.held).toHaveLength(1));
    form.unmount();
    // The order matters: the client is stopped before it is released, and releasing the held
    // position later adds no call.
    await waitFor(() => expect(simulation.calls).toEqual(['fix', 'client.stop', 'client.release']));
    simulation.releaseHeld();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(simulation.calls).toEqual(['fix', 'client.stop', 'client.release']);
  });
});
