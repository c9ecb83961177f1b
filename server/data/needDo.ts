/** The items waiting for one manager's audit, as the home badges show them. */
export interface NeedDoCounts {
  /** Figures a test sets; absent, the items waiting in the stand-in's data are counted. */
  projectLogNeedAuditCount?: number;
  clueNeedAuditCount?: number;
}

export function seedNeedDoCounts(): Record<string, NeedDoCounts> {
  return {
    '2001': {},
    '3001': {},
    '4001': {},
  };
}
