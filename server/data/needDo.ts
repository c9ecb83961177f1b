/** The items waiting for one manager's audit, as the home badges show them. */
export interface NeedDoCounts {
  projectLogNeedAuditCount: number;
  clueNeedAuditCount: number;
}

export function seedNeedDoCounts(): Record<string, NeedDoCounts> {
  return {
    '2001': { projectLogNeedAuditCount: 3, clueNeedAuditCount: 0 },
    '3001': { projectLogNeedAuditCount: 0, clueNeedAuditCount: 2 },
    '4001': { projectLogNeedAuditCount: 1, clueNeedAuditCount: 4 },
  };
}
