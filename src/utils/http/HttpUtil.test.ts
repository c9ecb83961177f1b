import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Fault } from '../../../server/faults';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { withStandIn } from '../../test/standIn';
import { HttpIOException } from './HttpIOException';
import { HttpUtil } from './HttpUtil';

// Short enough to keep the run quick; the production watchdog is 6000 ms.
const TIMEOUT_MS = 1000;
/**
 * Sent as `pwd` by the login cases that fail, then searched for in the collected console output.
 */
const PWD_HASH = 'E10ADC3949BA59ABBE56E057F20F883E';
const PATH = '/log/countUsageLog';
/**
 * Holds `&`, `=`, `?`, `#` and non-ASCII text, which would split or cut the query if they went out
 * unencoded.
 */
const JSON_TEXT = '[{"logId":"a:1","hours":7.5,"note":"含 & = ? # 的说明"}]';

/**
 * Must stand before the `beforeEach` below: its own hook starts the server that `issueToken`
 * needs, and the proxy throws while no server is running.
 */
const server = withStandIn();
let token: string;
let connected: boolean;
/**
 * One client serves the whole file although the servers change: `HttpUtil` reads the base URL and
 * the store per request, and the closure reads `connected` at the moment of the check.
 */
const http = new HttpUtil({ timeoutMs: TIMEOUT_MS, isConnected: async () => connected });

beforeEach(async () => {
  connected = true;
  token = server.issueToken('1001');
  HttpUtil.preferences = await Preferences.open(memoryBackend({ token }));
});

/**
 * Keeps a legitimate `null` answer apart from a failure, and reduces the exception to its code and
 * message so that `toEqual` can compare it.
 */
type Outcome = { answer: unknown } | { error: [number | null, string] };

/**
 * Anything but an `HttpIOException` is thrown again, so an error that `HttpUtil` let through
 * unconverted fails the test. Don't await it for a request whose session has ended: that promise
 * never settles.
 */
async function outcome(request: Promise<unknown>): Promise<Outcome> {
  try {
    return { answer: await request };
  } catch (error) {
    if (error instanceof HttpIOException) return { error: [error.code, error.message] };
    throw error;
  }
}

/**
 * Absent parts are spelled out as null because `toEqual` tells null from a missing property.
 */
const envelope = (code: number | null, msg: string | null, body: unknown = null) => ({
  code,
  msg,
  body,
  properties: null,
});

describe('HttpUtil answers', () => {
  // Both lists outlive the single test on purpose: they gather the output and tokens of the whole
  // table for the log check at the end.
  const logged: string[] = [];
  const tokens: string[] = [];

  // Spied per test: the config restores every mock before each one.
  beforeEach(() => {
    tokens.push(token);
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      });
    }
  });

  interface Case {
    name: string;
    fault?: [string, Fault];
    arrange?: () => void;
    /**
     * A function, so the request starts only after the fault and `arrange` are in place.
     */
    request: () => Promise<unknown>;
    expected: Outcome;
  }

  const cases: Case[] = [
    {
      name: 'an envelope of the real route',
      request: () => http.get(PATH, { menuId: 1101, userId: '1001' }),
      expected: { answer: { code: 200, msg: '成功', body: null, properties: null } },
    },
    {
      name: 'no network',
      arrange: () => {
        connected = false;
      },
      request: () => http.get(PATH),
      expected: { error: [-1, '网络未连接'] },
    },
    {
      name: 'an empty body',
      fault: [PATH, { kind: 'empty' }],
      // An empty body counts as an answer, so callers have to expect null as well as an envelope.
      request: () => http.get(PATH),
      expected: { answer: null },
    },
    {
      name: 'a list as body',
      fault: [PATH, { kind: 'json', json: envelope(200, '成功', [{ id: 1 }, { id: 2 }]) }],
      request: () => http.get(PATH),
      expected: { answer: envelope(200, '成功', [{ id: 1 }, { id: 2 }]) },
    },
    {
      name: 'code 10001',
      fault: [PATH, { kind: 'envelope', code: 10001, msg: '用户名或密码错误' }],
      // Codes 10001 and 10010 resolve with the envelope and leave the decision to the caller,
      // whereas 10003 and 500 below reject with the server's code.
      request: () => http.get(PATH),
      expected: { answer: envelope(10001, '用户名或密码错误') },
    },
    {
      name: 'code 10010',
      fault: [PATH, { kind: 'envelope', code: 10010, msg: '已提交' }],
      request: () => http.post(PATH, { a: 1 }),
      expected: { answer: envelope(10010, '已提交') },
    },
    {
      name: 'code 10003 with its message',
      fault: [PATH, { kind: 'envelope', code: 10003, msg: '登录已失效，请重新登录' }],
      request: () => http.get(PATH),
      expected: { error: [10003, '登录已失效，请重新登录'] },
    },
    {
      name: 'an envelope without code',
      fault: [PATH, { kind: 'json', json: { msg: '服务繁忙' } }],
      request: () => http.get(PATH),
      expected: { error: [null, '服务繁忙'] },
    },
    {
      name: 'a failing code without msg',
      fault: [PATH, { kind: 'json', json: { code: 500 } }],
      // The missing message turns into the four-letter text "null", not an empty string.
      request: () => http.delete(PATH),
      expected: { error: [500, 'null'] },
    },
    {
      name: 'a fractional code',
      fault: [PATH, { kind: 'json', json: { code: 200.5, msg: '成功' } }],
      request: () => http.get(PATH),
      expected: { error: [-2, '请求异常'] },
    },
    {
      name: 'a code as text',
      fault: [PATH, { kind: 'json', json: { code: '200', msg: '成功' } }],
      // The text "200" is not converted to a number: a code of the wrong type makes the whole
      // answer bad.
      request: () => http.get(PATH),
      expected: { error: [-2, '请求异常'] },
    },
    {
      name: 'a msg that is not text',
      fault: [PATH, { kind: 'json', json: { code: 200, msg: 7 } }],
      request: () => http.get(PATH),
      expected: { error: [-2, '请求异常'] },
    },
    {
      name: 'properties that are a list',
      fault: [PATH, { kind: 'json', json: { code: 200, properties: [1] } }],
      request: () => http.get(PATH),
      expected: { error: [-2, '请求异常'] },
    },
    {
      name: 'HTTP 500',
      fault: ['/logon/v2/tokenLogin', { kind: 'status', status: 500 }],
      // `validateStatus` refuses a 500, so axios throws and the status itself is lost: the caller
      // sees -3.
      request: () => http.get('/logon/v2/tokenLogin', { uid: '1001', pwd: PWD_HASH }),
      expected: { error: [-3, '网络连接超时,请检查网络'] },
    },
    {
      name: 'no answer within the time-out',
      fault: ['/logon/v2/tokenLogin', { kind: 'late', delayMs: TIMEOUT_MS * 4 }],
      // The answer is due after 4 × 1000 = 4000 ms, but the watchdog gives up after about 1000 ms
      // without progress.
      request: () => http.get('/logon/v2/tokenLogin', { uid: '1001', pwd: PWD_HASH }),
      expected: { error: [-3, '网络连接超时,请检查网络'] },
    },
    {
      name: 'a server that is not there',
      arrange: () => {
        HttpUtil.baseUrl = 'http://127.0.0.1:9';
      },
      request: () => http.get('/logon/v2/tokenLogin', { uid: '1001', pwd: PWD_HASH }),
      expected: { error: [-3, '网络连接超时,请检查网络'] },
    },
    {
      name: 'a JSON list',
      fault: [PATH, { kind: 'json', json: [envelope(200, '成功')] }],
      request: () => http.get(PATH),
      expected: { error: [-2, '请求异常'] },
    },
    {
      name: 'plain text that looks like JSON',
      fault: [PATH, { kind: 'text' }],
      // The content type decides, not the look of the text. The same kind of answer is accepted on
      // a "/head" path below.
      request: () => http.get(PATH),
      expected: { error: [-2, '请求异常'] },
    },
    {
      name: 'a "/head" path answered with a failing envelope',
      fault: ['/head/1001', { kind: 'envelope', code: 10003, msg: '登录已失效，请重新登录' }],
      // Raw paths skip the envelope check, so even 10003 resolves here.
      request: () => http.get('/head/1001'),
      expected: { answer: envelope(10003, '登录已失效，请重新登录') },
    },
    {
      name: 'a "/head" path answered with text',
      fault: ['/head/1001', { kind: 'text', text: 'raw bytes' }],
      request: () => http.get('/head/1001'),
      expected: { answer: 'raw bytes' },
    },
    {
      name: 'a store that was never opened',
      // Without a store `tokenHeader` throws before anything is sent, which differs from an open
      // store that merely has no token.
      arrange: () => {
        HttpUtil.preferences = null;
      },
      request: () => http.get(PATH),
      expected: { error: [-2, '请求异常'] },
    },
    {
      name: 'a query value that is a map',
      // The cast gets past the parameter type. The query is built inside `request`'s try block, so
      // the refusal arrives as a rejection; built in `get`, it would be thrown synchronously.
      request: () => http.get(PATH, { filter: { a: 1 } } as never),
      expected: { error: [-2, '请求异常'] },
    },
  ];

  // Runs before `withStandIn`'s own `afterEach` clears the current server, while `server.url` can
  // still be read.
  afterEach(() => {
    HttpUtil.baseUrl = server.url;
  });

  test.each(cases)('$name', async ({ fault, arrange, request, expected }) => {
    if (fault) server.fault(...fault);
    arrange?.();
    expect(await outcome(request())).toEqual(expected);
  });

  test('sends nothing without network or with a bad parameter', async () => {
    connected = false;
    await outcome(http.post(PATH, { a: 1 }));
    // Back online, or the second request would stop at the connectivity check and never reach its
    // bad parameter.
    connected = true;
    await outcome(http.get(PATH, { filter: [1] } as never));
    expect(server.requests()).toEqual([]);
  });

  // Runs after the table: what it printed holds no token, no password hash, no query of a failed URL.
  test('logs no secret and no query', () => {
    const output = logged.join('\n');
    // Proves that something was captured; on empty output the negative checks below would pass
    // without testing anything.
    expect(output).toContain('[http]');
    for (const issued of tokens) expect(output).not.toContain(issued);
    expect(output).not.toContain(PWD_HASH);
    expect(output).not.toMatch(/\?\S*=/);
  });
});

describe('HttpUtil sends', () => {
  function form(): FormData {
    const data = new FormData();
    data.append('personId', '1001');
    data.append('file', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'avatar.jpg');
    return data;
  }

  test.each([
    { name: 'GET without params: no query', request: () => http.get(PATH), query: '', body: '' },
    { name: 'POST without params: no body', request: () => http.post(PATH), query: '', body: '' },
    {
      name: 'GET with params: each encoded',
      // An empty text is still sent, as `empty=`, while a null value drops its key altogether.
      request: () => http.get(PATH, { menuId: 1101, userId: '1001', empty: '', unset: null }),
      query: 'menuId=1101&userId=1001&empty=',
      body: '',
    },
    {
      name: 'DELETE with params: as query',
      // The space must become `%20`, not `+`.
      request: () => http.delete('/projectlog/deleteprojectlog', { id: 'p 1' }),
      query: 'id=p%201',
      body: '',
    },
    {
      name: 'POST a map: JSON',
      request: () => http.post(PATH, { a: 1, b: ['x'] }),
      query: '',
      body: '{"a":1,"b":["x"]}',
    },
    { name: 'POST a list: JSON', request: () => http.post(PATH, [1, 2]), query: '', body: '[1,2]' },
    {
      name: 'POST a text: unchanged',
      // `encodeBody` returns texts untouched, so the leading space and the broken JSON must both
      // survive.
      request: () => http.post(PATH, ' not JSON {'),
      query: '',
      body: ' not JSON {',
    },
    { name: 'POST JSON text: unchanged', request: () => http.post(PATH, ' "x" '), query: '', body: ' "x" ' },
  ])('$name', async ({ request, query, body }) => {
    // Only the request sent matters here, so a failing answer is tolerated.
    await outcome(request());
    const [sent] = server.requests();
    expect({ query: sent.query, body: sent.body }).toEqual({ query, body });
  });

  test('a query value holding JSON text arrives intact and fully encoded', async () => {
    await http.get('/verifyLogs/verifyWorkLogs', { logList: JSON_TEXT }).catch(() => null);
    const [sent] = server.requests();
    expect(sent.params.logList).toBe(JSON_TEXT);
    expect(sent.query).not.toMatch(/[[\]{}:"]/);
  });

  test('a form goes as multipart with its own boundary', async () => {
    await outcome(http.post('/img/uploadTX', form()));
    const [sent] = server.requests();
    // `encodeBody` removes the client's default JSON type for a form; if it stayed, the boundary
    // would be missing and the parts could not be separated.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toContain('name="personId"\r\n\r\n1001');
    expect(sent.body).toContain('filename="avatar.jpg"');
  });

  test('a map goes with the JSON content type', async () => {
    await outcome(http.post(PATH, { a: 1 }));
    expect(server.requests()[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('HttpUtil token header', () => {
  // Reads the newest request, so call it after each one has been answered.
  const sentToken = () => server.requests().at(-1)?.headers['x-access-token'];

  test('carries the token stored at the moment of each request', async () => {
    await http.get(PATH, { menuId: 1, userId: '1001' });
    expect(sentToken()).toBe(token);

    const renewed = server.issueToken('1001');
    // The write is not awaited: the very next request must already carry the new token.
    HttpUtil.preferences?.setString('token', renewed);
    await http.get(PATH, { menuId: 1, userId: '1001' });
    expect(sentToken()).toBe(renewed);
  });

  test('is absent before a login, and the server then answers 10003', async () => {
    HttpUtil.preferences = await Preferences.open(memoryBackend());
    expect(await outcome(http.get(PATH))).toEqual({ error: [10003, '登录已失效，请重新登录'] });
    expect(server.requests()[0].headers).not.toHaveProperty('x-access-token');
  });
});

describe('HttpUtil sessions', () => {
  test('a request whose session ends while the connectivity check runs is never sent nor settled', async () => {
    // Replaced as soon as `get` is called, because `request` runs synchronously up to the
    // connectivity check.
    let answerCheck: (online: boolean) => void = () => undefined;
    const checking = new HttpUtil({ isConnected: () => new Promise((resolve) => (answerCheck = resolve)) });
    // One spy takes both fulfilment and rejection, so either way of settling is caught.
    const settled = vi.fn();
    checking.get(PATH, { menuId: 1, userId: '1001' }).then(settled, settled);
    // The order matters: the request has noted its session, the session ends, and only then does
    // the check answer "online".
    HttpUtil.endSession();
    answerCheck(true);
    // A request of the new session, sent after it, has been answered: the old one had its chance.
    await http.get(PATH, { menuId: 2, userId: '1001' });
    expect(server.requests().map((request) => request.params.menuId)).toEqual(['2']);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('HttpUtil watchdog', () => {
  test('lets a slow answer with steady progress run past the time-out', async () => {
    // Pieces a quarter of the time-out apart: the whole answer takes more than twice the time-out.
    server.fault(PATH, { kind: 'drip', pieces: 12, intervalMs: TIMEOUT_MS / 4 });
    // Twelve pieces have eleven gaps of 250 ms, at least 2750 ms against a limit of 1000 ms, so
    // this passes only if progress restarts the watchdog.
    expect(await http.get(PATH, { menuId: 1, userId: '1001' })).toEqual(envelope(200, '成功'));
  });

  test('keeps the production time-out of 6000 ms in the single instance', () => {
    expect(HttpUtil.instance()).toBe(HttpUtil.instance());
    // The cast reaches a private field, so the compiler won't flag this line if `timeoutMs` is
    // renamed.
    expect((HttpUtil.instance() as unknown as { timeoutMs: number }).timeoutMs).toBe(6000);
  });
});
