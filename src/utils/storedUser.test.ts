/*
 * Checks that a missing, malformed or wrongly typed record yields null instead of an exception,
 * and that a good one yields its user. Preferences are opened on a memory backend.
 */
import { describe, expect, test } from 'vitest';
import { memoryBackend, Preferences } from '../platform/store/Preferences';
import { readStoredUser } from './storedUser';

describe('readStoredUser', () => {
  test.each([
    ['nothing stored', {}, null],
    ['not JSON', { userinfo: '{' }, null],
    ['a wrong JSON type', { userinfo: '{"personId":7}' }, null],
    ['a user', { userinfo: '{"personId":"1001","personName":"张伟"}' }, '1001'],
  ])('%s', async (_, stored, personId) => {
    const prefs = await Preferences.open(memoryBackend(stored));
    expect(readStoredUser(prefs)?.personId ?? null).toBe(personId);
  });
});
