// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { PublicDic } from '../../../model/base';
import { ProjectLogAuditVO, ProjectLogNeedAuditVO, ProjectLogVO } from '../../../model/projectlog';
import { ProjectVO } from '../../../model/work';
import { jsonText } from '../../../utils/http/jsonText';
import { cardLines } from './auditCard';
import { auditRecordOf, withRemark } from './auditRecords';
import type { AuditedLog } from './auditRequests';

/**
 * Three fields change their names on the way to a decision: `yggh` becomes `submitter`, `gsxm`
 * becomes `projectId` and `workLoad` becomes `verifyHours`.
 */
const row = ProjectLogNeedAuditVO.fromJson({
  id: 80001,
  auditType: 1,
  auditTypeText: '项目经理审核',
  attendanceDate: 1_700_000_000_000,
  yggh: '1002',
  userName: '赵敏',
  workLog: '巡查模块缺陷修复',
  workLoad: 8,
  gsxm: 'P001',
  contractNo: 'HC-2024-001',
  refuse: 0,
  workLogId: 70001,
});

/**
 * Compares the final text instead of objects, since key order and the form of a number show only
 * there: plain JSON would write the hours as 8, not 8.0.
 */
const sent = (records: ProjectLogAuditVO[]) =>
  jsonText(records.map(ProjectLogAuditVO.toJson), ProjectLogAuditVO.realKeys);

describe('the decisions sent', () => {
  test('a row agreed: thirteen keys in order, hours written as a real, no remark', () => {
    expect(sent([auditRecordOf(row, 1)])).toBe(
      '[{"id":80001,"auditter":null,"nextAuditter":null,"auditDate":null,"auditFlag":1,"refuse":0,' +
        '"auditType":1,"remark":null,"contractNo":"HC-2024-001","submitter":"1002","workLogId":70001,' +
        '"verifyHours":8.0,"projectId":"P001"}]',
    );
  });

  test('the detail sends the id of the log it loaded with the rest from the row', () => {
    // The optional third argument replaces the row's own id, here 80002 in place of 80001.
    expect(auditRecordOf(row, -1, 80002)).toMatchObject({ id: 80002, auditFlag: -1, submitter: '1002' });
  });

  test('one opinion on three records', () => {
    const three = [
      auditRecordOf(row, -1),
      auditRecordOf({ ...row, id: 2 }, -1),
      auditRecordOf({ ...row, id: 3 }, -1),
    ];
    // The space inside the opinion must survive. Each record keeps its own id, so the shared
    // remark does not merge them.
    const texts = JSON.parse(sent(withRemark(three, '与周报 不符'))) as { id: number; remark: string }[];
    expect(texts.map((record) => [record.id, record.remark])).toEqual([
      [80001, '与周报 不符'],
      [2, '与周报 不符'],
      [3, '与周报 不符'],
    ]);
  });
});

/**
 * Builds a loaded log from defaults with the given values laid over them. Two roles share id 2 on
 * purpose: the card takes the last match, so role 2 must read 现场实施.
 */
function shownWith(values: Partial<ProjectLogVO>, milepostName: string | null = '接口联调'): AuditedLog {
  return {
    log: { ...ProjectLogVO.init(), ...values },
    project: { ...ProjectVO.init(), projectName: '杭州市智慧城管平台二期' },
    milepostName,
    roles: [
      PublicDic.fromJson({ id: 2, name: '实施工程师' }),
      PublicDic.fromJson({ id: 2, name: '现场实施' }),
    ],
    types: [PublicDic.fromJson({ id: 5, name: '运维保障' })],
  };
}

// Covers both sides of each coded line: range 1 is 合同内 and 2 is 合同外, result 0 is 进行中 and 1 is 已完成.
// An id missing from the lists falls back to the log's own text, so role 9 reads 顾问, while type 9,
// which has no text, stays blank.
describe('the card of a log', () => {
  test.each<[string, AuditedLog | null, Record<string, string>]>([
    [
      'before the first answer',
      null,
      { 项目: '', 计划: '计划外', 范围: '', 角色: '', 方式: '', 类别: '', 工时: '', 结果: '' },
    ],
    [
      'a planned log on site, finished',
      shownWith({ range: 1, role: 2, model: 1, type: 5, workload: 4, result: 1 }),
      {
        项目: '杭州市智慧城管平台二期',
        计划: '接口联调',
        范围: '合同内',
        角色: '现场实施',
        方式: '现场',
        类别: '运维保障',
        工时: '4.0 小时',
        结果: '已完成',
      },
    ],
    [
      'outside the contract, remote, in progress, names not in the lists',
      shownWith(
        { range: 2, plan: 1, role: 9, roleText: '顾问', model: 2, type: 9, workload: 7.5, result: 0 },
        null,
      ),
      {
        计划: '计划外',
        范围: '合同外',
        角色: '顾问',
        方式: '远程',
        类别: '',
        工时: '7.5 小时',
        结果: '进行中',
      },
    ],
  ])('%s', (_case, shown, expected) => {
    // Turned into an object by label, so the order of the lines is not checked, and a case may
    // leave out lines it does not care about.
    expect(Object.fromEntries(cardLines(shown))).toMatchObject(expected);
  });
});
