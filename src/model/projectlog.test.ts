// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { jsonText } from '../utils/http/jsonText';
import {
  ProjectLogAuditVO,
  ProjectLogNeedAuditVO,
  ProjectLogPlanDetailVO,
  ProjectLogVO,
  ProjectWithAuditVO,
} from './projectlog';

describe('project-log records', () => {
  test('a new event writes all 27 keys in order: plan 1, sourceType 2, auditCount 0, the rest null', () => {
    const json = ProjectLogVO.toJson(ProjectLogVO.init());
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'attendanceId', 'milepostId']);
    expect(Object.keys(json).at(-1)).toBe('technumid');
    // Dropping the nulls keeps the table order, so this checks three things at once: the preset
    // values, their order and that no other field is set.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['plan', 1],
      ['sourceType', 2],
      ['auditCount', 0],
    ]);
  });

  // 8 and 8.0 are the same number once read, so the expected value is plain 8; the point returns
  // only when the text is written. A node read without children has null, while one from init has
  // an empty list.
  test.each([
    ['hours 7.5', () => ProjectLogVO.fromJson({ workload: 7.5 }).workload, 7.5],
    ['hours written 8 read as 8.0', () => ProjectLogVO.fromJson({ workload: 8 }).workload, 8],
    ['a node without children', () => ProjectLogPlanDetailVO.fromJson({ id: 1 }).children, null],
    ['a fresh node', () => ProjectLogPlanDetailVO.init().children, []],
    [
      'a null child stays',
      () => ProjectLogPlanDetailVO.fromJson({ children: [null, { id: 2 }] }).children?.[0],
      null,
    ],
    ['an empty list', () => ProjectLogVO.getProjectLogList([]), []],
    ['the confirmed hours', () => ProjectLogNeedAuditVO.fromJson({ workLoad: 8 }).workLoad, 8],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // In the grandchild case the outer nodes are valid, because list elements are unknown to the
  // schema. The recursion reaches id 'x', and its error passes up through both levels, so no
  // partial tree is returned.
  test.each([
    ['a text count', () => ProjectWithAuditVO.fromJson({ countNum: '3' })],
    ['a fractional id', () => ProjectLogVO.fromJson({ id: 1.5 })],
    ['a map for children', () => ProjectLogPlanDetailVO.fromJson({ children: {} })],
    ['a bad grandchild', () => ProjectLogPlanDetailVO.fromJson({ children: [{ children: [{ id: 'x' }] }] })],
    ['a null event in a list', () => ProjectLogVO.getProjectLogList([null])],
    ['a list of texts', () => ProjectLogPlanDetailVO.getProjectLogPlanDetail(['a'])],
    ['a map for a list', () => ProjectLogVO.getProjectLogList({})],
  ])('%s fails the whole reading', (_, read) => {
    expect(read).toThrow();
  });

  test('the text sent writes hours with a point and nested children in their key order', () => {
    const event = { ...ProjectLogVO.init(), workload: 8 };
    // realKeys names the fields declared with `real`, and the writer needs it because the number 8
    // alone does not show that it stands for hours. The comma in the expected text proves that
    // nothing follows 8.0.
    expect(jsonText(ProjectLogVO.toJson(event), ProjectLogVO.realKeys)).toContain('"workload":8.0,');
    // `range` comes before `id` and `children` before the outer `id`, so the text below shows the
    // table order applied at both levels.
    const node = ProjectLogPlanDetailVO.fromJson({ children: [{ range: 1, id: 2 }], id: 1 });
    // No realKeys are passed, as a plan node has no `real` field. The child has no children of its
    // own, so its list is written as null.
    expect(jsonText(ProjectLogPlanDetailVO.toJson(node))).toBe(
      '{"id":1,"milepostName":null,"icon":null,"range":null,"milepostId":null,"logoff":null,"finishFlag":null,' +
        '"children":[{"id":2,"milepostName":null,"icon":null,"range":1,"milepostId":null,"logoff":null,"finishFlag":null,"children":null}]}',
    );
    // init leaves every field null, so the hours are the only value set.
    const audit = { ...ProjectLogAuditVO.init(), verifyHours: 4 };
    // The end anchor makes verifyHours and projectId the last two keys written.
    expect(jsonText(ProjectLogAuditVO.toJson(audit), ProjectLogAuditVO.realKeys)).toMatch(
      /"verifyHours":4\.0,"projectId":null}$/,
    );
  });
});
