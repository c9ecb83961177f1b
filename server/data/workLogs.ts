/*
 * Holds the work-log data and seeds it with recent days for the demo staff. A day is stored as one
 * head per person, with its entries pointing to the head by id. seedWork fills both from a compact
 * table; afterwards headOfDay looks a head up and keptHeadOfDay adds one where none exists. All of
 * them work on the same WorkData object, whose nextId counter numbers heads and entries alike.
 */
import { chinaDayStart } from './attendance';
import { type HouseJson, type ProjectEntry, seedHouses, seedProjects } from './workCatalogue';

/** A day's attendance head as stored; the day's log text is built from its entries when sent. */
export interface WorkHeadJson {
  /**
   * The start of the day in China, in milliseconds. Lookups compare it exactly, so a time later in
   * the day finds nothing.
   */
  attendanceDate: number;
  evection: number | null;
  flag: number | null;
  id: number;
  personId: string;
  rentId: number | null;
  rentName: string | null;
  stay: number | null;
  submitDate: number | null;
  workDay: boolean;
}

/** One work-log entry, keys in the record's order. */
export interface WorkEntryJson {
  attendanceId: number;
  flag: number | null;
  id: number;
  projectDept: string | null;
  projectDeptName: string | null;
  projectId: string | null;
  projectName: string | null;
  /**
   * The entry's share of the day's hours, from 0 to 1.
   */
  projectScale: number | null;
  projectType: string | null;
  submitDate: number | null;
  workLoad: number | null;
  workLog: string | null;
  sourceType: number | null;
  technumid: string | null;
}

export interface WorkData {
  projects: ProjectEntry[];
  houses: HouseJson[];
  /** The projects and dormitories each member of staff uses most, by id. */
  commonProjects: Record<string, string[]>;
  commonHouses: Record<string, number[]>;
  heads: WorkHeadJson[];
  entries: WorkEntryJson[];
  /**
   * Take the value and raise it in one step; heads and entries draw from it together, so no id
   * occurs twice among them.
   */
  nextId: number;
}

const DAY_MS = 24 * 3600_000;
const CHINA_OFFSET_MS = 8 * 3600_000;

/**
 * The shift makes the UTC weekday equal the one in China. Monday 00:00 in China is still Sunday
 * 16:00 UTC and would otherwise count as a weekend. Public holidays are not considered.
 */
export function isWorkDay(day: number): boolean {
  const weekday = new Date(day + CHINA_OFFSET_MS).getUTCDay();
  return weekday !== 0 && weekday !== 6;
}

export function headOfDay(data: WorkData, personId: string, day: number): WorkHeadJson | undefined {
  return data.heads.find((head) => head.personId === personId && head.attendanceDate === day);
}

/** The person's head of `day`, made and kept with the defaults of a new day when there is none. */
export function keptHeadOfDay(data: WorkData, personId: string, day: number): WorkHeadJson {
  const found = headOfDay(data, personId, day);
  if (found) return found;
  const head: WorkHeadJson = {
    attendanceDate: day,
    evection: 0,
    flag: null,
    id: data.nextId++,
    personId,
    rentId: null,
    rentName: null,
    stay: 1,
    submitDate: null,
    workDay: isWorkDay(day),
  };
  data.heads.push(head);
  return head;
}

/**
 * Per person, the first list is yesterday and the sixth is six days ago. Each item holds project
 * id, hours and text; an empty list is a day without a log.
 */
const pastWork: Record<string, [string, number, string][][]> = {
  '1001': [
    [
      ['P001', 6, '完成城管案件流转接口联调，修复两处状态同步问题'],
      ['P006', 2, '参加风控模型评审会'],
    ],
    [['P001', 8, '编写城管平台二期部署手册并在测试环境验证']],
    [],
    [
      ['P005', 4.5, '医保结算对账脚本优化，批处理耗时缩短一半'],
      ['P001', 3.5, '处理现场反馈的三个缺陷'],
    ],
    [['P006', 8, '信贷审批流程改造开发，完成单元测试']],
    [['P001', 7.5, '城管平台性能压测与调优']],
  ],
  '2001': [
    [['P001', 8, '组织二期验收准备会，梳理交付物清单']],
    [['P004', 8, '南京市民卡中台需求确认']],
    [['P007', 6, '不动产登记平台周报与风险跟踪']],
    [['P001', 8, '与客户确认验收时间']],
    [['P010', 8, '交通信号优化项目启动会']],
    [['P004', 8, '数据中台迭代计划评审']],
  ],
  '3001': [
    [['P023', 8, '拜访浙江农信，沟通移动银行二期需求']],
    [['P025', 8, '保险核心系统改造投标文件编写']],
    [],
    [['P023', 8, '客户交流会准备']],
    [['P029', 8, '嘉兴港区项目商务洽谈']],
    [['P025', 8, '投标答疑']],
  ],
};

const commonProjects: Record<string, string[]> = {
  '1001': ['P001', 'P005', 'P006'],
  '2001': ['P001', 'P004', 'P007', 'P010'],
  '3001': ['P023', 'P025', 'P029'],
};

const commonHouses: Record<string, number[]> = {
  '1001': [301, 302],
  '2001': [308],
  '3001': [],
};

/** The demo staff's last six days before `now`; today is left for them to record. */
export function seedWork(now: number = Date.now()): WorkData {
  const data: WorkData = {
    projects: seedProjects(),
    houses: seedHouses(),
    commonProjects,
    commonHouses,
    heads: [],
    entries: [],
    nextId: 1,
  };
  const today = chinaDayStart(now);
  for (const [personId, days] of Object.entries(pastWork)) {
    days.forEach((day, index) => {
      const attendanceDate = today - (index + 1) * DAY_MS;
      const head: WorkHeadJson = {
        attendanceDate,
        evection: 0,
        flag: 12,
        id: data.nextId++,
        personId,
        rentId: null,
        rentName: null,
        stay: 1,
        submitDate: attendanceDate + 18 * 3600_000,
        workDay: isWorkDay(attendanceDate),
      };
      // An empty day keeps no head, so headOfDay finds none. Its id is already drawn, which leaves
      // a gap: for 1001 the first two days use 1 to 5, the empty one 6, and the next head gets 7.
      if (day.length === 0) return;
      data.heads.push(head);
      for (const [projectId, workLoad, workLog] of day) {
        const project = data.projects.find((entry) => entry.json.projectId === projectId)?.json;
        // For the hours 6 and 2 the scales are 6 / 8 = 0.75 and 0.25. A project without a flag,
        // such as P004, gets the text "null" as its type, not a null value.
        data.entries.push({
          attendanceId: head.id,
          flag: 12,
          id: data.nextId++,
          projectDept: project?.area ?? null,
          projectDeptName: project?.areaText ?? null,
          projectId,
          projectName: project?.projectName ?? null,
          projectScale: workLoad / day.reduce((sum, [, hours]) => sum + hours, 0),
          projectType: project?.flag === null || project === undefined ? 'null' : String(project.flag),
          submitDate: head.submitDate,
          workLoad,
          workLog,
          sourceType: 0,
          technumid: null,
        });
      }
    });
  }
  return data;
}
