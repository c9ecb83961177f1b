/*
 * Seeds the project-log state: role and work-type dictionaries, plan trees, common projects and
 * the list of work events. Short tuples and partial values are expanded into full records, with
 * null for what a seed leaves out. The seeding also changes the work data it is given: it sets a
 * flag on the director's head of day and takes two ids from the shared counter. The event list is
 * then shared, since the audit seeding appends to it and the audit lookups filter it.
 */
import { chinaDayStart } from './attendance';
import { keptHeadOfDay, type WorkData } from './workLogs';

/** A dictionary entry as the form's sheets read it. */
export interface DicJson {
  id: number;
  type: number;
  name: string;
  pinyin: string;
}

/** One work event, keys in the record's order. */
export interface ProjectLogJson {
  id: number;
  attendanceId: number;
  milepostId: number | null;
  milepostName: string | null;
  range: number | null;
  plan: number | null;
  role: number | null;
  roleText: string | null;
  model: number | null;
  modelText: string | null;
  type: number | null;
  typeText: string | null;
  workLog: string | null;
  workload: number | null;
  result: number | null;
  resultText: string | null;
  projectId: string | null;
  projectDept: string | null;
  projectName: string | null;
  projectType: string | null;
  contractNo: string | null;
  /**
   * Start of the day in China, in milliseconds; the audit list sorts on it, newest first.
   */
  attendanceDate: number | null;
  submitter: string | null;
  /**
   * Audit lookups take only events with 2 here; an event with 1 never reaches an auditor.
   */
  sourceType: number | null;
  /**
   * 0 or null means the event still waits for a decision; any other count takes it off the waiting
   * list.
   */
  auditCount: number | null;
  workLogId: number | null;
  technumid: string | null;
}

export interface PlanNodeJson {
  id: number;
  milepostName: string;
  icon: string | null;
  range: number;
  milepostId: number | null;
  logoff: number;
  finishFlag: number;
  children: PlanNodeJson[] | null;
}

export interface PlanJson {
  tree: PlanNodeJson[];
  noPlan: boolean;
}

export interface ProjectLogData {
  roles: DicJson[];
  types: DicJson[];
  /** The plans by project id; a project without one answers an empty tree and `noPlan`. */
  plans: Record<string, PlanJson>;
  /** Each member of staff's common service projects, by project id. */
  commonProjects: Record<string, string[]>;
  /** Every person's events, today's and earlier; the audit paths read them too. */
  events: ProjectLogJson[];
}

const ROLE_TYPE = 31;
const WORK_TYPE = 32;
/**
 * Takes the dictionary's type first and returns the mapper for its entries: with 31, [2, '实施工程师',
 * 'ssgcs'] becomes id 2, type 31 and the two texts.
 */
const dic = (type: number) => (entry: [number, string, string]) => ({
  id: entry[0],
  type,
  name: entry[1],
  pinyin: entry[2],
});

const roles: [number, string, string][] = [
  [1, '项目经理', 'xmjl'],
  [2, '实施工程师', 'ssgcs'],
  [3, '开发工程师', 'kfgcs'],
  [4, '测试工程师', 'csgcs'],
];
const types: [number, string, string][] = [
  [1, '需求调研', 'xqdy'],
  [2, '系统开发', 'xtkf'],
  [3, '部署实施', 'bsss'],
  [4, '培训支持', 'pxzc'],
  [5, '运维保障', 'ywbz'],
];

type NodeSeed = [
  id: number,
  name: string,
  range: number,
  flags?: 'closed' | 'finished',
  children?: NodeSeed[],
];

/**
 * Expands a seed and, by recursion, everything below it. A seed holds one flag at most, so no node
 * is both closed and finished: 5132 with 'closed' gets `logoff` 1 and `finishFlag` 0. A leaf gets
 * null children, not an empty list.
 */
function node([id, milepostName, range, flags, children]: NodeSeed): PlanNodeJson {
  return {
    id,
    milepostName,
    icon: null,
    range,
    milepostId: id,
    logoff: flags === 'closed' ? 1 : 0,
    finishFlag: flags === 'finished' ? 1 : 0,
    children: children ? children.map(node) : null,
  };
}

/**
 * Its id of -1 is also the milepost id that the audit seeds give to work outside the plan.
 */
const OUTSIDE_PLAN: NodeSeed = [-1, '计划外', 2];

/** The city-management platform has the full plan: eight top-level stages, nested, some closed or done. */
const cityPlan: NodeSeed[] = [
  [5101, '项目启动', 1, 'finished', [[5111, '启动会', 1, 'finished']]],
  [
    5102,
    '需求分析',
    1,
    undefined,
    [
      [
        5121,
        '业务调研',
        1,
        undefined,
        [
          [5131, '现场访谈', 1],
          [5132, '调研报告', 1, 'closed'],
        ],
      ],
      [5122, '需求评审', 1],
    ],
  ],
  [
    5103,
    '系统设计',
    1,
    undefined,
    [
      [5141, '概要设计', 1],
      [5142, '详细设计', 1],
    ],
  ],
  [
    5104,
    '开发实施',
    1,
    undefined,
    [
      [5151, '移动端开发', 1],
      [5152, '接口联调', 1],
    ],
  ],
  [5105, '系统测试', 1],
  [5106, '上线部署', 1, 'closed'],
  [5107, '试运行', 2],
  [5108, '项目验收', 2],
];

/**
 * A function, so that each seeding builds its own trees. P006 sets `noPlan` although its tree is
 * not empty: it still offers the outside-plan node.
 */
const plans = (): Record<string, PlanJson> => ({
  P001: { tree: cityPlan.map(node), noPlan: false },
  P005: {
    tree: [
      [
        5201,
        '结算对账',
        1,
        undefined,
        [
          [5211, '对账脚本', 1],
          [5212, '差错处理', 1],
        ],
      ],
      [5202, '性能优化', 1],
      OUTSIDE_PLAN,
    ].map((seed) => node(seed as NodeSeed)),
    noPlan: false,
  },
  P006: { tree: [node(OUTSIDE_PLAN)], noPlan: true },
});

/** A stored event with every key; `values` sets what the seed needs. */
export function eventJson(
  values: Partial<ProjectLogJson> & { id: number; attendanceId: number },
): ProjectLogJson {
  // The defaults of 2 for `sourceType` and 0 for `auditCount` make an event wait for audit unless
  // `values` says otherwise. As `values` comes last, a key passed as undefined would also replace
  // its default.
  return {
    milepostId: null,
    milepostName: null,
    range: null,
    plan: null,
    role: null,
    roleText: null,
    model: null,
    modelText: null,
    type: null,
    typeText: null,
    workLog: null,
    workload: null,
    result: null,
    resultText: null,
    projectId: null,
    projectDept: null,
    projectName: null,
    projectType: null,
    contractNo: null,
    attendanceDate: null,
    submitter: null,
    sourceType: 2,
    auditCount: 0,
    workLogId: null,
    technumid: null,
    ...values,
  };
}

/** Seeds the project logs; the director's today holds a settlement event and an audited one. */
export function seedProjectLog(work: WorkData, now: number = Date.now()): ProjectLogData {
  const today = chinaDayStart(now);
  // Fetched before the events are built, because both carry this head's id as their
  // `attendanceId`.
  const head = keptHeadOfDay(work, '4001', today);
  head.flag = 12;
  // Needs at least one project in the work data; with an empty list this line throws.
  const project = work.projects[0].json;
  // The texts are written out, not looked up: role 1, type 5 and milepost 5105 must keep the names
  // used in the dictionaries and in the city plan above.
  const common = {
    attendanceId: head.id,
    attendanceDate: today,
    submitter: '4001',
    projectId: project.projectId,
    projectDept: project.area,
    projectName: project.projectName,
    projectType: String(project.flag),
    contractNo: project.contractNo,
    milepostId: 5105,
    milepostName: '系统测试',
    range: 1,
    plan: 1,
    role: 1,
    roleText: '项目经理',
    model: 1,
    type: 5,
    typeText: '运维保障',
    result: 1,
  };
  // The two events take consecutive ids in the order written. The first has `sourceType` 1 and
  // stays out of the audit lookups; the second keeps the default 2 but has `auditCount` 1, so it
  // counts as decided.
  return {
    roles: roles.map(dic(ROLE_TYPE)),
    types: types.map(dic(WORK_TYPE)),
    plans: plans(),
    commonProjects: { '1001': ['P001', 'P005', 'P006'], '2001': ['P001', 'P004'], '4001': ['P001'] },
    events: [
      eventJson({
        ...common,
        id: work.nextId++,
        workLog: '二期结算材料整理与核对',
        workload: 3,
        sourceType: 1,
      }),
      eventJson({ ...common, id: work.nextId++, workLog: '组织系统测试评审', workload: 4.5, auditCount: 1 }),
    ],
  };
}
