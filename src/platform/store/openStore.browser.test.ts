/*
 * Checks openStore against localStorage with the real plugins. A test writes through one store,
 * waits for flushed(), then opens another to see what was persisted. Wiping localStorage first
 * makes the opening call of each test take the new-installation path.
 */
import { beforeEach, expect, test } from 'vitest';
import { openStore } from './index';

// The real plugins, answered in a browser by localStorage.
beforeEach(() => localStorage.clear());

test("in a browser the store keeps its values typed across a reopen, under the plugin's prefix", async () => {
  const store = await openStore();
  store.setString('token', '2024-05-01T08:00:00.000Z');
  store.setBool('agreement', true);
  store.setStringList('projectHistory', ['启澜', '协同']);
  await store.flushed();

  const reopened = await openStore();
  expect(reopened.getString('token')).toBe('2024-05-01T08:00:00.000Z');
  expect(reopened.getBool('agreement')).toBe(true);
  expect(reopened.getStringList('projectHistory')).toEqual(['启澜', '协同']);
  expect(localStorage.getItem('capacitor-storage_agreement')).toBe('true');
});

test("in a browser whose app preferences were wiped the store starts empty, other pages' keys untouched", async () => {
  const store = await openStore();
  store.setString('token', 't');
  await store.flushed();
  localStorage.setItem('unrelated', 'kept');
  // Object.keys returns a snapshot, so removals skip nothing. Losing the marker makes the next
  // openStore clear the secure storage before loading.
  for (const key of Object.keys(localStorage))
    if (key.startsWith('CapacitorStorage.')) localStorage.removeItem(key);

  expect((await openStore()).keys()).toEqual([]);
  expect(localStorage.getItem('unrelated')).toBe('kept');
});
