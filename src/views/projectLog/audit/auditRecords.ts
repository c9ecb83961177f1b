import { ProjectLogAuditVO, type ProjectLogNeedAuditVO } from '../../../model/projectlog';

/** 1 agrees, -1 disagrees. */
export type AuditFlag = 1 | -1;

/**
 * The decision on a waiting log, from its row: the writer, hours, project and audit step as listed;
 * `id` the log's (the detail passes the id of the log it loaded). No remark: the dialog writes it.
 */
export function auditRecordOf(
  row: ProjectLogNeedAuditVO,
  auditFlag: AuditFlag,
  id: number | null = row.id,
): ProjectLogAuditVO {
  return {
    ...ProjectLogAuditVO.init(),
    id,
    auditFlag,
    refuse: row.refuse,
    auditType: row.auditType,
    contractNo: row.contractNo,
    submitter: row.yggh,
    workLogId: row.workLogId,
    verifyHours: row.workLoad,
    projectId: row.gsxm,
  };
}

/** Every record with the opinion as its remark. */
export function withRemark(records: readonly ProjectLogAuditVO[], remark: string): ProjectLogAuditVO[] {
  return records.map((record) => ({ ...record, remark }));
}
