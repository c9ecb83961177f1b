// @vitest-environment node
import { expect, test } from 'vitest';
import { PublicDic, SystemDicVO } from './base';
import { RecordError } from './jsonRecord';

test.each([
  ['PublicDic', PublicDic, ['id', 'type', 'name', 'pinyin']],
  ['SystemDicVO', SystemDicVO, ['type', 'id', 'name', 'pinyin', 'xtsb']],
])('%s writes every key in order, unset ones as null', (_, record, keys) => {
  // For PublicDic the expected entries are id null, type null, name '需求分析', pinyin null. Comparing
  // entries rather than objects makes the key order count, and `extra` must be gone.
  const json = record.toJson(record.fromJson({ name: '需求分析', extra: true }));
  expect(Object.entries(json)).toEqual(keys.map((key) => [key, key === 'name' ? '需求分析' : null]));
});

// 2.5 is a number but fails the integer check; '1' is refused because text is never converted.
test.each([
  ['PublicDic', PublicDic, { id: 2.5 }],
  ['SystemDicVO', SystemDicVO, { xtsb: '1' }],
])('%s fails whole on a wrong type', (_, record, json) => {
  expect(() => record.fromJson(json)).toThrow(RecordError);
});
