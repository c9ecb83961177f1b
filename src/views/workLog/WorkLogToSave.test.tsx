import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { chinaDayStart } from '../../../server/data/attendance';
import type { WorkEntryJson } from '../../../server/data/workLogs';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { closeAlertWith, expectToast, pickFromSheet, toastTexts } from '../../test/overlays';
import { renderAppAt } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';
import { HttpUtil } from '../../utils/http/HttpUtil';

const server = withStandIn();

/** Today's head of 1001 on the stand-in, with entries of these hours. */
function seedToday(entries: Partial<WorkEntryJson>[], head: object = {}) {
  // Writes straight into the server's data, so it must run before the form opens and loads the
  // day.
  const work = server.state.data.work;
  // The head's id is kept because the entries refer to it through `attendanceId`.
  const id = work.nextId++;
  work.heads.push({
    attendanceDate: chinaDayStart(Date.now()),
    evection: 1,
    flag: 12,
    id,
    personId: '1001',
    rentId: 302,
    rentName: '滨江二号宿舍',
    stay: 2,
    submitDate: null,
    workDay: true,
    ...head,
  });
  // Fields given by the caller win over the defaults. The share is not recalculated: an entry
  // seeded with other hours keeps 0.75 unless `projectScale` is given too.
  for (const entry of entries) {
    work.entries.push({
      attendanceId: id,
      flag: 12,
      id: work.nextId++,
      projectDept: 'HZ',
      projectDeptName: '杭州区域',
      projectId: 'P001',
      projectName: '杭州市智慧城管平台二期',
      projectScale: 0.75,
      projectType: '1',
      submitDate: null,
      workLoad: 6,
      workLog: '联调接口',
      sourceType: 0,
      technumid: null,
      ...entry,
    });
  }
}

/**
 * Returns when the title is there, which is before the day has loaded; tests that need the day
 * call `loaded` next.
 */
async function openForm() {
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('1001'), userinfo: JSON.stringify({ personId: '1001' }) }),
  );
  HttpUtil.preferences = prefs;
  await renderAppAt('/workLog', { prefs, locales: ['zh-CN'] });
  await screen.findByText('日志录入');
}

/**
 * The text may sit in an inner element, while `disabled` is a property of the surrounding
 * `ion-button`.
 */
const saveButton = () => screen.getByText('保存').closest('ion-button') as HTMLIonButtonElement;
const hoursField = () => screen.getByRole('textbox', { name: '工时' }) as HTMLInputElement;
const contentField = () => screen.getByPlaceholderText('请填写今天的工作内容...') as HTMLTextAreaElement;
/**
 * Saving stays disabled until the day is in, which makes the button the sign of a finished load.
 * After a failed load it never enables, so this would time out there.
 */
const loaded = () => waitFor(() => expect(saveButton().disabled).toBe(false));

/**
 * Save bodies in order of arrival, including those answered with a fault: after a failed save,
 * `saves()[0]` is the failed one and `saves()[1]` the repeat.
 */
function saves(): unknown[] {
  return server
    .requests()
    .filter((request) => request.path === '/work/saveAttendance')
    .map((request) => JSON.parse(request.body));
}

/** Saves once more after a failed save, whose toast is on screen, and waits for the save to be stored. */
async function saveAgain() {
  await userEvent.click(saveButton());
  await expectToast('日志保存成功');
}

async function pickProjectBySearch(text: string, name: string) {
  await userEvent.click(screen.getByText('请选择项目归属'));
  const field = await screen.findByPlaceholderText('合同编号/项目名称/拼音简码');
  await userEvent.type(field, text);
  await userEvent.click(screen.getByRole('button', { name: '搜索' }));
  await userEvent.click(await screen.findByText(name));
  // The picker shows the same project name as the form, so later lookups by name must wait until
  // the picker has gone.
  await waitFor(() => expect(screen.queryByPlaceholderText('合同编号/项目名称/拼音简码')).toBeNull());
}

/** A day of six hours, and a new entry typed beside it: two hours of 现场问题处理 for the 宁波 project. */
async function typeNewEntry() {
  seedToday([{ workLoad: 6 }]);
  await openForm();
  await loaded();
  await userEvent.type(contentField(), '现场问题处理');
  await pickProjectBySearch('宁波', '宁波港集装箱调度系统');
  // The field opens with default hours, and typing would add to them.
  await userEvent.clear(hoursField());
  await userEvent.type(hoursField(), '2');
}

describe('the daily log form', () => {
  test('shows the day loaded from the server: its head and saved entries', async () => {
    seedToday([
      { workLoad: 6, projectScale: 0.75 },
      { workLoad: 2, projectScale: 0.25, projectName: '杭州银行信贷风控系统' },
    ]);
    await openForm();
    // The day has not arrived yet, so there is nothing that could be saved safely over it.
    expect(saveButton().disabled).toBe(true);
    await loaded();
    expect(screen.getByText('宿舍')).toBeInTheDocument();
    expect(screen.getByText('滨江二号宿舍')).toBeInTheDocument();
    expect((screen.getByRole('switch', { name: '是否出差' }) as HTMLIonToggleElement).checked).toBe(true);
    expect(screen.getByText('6.0h')).toBeInTheDocument();
    expect(screen.getByText('75.0%')).toBeInTheDocument();
    expect(screen.getByText('杭州银行信贷风控系统')).toBeInTheDocument();
    // The default for a new entry, not the sum of 6 and 2: the failed load in the last test shows
    // the same 8.0 without any entries.
    expect(hoursField()).toHaveValue('8.0');
  });

  test('the day is asked when a timer of 240 ms set at opening runs, not before', async () => {
    // Taken before the spy is installed; calling `window.setTimeout` inside the mock would call
    // the mock again.
    const realSetTimeout = window.setTimeout.bind(window);
    const held: (() => void)[] = [];
    // Every other timer runs as set, with its arguments: the HTTP client's own timers take one.
    const timers = vi.spyOn(window, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
      ...args: unknown[]
    ) => {
      // Only the 240 ms timer is caught and kept for the test to run by hand; the rest must go on,
      // or requests and `waitFor` would hang.
      if (ms !== 240) return realSetTimeout(run, ms, ...args);
      held.push(run);
      return 0;
    }) as typeof setTimeout);
    try {
      await openForm();
      // Real time in which a request sent too early would reach the server and fail the next
      // check.
      await new Promise((resolve) => realSetTimeout(resolve, 50));
      expect(server.requests().filter((request) => request.path === '/work/getAttendance')).toHaveLength(0);
      expect(held).toHaveLength(1);
      act(() => held[0]());
      await loaded();
    } finally {
      // Without this, later tests would have their 240 ms timer caught as well and never load the
      // day.
      timers.mockRestore();
    }
  });

  test('a new entry picked, typed, the trip switched on and saved is sent as the form holds it; a second save updates it', async () => {
    await openForm();
    await loaded();
    expect(screen.getByText('非住宿')).toBeInTheDocument();
    // The dormitory row exists only for a dormitory stay, so it must be absent until "宿舍" is
    // chosen below.
    expect(screen.queryByText('宿舍名称')).toBeNull();
    await userEvent.type(contentField(), '编写部署手册');
    await pickProjectBySearch('HC-2024-004', '南京市民卡数据中台');
    expect(screen.getByText('南京市民卡数据中台')).toBeInTheDocument();
    await userEvent.clear(hoursField());
    await userEvent.type(hoursField(), '7.5');
    await userEvent.click(screen.getByText('非住宿'));
    await pickFromSheet('宿舍');
    await userEvent.click(await screen.findByText('请选择宿舍'));
    await userEvent.click(await screen.findByText('滨江二号宿舍'));
    await screen.findByText('宿舍名称');
    // `getByText` throws when two elements match, so this keeps trying while both the picker's row
    // and the form show the name.
    await waitFor(() => expect(screen.getByText('滨江二号宿舍')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('switch', { name: '是否出差' }));

    await userEvent.click(saveButton());
    await expectToast('日志保存成功');
    // Nothing is stored yet, so the ids of head and entry are null. The head is compared on the
    // listed fields only, the entry on every field. The share goes out as null; the 100.0% seen
    // after the save comes from the day as it stands then, with 7.5 of 7.5 hours.
    expect(saves()).toEqual([
      {
        attendanceVO: expect.objectContaining({
          id: null,
          evection: 1,
          stay: 2,
          rentId: 302,
          rentName: '滨江二号宿舍',
          flag: 12,
        }),
        workLogList: [
          {
            attendanceId: null,
            flag: 12,
            id: null,
            projectDept: 'NJ',
            projectDeptName: '南京区域',
            projectId: 'P004',
            projectName: '南京市民卡数据中台',
            projectScale: null,
            projectType: 'null',
            submitDate: null,
            workLoad: 7.5,
            workLog: '编写部署手册',
            sourceType: 0,
            technumid: null,
          },
        ],
      },
    ]);
    expect(await screen.findByText('7.5h')).toBeInTheDocument();
    expect(screen.getByText('100.0%')).toBeInTheDocument();

    // Nothing is typed in between: the form must have taken over the ids from the first save. With
    // null ids the server would get a second entry instead of an update.
    await userEvent.click(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(2));
    const [, second] = saves() as { attendanceVO: { id: number }; workLogList: { id: number }[] }[];
    expect(second.attendanceVO.id).toEqual(expect.any(Number));
    expect(second.workLogList[0].id).toEqual(expect.any(Number));
    expect(server.state.data.work.entries.filter((entry) => entry.workLog === '编写部署手册')).toHaveLength(
      1,
    );
  });

  // A refusal shows the server's own message; the other two cases show texts of the app, as there
  // is no message to pass on.
  test.each([
    ['a refusal of the server', { kind: 'envelope', code: 10001, msg: '项目已关闭' } as const, '项目已关闭'],
    ['an HTTP error', { kind: 'status', status: 500 } as const, '网络连接超时,请检查网络'],
    ['an empty answer', { kind: 'empty' } as const, '请求异常'],
  ])('%s: the toast shows why, and everything typed stays', async (_, fault, message) => {
    await typeNewEntry();
    server.fault('/work/saveAttendance', fault);
    await userEvent.click(saveButton());
    await expectToast(message);
    expect(toastTexts()).not.toContain('日志保存成功');
    expect(contentField()).toHaveValue('现场问题处理');
    // Still "2" as typed. Hours filled in from a stored entry would read "2.0".
    expect(hoursField()).toHaveValue('2');
    expect(screen.getByText('宁波港集装箱调度系统')).toBeInTheDocument();
    expect(screen.getByText('滨江二号宿舍')).toBeInTheDocument();
  });

  // The last column, `held`, is how many entries of two hours the server has after the failed
  // save: 1 when it stored the save and only the answer was unreadable, 0 when it failed before
  // storing.
  test.each([
    [
      'an unreadable answer to a save the server stored',
      { kind: 'body', body: '已保存', times: 1 } as const,
      '请求异常',
      1,
    ],
    [
      'an HTTP error before the server stored it',
      { kind: 'status', times: 1 } as const,
      '网络连接超时,请检查网络',
      0,
    ],
  ])(
    '%s: the day is read again, what was typed stays, and saving again stores one entry',
    async (_, fault, message, held) => {
      await typeNewEntry();
      server.fault('/work/saveAttendance', fault);
      await userEvent.click(saveButton());
      await expectToast(message);
      // The fields are read by role only once the progress dialog no longer hides the page.
      await waitFor(() => {
        // "2.0h" can only come from a saved row, as the field holds a plain "2". Finding it `held`
        // times shows that the day was read again.
        expect(screen.queryAllByText('2.0h')).toHaveLength(held);
        expect(contentField()).toHaveValue('现场问题处理');
        expect(hoursField()).toHaveValue('2');
      });

      await saveAgain();
      // If the first save was stored, the form must send that entry's id so that the server
      // updates it; otherwise the id stays null and the entry is new. Either way one entry
      // remains.
      expect((saves()[1] as { workLogList: { id: unknown }[] }).workLogList[0].id).toEqual(
        held ? expect.any(Number) : null,
      );
      expect(server.state.data.work.entries.filter((entry) => entry.workLog === '现场问题处理')).toHaveLength(
        1,
      );
    },
  );

  describe('a save whose answer was lost and that the server stores late', () => {
    /** `looksFail`: the look after the failure and the one before the next save go unanswered. */
    async function saveNewEntryLost({ looksFail = false } = {}) {
      // The form is opened before the faults are set. Set earlier, the first of the two
      // `getAttendance` faults would be used up by the opening load.
      await typeNewEntry();
      server.fault('/work/saveAttendance', { kind: 'status', times: 1 });
      if (looksFail) server.fault('/work/getAttendance', { kind: 'text', times: 2 });
      await userEvent.click(saveButton());
    }

    /** The slow server stores the first save now. */
    function storeLate() {
      // Copies the entry from the first save request and gives it what the server would: the id of
      // the seeded head, which is the last one, and a new id of its own. The copy is returned so
      // that a test can compare ids.
      const work = server.state.data.work;
      const [first] = saves() as { workLogList: WorkEntryJson[] }[];
      const late = { ...first.workLogList[0], attendanceId: work.heads.at(-1)?.id ?? 0, id: work.nextId++ };
      work.entries.push(late);
      return late;
    }

    async function expectSavedOnceAs(late: WorkEntryJson) {
      await saveAgain();
      // The late entry's id in the second save shows that the form read the day again before
      // sending and recognised its own entry. A null id here would have stored it twice.
      expect((saves()[1] as { workLogList: { id: unknown }[] }).workLogList[0].id).toBe(late.id);
      expect(server.state.data.work.entries.filter((entry) => entry.workLog === '现场问题处理')).toHaveLength(
        1,
      );
    }

    test('after the look that followed the failure, the next save finds it', async () => {
      await saveNewEntryLost();
      await expectToast('网络连接超时,请检查网络');
      // Stored late: after the server has read the day for that look.
      await waitFor(() => expect(server.answered('/work/getAttendance')).toBe(2));
      // The argument is evaluated first, so the entry is stored before the save button is tapped.
      await expectSavedOnceAs(storeLate());
    });

    test('a tap while the look that followed the failure is out is not lost: it saves once the look is in', async () => {
      await typeNewEntry();
      server.fault('/work/saveAttendance', { kind: 'status', times: 1 });
      // Set after the form has loaded, so the delay falls on the look that follows the failed
      // save, not on the opening.
      server.fault('/work/getAttendance', { kind: 'late', delayMs: 1500, times: 1 });
      await userEvent.click(saveButton());
      await expectToast('网络连接超时,请检查网络');
      await saveAgain();
      // The lost save and the repeat: the tap made during the look was neither dropped nor sent
      // twice.
      expect(saves()).toHaveLength(2);
    });

    test('while the server cannot be read, the next save stays unsent', async () => {
      await saveNewEntryLost({ looksFail: true });
      await expectToast('网络连接超时,请检查网络');
      const late = storeLate();
      // The tap waits for the look that followed the failure, and looks again: the server is unreadable.
      await userEvent.click(saveButton());
      await expectToast('请求异常');
      // Still just the lost save. Without a readable day the form cannot tell whether its entry
      // was stored, so sending again might double it.
      expect(saves()).toHaveLength(1);
      expect(contentField()).toHaveValue('现场问题处理');
      // Both faults are used up now, so the next tap can read the day. The unsent attempt left no
      // request, which keeps the repeat at `saves()[1]`.
      await expectSavedOnceAs(late);
    });
  });

  test('the hours field filters what is typed; emptied, it stays empty and the save asks for hours', async () => {
    await openForm();
    await loaded();
    await userEvent.clear(hoursField());
    // "25" ends as an empty field, not as a leftover "2".
    await userEvent.type(hoursField(), '25');
    expect(hoursField()).toHaveValue('');
    // A trailing point has to survive, or "8.5" could not be typed.
    await userEvent.type(hoursField(), '8.');
    expect(hoursField()).toHaveValue('8.');
    await userEvent.clear(hoursField());
    await userEvent.type(contentField(), '内容');
    // Changing the lodging renders the form again, which must not bring the default hours back
    // into the emptied field.
    await userEvent.click(screen.getByText('非住宿'));
    await pickFromSheet('宾馆');
    expect(hoursField()).toHaveValue('');
    await userEvent.click(saveButton());
    await expectToast('请填写工时！');
    // The missing hours are caught before anything is sent.
    expect(saves()).toEqual([]);
  });

  test('an entry with a lock: its project and hours cannot change and it cannot be saved', async () => {
    // The `technumid` is what locks the entry; other seeded entries have null there.
    seedToday([{ workLoad: 6, technumid: 'T-88', projectName: '杭州亚运场馆运维保障' }]);
    await openForm();
    await loaded();
    await userEvent.click(screen.getByText('杭州亚运场馆运维保障'));
    await waitFor(() => expect(hoursField()).toHaveValue('6.0'));
    expect(hoursField()).toHaveAttribute('readonly');
    expect(saveButton().disabled).toBe(true);
    // The open entry's name appears in the form and again in its saved row, hence the first match.
    // Tapping it must not open the project picker.
    await userEvent.click(screen.getAllByText('杭州亚运场馆运维保障')[0]);
    expect(screen.queryByPlaceholderText('合同编号/项目名称/拼音简码')).toBeNull();
    // The lock belongs to the entry, not the day: a new entry can be saved again.
    await userEvent.click(screen.getByText('新增'));
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    expect(screen.getByText('请选择项目归属')).toBeInTheDocument();
  });

  test('a failed load shows the error alert and leaves the form with its defaults, unsaveable', async () => {
    server.fault('/work/getAttendance', { kind: 'envelope', code: 10002, msg: '考勤数据异常' });
    await openForm();
    // A failed load is reported in an alert to be closed, unlike a failed save, which shows a
    // toast.
    await closeAlertWith('考勤数据异常');
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(screen.getByText('非住宿')).toBeInTheDocument();
    expect(hoursField()).toHaveValue('8.0');
    // An empty day shows the same defaults but can be saved. Here the day is unknown, so saving
    // stays off.
    expect(saveButton().disabled).toBe(true);
  });
});
