import { jsonRecord, type RecordOf, text, whole } from './jsonRecord';

const publicDicFields = { id: whole, type: whole, name: text, pinyin: text };

/** A dictionary entry that fills a choice list; its `id` is the value sent back. */
export const PublicDic = jsonRecord(publicDicFields);
export type PublicDic = RecordOf<typeof publicDicFields>;

const systemDicFields = { type: whole, id: whole, name: text, pinyin: text, xtsb: whole };

/** A dictionary entry of the sales-tracking form. */
export const SystemDicVO = jsonRecord(systemDicFields);
export type SystemDicVO = RecordOf<typeof systemDicFields>;
