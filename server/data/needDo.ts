/** The items waiting for one manager's audit, as the home badges show them. */
export interface NeedDoCounts {
  /** Figures a test sets; absent, the items waiting in the stand-in's data are counted. */
  projectLogNeedAuditCount?: number;
  clueNeedAuditCount?: number;
}

/** None set: every manager's badges count what waits in the data. */
export function seedNeedDoCounts(): Record<string, NeedDoCounts> {
  return {};
}
