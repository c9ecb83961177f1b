import * as v from 'valibot';
import { anyValue, jsonRecord, type RecordOf, text, whole } from './jsonRecord';

// `properties` is a map of text keys; a JSON list must not pass for one.
const textKeyedMap = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'not a map',
);

const fields = { code: whole, msg: text, body: anyValue, properties: textKeyedMap };

/** The envelope of every JSON answer of the server. */
export const AppResponseBean = jsonRecord(fields);
export type AppResponseBean = RecordOf<typeof fields>;
