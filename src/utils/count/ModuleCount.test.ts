// @vitest-environment node
import { createServer } from 'node:net';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { HttpIOException } from '../http/HttpIOException';
import { HttpUtil } from '../http/HttpUtil';
import { ModuleCount } from './ModuleCount';

/**
 * `count` takes only `personId` from this record; A0123 is what the request must carry as
 * `userId`.
 */
const userinfo = JSON.stringify({ personId: 'A0123', personName: '林晓', sequence: 2 });

/**
 * Replaces the store that `count` reads the user from. Called without values it holds a user; `{}`
 * gives an open store with none.
 */
async function openStore(values: Record<string, string> = { userinfo }): Promise<void> {
  HttpUtil.preferences = await Preferences.open(memoryBackend(values));
}

/**
 * Makes `HttpUtil.instance()` hand out an object with nothing but `get`, so no request leaves the
 * process, and returns it so that a test can check the calls.
 */
function fakeClient(get: HttpUtil['get']) {
  const client = { get: vi.fn(get) };
  vi.spyOn(HttpUtil, 'instance').mockReturnValue(client as unknown as HttpUtil);
  return client;
}

/** A port on this machine where nothing listens. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port; once the server is closed again, nothing answers on
  // that number.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

beforeEach(() => openStore());

describe('ModuleCount.count', () => {
  test('reports the module id and the stored staff number', async () => {
    const client = fakeClient(async () => ({ code: 200, msg: 'ok', body: null, properties: null }));
    await expect(ModuleCount.count(17)).resolves.toBeUndefined();
    expect(client.get).toHaveBeenCalledExactlyOnceWith('/log/countUsageLog', { menuId: 17, userId: 'A0123' });
  });

  test.each([
    ['no network', HttpIOException.noNetwork()],
    ['a time-out', HttpIOException.clientFailure()],
    ['an expired login', new HttpIOException(10003, '登录已过期')],
  ])('completes quietly after %s', async (_, failure) => {
    fakeClient(() => Promise.reject(failure));
    await expect(ModuleCount.count(17)).resolves.toBeUndefined();
  });

  test('completes quietly when the server cannot be reached', async () => {
    const baseUrl = HttpUtil.baseUrl;
    HttpUtil.baseUrl = `http://127.0.0.1:${await closedPort()}`;
    // A real client this time: the connectivity check is forced to true so that the request gets
    // past it and fails on the connection itself.
    vi.spyOn(HttpUtil, 'instance').mockReturnValue(new HttpUtil({ isConnected: async () => true }));
    try {
      await expect(ModuleCount.count(17)).resolves.toBeUndefined();
    } finally {
      // `baseUrl` is static and shared, so it is put back even when the expectation fails.
      HttpUtil.baseUrl = baseUrl;
    }
  });

  test.each<[string, Record<string, string> | null]>([
    ['the store is not open', null],
    ['no user is stored', {}],
    ['the stored user is not JSON', { userinfo: '{"personId":' }],
    ['the stored user has a wrong type', { userinfo: '{"personId":123}' }],
    ['the stored user has no staff number', { userinfo: '{"personName":"林晓"}' }],
  ])('sends nothing and completes quietly when %s', async (_, values) => {
    if (values) await openStore(values);
    else HttpUtil.preferences = null;
    // The fake would answer normally, so the absence of a call shows that the missing user stopped
    // `count` before it sent anything.
    const client = fakeClient(async () => null);
    await expect(ModuleCount.count(17)).resolves.toBeUndefined();
    expect(client.get).not.toHaveBeenCalled();
  });
});
