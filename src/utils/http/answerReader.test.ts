import { describe, expect, test } from 'vitest';
import { jsonRecord, whole } from '../../model/jsonRecord';
import type { AppResponseBean } from '../../model/responseBean';
import { bodyOf, keyOf, mapOf, rowsOf, wholeNumber } from './answerReader';
import { HttpIOException } from './HttpIOException';

const answer = (
  code: number | null,
  body: unknown,
  properties: Record<string, unknown> | null = null,
  msg: string | null = null,
) => ({ code, msg, body, properties }) as AppResponseBean;

const row = (json: unknown) => {
  const { id } = json as { id?: unknown };
  if (typeof id !== 'number') throw new TypeError('no id');
  return id;
};

const Sample = jsonRecord({ id: whole });

type Outcome = unknown | [number | null, string];

function outcome(read: () => unknown): Outcome {
  try {
    return read();
  } catch (error) {
    if (error instanceof HttpIOException) return [error.code, error.message];
    throw error;
  }
}

describe('the answer reader', () => {
  const cases: [string, () => unknown, Outcome][] = [
    ['an empty answer is a bad answer', () => bodyOf(null, String), [-2, '请求异常']],
    [
      'a refusal carries the server message',
      () => bodyOf(answer(500, 'x', null, '无权限'), String),
      [500, '无权限'],
    ],
    [
      'a refusal with an empty message keeps it empty',
      () => bodyOf(answer(500, 'x', null, ''), String),
      [500, ''],
    ],
    [
      'a refusal without a message says 请求异常',
      () => bodyOf(answer(10003, null), String),
      [10003, '请求异常'],
    ],
    ['a body read by its reader', () => bodyOf(answer(200, 7), wholeNumber), 7],
    [
      'a body its reader refuses is a bad answer',
      () => bodyOf(answer(200, 7.5), wholeNumber),
      [-2, '请求异常'],
    ],
    ['rows read one by one', () => rowsOf(answer(200, [{ id: 1 }, { id: 2 }]), row), [1, 2]],
    ['an empty list is no rows', () => rowsOf(answer(200, []), row), []],
    [
      'a body that is not a list is a bad answer',
      () => rowsOf(answer(200, { id: 1 }), row),
      [-2, '请求异常'],
    ],
    ['one unreadable row spoils the list', () => rowsOf(answer(200, [{ id: 1 }, {}]), row), [-2, '请求异常']],
    [
      'a row its record refuses is a bad answer',
      () => rowsOf(answer(200, [{ id: 1 }, { id: '2' }]), Sample.fromJson),
      [-2, '请求异常'],
    ],
    [
      'a key of properties',
      () => keyOf(answer(200, null, { total: 3 }), 'properties', 'total', wholeNumber),
      3,
    ],
    [
      'missing properties are a bad answer',
      () => keyOf(answer(200, null), 'properties', 'total', wholeNumber),
      [-2, '请求异常'],
    ],
    ['a body list has no keys', () => keyOf(answer(200, [1]), 'body', 'items', (v) => v), [-2, '请求异常']],
    [
      'a missing key reads as undefined',
      () => keyOf(answer(200, {}), 'body', 'items', (v) => v ?? 'none'),
      'none',
    ],
    ['a map reads as itself', () => mapOf({ a: 1 }), { a: 1 }],
    ['a list is no map', () => mapOf([{ a: 1 }]), [-2, '请求异常']],
    ['null is no map', () => mapOf(null), [-2, '请求异常']],
  ];

  test.each(cases)('%s', (_, read, expected) => {
    expect(outcome(read)).toEqual(expected);
  });
});
