/*
 * Builds the demo sales data in memory, with every date reckoned from one `now`. seedSalesLog
 * hands that moment to seedLeads and seedLogs, so both agree on which day is today. Leads start as
 * compact seeds: lead looks up their dictionary texts and drops the keys that have no value. Logs
 * go through trackLogJson, which does the opposite and writes null for whatever is missing. The
 * dictionaries are module constants and are copied for each seeding.
 */
import { chinaDayStart } from './attendance';

// The sales leads of the demo's salespeople, the dictionaries of the tracking-log form, and the logs.

export interface DicJson {
  /**
   * Tells the dictionaries apart: 31 for stages, 32 for natures. Ids start at 1 in both, so an id
   * alone does not identify an entry.
   */
  type: number;
  id: number;
  name: string;
}

export interface SalesProjectJson {
  projectId: string;
  projectName: string;
  contractNo: string | null;
  projectManager: string;
  projectManagerText: string;
  area: string;
  areaText: string;
  flag: string;
  flagText: string;
}

/** A lead as sent, keys in the record's order; absent values left out, as the server omits them. */
export type ClueJson = Record<string, unknown> & {
  clueId: number;
  customerName: string;
  productContent: string;
};

/**
 * The owner's staff number stays outside `clue`, so the record can be sent without it.
 */
export interface SalesLead {
  owner: string;
  clue: ClueJson;
  projects: SalesProjectJson[];
}

/** A stored tracking log, keys in the record's order. */
export type TrackLogJson = Record<string, unknown> & {
  trackId: number;
  personId: string;
  clueId: number;
  attendanceDate: number;
  /**
   * In hours: the seeded log runs from 9:00 to 11:30 and has 2.5.
   */
  workLoad: number | null;
};

export interface SalesLogData {
  leads: SalesLead[];
  stages: DicJson[];
  natures: DicJson[];
  /** Stage id as text → signing probability in percent. */
  chance: Record<string, number>;
  logs: TrackLogJson[];
  /**
   * Starts at 9100, above the seeded trackId 9001 and workLogId 8001, so numbers counted up from
   * it cannot meet those.
   */
  nextId: number;
}

const DAY_MS = 24 * 3600_000;

const stages: DicJson[] = [
  { type: 31, id: 1, name: '初步接触' },
  { type: 31, id: 2, name: '需求确认' },
  { type: 31, id: 3, name: '方案交流' },
  { type: 31, id: 4, name: '商务谈判' },
  { type: 31, id: 5, name: '合同签订' },
  // Listed without a probability in the chance map.
  { type: 31, id: 6, name: '暂停跟进' },
];

const natures: DicJson[] = [
  { type: 32, id: 1, name: '新客户' },
  { type: 32, id: 2, name: '老客户新需求' },
  { type: 32, id: 3, name: '续签维保' },
];

/**
 * Code and text come in as pairs, so a call cannot give one without the other. No project made
 * here has a contract number.
 */
function project(
  projectId: string,
  projectName: string,
  [projectManager, projectManagerText]: [string, string],
  [area, areaText]: [string, string],
  [flag, flagText]: [string, string],
): SalesProjectJson {
  return {
    projectId,
    projectName,
    contractNo: null,
    projectManager,
    projectManagerText,
    area,
    areaText,
    flag,
    flagText,
  };
}

const HANGZHOU: [string, string] = ['330100', '杭州区域'];
const NINGBO: [string, string] = ['330200', '宁波区域'];
const SHAOXING: [string, string] = ['330600', '绍兴区域'];
const SALES: [string, string] = ['2', '销售项目'];
const PRESALES: [string, string] = ['3', '售前项目'];

/**
 * A field left out here ends as a missing key in the sent record, not as null.
 */
interface LeadSeed {
  owner: string;
  clueId: number;
  customer: string;
  product: string;
  area: [string, string];
  stage?: number;
  nature?: number;
  flag?: number;
  /**
   * A fraction, copied to signChance as it is: 0.55 means 55 percent. The `chance` map of
   * SalesLogData holds whole percents instead.
   */
  chance?: number;
  /**
   * In the order software, hardware, firstAmount, sysSoftware. All four are plain numbers, so the
   * compiler does not notice a swap.
   */
  amounts?: [number, number, number, number];
  daysAgo: number;
  projects: SalesProjectJson[];
}

/**
 * Needs an entry for each owner used in the seeds; for an unknown owner the destructuring in lead
 * throws.
 */
const TRACKERS: Record<string, [string, number]> = { '3001': ['王强', 3001], '4001': ['陈静', 4001] };

/**
 * Dates hang on `now`: signDate is exactly 90 days later, while trackDate is 10:00 China time on
 * the day `daysAgo` days back.
 */
function lead(seed: LeadSeed, now: number): SalesLead {
  const [tracker, trackerId] = TRACKERS[seed.owner];
  // An absent stage or nature matches no entry, so both its id and its text stay undefined and are
  // dropped together.
  const stage = stages.find((entry) => entry.id === seed.stage);
  const nature = natures.find((entry) => entry.id === seed.nature);
  // Without amounts the empty list leaves all four undefined, as for clue 502, which is sent
  // without any amount.
  const [software, hardware, firstAmount, sysSoftware] = seed.amounts ?? [];
  const clue: ClueJson = {
    area: seed.area[0],
    areaText: seed.area[1],
    closed: 0,
    clueId: seed.clueId,
    customerId: `C${seed.clueId}`,
    customerName: seed.customer,
    flag: seed.flag,
    productContent: seed.product,
    projectFlag: 1,
    signDate: now + 90 * DAY_MS,
    stage: stage?.id,
    stageText: stage?.name,
    status: 1,
    statusText: '跟进中',
    trackDate: chinaDayStart(now) - seed.daysAgo * DAY_MS + 10 * 3600_000,
    tracker,
    trackerId,
    software,
    hardware,
    firstAmount,
    sysSoftware,
    signChance: seed.chance,
    clueNature: nature?.id,
    clueNatureText: nature?.name,
  };
  return { owner: seed.owner, clue: withoutAbsent(clue), projects: seed.projects };
}

/**
 * Drops undefined only. Null, 0 and empty text stay, so the hardware amount 0 of clue 601 is still
 * sent. The remaining keys keep their order.
 */
function withoutAbsent<T extends Record<string, unknown>>(json: T): T {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined)) as T;
}

/**
 * Built once and shared: clue 501 takes the whole list and clue 602 a slice holding the same first
 * object, so a change made in place would show in both.
 */
const metroProjects = [
  project('XS2024-031', '杭州地铁运营调度平台', ['2008', '赵敏'], HANGZHOU, SALES),
  project('XS2024-032', '杭州地铁站务智能终端', ['2009', '孙磊'], HANGZHOU, PRESALES),
];

/** Further leads of the sales manager, so the search pages. */
const moreCustomers: [string, string][] = [
  ['嘉兴市公安局', '视频结构化分析平台'],
  ['湖州市人民医院', '院内物流机器人调度系统'],
  ['金华市教育局', '智慧校园统一身份认证'],
  ['台州港务集团', '港口闸口自动识别系统'],
  ['温州市城投集团', '城市部件普查数据治理'],
  ['丽水市交通局', '公路养护巡检平台'],
  ['衢州市自来水公司', '智能水表抄表系统'],
  ['舟山海事局', '船舶动态监管平台'],
  ['杭州市数据资源局', '公共数据开放平台运维'],
];

/**
 * Owner 3001 gets twelve leads, three written out and nine generated with ids 510 to 518; owner
 * 4001 gets two. Clue 503 has no stage, nature, flag or chance, which shows how a sparse record
 * looks. Ids must stay unique across the written and the generated seeds.
 */
function seedLeads(now: number): SalesLead[] {
  const seeds: LeadSeed[] = [
    {
      owner: '3001',
      clueId: 501,
      customer: '杭州地铁集团',
      product: '地铁运营调度平台软件及站务终端硬件',
      area: HANGZHOU,
      stage: 3,
      nature: 1,
      flag: 1,
      chance: 0.55,
      amounts: [123456, 10050, 500000, 100000],
      daysAgo: 3,
      projects: metroProjects,
    },
    {
      owner: '3001',
      clueId: 502,
      customer: '宁波舟山港集团',
      product: '智慧港口数据中台',
      area: NINGBO,
      stage: 2,
      nature: 2,
      flag: 2,
      chance: 0.3,
      daysAgo: 1,
      projects: [project('XS2024-041', '宁波港数据中台一期', ['2010', '周婷'], NINGBO, SALES)],
    },
    {
      owner: '3001',
      clueId: 503,
      customer: '绍兴市水务集团',
      product: '供水管网监测物联网系统',
      area: SHAOXING,
      amounts: [880000, 320000, 200000, 0],
      daysAgo: 12,
      projects: [project('XS2024-052', '绍兴管网监测系统', ['2011', '吴昊'], SHAOXING, PRESALES)],
    },
    ...moreCustomers.map(
      ([customer, product], index): LeadSeed => ({
        owner: '3001',
        clueId: 510 + index,
        customer,
        product,
        area: HANGZHOU,
        stage: 1,
        nature: 1,
        chance: 0.1,
        amounts: [(index + 1) * 100000, 50000, 30000, 0],
        daysAgo: 20 + index,
        projects: [
          project(`XS2024-${60 + index}`, `${customer}${product}`, ['2008', '赵敏'], HANGZHOU, SALES),
        ],
      }),
    ),
    {
      owner: '4001',
      clueId: 601,
      customer: '浙江省农信联社',
      product: '信贷风控模型平台',
      area: HANGZHOU,
      stage: 4,
      nature: 3,
      flag: 1,
      chance: 0.8,
      amounts: [2500000, 0, 1000000, 300000],
      daysAgo: 2,
      projects: [project('XS2024-071', '农信风控模型平台', ['2012', '郑洁'], HANGZHOU, SALES)],
    },
    {
      owner: '4001',
      clueId: 602,
      customer: '杭州市卫健委',
      product: '区域健康档案共享平台',
      area: HANGZHOU,
      stage: 2,
      nature: 1,
      chance: 0.3,
      amounts: [600000, 150000, 200000, 50000],
      daysAgo: 5,
      projects: metroProjects.slice(0, 1),
    },
  ];
  return seeds.map((seed) => lead(seed, now));
}

/** A tracking log in the record's key order. */
export function trackLogJson(values: Record<string, unknown>): TrackLogJson {
  // This list decides both the order and the set of keys: a value passed under a name not listed
  // here is silently left out, so a new field must be added here too.
  const keys = [
    'projectId',
    'projectName',
    'clueNature',
    'stage',
    'signChance',
    'address',
    'target',
    'software',
    'hardware',
    'firstAmount',
    'sysSoftware',
    'signDate',
    'startDate',
    'endDate',
    'workLoad',
    'content',
    'detail',
    'customer',
    'attendanceDate',
    'trackId',
    'workLogId',
    'personId',
    'clueId',
    'clueNatureText',
    'stageText',
    'tracker',
    'scale',
    'stay',
    'rentId',
    'flag',
    'rentName',
    'projectType',
    'projectDept',
  ];
  // Only null and undefined become null; 0 and empty text are kept. The seeded log gives no rentId
  // or rentName, so both are sent as null.
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null])) as TrackLogJson;
}

/**
 * One log, dated today and belonging to clue 501 of owner 3001. Its clock times are offsets from
 * the start of the China day.
 */
function seedLogs(now: number): TrackLogJson[] {
  const today = chinaDayStart(now);
  return [
    trackLogJson({
      projectId: 'XS2024-031',
      projectName: '杭州地铁运营调度平台',
      clueNature: 1,
      stage: 3,
      signChance: 0.5,
      address: '杭州市上城区九堡地铁大厦',
      target: '运营分公司信息部',
      software: 123456,
      hardware: 10050,
      firstAmount: 500000,
      sysSoftware: 100000,
      signDate: today + 30 * DAY_MS,
      startDate: today + 9 * 3600_000,
      endDate: today + 11 * 3600_000 + 30 * 60_000,
      workLoad: 2.5,
      content: '演示调度平台原型，确认二期接口范围',
      detail: '会议纪要已发送',
      customer: '杭州地铁集团',
      attendanceDate: today,
      trackId: 9001,
      workLogId: 8001,
      personId: '3001',
      clueId: 501,
      clueNatureText: '新客户',
      stageText: '方案交流',
      tracker: 3001,
      scale: 1,
      stay: 3,
      flag: 12,
      projectType: '2',
      projectDept: '330100',
    }),
  ];
}

/**
 * Pass a fixed `now` for repeatable dates; the default is read afresh at each call. The dictionary
 * entries are copied, so changing them in one data set leaves the next seeding as it was.
 */
export function seedSalesLog(now: number = Date.now()): SalesLogData {
  return {
    leads: seedLeads(now),
    stages: stages.map((entry) => ({ ...entry })),
    natures: natures.map((entry) => ({ ...entry })),
    chance: { '1': 10, '2': 30, '3': 50, '4': 80, '5': 100 },
    logs: seedLogs(now),
    nextId: 9100,
  };
}
