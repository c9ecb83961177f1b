import { chinaDayStart } from './attendance';
import { eventJson, type ProjectLogData, type ProjectLogJson } from './projectLogs';
import type { WorkData } from './workLogs';

/** One recorded decision on a project log; a log has at most one. */
export interface ProjectLogDecision {
  id: number;
  auditFlag: 1 | -1;
  remark: string;
  verifyHours: number | null;
  projectId: string;
  submitter: string;
  auditor: string;
  auditDate: number;
}

export interface ProjectLogAuditData {
  /** Names and pinyin initials of the logs' writers, by staff number; the search matches either. */
  writers: Record<string, { name: string; pinyin: string }>;
  /** Projects whose logs the director audits instead of their manager. */
  directorProjects: Record<string, string>;
  decisions: Map<number, ProjectLogDecision>;
}

const DAY_MS = 24 * 3600_000;
// Apart from the ids the work data hands out, so the two never meet.
const FIRST_SEEDED_ID = 80_001;
const FIRST_LINKED_LOG_ID = 70_001;

const writers = {
  '1001': { name: '张伟', pinyin: 'zw' },
  '1002': { name: '赵敏', pinyin: 'zm' },
  '1003': { name: '孙磊', pinyin: 'sl' },
  '1004': { name: '王芳', pinyin: 'wf' },
  '1005': { name: '周杰', pinyin: 'zj' },
};
type Writer = keyof typeof writers;

/** [project, writer, days ago, hours (null: none reported), work done] */
type WaitingSeed = [string, Writer, number, number | null, string];

const cityWork = [
  '巡查模块缺陷修复',
  '案件流转接口联调',
  '移动端离线缓存开发',
  '统计报表性能优化',
  '验收文档整理',
  '二期部署脚本编写',
  '现场用户培训',
  '工单派发规则调整',
  '地图图层更新',
  '权限配置核对',
  '测试用例评审',
  '上线方案评审',
];
const cardWork = [
  '市民卡中台需求确认',
  '数据接口文档整理',
  '账户模块单元测试',
  '数据迁移演练',
  '接口安全加固',
  '客户周会纪要',
  '中台缺陷修复',
];
const cityCrew: Writer[] = ['1002', '1003', '1004', '1005', '1001'];
const cardCrew: Writer[] = ['1003', '1002', '1005', '1004'];

const waiting: WaitingSeed[] = [
  ...cityWork.map((work, i): WaitingSeed => ['P001', cityCrew[i % cityCrew.length], 1 + (i % 6), 8, work]),
  ...cardWork.map(
    (work, i): WaitingSeed => [
      'P004',
      cardCrew[i % cardCrew.length],
      1 + (i % 5),
      i === 3 ? null : 6.5,
      work,
    ],
  ),
  ['P007', '1003', 2, 7.5, '不动产登记数据迁移脚本编写'],
  ['P007', '1004', 3, 4, '登记平台权限配置与测试'],
  ['P010', '1003', 4, 8, '信号配时算法数据采集'],
  ['P013', '1005', 1, 6, '公积金核心系统联调'],
  ['P016', '1002', 2, 8, '渔业监管终端接入'],
  ['P016', '1004', 2, 3.5, '监管大屏样式调整'],
  ['P019', '1005', 3, 8, '场馆运维巡检'],
  ['P022', '1002', 1, 5, '制造执行系统工艺建模'],
  ['P025', '1004', 5, 8, '核心系统改造方案评审'],
  ['P028', '1003', 2, 6, '票务清分对账'],
  ['P031', '1005', 4, 7, '城市大脑数据治理'],
  // The director's projects.
  ['P002', '1002', 1, 8, '集装箱调度算法调优'],
  ['P002', '1004', 2, 6, '调度系统压力测试'],
  ['P005', '1001', 3, 4.5, '医保结算对账脚本优化'],
];

/**
 * The other staff's project logs waiting for audit, added to the project-log events: more than ten
 * projects for 2001, one of seven logs and one of twelve, one log without hours; three for the director.
 */
export function seedProjectLogAudit(
  work: WorkData,
  projectLog: ProjectLogData,
  now: number = Date.now(),
): ProjectLogAuditData {
  const today = chinaDayStart(now);
  const events = waiting.map(([projectId, writer, daysAgo, hours, workLog], i): ProjectLogJson => {
    const project = work.projects.find((each) => each.json.projectId === projectId)?.json;
    const planned = projectId === 'P001';
    return eventJson({
      id: FIRST_SEEDED_ID + i,
      // Heads of staff outside the demo logins are not kept.
      attendanceId: FIRST_SEEDED_ID + i,
      milepostId: planned ? 5152 : -1,
      milepostName: planned ? '接口联调' : '计划外',
      range: planned ? 1 : 2,
      plan: planned ? 1 : 2,
      role: 1 + (i % 4),
      roleText: projectLog.roles[i % 4].name,
      model: 1 + (i % 2),
      type: 1 + (i % 5),
      typeText: projectLog.types[i % 5].name,
      workLog,
      workload: hours,
      result: i % 2,
      projectId,
      projectDept: project?.area ?? null,
      projectName: project?.projectName ?? null,
      projectType: project ? String(project.flag) : null,
      contractNo: project?.contractNo ?? null,
      attendanceDate: today - daysAgo * DAY_MS,
      submitter: writer,
      workLogId: FIRST_LINKED_LOG_ID + i,
    });
  });
  projectLog.events.push(...events);
  return { writers, directorProjects: { P002: '4001', P005: '4001' }, decisions: new Map() };
}

/** The parts of the seed the audit queries read. */
interface AuditedData {
  work: WorkData;
  projectLog: ProjectLogData;
  projectLogAudit: ProjectLogAuditData;
}

/** Who audits a project's logs: the director for his projects, else the project's manager. */
export function auditorOf(data: AuditedData, projectId: string | null): string | null {
  const audit = data.projectLogAudit;
  if (projectId !== null && Object.hasOwn(audit.directorProjects, projectId)) {
    return audit.directorProjects[projectId];
  }
  return data.work.projects.find((each) => each.json.projectId === projectId)?.json.projectManager ?? null;
}

/** Every project log `auditor` may audit, decided or not; nobody audits his own. */
export function auditedBy(data: AuditedData, auditor: string): ProjectLogJson[] {
  return data.projectLog.events.filter(
    (event) =>
      event.sourceType === 2 && event.submitter !== auditor && auditorOf(data, event.projectId) === auditor,
  );
}

/** The logs waiting for `auditor`'s decision, newest day first. */
export function waitingLogs(data: AuditedData, auditor: string): ProjectLogJson[] {
  return auditedBy(data, auditor)
    .filter((event) => (event.auditCount ?? 0) === 0)
    .sort((a, b) => (b.attendanceDate ?? 0) - (a.attendanceDate ?? 0) || a.id - b.id);
}
