// The leads waiting in the audit workflow of the demo's sales managers, each with its detail and history.

/** A waiting task as listed, keys in the record's order; absent values left out, as the server omits them. */
export type ClueTaskJson = Record<string, unknown> & {
  taskId: string;
  processInstanceId: string;
  businessKey: string;
  processName: string;
  trackPerson: string;
};

/** One entry of a lead's audit history, keys in the record's order. */
export type ActionRecordJson = Record<string, unknown> & { processInstanceId: string };

export interface ClueTask {
  /** The staff number of the manager the task waits for. */
  assignee: string;
  task: ClueTaskJson;
  clueId: string;
  clueInfo: Record<string, unknown>;
  actionRecords: ActionRecordJson[];
  /** Set once the manager decided; the task then leaves the list. */
  decision: { flag: 1 | 2; opinion: string } | null;
}

export interface SalesCluesData {
  tasks: ClueTask[];
  nextId: number;
}

const HOUR_MS = 3600_000;

const customers = [
  '杭州市第一人民医院',
  '宁波市中医院',
  '温州医科大学附属第二医院',
  '绍兴市人民医院',
  '嘉兴市妇幼保健院',
  '湖州市中心医院',
  '金华市人民医院',
  '台州医院',
  '丽水市人民医院',
  '衢州市中医医院',
];
const products = ['智慧医院平台', '电子病历系统升级', '互联网医院', '临床数据中心', '移动护理'];
const trackers: [string, string][] = [
  ['李娜', '华东销售部'],
  ['周杰', '华东销售部'],
  ['吴芳', '华南销售部'],
  ['郑浩', '华东销售部'],
];
const stages = ['初步接触', '需求确认', '方案交流', '商务谈判'];
const LONG_REMARK =
  '通过院信息科主任引荐切入，已完成两轮需求调研，院方希望在年底前完成一期建设，并在明年上半年启动二期互联互通评级改造。竞争对手报价偏低，需要突出本地化服务与实施经验。';

/** Amounts per lead: whole and fractional yuan, and one lead without any. */
function amounts(n: number): Record<string, unknown> {
  if (n === 2) return {};
  return {
    softwareAmount: n % 2 === 0 ? 1_234_567.5 : 800_000 + n * 10_050,
    hardwareAmount: 99_999 + n,
    firstAmount: n % 3 === 0 ? 10_050 : 300_000.25,
    systemSoftwareAmount: 50_000,
  };
}

function history(processInstanceId: string, n: number, created: number): ActionRecordJson[] {
  const [tracker] = trackers[n % trackers.length];
  const start: ActionRecordJson = {
    id: n * 10 + 1,
    processInstanceId,
    auditor: tracker,
    auditOpinion: '提交线索审核',
    auditDate: created - 2 * HOUR_MS,
    action: '提交',
    taskName: '发起申请',
  };
  if (n % 2 === 1) return [start];
  return [
    start,
    {
      id: n * 10 + 2,
      processInstanceId,
      auditor: '刘洋',
      auditOpinion: '客户信息已核实',
      // One step the server recorded without its date.
      ...(n % 4 === 0 ? {} : { auditDate: created - HOUR_MS }),
      action: '同意',
      taskName: '区域负责人审核',
    },
    {
      id: n * 10 + 3,
      processInstanceId,
      auditor: '',
      auditOpinion: '',
      action: '待审核',
      taskName: '销售经理审核',
    },
  ];
}

function clueTask(assignee: string, n: number, now: number): ClueTask {
  const customer = customers[n % customers.length];
  const product = products[n % products.length];
  const [trackPerson, trackDept] = trackers[n % trackers.length];
  const clueId = String(20_000 + n);
  const processInstanceId = `PI${assignee}${String(n).padStart(3, '0')}`;
  const created = now - (n + 1) * 5 * HOUR_MS;
  const probability = n === 3 ? {} : { signProbability: (n * 7) % 101 };
  const money = amounts(n);
  const task: ClueTaskJson = {
    taskId: `T${assignee}${String(n).padStart(3, '0')}`,
    taskDefineKey: 'managerAudit',
    taskName: '销售经理审核',
    createTime: created,
    assignee,
    processInstanceId,
    businessKey: `salesClue:${clueId}`,
    processCreateTime: created - 2 * HOUR_MS,
    processName: `${customer}${product}项目`,
    processKey: 'salesClue',
    ...probability,
    signTime: '2027-03-31',
    ...('softwareAmount' in money
      ? { softwareAmount: money.softwareAmount, firstAmount: money.firstAmount }
      : {}),
    trackPerson,
  };
  const clueInfo: Record<string, unknown> = {
    updateFlag: 0,
    id: 20_000 + n,
    customerName: customer,
    productContent: `${product}：门诊、住院、医技全流程建设，含数据中心与移动端应用，分两期实施。`,
    newFlag: n % 2 === 0 ? '新客户' : '老客户',
    type: '三级医院',
    ...money,
    ...probability,
    salesArea: '浙江区域',
    customerStatus: '跟进中',
    province: '浙江省',
    hospitalLevel: n % 3 === 0 ? '三级甲等' : '二级甲等',
    baseInfo: `${customer}，床位约${1200 + n * 50}张，年门诊量约${150 + n}万人次`,
    cluesNature: '新建项目',
    entryStage: stages[n % stages.length],
    trackPerson,
    trackDept,
    cluesSource: n % 2 === 0 ? '客户推荐' : '招标公告',
    competitor: '东软、卫宁、创业慧康',
    signTime: '2027-03-31',
    salesStage: stages[(n + 1) % stages.length],
    ...(n % 3 === 2 ? {} : { biddingFlag: n % 3 === 0 ? 1 : 2 }),
    biddingDate: n % 3 === 0 ? '2027-02-15' : '',
    remarkInfo: LONG_REMARK,
    ...(n % 3 === 1 ? {} : { bigCustomerFlag: n % 3 === 0 ? 1 : 2 }),
  };
  return {
    assignee,
    task,
    clueId,
    clueInfo,
    actionRecords: history(processInstanceId, n, created),
    decision: null,
  };
}

/** Thirty leads waiting for the sales manager 3001, four for the director 4001; none decided. */
export function seedSalesClues(now: number = Date.now()): SalesCluesData {
  return {
    tasks: [
      ...Array.from({ length: 30 }, (_, n) => clueTask('3001', n, now)),
      ...Array.from({ length: 4 }, (_, n) => clueTask('4001', n + 100, now)),
    ],
    nextId: 9_000,
  };
}

/** The tasks still waiting for `personId`, newest first. */
export function waitingTasks(data: SalesCluesData, personId: string): ClueTask[] {
  return data.tasks.filter((each) => each.assignee === personId && each.decision === null);
}
