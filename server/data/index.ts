import type { AttendanceDayJson } from './attendance';
import { type AuditData, seedAudit } from './audit';
import { seedDirector } from './director';
import type { DeviceLogin } from './logon';
import { type NeedDoCounts, seedNeedDoCounts } from './needDo';
import { seedNews } from './news';
import type { NewsJson } from './newsJson';
import { type PersonalData, seedPersonal } from './personal';
import { type ProjectLogAuditData, seedProjectLogAudit } from './projectLogAudit';
import { type ProjectLogData, seedProjectLog } from './projectLogs';
import { type SalesCluesData, seedSalesClues } from './salesClues';
import { type SalesLogData, seedSalesLog } from './salesLog';
import { type StaffRecord, seedStaff } from './staff';
import { seedVersionHistory, type UnbindJson, type VersionRecordJson } from './versionHistory';
import { type ReleasedVersion, seedVersions, type VersionPlatform } from './versions';
import { seedWork, type WorkData } from './workLogs';

/** One reported use of a home module. */
export interface UsageRecord {
  menuId: number;
  userId: string;
}

/** Everything the stand-in serves; each subsystem adds its own part. */
export interface SeedData {
  staff: StaffRecord[];
  usageLog: UsageRecord[];
  /** Login failures, lock-out and picture code per device id. */
  devices: Map<string, DeviceLogin>;
  versions: Record<VersionPlatform, ReleasedVersion>;
  versionHistory: VersionRecordJson[];
  /** Pending device-unbinding applications per staff number. */
  unbinds: Map<string, UnbindJson>;
  needDoCounts: Record<string, NeedDoCounts>;
  news: NewsJson[];
  /** This month's attendance per staff number, seeded on a member's first attendance request. */
  attendance: Map<string, AttendanceDayJson[]>;
  /** Projects, dormitories, and the staff's attendance heads with their work logs. */
  work: WorkData;
  /** Who audits whom, other staff's logs awaiting audit, and the decisions recorded. */
  audit: AuditData;
  /** Sales leads with their projects, the tracking-log dictionaries and the logs. */
  salesLog: SalesLogData;
  /** The leads waiting in the audit workflow, with their detail, history and decisions. */
  salesClues: SalesCluesData;
  /** Roles, types, plan trees and the structured project logs. */
  projectLog: ProjectLogData;
  /** Who audits which project's logs, the writers' names, and the decisions recorded. */
  projectLogAudit: ProjectLogAuditData;
  /** Avatars, uploads and feedback. */
  personal: PersonalData;
}

/** A fresh copy of the demo data: nothing a test changes survives a reset. */
export function seedData(): SeedData {
  const work = seedWork();
  const projectLog = seedProjectLog(work);
  return {
    staff: [...seedStaff(), seedDirector()],
    usageLog: [],
    devices: new Map(),
    versions: seedVersions(),
    versionHistory: seedVersionHistory(),
    unbinds: new Map(),
    needDoCounts: seedNeedDoCounts(),
    news: seedNews(),
    attendance: new Map(),
    work,
    audit: seedAudit(),
    salesLog: seedSalesLog(),
    projectLog,
    projectLogAudit: seedProjectLogAudit(work, projectLog),
    salesClues: seedSalesClues(),
    personal: seedPersonal(),
  };
}
