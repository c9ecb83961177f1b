/** The items waiting for one manager's audit, as the home badges show them. */
export interface NeedDoCounts {
  projectLogNeedAuditCount: number;
  /** A figure a test sets; absent, the leads waiting in the stand-in's data are counted. */
  clueNeedAuditCount?: number;
}

export function seedNeedDoCounts(): Record<string, NeedDoCounts> {
  return {
    '2001': { projectLogNeedAuditCount: 3 },
    '3001': { projectLogNeedAuditCount: 0 },
    '4001': { projectLogNeedAuditCount: 1 },
  };
}
