import { type StaffRecord, seedStaff } from './staff';

/** One reported use of a home module. */
export interface UsageRecord {
  menuId: number;
  userId: string;
}

/** Everything the stand-in serves; each subsystem adds its own part. */
export interface SeedData {
  staff: StaffRecord[];
  usageLog: UsageRecord[];
}

/** A fresh copy of the demo data: nothing a test changes survives a reset. */
export function seedData(): SeedData {
  return { staff: seedStaff(), usageLog: [] };
}
