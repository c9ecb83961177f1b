// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { type StandInServer, startStandInServer } from './testing';

/**
 * One server is shared by the tests and reset before each, so the request log and usage log start
 * empty and a test can rely on `requests()[0]` being its own.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Passing a body is what turns the call into a POST, which is why the reset below sends `{}`
 * although it has nothing to say.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${server.url}/__stand-in/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('stand-in server over HTTP', () => {
  test('answers its health check on 127.0.0.1', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await control('health')).status).toBe(200);
  });

  test('takes a query far longer than Node’s default header limit', async () => {
    // The JSON comes to about 43,000 characters, and more once encoded: past Node's 16 KiB
    // default, yet below the 256 KiB that listen sets.
    const filter = JSON.stringify({ ids: Array.from({ length: 4000 }, (_, i) => `log-${i}`) });
    const answer = await fetch(
      `${server.url}/verifyLogs/verifyWorkLogs?logList=${encodeURIComponent(filter)}`,
    );
    // The filter is an object, not a list of decisions, so the 200 shows only that the request got
    // through; the next line shows that it arrived uncut.
    expect(answer.status).toBe(200);
    expect(server.requests()[0].params.logList).toBe(filter);
  });

  test('is scripted and read through its control routes', async () => {
    expect(
      (
        await control('faults', {
          path: '/log/countUsageLog',
          fault: { kind: 'envelope', code: 10005, msg: '登录超时' },
        })
      ).status,
    ).toBe(200);
    const answer = await fetch(`${server.url}/log/countUsageLog`);
    expect(await answer.json()).toMatchObject({ code: 10005, msg: '登录超时' });

    const log = await (await control('requests')).json();
    // An array match also compares lengths, so this proves that the control calls themselves stay
    // out of the log.
    expect(log).toMatchObject([{ method: 'GET', path: '/log/countUsageLog', query: '' }]);

    await control('reset', {});
    expect(await (await control('requests')).json()).toEqual([]);
  });

  test('acts on a request held for the caller only once the caller has hung up', async () => {
    const token = server.issueToken('1001');
    server.fault('/log/countUsageLog', { kind: 'afterHangUp' });
    const caller = new AbortController();
    // Not awaited, as the answer is held back. The catch is attached at once so that the later
    // abort turns into the value "AbortError" rather than an unhandled rejection.
    const sent = fetch(`${server.url}/log/countUsageLog?menuId=1101&userId=1001`, {
      headers: { 'x-access-token': token },
      signal: caller.signal,
    }).catch((error: Error) => error.name);
    await expect.poll(() => server.requests().length).toBe(1);
    // Something not happening can't be polled for, so the route gets 100 ms in which it could
    // wrongly act before the checks that it hasn't.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.state.data.usageLog).toEqual([]);
    expect(server.answered('/log/countUsageLog')).toBe(0);
    caller.abort();
    expect(await sent).toBe('AbortError');
    // The caller's fetch rejects at once, but the server learns of the hang-up a little later,
    // hence the poll before the usage log is read.
    await expect.poll(() => server.answered('/log/countUsageLog')).toBe(1);
    expect(server.state.data.usageLog).toEqual([{ menuId: 1101, userId: '1001' }]);
  });

  // Each row breaks one rule of a fault request, so a 400 can be put down to that rule.
  test.each([
    ['an unknown kind', { path: '/x', fault: { kind: 'slow' } }],
    ['a path without "/"', { path: 'x', fault: { kind: 'empty' } }],
    ['a fractional count', { path: '/x', fault: { kind: 'empty', times: 1.5 } }],
    ['no fault at all', { path: '/x' }],
  ])('refuses a fault with %s', async (_, request) => {
    expect((await control('faults', request)).status).toBe(400);
  });
});
