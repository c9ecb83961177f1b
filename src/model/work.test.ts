// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AttendanceVO, AttendanceWholeVO, HouseVO, LogVerifyVO, ProjectVO, WorkLogList } from './work';

describe('work records', () => {
  // `toMatchObject` compares just the listed fields. The first row names `projectScale: null` to
  // show that a missing scale is filled in as null rather than left undefined.
  test.each([
    [{ workLoad: 8 }, { workLoad: 8, projectScale: null }],
    [
      { workLoad: 7.5, projectScale: 1 },
      { workLoad: 7.5, projectScale: 1 },
    ],
  ])('an entry read from %j holds %j', (json, held) => {
    expect(WorkLogList.fromJson(json)).toMatchObject(held);
  });

  test('a new entry writes all fourteen keys in order: its head, eight hours, empty content', () => {
    const json = WorkLogList.toJson(WorkLogList.init(5));
    // Comparing the key lists as arrays makes the order count, not just the set of names.
    expect(Object.keys(json)).toEqual([
      'attendanceId',
      'flag',
      'id',
      'projectDept',
      'projectDeptName',
      'projectId',
      'projectName',
      'projectScale',
      'projectType',
      'submitDate',
      'workLoad',
      'workLog',
      'sourceType',
      'technumid',
    ]);
    // The entry has no `id` yet: besides the three values that `init` sets, everything is written
    // as null.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['attendanceId', 5],
      ['workLoad', 8],
      ['workLog', ''],
    ]);
  });

  // The flag's original type is lost on reading: 2 and "2" both become "2" and go back as text. A
  // missing flag and a null one both become the four-letter text "null", so a check against null
  // does not catch them.
  test.each([
    [{}, 'null'],
    [{ flag: null }, 'null'],
    [{ flag: 2 }, '2'],
    [{ flag: '2' }, '2'],
    [{ flag: 2.5 }, '2.5'],
    [{ flag: true }, 'true'],
  ])('a project read from %j holds the flag text %s, and writes it back as text', (json, flag) => {
    const project = ProjectVO.fromJson(json);
    expect(project.flag).toBe(flag);
    expect(ProjectVO.toJson(project).flag).toBe(flag);
  });

  // Here the flag is a real null, unlike in a project read from `{}`, because `init` sets it
  // without passing through the text conversion.
  test('a new project has every field unset', () => {
    expect(Object.values(ProjectVO.toJson(ProjectVO.init())).every((value) => value === null)).toBe(true);
  });

  // A missing list stays null while an empty one stays empty. A null entry keeps its place, so the
  // positions match those received.
  test.each([
    [{}, { attendanceVO: null, workLogList: null }],
    [{ workLogList: [] }, { attendanceVO: null, workLogList: [] }],
    [
      { attendanceVO: { id: 7, workDay: true }, workLogList: [null, { id: 1 }] },
      {
        attendanceVO: expect.objectContaining({ id: 7, workDay: true }),
        workLogList: [null, expect.objectContaining({ id: 1 })],
      },
    ],
  ])('a day read from %j', (json, day) => {
    expect(AttendanceWholeVO.fromJson(json)).toEqual(day);
  });

  test('a day writes its head and entries through their own records', () => {
    const day = AttendanceWholeVO.fromJson({ attendanceVO: { id: 7 }, workLogList: [{ id: 1 }] });
    // `toJson` types its values as unknown, hence the cast before looking inside them.
    const json = AttendanceWholeVO.toJson(day) as { attendanceVO: object; workLogList: object[] };
    // Only `id` was given, so finding every key shows that the head went through its own record's
    // writer rather than being copied as it was.
    expect(Object.keys(json.attendanceVO)).toEqual(AttendanceVO.keys);
    expect(Object.keys(json.workLogList[0])).toEqual(WorkLogList.keys);
  });

  // The wrongly typed entry fails the whole day: entries are read one by one through
  // `WorkLogList`, and the first error is not caught.
  test.each([
    ['a dormitory whose id is a text', () => HouseVO.fromJson({ id: '3' })],
    ['an entry with fractional ids', () => WorkLogList.fromJson({ id: 1.5 })],
    ['a head whose working day is a number', () => AttendanceVO.fromJson({ workDay: 1 })],
    ['a day whose entries are a map', () => AttendanceWholeVO.fromJson({ workLogList: {} })],
    [
      'a day with an entry of wrong type',
      () => AttendanceWholeVO.fromJson({ workLogList: [{ workLoad: '8' }] }),
    ],
    ['an audit row whose hours are a text', () => LogVerifyVO.fromJson({ verifyHours: '8' })],
  ])('reading %s fails', (_, read) => {
    expect(read).toThrow();
  });
});
