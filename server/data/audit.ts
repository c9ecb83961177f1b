import { chinaDayStart } from './attendance';

/** A work log of staff who do not sign in to the demo, waiting for their manager's audit. */
export interface OtherStaffLog {
  workLogId: number;
  personId: string;
  personName: string;
  personPinyin: string;
  attendanceDate: number;
  projectId: string;
  projectScale: number;
  workLoad: number;
  workLog: string;
}

/** One recorded decision on a log; a log has at most one. */
export interface AuditDecision {
  workLogId: number;
  verifyFlag: 1 | -1;
  verifyHours: number;
  verifyRemark: string;
  verifier: string;
  verifyDate: number;
}

export interface AuditData {
  /** Each member of staff's audit manager, by staff number. */
  managers: Record<string, string>;
  /** Pinyin initials of the demo logins' names, which the audit search also matches. */
  pinyin: Record<string, string>;
  otherLogs: OtherStaffLog[];
  decisions: Map<number, AuditDecision>;
}

const DAY_MS = 24 * 3600_000;

// Far above the ids the work data hands out, so the two never meet.
const FIRST_OTHER_ID = 90_001;

const others: [string, string, string, number, string, number, string][] = [
  ['1002', '赵敏', 'zm', 1, 'P001', 8, '城管平台移动端巡查模块开发'],
  ['1002', '赵敏', 'zm', 2, 'P004', 6.5, '市民卡中台接口文档整理'],
  ['1002', '赵敏', 'zm', 3, 'P001', 8, '案件统计报表联调'],
  ['1003', '孙磊', 'sl', 1, 'P007', 8, '不动产登记数据迁移脚本编写'],
  ['1003', '孙磊', 'sl', 2, 'P007', 7.5, '登记平台权限配置与测试'],
  ['1003', '孙磊', 'sl', 4, 'P010', 8, '信号配时算法数据采集'],
  ['1003', '孙磊', 'sl', 5, 'P004', 4, '数据中台缺陷修复'],
];

/** Who audits whom, and the logs of staff outside the demo logins; no decisions yet. */
export function seedAudit(now: number = Date.now()): AuditData {
  const today = chinaDayStart(now);
  return {
    managers: { '1001': '2001', '1002': '2001', '1003': '2001', '3001': '4001' },
    pinyin: { '1001': 'zw', '3001': 'wq' },
    otherLogs: others.map(
      ([personId, personName, personPinyin, daysAgo, projectId, workLoad, workLog], i) => ({
        workLogId: FIRST_OTHER_ID + i,
        personId,
        personName,
        personPinyin,
        attendanceDate: today - daysAgo * DAY_MS,
        projectId,
        projectScale: 1,
        workLoad,
        workLog,
      }),
    ),
    decisions: new Map(),
  };
}
