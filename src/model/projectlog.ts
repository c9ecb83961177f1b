import { jsonRecord, list, type RecordOf, real, recordList, text, whole } from './jsonRecord';

const projectLogFields = {
  id: whole,
  attendanceId: whole,
  milepostId: whole,
  milepostName: text,
  range: whole,
  plan: whole,
  role: whole,
  roleText: text,
  model: whole,
  modelText: text,
  type: whole,
  typeText: text,
  workLog: text,
  workload: real,
  result: whole,
  resultText: text,
  projectId: text,
  projectDept: text,
  projectName: text,
  projectType: text,
  contractNo: text,
  attendanceDate: whole,
  submitter: text,
  sourceType: whole,
  auditCount: whole,
  workLogId: whole,
  technumid: text,
};
const projectLogRecord = jsonRecord(projectLogFields);
/** One work event of a day's structured project log; `milepostId` -1 is outside the plan. */
export type ProjectLogVO = RecordOf<typeof projectLogFields>;
export const ProjectLogVO = {
  ...projectLogRecord,
  /** A new event: within the plan, entered in the form, not audited. */
  init(): ProjectLogVO {
    return projectLogRecord.create({ plan: 1, sourceType: 2, auditCount: 0 });
  },
  /** Every element of a JSON list as an event; a null or a non-map fails the whole list. */
  getProjectLogList(json: unknown): ProjectLogVO[] {
    return recordList(json, projectLogRecord.fromJson);
  },
};

const planDetailFields = {
  id: whole,
  milepostName: text,
  icon: text,
  range: whole,
  milepostId: whole,
  logoff: whole,
  finishFlag: whole,
  children: list,
};
const planDetailRecord = jsonRecord(planDetailFields);
/** One node of a project's plan tree; a null child stays null. */
export type ProjectLogPlanDetailVO = Omit<RecordOf<typeof planDetailFields>, 'children'> & {
  children: (ProjectLogPlanDetailVO | null)[] | null;
};

function readPlanDetail(json: unknown): ProjectLogPlanDetailVO {
  const node = planDetailRecord.fromJson(json);
  return {
    ...node,
    children: node.children?.map((child) => (child === null ? null : readPlanDetail(child))) ?? null,
  };
}

export const ProjectLogPlanDetailVO = {
  fromJson: readPlanDetail,
  /** The children are records: the JSON text writer writes them through their own keys. */
  toJson(node: Partial<ProjectLogPlanDetailVO>): Record<string, unknown> {
    return planDetailRecord.toJson({
      ...node,
      children: node.children?.map((child) => (child === null ? null : ProjectLogPlanDetailVO.toJson(child))),
    });
  },
  init(): ProjectLogPlanDetailVO {
    return { ...planDetailRecord.create(), children: [] };
  },
  getProjectLogPlanDetail(json: unknown): ProjectLogPlanDetailVO[] {
    return recordList(json, readPlanDetail);
  },
};

const withAuditFields = {
  projectId: text,
  projectName: text,
  projectManager: text,
  contractNo: text,
  countNum: whole,
};
/** One project with logs awaiting the user's audit. */
export const ProjectWithAuditVO = jsonRecord(withAuditFields);
export type ProjectWithAuditVO = RecordOf<typeof withAuditFields>;

const needAuditFields = {
  id: whole,
  auditType: whole,
  auditTypeText: text,
  attendanceDate: whole,
  yggh: text,
  userName: text,
  workLog: text,
  workLoad: real,
  gsxm: text,
  contractNo: text,
  refuse: whole,
  workLogId: whole,
};
/** One project log awaiting audit. */
export const ProjectLogNeedAuditVO = jsonRecord(needAuditFields);
export type ProjectLogNeedAuditVO = RecordOf<typeof needAuditFields>;

const auditFields = {
  id: whole,
  auditter: text,
  nextAuditter: text,
  auditDate: whole,
  auditFlag: whole,
  refuse: whole,
  auditType: whole,
  remark: text,
  contractNo: text,
  submitter: text,
  workLogId: whole,
  verifyHours: real,
  projectId: text,
};
const auditRecord = jsonRecord(auditFields);
/** One audit decision: `auditFlag` 1 agrees, -1 disagrees. */
export type ProjectLogAuditVO = RecordOf<typeof auditFields>;
export const ProjectLogAuditVO = {
  ...auditRecord,
  init(): ProjectLogAuditVO {
    return auditRecord.create();
  },
};
