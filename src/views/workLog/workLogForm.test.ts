// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AttendanceWholeVO, ProjectVO, type WorkLogList } from '../../model/work';
import { WorkLogForm } from './workLogForm';

const project = ProjectVO.fromJson({
  projectId: 'P004',
  projectName: '南京市民卡数据中台',
  area: 'NJ',
  areaText: '南京区域',
});

/** A form loaded with a head and entries of these hours (ids 1, 2, …), the current entry ready to save. */
function formWith(hours: number[] | null, current: Partial<WorkLogList> = {}) {
  // Null hours leave the list out of the day altogether, while an empty array gives a day with an
  // empty list; the check treats the two differently.
  const form = new WorkLogForm();
  form.takeDay(
    AttendanceWholeVO.fromJson({
      attendanceVO: { id: 50, evection: 0, stay: 1 },
      workLogList: hours?.map((workLoad, index) => ({
        id: index + 1,
        attendanceId: 50,
        workLoad,
        projectId: 'P001',
        workLog: '已保存',
      })),
    }),
  );
  // Follows `takeDay`, so that the new entry takes its `attendanceId`, 50, from the loaded head.
  form.clearData();
  form.setProject(project);
  // Applied last, so that `current` can override the project and the text, even with null. Hours
  // not given stay at the new entry's 8.
  Object.assign(form.current, { workLog: '联调', ...current });
  return form;
}

describe('the daily form check', () => {
  // Each refused row breaks the named rule in an otherwise complete entry. For the total, 8 + 9
  // plus the default 8 is 25 and is refused, while 8 + 8 + 7.9 + 0.1 is exactly 24 and passes. 243
  // is caught by the limit on a single entry, before the total is looked at.
  test.each([
    ['content of blanks', '请填写日志内容！', () => formWith([], { workLog: ' \t\u3000 ' })],
    ['no content', '请填写日志内容！', () => formWith([], { workLog: null })],
    ['no hours', '请填写工时！', () => formWith([], { workLoad: null })],
    ['no project', '请选择归属项目！', () => formWith([], { projectId: null })],
    ['a seventh entry', '最多录入六条日志', () => formWith([1, 1, 1, 1, 1, 1])],
    ['243 hours typed inside the text', '工时不得超过24小时', () => formWith([], { workLoad: 243 })],
    ['8 more hours on 8 and 9', '总工时不能超过24小时', () => formWith([8, 9])],
    ['0.1 more hours on 8, 8 and 7.9', null, () => formWith([8, 8, 7.9], { workLoad: 0.1 })],
    ['24 hours on a day without entries', null, () => formWith([], { workLoad: 24 })],
    ['24 hours on a day whose list is unset', null, () => formWith(null, { workLoad: 24 })],
    ['a sixth entry', null, () => formWith([1, 1, 1, 1, 1])],
  ])('%s: %s', (_, message, form) => {
    // The rows hold functions, so each case builds a form of its own when it runs.
    expect(form().check()).toBe(message);
  });

  // Only stay 2 requires a `rentId`; the hotel, 3, passes without one.
  test.each([
    ['no lodging', null, null, '请选择住宿情况！'],
    ['a dormitory stay without dormitory', 2, null, '请选择宿舍！'],
    ['a dormitory stay with its dormitory', 2, 301, null],
    ['a hotel', 3, null, null],
  ])('%s', (_, stay, rentId, message) => {
    const form = formWith([]);
    Object.assign(form.head, { stay, rentId });
    expect(form.check()).toBe(message);
  });

  test('editing a saved entry counts its new hours, not its old ones; one of six stays correctable', () => {
    const form = formWith([8, 9]);
    form.loadForm(1);
    // The new 15 replaces the saved 9: 8 + 15 is 23. With 16.5 the total is 24.5, over the limit.
    form.current.workLoad = 15;
    expect(form.check()).toBeNull();
    form.current.workLoad = 16.5;
    expect(form.check()).toBe('总工时不能超过24小时');

    // Six entries of 4 hours fill both limits. The sixth is found in the day by its id, so the
    // entry limit does not apply, and five times 4 plus 3 is 23.
    const full = formWith([4, 4, 4, 4, 4, 4]);
    full.loadForm(5);
    full.current.workLoad = 3;
    expect(full.check()).toBeNull();
  });

  test('another entry counts at its saved hours, not at hours edited and left unsaved', () => {
    const form = formWith([8, 8]);
    form.loadForm(0);
    // Writes into the day's own entry, which is then left unsaved by `clearData`.
    form.current.workLoad = 1;
    form.clearData();
    form.setProject(project);
    Object.assign(form.current, { workLog: '联调', workLoad: 15 });
    // The total is 8 + 8 + 15 = 31. Counting the unsaved 1 instead would give 24 and wrongly let
    // the entry pass. With 8 hours the total is exactly 24.
    expect(form.check()).toBe('总工时不能超过24小时');
    form.current.workLoad = 8;
    expect(form.check()).toBeNull();
  });
});

describe('the daily form', () => {
  test('a row edits its loaded entry itself, while the rows keep the loaded values', () => {
    const form = formWith([8, 9]);
    form.loadForm(0);
    form.current.workLoad = 2;
    // `loadForm` makes the day's entry itself the current one, so the edit shows in the day; the
    // rows hold copied values and stay at 8.
    expect(form.day?.workLogList?.[0]?.workLoad).toBe(2);
    expect(form.rows.map((row) => row.workLoad)).toEqual([8, 9]);
  });

  test('a day read again after a lost answer gives the entry the id the server took it under and keeps what was typed', () => {
    const form = formWith([8]);
    form.loadForm(0);
    // An unsaved edit in another entry, which the reload has to carry over as well.
    form.current.workLog = '改过未存';
    form.clearData();
    form.setProject(project);
    Object.assign(form.current, { workLog: '已保存', workLoad: 8, projectId: 'P001' });
    // Taken while the day lists only entry 1, just as a save does before it sends.
    const sent = form.sentEntry();
    const saved = { attendanceId: 50, workLoad: 8, projectId: 'P001', workLog: '已保存' };
    // The server's entries 1 and 9 both carry the content, project and hours that were sent. Entry
    // 1 was listed before the save, so 9 is the one to adopt.
    form.takeHeldDay(
      AttendanceWholeVO.fromJson({
        attendanceVO: { id: 50, evection: 1, stay: 3 },
        workLogList: [
          { id: 1, ...saved },
          { id: 9, ...saved, projectName: '南京市民卡数据中台' },
        ],
      }),
      sent,
    );
    expect(form.current).toMatchObject({ id: 9, attendanceId: 50, workLog: '已保存' });
    // The server's head says 1 and 3, yet the head as edited, 0 and 1, is kept; only the rows
    // follow the server.
    expect(form.head).toMatchObject({ id: 50, evection: 0, stay: 1 });
    expect(form.rows.map((row) => row.projectName)).toEqual(['', '南京市民卡数据中台']);
    // The reloaded day holds the typed entry 1 in place of the server's, so reopening it shows the
    // unsaved text.
    form.loadForm(0);
    expect(form.current.workLog).toBe('改过未存');
  });

  test('a picked project is copied into the entry, its missing type as the text "null"', () => {
    const form = formWith([]);
    expect(form.current).toMatchObject({
      projectId: 'P004',
      projectName: '南京市民卡数据中台',
      projectDept: 'NJ',
      projectDeptName: '南京区域',
      projectType: 'null',
    });
    // A picker closed without a choice answers undefined, which must not clear the project.
    form.setProject(undefined);
    expect(form.current.projectId).toBe('P004');
  });

  // 2 is among the cases on purpose: choosing the dormitory again also drops the one picked.
  test.each([1, 2, 3])('choosing the lodging %i clears the dormitory chosen before', (stay) => {
    const form = formWith([]);
    form.setStay(2);
    form.setHouse({ id: 302, name: '滨江二号宿舍', address: null, houseMaster: null, houseMasterText: null });
    expect(form.head).toMatchObject({ rentId: 302, rentName: '滨江二号宿舍' });
    form.setStay(stay);
    expect(form.head).toMatchObject({ stay, rentId: null, rentName: null });
  });

  test('a day without head keeps the default head and no rows, even when it lists entries', () => {
    const form = new WorkLogForm();
    // Without `attendanceVO` reading stops before the head and the rows are touched.
    form.takeDay(AttendanceWholeVO.fromJson({ workLogList: [{ id: 1, workLoad: 8 }] }));
    expect(form.head).toMatchObject({ id: null, evection: 0, stay: 1 });
    expect(form.rows).toEqual([]);
  });

  test('the save sends the head and only the current entry, marked 12 with source 0', () => {
    const form = formWith([8]);
    form.setEvection(true);
    const sent = form.saveRequest();
    // The whole body is compared: a key missing where null is expected fails too. The loaded entry
    // of 8 hours is absent, and the null id marks the one sent as new.
    expect(sent).toEqual({
      attendanceVO: {
        attendanceDate: null,
        evection: 1,
        flag: 12,
        id: 50,
        personId: null,
        rentId: null,
        rentName: null,
        stay: 1,
        submitDate: null,
        workLog: null,
        workDay: null,
      },
      workLogList: [
        {
          attendanceId: 50,
          flag: 12,
          id: null,
          projectDept: 'NJ',
          projectDeptName: '南京区域',
          projectId: 'P004',
          projectName: '南京市民卡数据中台',
          projectScale: null,
          projectType: 'null',
          submitDate: null,
          workLoad: 8,
          workLog: '联调',
          sourceType: 0,
          technumid: null,
        },
      ],
    });
  });
});

describe('what the daily screen draws', () => {
  // The last column says whether the fields must bind to another entry, which is what a new
  // `entryKey` causes.
  test.each<[string, (form: WorkLogForm) => void, boolean]>([
    ['新增 binds the fields to a new entry', (form) => form.clearData(), true],
    ['a tapped row binds them to its entry', (form) => form.loadForm(0), true],
    ['a save binds them to the saved entry', (form) => form.takeSaved({ ...form.current, id: 9 }), true],
    ['a lodging choice keeps the entry bound', (form) => form.setStay(3), false],
    ['a picker closed without a project keeps it bound', (form) => form.setProject(undefined), false],
  ])('%s, and redraws', (_, change, rebound) => {
    const form = formWith([8]);
    // Both values are read before the change, since the form is altered in place.
    const [version, entryKey] = [form.snapshot(), form.entryKey];
    change(form);
    // The version has to grow in all five cases, even when the picker returned nothing and no data
    // changed.
    expect(form.snapshot()).toBeGreaterThan(version);
    expect(form.entryKey !== entryKey).toBe(rebound);
  });
});
