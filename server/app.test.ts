// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createStandInApp } from './app';
import { issueToken, LOGIN_EXPIRED_MSG } from './auth';
import { ok } from './envelope';
import type { Fault } from './faults';
import { routeModules } from './routes';
import type { RouteModule } from './routes/module';
import { createState, resetState } from './state';

/**
 * Adds two public paths and a closed one to the real modules. The closed route echoes the personId
 * that the token check stored, so a test can tell whose token was accepted.
 */
const openRoutes: RouteModule = {
  publicPaths: ['/open', '/pictures/*'],
  register(app) {
    app.get('/open', (c) => c.json(ok('open')));
    app.get('/pictures/:name', (c) => c.json(ok(c.req.param('name'))));
    app.get('/closed', (c) => c.json(ok(c.var.personId)));
  },
};

/**
 * One app serves the whole suite and holds on to this very object, so tests change the state in
 * place; assigning a new state would leave the app on the old one.
 */
const state = createState();
const { app } = createStandInApp(state, [...routeModules, openRoutes]);
const USAGE = '/log/countUsageLog?menuId=1101&userId=1001';
let token: string;

// The reset drops issued tokens, so the token has to be issued after it.
beforeEach(() => {
  resetState(state);
  token = issueToken(state, '1001');
});

const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });
const withToken = () => ({ 'x-access-token': token });

describe('token check', () => {
  // A refusal is an envelope code, which is why the body is compared. The unknown path gets 10003
  // rather than 404 because the token check runs before the not-found handler.
  test.each([
    ['no token', '/closed', {}, { code: 10003, msg: LOGIN_EXPIRED_MSG }],
    ['an unknown token', '/closed', { 'x-access-token': 'forged' }, { code: 10003, msg: LOGIN_EXPIRED_MSG }],
    ['an issued token, which names its staff', '/closed', null, { code: 200, body: '1001' }],
    ['a public path', '/open', {}, { code: 200, body: 'open' }],
    ['a path below a public prefix', '/pictures/a.png', {}, { code: 200, body: 'a.png' }],
    ['an unknown path without token', '/nowhere', {}, { code: 10003 }],
  ])('%s', async (_, path, headers, expected) => {
    // Null stands for the valid token. The table is built before beforeEach has issued one, so the
    // header can be made only here, while an empty object sends no token.
    const answer = await get(path, headers ?? withToken());
    expect(await answer.json()).toMatchObject(expected);
  });
});

describe('faults', () => {
  // After the name and the fault come the HTTP status, a part of the content type and a part of
  // the body.
  test.each<[string, Fault, number, string, string]>([
    ['late, then the route', { kind: 'late', delayMs: 5 }, 200, 'application/json', '"code":200'],
    ['an HTTP status', { kind: 'status', status: 502 }, 502, 'text/plain', 'Server Error'],
    ['text that looks like JSON', { kind: 'text' }, 200, 'text/plain', '{"code":200'],
    ['an empty body', { kind: 'empty' }, 200, '', ''],
    ['any JSON', { kind: 'json', json: [1, 2] }, 200, 'application/json', '[1,2]'],
    [
      'an envelope code',
      { kind: 'envelope', code: 10006, msg: '账号在其他设备登录' },
      200,
      'application/json',
      '{"code":10006,"msg":"账号在其他设备登录","body":null,"properties":null}',
    ],
    [
      'an envelope code with a body',
      { kind: 'envelope', code: 10010, msg: '暂无更新', body: [1] },
      200,
      'application/json',
      '{"code":10010,"msg":"暂无更新","body":[1],"properties":null}',
    ],
    [
      'the route with another body',
      { kind: 'body', body: { id: 'x' } },
      200,
      'application/json',
      '"body":{"id":"x"}',
    ],
    [
      'the route in pieces',
      { kind: 'drip', pieces: 3, intervalMs: 1 },
      200,
      'application/json',
      '{"code":200,"msg":"成功","body":null,"properties":null}',
    ],
  ])('%s', async (_, fault, status, contentType, body) => {
    // Faults are keyed by path without the query string, so this one matches USAGE although that
    // carries menuId and userId.
    state.faults.set('/log/countUsageLog', fault);
    const answer = await get(USAGE, withToken());
    expect(answer.status).toBe(status);
    // A missing header reads as null, which toContain cannot search, hence the fallback.
    expect(answer.headers.get('content-type') ?? '').toContain(contentType);
    expect(await answer.text()).toContain(body);
  });

  test('a fault for N times ends after them; others paths are untouched', async () => {
    // With no status given the fault answers 500. The requests go one after the other: two use up
    // the count and the third reaches the route.
    state.faults.set('/log/countUsageLog', { kind: 'status', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(USAGE, withToken())).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await get('/open')).status).toBe(200);
  });

  test('apply before the token check', async () => {
    // No token is sent, so without the fault this path would answer 10003.
    state.faults.set('/closed', { kind: 'json', json: { code: 200 } });
    expect(await (await get('/closed')).json()).toEqual({ code: 200 });
  });
});

describe('reset', () => {
  test('drops faults, tokens and the log and restores the seed', async () => {
    state.faults.set('/open', { kind: 'empty' });
    await get(USAGE, withToken());
    // Edits the seeded record itself, so the reset must bring back the original values and not
    // just empty the lists.
    state.data.staff[0].user.personName = '改名';
    // The route turns the menu id into a number but keeps the user id as text.
    expect(state.data.usageLog).toEqual([{ menuId: 1101, userId: '1001' }]);

    // Works without a token, since control routes are registered ahead of the token check.
    const control = await app.request('/__stand-in/reset', { method: 'POST' });
    expect(control.status).toBe(200);

    // Checked before any further request, as those below would be logged again. The reset call
    // leaves no entry because control routes answer before the logger.
    expect(state.log).toEqual([]);
    expect(state.data.usageLog).toEqual([]);
    expect(state.data.staff[0].user.personName).toBe('张伟');
    expect(await (await get('/open')).json()).toMatchObject({ body: 'open' });
    expect(await (await get('/closed', withToken())).json()).toMatchObject({ code: 10003 });
  });
});

describe('CORS', () => {
  // Like a browser's preflight, this carries no token; the CORS middleware answers it before the
  // token check is reached.
  const preflight = (origin: string) =>
    app.request('/log/countUsageLog', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-access-token',
      },
    });

  test.each([
    ['jsdom', 'http://localhost:3000', true],
    ['the dev server', 'http://127.0.0.1:5173', true],
    ['localhost without port', 'http://localhost', true],
    ['a foreign site', 'https://example.com', false],
    ['a look-alike host', 'http://localhost.example.com', false],
  ])('preflight from %s', async (_, origin, allowed) => {
    const answer = await preflight(origin);
    // A refused origin shows as a missing header, not as an error status. The look-alike fails
    // because only a port may follow the host name.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(answer.headers.get('access-control-allow-headers')).toBe('content-type,x-access-token');
      expect(answer.headers.get('access-control-allow-methods')).toBe('GET,POST,DELETE,OPTIONS');
    }
  });
});

describe('usage count', () => {
  // The numbers are codes inside the envelope, not HTTP statuses; 1.5 is numeric and still
  // refused, as a menu id must be whole.
  test.each([
    ['a whole menu id', 'menuId=1101&userId=1001', 200],
    ['no menu id', 'userId=1001', 400],
    ['a fractional menu id', 'menuId=1.5&userId=1001', 400],
    ['no user', 'menuId=1101', 400],
  ])('%s', async (_, query, code) => {
    const answer = await get(`/log/countUsageLog?${query}`, withToken());
    expect(await answer.json()).toMatchObject({ code });
  });
});
