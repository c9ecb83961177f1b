/** The items waiting for one manager's audit, as the home badges show them. */
export interface NeedDoCounts {
  /** Counted from the project logs waiting for the manager, unless a test sets a figure. */
  projectLogNeedAuditCount?: number;
  clueNeedAuditCount: number;
}

export function seedNeedDoCounts(): Record<string, NeedDoCounts> {
  return {
    '2001': { clueNeedAuditCount: 0 },
    '3001': { clueNeedAuditCount: 2 },
    '4001': { clueNeedAuditCount: 4 },
  };
}
