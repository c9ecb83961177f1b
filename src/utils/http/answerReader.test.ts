/*
 * Checks how a server envelope becomes data or a thrown `HttpIOException`, without any HTTP. Each
 * table row holds a name, a function that does the reading and the expected result; the reading
 * runs inside `outcome`, which folds a thrown exception into a code and message pair, so one
 * `toEqual` covers success and failure alike. The first suite covers `bodyOf`, `loaded` and
 * `mapOf`, the second the codes 10001 and 10010, where `loaded` and `bodyOf` part ways.
 */
import { describe, expect, test } from 'vitest';
import { jsonRecord, whole } from '../../model/jsonRecord';
import type { AppResponseBean } from '../../model/responseBean';
import { bodyAs, bodyOf, loaded, mapOf, rowsAs, wholeNumber } from './answerReader';
import { HttpIOException } from './HttpIOException';

/**
 * `properties` comes before `msg`, so a case that needs only a message passes null for the former.
 * The cast lets a plain object with these four fields pass for an envelope; the readers under test
 * use no others.
 */
const answer = (
  code: number | null,
  body: unknown,
  properties: Record<string, unknown> | null = null,
  msg: string | null = null,
) => ({ code, msg, body, properties }) as AppResponseBean;

/**
 * Throws a plain `TypeError`, so a case that expects -2 shows that `loaded` converts a foreign
 * error and does not merely pass on an `HttpIOException`.
 */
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
    // Any other error is thrown again: a reader's raw error that escapes unconverted then fails
    // its test instead of counting as an outcome.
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
    ['rows read one by one', () => loaded(answer(200, [{ id: 1 }, { id: 2 }]), rowsAs(row)), [1, 2]],
    ['an empty list is no rows', () => loaded(answer(200, []), rowsAs(row)), []],
    [
      'a body that is not a list is a bad answer',
      () => loaded(answer(200, { id: 1 }), rowsAs(row)),
      [-2, '请求异常'],
    ],
    [
      'one unreadable row spoils the list',
      () => loaded(answer(200, [{ id: 1 }, {}]), rowsAs(row)),
      [-2, '请求异常'],
    ],
    [
      'a row its record refuses is a bad answer',
      () => loaded(answer(200, [{ id: 1 }, { id: '2' }]), rowsAs(Sample.fromJson)),
      [-2, '请求异常'],
    ],
    [
      'a key of properties',
      () => loaded(answer(200, null, { total: 3 }), ({ properties }) => wholeNumber(mapOf(properties).total)),
      3,
    ],
    [
      'missing properties are a bad answer',
      () => loaded(answer(200, null), ({ properties }) => mapOf(properties).total),
      [-2, '请求异常'],
    ],
    [
      'a body list has no keys',
      () => loaded(answer(200, [1]), ({ body }) => mapOf(body).items),
      [-2, '请求异常'],
    ],
    ['a map reads as itself', () => mapOf({ a: 1 }), { a: 1 }],
    ['a list is no map', () => mapOf([{ a: 1 }]), [-2, '请求异常']],
    ['null is no map', () => mapOf(null), [-2, '请求异常']],
  ];

  test.each(cases)('%s', (_, read, expected) => {
    expect(outcome(read)).toEqual(expected);
  });
});

describe('a load answered with another completing code', () => {
  // `loaded` runs the reader first and looks at the code only when that throws. A null body under
  // 10010 therefore gives [10010, '暂无数据'], while the same body under 200 gives -2 and drops '成功'.
  // In the last case `bodyOf` refuses 10010 before the readable 7 is looked at.
  const cases: [string, () => unknown, Outcome][] = [
    ['10010 with a list body: its rows', () => loaded(answer(10010, [{ id: 1 }]), rowsAs(row)), [1]],
    [
      '10001 with a body that reads: data',
      () => loaded(answer(10001, 7, null, '无'), bodyAs(wholeNumber)),
      7,
    ],
    [
      '10010 with no body: the server message',
      () => loaded(answer(10010, null, null, '暂无数据'), rowsAs(row)),
      [10010, '暂无数据'],
    ],
    [
      '10001 with no body nor message: 请求异常',
      () => loaded(answer(10001, null), rowsAs(row)),
      [10001, '请求异常'],
    ],
    [
      'a 200 body that does not read is a bad answer, whatever the message',
      () => loaded(answer(200, null, null, '成功'), rowsAs(row)),
      [-2, '请求异常'],
    ],
    ['an empty answer is a bad answer', () => loaded(null, rowsAs(row)), [-2, '请求异常']],
    [
      'a send or a code-testing load still refuses it',
      () => bodyOf(answer(10010, 7, null, '已提交'), wholeNumber),
      [10010, '已提交'],
    ],
  ];

  test.each(cases)('%s', (_, read, expected) => {
    expect(outcome(read)).toEqual(expected);
  });
});
