// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { AppResponseBean } from '../../model/responseBean';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { checkFailures, tokenLogin } from './loginRequests';

/**
 * The cast lets a test build bodies of the wrong shape, such as a count sent as text, without the
 * type checker objecting.
 */
const envelope = (
  code: number | null,
  body: unknown,
  properties: unknown = null,
  msg: string | null = null,
) => ({ code, msg, body, properties }) as AppResponseBean;

function answering(answer: AppResponseBean | null) {
  // The spy sits on the instance the requests fetch for themselves, so their own reading of the
  // answer runs for real and only the network is replaced.
  vi.spyOn(HttpUtil.instance(), 'get').mockResolvedValue(answer);
}

/** What a request settled with: its value, or the code and text it rejected with. */
async function settled(request: Promise<unknown>): Promise<unknown> {
  try {
    // Without `await` here a rejection would leave the function before the catch could turn it
    // into a value.
    return await request;
  } catch (error) {
    // Anything but the app's own exception is thrown on, so a plain TypeError fails the test
    // instead of passing as an expected rejection.
    if (error instanceof HttpIOException) return [error.code, error.message];
    throw error;
  }
}

afterEach(() => vi.restoreAllMocks());

/**
 * It has no `attendFlag`, which lets the first login case show the missing flag becoming the text
 * "null".
 */
const GRANT = { token: 't', userinfo: '{"personId":"1001"}', menuinfo: '{}' };
/**
 * The code and text of `HttpIOException.badAnswer()`, in the form `settled` gives a rejection.
 */
const BAD_ANSWER = [-2, '请求异常'];

describe('checkFailures', () => {
  // Unreadable answers are expected as null, not as `BAD_ANSWER`, because `checkFailures` catches
  // what its reader throws.
  test.each<[string, AppResponseBean | null, unknown]>([
    ['a count and its lock-out', envelope(200, { times: 5, need: 3 }), { times: 5, need: 3 }],
    ['a real count cut to its whole part', envelope(200, { times: 3.7, need: 1.5 }), { times: 3, need: 1 }],
    ['a count without a lock-out', envelope(200, { times: 2 }), { times: 2, need: 0 }],
    ['another code', envelope(10010, { times: 5, need: 3 }), null],
    ['no count', envelope(200, { need: 3 }), null],
    ['a count as text', envelope(200, { times: '3' }), null],
    ['a list', envelope(200, [{ times: 3 }]), null],
    ['no body', envelope(200, null), null],
    ['no answer', null, null],
  ])('%s', async (_, answer, expected) => {
    answering(answer);
    expect(await settled(checkFailures('device-1'))).toEqual(expected);
  });
});

describe('tokenLogin', () => {
  // Here a bad answer does reject. A count is kept only with code 10001, cut to its whole part:
  // 4.2 gives 4, while 5 sent with 10010 gives null.
  test.each<[string, AppResponseBean | null, unknown]>([
    [
      'a grant, its missing flag kept as "null"',
      envelope(200, null, GRANT),
      { kind: 'granted', grant: { ...GRANT, attendFlag: 'null' } },
    ],
    [
      'a grant with its flag as text',
      envelope(200, null, { ...GRANT, attendFlag: 2 }),
      { kind: 'granted', grant: { ...GRANT, attendFlag: '2' } },
    ],
    [
      'a wrong login with the new count',
      envelope(10001, 4.2, null, '密码错误'),
      { kind: 'refused', msg: '密码错误', failCount: 4 },
    ],
    [
      'a wrong login without a count',
      envelope(10001, null, null, '密码错误'),
      { kind: 'refused', msg: '密码错误', failCount: null },
    ],
    [
      'another code keeps any count out',
      envelope(10010, 5, null, '账号已停用'),
      { kind: 'refused', msg: '账号已停用', failCount: null },
    ],
    ['a refusal without words', envelope(10010, null), { kind: 'refused', msg: '请求异常', failCount: null }],
    ['a grant without a menu', envelope(200, null, { token: 't', userinfo: '{}' }), BAD_ANSWER],
    ['a grant without properties', envelope(200, null), BAD_ANSWER],
    ['no answer', null, BAD_ANSWER],
  ])('%s', async (_, answer, expected) => {
    answering(answer);
    expect(await settled(tokenLogin({ uid: '1001' }))).toEqual(expected);
  });
});
