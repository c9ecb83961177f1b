import { chinaDayStart } from '../server/data/attendance';
import { eventJson, type ProjectLogData } from '../server/data/projectLogs';
import type { ProjectEntry } from '../server/data/workCatalogue';
import type { StandInServer } from '../server/testing';

/** What the long-list search types: only the benchmark's projects carry it. */
export const LONG_LIST_SEARCH = '基准项目';
export const LONG_LIST_ROWS = 1000;

/** Adds 1,000 projects to the stand-in's catalogue, shaped like its demo ones. */
export function addLongListProjects(server: StandInServer): void {
  const projects = server.state.data.work.projects;
  const model = projects[0].json;
  const added: ProjectEntry[] = Array.from({ length: LONG_LIST_ROWS }, (_, index) => {
    const number = String(index + 1).padStart(4, '0');
    return {
      json: {
        ...model,
        contractNo: `JZ-2025-${number}`,
        projectId: `JZ${number}`,
        projectName: `${LONG_LIST_SEARCH}${number}号 城市运行监测平台二期建设`,
      },
      pinyin: `jzxm${number}`,
    };
  });
  projects.push(...added);
}

/** Who the lead search runs as: the director owns the benchmark's leads. */
export const LEAD_OWNER = '4001';

/** Adds 1,000 leads of `LEAD_OWNER` to the stand-in, shaped like its demo ones, found by the search text. */
export function addLongListLeads(server: StandInServer): void {
  const leads = server.state.data.salesLog.leads;
  const model = leads.find((lead) => lead.owner === LEAD_OWNER) ?? leads[0];
  const added = Array.from({ length: LONG_LIST_ROWS }, (_, index) => {
    const number = String(index + 1).padStart(4, '0');
    return {
      owner: LEAD_OWNER,
      clue: {
        ...model.clue,
        clueId: 900_000 + index,
        customerName: `${LONG_LIST_SEARCH}客户${number}号 城市运行监测中心`,
        productContent: '城市运行监测平台二期建设及三年运维服务',
      },
      projects: model.projects,
    };
  });
  leads.push(...added);
}

/** The project whose plan is the big tree: the first of the benchmark's projects. */
export const BIG_PLAN_PROJECT = `${LONG_LIST_SEARCH}0001号`;
export const BIG_PLAN_NODES = 1000;
const BIG_PLAN_LEVELS = 6;
const BIG_PLAN_TOP = 5;
const BIG_PLAN_BRANCHING = 3;

type PlanNode = ProjectLogData['plans'][string]['tree'][number];

/**
 * A plan of 1,000 stages over six levels, filled level by level (five top stages, three children
 * each) until the count is reached: the deepest level holds what is left.
 */
export function addBigPlan(server: StandInServer): void {
  let made = 0;
  const stage = (level: number): PlanNode => {
    made += 1;
    const id = 800_000 + made;
    return {
      id,
      milepostName: `第${level}级阶段${made}`,
      icon: null,
      range: 1,
      milepostId: id,
      logoff: 0,
      finishFlag: 0,
      children: null,
    };
  };
  const tree = Array.from({ length: BIG_PLAN_TOP }, () => stage(1));
  let level = tree;
  for (let depth = 2; depth <= BIG_PLAN_LEVELS && made < BIG_PLAN_NODES; depth += 1) {
    const next: PlanNode[] = [];
    for (const parent of level) {
      for (let child = 0; child < BIG_PLAN_BRANCHING && made < BIG_PLAN_NODES; child += 1) {
        const node = stage(depth);
        parent.children = [...(parent.children ?? []), node];
        next.push(node);
      }
    }
    level = next;
  }
  server.state.data.projectLog.plans.JZ0001 = { tree, noPlan: false };
}

/** The writer of the benchmark's logs to audit (by name, as the audit search takes it). */
export const AUDITED_LOGS_WRITER = '孙磊';
const AUDITED_LOGS_WRITER_NUMBER = '1003';

/** Adds 1,000 leads waiting for `LEAD_OWNER`'s audit, shaped like the director's demo ones. */
export function addLeadsToAudit(server: StandInServer): void {
  const tasks = server.state.data.salesClues.tasks;
  const model = tasks.find((each) => each.assignee === LEAD_OWNER) ?? tasks[0];
  const added = Array.from({ length: LONG_LIST_ROWS }, (_, index) => {
    const number = String(index + 1).padStart(4, '0');
    return {
      ...model,
      assignee: LEAD_OWNER,
      clueId: String(700_000 + index),
      task: {
        ...model.task,
        assignee: LEAD_OWNER,
        taskId: `JZT${number}`,
        processInstanceId: `JZPI${number}`,
        businessKey: `salesClue:${700_000 + index}`,
        processName: `${LONG_LIST_SEARCH}客户${number}号 城市运行监测平台二期项目`,
      },
      decision: null,
    };
  });
  tasks.push(...added);
}

/** Adds 1,000 logs of the plan's project waiting for the director's audit, one writer, newest first. */
export function addLogsToAudit(server: StandInServer): void {
  const { data } = server.state;
  const project = data.work.projects.find((each) => each.json.projectId === 'JZ0001')?.json;
  data.projectLogAudit.directorProjects.JZ0001 = LEAD_OWNER;
  const day = 24 * 3600_000;
  const today = chinaDayStart(Date.now());
  const added = Array.from({ length: LONG_LIST_ROWS }, (_, index) =>
    eventJson({
      id: 700_000 + index,
      attendanceId: 700_000 + index,
      milepostId: -1,
      milepostName: '计划外',
      range: 2,
      plan: 2,
      workLog: `第${index + 1}条 监测平台接口联调与数据核对`,
      workload: 8,
      projectId: 'JZ0001',
      projectName: project?.projectName ?? null,
      contractNo: project?.contractNo ?? null,
      attendanceDate: today - (1 + (index % 30)) * day,
      submitter: AUDITED_LOGS_WRITER_NUMBER,
      workLogId: 710_000 + index,
    }),
  );
  data.projectLog.events.push(...added);
}

/** Who the pictures run as: the director, given a business card so the memory run opens it too. */
export const CARD_OWNER = LEAD_OWNER;

export function addDirectorCard(server: StandInServer): void {
  const director = server.state.data.staff.find((staff) => staff.user.personId === CARD_OWNER);
  if (!director) throw new Error(`no demo staff ${CARD_OWNER}`);
  director.user.cardPath = `card/${CARD_OWNER}.png`;
}
