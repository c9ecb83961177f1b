// @vitest-environment node
import { expect, test } from 'vitest';
import { AppUpgradeVersionVO, AppVersionVO } from './download';
import { RecordError } from './jsonRecord';

test('the newest version is read and written only as "lastestVersion"', () => {
  // The other spelling counts as an unknown key, so it is dropped silently and the field stays
  // null rather than raising an error.
  expect(AppUpgradeVersionVO.fromJson({ latestVersion: '2.0.0' }).lastestVersion).toBeNull();
  const json = AppUpgradeVersionVO.toJson(
    AppUpgradeVersionVO.fromJson({ currentVersion: '1.0.0', lastestVersion: '2.0.0', upgrade: 1 }),
  );
  expect(json).toEqual({ currentVersion: '1.0.0', lastestVersion: '2.0.0', upgrade: 1, remark: null });
  // toEqual on the object above does not look at key order, so the order needs its own check.
  expect(Object.keys(json)).toEqual(['currentVersion', 'lastestVersion', 'upgrade', 'remark']);
});

test('a version entry writes every key in order', () => {
  // The input names remark before version; the output must still start with version, since toJson
  // follows the table and not the input.
  const json = AppVersionVO.toJson(AppVersionVO.fromJson({ remark: '<p>修复</p>', version: '1.2.0' }));
  expect(Object.entries(json)).toEqual([
    ['version', '1.2.0'],
    ['submitDate', null],
    ['remark', '<p>修复</p>'],
  ]);
});

// The cases hold functions because they read two different records, and because the call must
// happen inside expect for the error to be caught.
test.each([
  ['a release date as text', () => AppVersionVO.fromJson({ submitDate: '2024-05-01' })],
  ['a compulsory flag as text', () => AppUpgradeVersionVO.fromJson({ upgrade: '1' })],
  ['a version as number', () => AppUpgradeVersionVO.fromJson({ lastestVersion: 2 })],
])('fails whole on %s', (_, read) => {
  expect(read).toThrow(RecordError);
});
