/*
 * Checks that the user record and the staff number read from the same store agree, over in-memory
 * preferences holding nothing, broken text, a wrong type, a missing number and a good record.
 */
import { describe, expect, test } from 'vitest';
import { memoryBackend, Preferences } from '../platform/store/Preferences';
import { readStoredUser, storedPersonId } from './storedUser';

describe('readStoredUser and storedPersonId', () => {
  test.each([
    ['nothing stored', {}, null],
    ['not JSON', { userinfo: '{' }, null],
    ['a wrong JSON type', { userinfo: '{"personId":7}' }, null],
    ['a user without a staff number', { userinfo: '{"personName":"张伟"}' }, null],
    ['a user', { userinfo: '{"personId":"1001","personName":"张伟"}' }, '1001'],
  ])('%s', async (_, stored, personId) => {
    const prefs = await Preferences.open(memoryBackend(stored));
    // Folds "no user" and "a user without a number" into one null.
    expect(readStoredUser(prefs)?.personId ?? null).toBe(personId);
    expect(storedPersonId(prefs)).toBe(personId);
  });
});
