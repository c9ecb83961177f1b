import { jsonRecord, type RecordOf, text, whole } from './jsonRecord';

const appVersionFields = { version: text, submitDate: whole, remark: text };

/** One released version in the version history. */
export const AppVersionVO = jsonRecord(appVersionFields);
export type AppVersionVO = RecordOf<typeof appVersionFields>;

// "lastestVersion" is the server's spelling.
const appUpgradeVersionFields = { currentVersion: text, lastestVersion: text, upgrade: whole, remark: text };

/** The answer of the version check; `upgrade` 1 makes the update compulsory. */
export const AppUpgradeVersionVO = jsonRecord(appUpgradeVersionFields);
export type AppUpgradeVersionVO = RecordOf<typeof appUpgradeVersionFields>;
