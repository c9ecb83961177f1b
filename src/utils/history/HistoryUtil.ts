import type { Preferences } from '../../platform/store/Preferences';
import { HttpUtil } from '../http/HttpUtil';

/** The pickers whose searches are remembered. */
export type HistoryType = 'house' | 'project' | 'serviceProject';

const historyKeys = new Map<string, string>([
  ['house', 'houseHistory'],
  ['project', 'projectHistory'],
  ['serviceProject', 'serviceProjectHistory'],
]);

const MAX_TEXTS = 10;

/** The last search texts of each picker, oldest first; it holds nothing itself, the store does. */
export class HistoryUtil {
  private static _instance: HistoryUtil | null = null;

  static getInstance(): HistoryUtil {
    HistoryUtil._instance ??= new HistoryUtil();
    return HistoryUtil._instance;
  }

  private constructor() {}

  /** Appends `text`, dropping the oldest beyond ten; a repeated search stands twice. */
  saveHistory(text: string, type: HistoryType | (string & {})): void {
    const key = historyKeys.get(type);
    if (key === undefined) return;
    const store = openStore();
    // The store changes memory at once and persists on its own queue, which contains a failed write.
    void store.setStringList(key, [...(store.getStringList(key) ?? []), text].slice(-MAX_TEXTS));
  }

  /** The stored list; null when the type's list was never stored, [] for a type that has none. */
  async loadHistory(type: HistoryType | (string & {})): Promise<string[] | null> {
    const key = historyKeys.get(type);
    if (key === undefined) return [];
    return openStore().getStringList(key);
  }

  /** Empties the type's list when one is stored. */
  clearHistory(type: HistoryType | (string & {})): void {
    const key = historyKeys.get(type);
    if (key === undefined) return;
    const store = openStore();
    if (store.getStringList(key) !== null) void store.setStringList(key, []);
  }
}

function openStore(): Preferences {
  const store = HttpUtil.preferences;
  if (!store) throw new Error('the key-value store is not open yet');
  return store;
}
