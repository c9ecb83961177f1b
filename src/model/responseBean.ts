import { anyValue, jsonRecord, map, type RecordOf, text, whole } from './jsonRecord';

const fields = { code: whole, msg: text, body: anyValue, properties: map };

/** The envelope of every JSON answer of the server. */
export const AppResponseBean = jsonRecord(fields);
export type AppResponseBean = RecordOf<typeof fields>;
