// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { HttpUtil } from '../http/HttpUtil';
import { HistoryUtil } from './HistoryUtil';

/**
 * Taken once for the whole run: it holds no lists, so a new store per test is all the reset it
 * needs.
 */
const history = HistoryUtil.getInstance();
let backend: ReturnType<typeof memoryBackend>;
let store: Preferences;

// `HistoryUtil` looks up `HttpUtil.preferences` anew whenever it needs the store, so replacing it
// here is enough to start each test empty.
beforeEach(async () => {
  backend = memoryBackend();
  store = await Preferences.open(backend);
  HttpUtil.preferences = store;
});

describe('HistoryUtil', () => {
  test('is one object for the life of the process', () => {
    expect(HistoryUtil.getInstance()).toBe(history);
  });

  test.each([
    ['house', 'houseHistory'],
    ['project', 'projectHistory'],
    ['serviceProject', 'serviceProjectHistory'],
  ])('the first "%s" search is stored on the device under "%s" as a list of one', async (type, key) => {
    history.saveHistory('城南宿舍', type);
    // `saveHistory` returns before the write is done; without this wait `backend.data` could still
    // lack the list.
    await store.flushed();
    expect(backend.data).toEqual({ [key]: ['城南宿舍'] });
    expect(await history.loadHistory(type)).toEqual(['城南宿舍']);
  });

  test('keeps the last ten searches in the order searched, repeats included', async () => {
    // Eleven searches, one more than the limit: the first 智慧园区 drops out and its repeat stays,
    // which `slice(1)` expresses. Saving 项目9 again pushes out the repeat too, leaving 项目1 to 项目9
    // and then 项目9 once more.
    const searches = ['智慧园区', '智慧园区', ...Array.from({ length: 9 }, (_, i) => `项目${i + 1}`)];
    for (const text of searches) history.saveHistory(text, 'project');
    expect(await history.loadHistory('project')).toEqual(searches.slice(1));

    history.saveHistory('项目9', 'project');
    expect(await history.loadHistory('project')).toEqual([...searches.slice(2), '项目9']);
  });

  test('keeps each type apart', async () => {
    history.saveHistory('运维平台', 'serviceProject');
    expect(await history.loadHistory('project')).toBeNull();
    expect(await history.loadHistory('serviceProject')).toEqual(['运维平台']);
  });

  test('a type never saved loads as nothing, not as an empty list', async () => {
    expect(await history.loadHistory('house')).toBeNull();
  });

  // `constructor` and `toString` would be found on a plain object used as the key table; the `Map`
  // knows only its three entries. `House` shows that case counts.
  test.each(['sales', '', 'House', 'constructor', 'toString'])(
    'type "%s" has no list: it loads empty and saving leaves the store untouched',
    async (type) => {
      history.saveHistory('x', type);
      history.clearHistory(type);
      expect(await history.loadHistory(type)).toEqual([]);
      expect(store.keys()).toEqual([]);
    },
  );

  test('clearing a stored list leaves an empty list; clearing a type never saved stores nothing', async () => {
    history.saveHistory('城南宿舍', 'house');
    history.clearHistory('house');
    // Nothing is stored for `project`, so this must not create an empty list: null and [] have to
    // stay distinguishable.
    history.clearHistory('project');
    await store.flushed();
    expect(await history.loadHistory('house')).toEqual([]);
    expect(await history.loadHistory('project')).toBeNull();
    expect(backend.data).toEqual({ houseHistory: [] });
  });

  test('after the store is cleared at logout every type loads as nothing', async () => {
    for (const type of ['house', 'project', 'serviceProject']) history.saveHistory('a', type);
    await store.clear();
    for (const type of ['house', 'project', 'serviceProject'])
      expect(await history.loadHistory(type)).toBeNull();
  });
});
