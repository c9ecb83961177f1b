// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { PublicDic } from '../../model/base';
import { ProjectLogVO } from '../../model/projectlog';
import { AttendanceVO, ProjectVO } from '../../model/work';
import { ProjectLogForm } from './projectLogForm';
import { saveBody } from './projectLogRequests';

/**
 * An event with every field the checks ask for, so it passes as it stands. A case overrides just
 * the field it is about, and a failure can then be traced to that one value.
 */
const complete = (values: Partial<ProjectLogVO> = {}): ProjectLogVO => ({
  ...ProjectLogVO.init(),
  projectId: 'P001',
  milepostId: 5105,
  range: 1,
  role: 1,
  model: 1,
  type: 2,
  workLog: '接口联调',
  workload: 8,
  result: 1,
  ...values,
});

/**
 * Fills a form through `takeDay`, as user 1001. The default head has lodging 1, which passes the
 * checks without a dormitory; values in `head` are spread last and win.
 */
function formOf(rows: ProjectLogVO[], head: Partial<AttendanceVO> = {}): ProjectLogForm {
  const form = new ProjectLogForm();
  form.takeDay(
    {
      types: [],
      roles: [],
      attendance: AttendanceVO.create({ id: 7, stay: 1, evection: 0, ...head }),
      logList: rows,
    },
    '1001',
  );
  return form;
}

describe('the project-log form', () => {
  test('a day without events opens with one blank event of the head and the user', () => {
    const form = formOf([], { attendanceDate: 1_700_000_000_000 });
    expect(form.rows).toHaveLength(1);
    // The blank event takes its attendance id 7 and its date from the head, and its submitter from
    // the user id given to `takeDay`.
    expect(form.rows[0]).toMatchObject({
      plan: 1,
      attendanceId: 7,
      attendanceDate: 1_700_000_000_000,
      submitter: '1001',
    });
    // Flags are held in a list parallel to the rows, so the two lengths must agree after every
    // change.
    expect(form.rowChecks).toHaveLength(1);
  });

  test('adding: no scroll for the second, the third scrolls to its card; twenty is the most', () => {
    const form = formOf([]);
    // The form already holds one blank event, so this call adds the second. The next adds the
    // third, whose index is 2, the value returned for scrolling.
    expect(form.addNewForm('1001')).toEqual({ scrollTo: null });
    expect(form.addNewForm('1001')).toEqual({ scrollTo: 2 });
    while (form.rows.length < 20) form.addNewForm('1001');
    expect(form.addNewForm('1001')).toEqual({ message: '超过日志填写次数最大限制' });
    // The refused call must add no flags either, or the two lists would drift apart.
    expect(form.rowChecks).toHaveLength(20);
  });

  // An audit count of 1 locks an event, and so does source type 1 even with a count of 0. A null
  // count doesn't lock it.
  test.each([
    ['an audited event', { auditCount: 1, sourceType: 2 }, false],
    ['a settlement event', { auditCount: 0, sourceType: 1 }, false],
    ['an event without audit count', { auditCount: null, sourceType: 2 }, true],
  ])('%s editable: %s', (_, values, editable) => {
    const form = formOf([complete(values)]);
    expect(form.editable(form.rows[0])).toBe(editable);
  });

  test('a new project clears a picked stage, keeps "计划外"; the plan radios set the stage', () => {
    const form = formOf([complete(), complete({ milepostId: -1, milepostName: '计划外', range: 2 })]);
    const project = { ...ProjectVO.init(), projectId: 'P005', flag: 'null', area: 'SH' };
    // Row 0 has the picked stage 5105, which goes together with its range. Row 1 has stage -1,
    // outside any plan, and so keeps both values.
    form.setProject(0, project);
    form.setProject(1, project);
    expect(form.rows[0]).toMatchObject({
      projectId: 'P005',
      projectType: 'null',
      projectDept: 'SH',
      milepostId: null,
      range: null,
    });
    expect(form.rows[1]).toMatchObject({ milepostId: -1, range: 2 });
    // Choosing plan 1 drops the -1 stage and puts the prompt text in its name. Setting a stage
    // with id -1 afterwards turns the plan back to 2 and brings the stage's own range.
    form.setPlan(1, 1);
    expect(form.rows[1]).toMatchObject({ milepostId: null, milepostName: '请选择计划', plan: 1 });
    form.setMilepost(1, {
      ...complete(),
      id: -1,
      milepostName: '计划外',
      range: 2,
      icon: null,
      logoff: 0,
      finishFlag: 0,
      children: null,
    });
    expect(form.rows[1]).toMatchObject({ milepostId: -1, plan: 2, range: 2 });
  });

  test('a lodging choice clears the dormitory, also the same choice again', () => {
    const form = formOf([], { stay: 2, rentId: 301, rentName: '文三路一号宿舍' });
    // The lodging is 2 already. The call must still clear the dormitory, so the form can't skip an
    // unchanged value.
    form.setStay(2);
    expect(form.head).toMatchObject({ stay: 2, rentId: null, rentName: null });
  });

  // Columns are the name, rows, head values, message, raised flag and scroll target. A null `line`
  // targets the card as a whole. The day's total is checked before missing fields: 10 + 10 + 5 is
  // 25, so the limit message wins over the second event's missing result. The last case totals
  // exactly 24, yet adding its doubles left to right gives 24.000000000000004, so a plain
  // comparison with 24 would refuse it. A passing day scrolls to its last event.
  test.each([
    ['no lodging', [complete()], { stay: null }, '请选择住宿情况', null, null],
    ['a dormitory stay without dormitory', [complete()], { stay: 2 }, '请选择宿舍', null, null],
    [
      'the first event without project',
      [complete({ projectId: null })],
      {},
      '请选择工作事件一的项目',
      'projectCheck',
      { row: 0, line: null },
    ],
    [
      'the second without hours',
      [complete(), complete({ workload: null })],
      {},
      '请填写工作事件二的工时',
      'loadCheck',
      { row: 1, line: 'load' },
    ],
    [
      'content of ideographic spaces',
      [complete({ workLog: '\u3000 \u3000' })],
      {},
      '请填写工作事件一的工作内容',
      'logCheck',
      { row: 0, line: 'log' },
    ],
    [
      'no category',
      [complete({ type: null })],
      {},
      '请选择工作事件一的类别',
      'typeCheck',
      { row: 0, line: 'type' },
    ],
    [
      'a read-only event without role',
      [complete({ role: null, auditCount: 1 })],
      {},
      '请选择工作事件一的角色',
      'roleCheck',
      { row: 0, line: null },
    ],
    [
      '10 + 10 + 5 with the second incomplete',
      [complete({ workload: 10 }), complete({ workload: 10, result: null }), complete({ workload: 5 })],
      {},
      '工时不得超过24小时',
      null,
      { row: 0, line: null },
    ],
    [
      '2.1 + 16.1 + 5.8 hours',
      [complete({ workload: 2.1 }), complete({ workload: 16.1 }), complete({ workload: 5.8 })],
      {},
      null,
      null,
      { row: 2, line: null },
    ],
  ] as const)('%s', (_, rows, head, message, flag, scrollTo) => {
    const form = formOf(
      rows.map((row) => ({ ...row })),
      head,
    );
    const outcome = form.verify();
    expect(outcome).toEqual({ passed: message === null, message, scrollTo });
    // Gathers the names of the raised flags over all events, so a second flag on any row fails the
    // case as well.
    const raised = form.rowChecks.flatMap((checks) =>
      Object.entries(checks)
        .filter(([, on]) => on)
        .map(([key]) => key),
    );
    expect(raised).toEqual(flag ? [flag] : []);
    // Lodging and dormitory errors belong to the day's head and have their own fields; a lodging
    // failure raises no event flag.
    expect(form.stayError).toBe(message === '请选择住宿情况');
    expect(form.houseError).toBe(message === '请选择宿舍');
  });

  test('a failing check leaves earlier flags cleared once they pass', () => {
    const form = formOf([complete({ projectId: null })]);
    // The first check raises `projectCheck`. The project is then filled in directly on the row, so
    // the second check alone has to take the flag down.
    form.verify();
    form.rows[0].projectId = 'P001';
    expect(form.verify().passed).toBe(true);
    expect(Object.values(form.rowChecks[0]).some(Boolean)).toBe(false);
  });

  test('the reload gives new rows all-false flags, keeps the held ones, and unlocks the form', () => {
    const form = formOf([complete()]);
    form.rowChecks[0].loadCheck = true;
    form.awaitingReload = true;
    // The held event has no id yet while the reloaded ones have 1 and 2, so flags carry over by
    // position: index 0 keeps its raised flag and index 1 starts clear.
    form.takeReloaded([complete({ id: 1 }), complete({ id: 2 })]);
    expect(form.rowChecks.map((checks) => checks.loadCheck)).toEqual([true, false]);
    expect(form.awaitingReload).toBe(false);
    // Removing an event must drop its flags at the same index, or the next event would inherit
    // them.
    form.remove(0);
    expect(form.rows.map((row) => row.id)).toEqual([2]);
    expect(form.rowChecks).toHaveLength(1);
  });

  test('a day read again after a lost answer gives the events it stored their ids and keeps what was typed', () => {
    const form = formOf([complete({ id: 3, attendanceId: 70, auditCount: 1 })], { id: null });
    form.rows.push(
      complete({ workLog: ' 接口联调 ', attendanceId: null }),
      complete({ workload: 2, attendanceId: null }),
    );
    // Taken before the edit below. Stored events are matched against what was sent, since the text
    // now in the row no longer equals the server's.
    const sent = form.sentEntries();
    form.rows[1].workLog = '接口联调，已改';
    const stored = (id: number, values: Partial<ProjectLogVO>) =>
      complete({ id, attendanceId: 70, ...values });
    // The server trimmed the text; the event of 2 hours it does not hold (yet).
    form.takeHeldEvents(
      [form.rows[0], stored(11, { workLog: '接口联调' }), stored(12, { workload: 3 })],
      sent,
    );
    // Event 11 matches the sent text apart from its outer blanks, so the second row gets that id.
    // Event 12 has 3 hours against the 2 sent, so the third row stays without an id but still gets
    // attendance 70.
    expect(form.rows.map((row) => [row.id, row.attendanceId])).toEqual([
      [3, 70],
      [11, 70],
      [null, 70],
    ]);
    expect(form.rows[1].workLog).toBe('接口联调，已改');
    // The head had no id; it takes 70 from the stored events.
    expect(form.head.id).toBe(70);
  });

  test('the body holds the head and every event, hours with a point', () => {
    const form = formOf([complete({ workload: 8 }), complete({ workload: 7.5, sourceType: 1 })]);
    const body = saveBody(form.head, form.rows);
    expect(body.startsWith('{"attendance":{"attendanceDate":null,')).toBe(true);
    // Read from the raw text, because parsing would turn 8.0 into 8 and hide the missing point.
    expect(body.match(/"workload":[^,]*/g)).toEqual(['"workload":8.0', '"workload":7.5']);
    expect(JSON.parse(body).projectLogs).toHaveLength(2);
  });
});

describe('what the screen draws at once', () => {
  // Twenty events is the limit, so adding to this form is refused.
  const full = () => formOf(Array.from({ length: 20 }, () => complete()));
  // The last column tells whether the change must yield a new snapshot. Typing doesn't, while
  // choices, checks and added events do, even a picker closed with nothing chosen.
  test.each<[string, () => ProjectLogForm, (form: ProjectLogForm) => void, boolean]>([
    ['typing the content: at the next redraw', () => formOf([]), (form) => form.setWorkLog(0, '联调'), false],
    ['typing the hours: at the next redraw', () => formOf([]), (form) => form.setWorkload(0, 6), false],
    ['a radio choice', () => formOf([]), (form) => form.choose(0, 'result', 1), true],
    ['a plan radio', () => formOf([]), (form) => form.setPlan(0, 2), true],
    [
      'a role from its sheet',
      () => formOf([]),
      (form) => form.chooseDic(0, 'roles', PublicDic.fromJson({ id: 1, name: '开发工程师' })),
      true,
    ],
    ['a picker closed without a project', () => formOf([]), (form) => form.setProject(0, undefined), true],
    ['the checks of a save', () => formOf([]), (form) => form.verify(), true],
    ['a new event', () => formOf([]), (form) => form.addNewForm('1001'), true],
    ['no new event on a full day: only its message', full, (form) => form.addNewForm('1001'), false],
  ])('%s', (_, open, change, drawn) => {
    const form = open();
    const before = form.snapshot();
    change(form);
    // Snapshots are compared by identity, so the form has to return the same one until a change is
    // to be drawn.
    expect(form.snapshot() !== before).toBe(drawn);
  });
});
