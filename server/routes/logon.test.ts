// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createStandInApp } from '../app';
import { passwordHash } from '../data/staff';
import { createState, resetState } from '../state';

const state = createState();
const { app } = createStandInApp(state);
/**
 * The login route compares `pwd` with the stored hash as it comes, so the tests send hashes, not
 * passwords.
 */
const GOOD = passwordHash('123456');
const BAD = passwordHash('654321');

beforeEach(() => resetState(state));

/**
 * Gives the parsed body only; the tests tell success from refusal by its `code`, not by the HTTP
 * status.
 */
async function getJson(path: string, headers: Record<string, string> = {}) {
  return (await app.request(path, { headers })).json();
}

function login(uuid: string, pwd: string, code = '', uid = '1001') {
  return getJson(`/logon/v2/tokenLogin?${new URLSearchParams({ uid, pwd, uuid, code })}`);
}

async function pictureCode(uuid: string): Promise<string> {
  // This route takes the device id as `uid`, the control route below as `uuid`; both reach the
  // same device record.
  const answer = await app.request(`/code/refresh?uid=${uuid}&date=1`);
  expect(answer.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await answer.arrayBuffer());
  // Bytes 1 to 3 of the PNG signature spell its name; byte 0 is 0x89.
  expect([...bytes.slice(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
  // Reading the code here does not use it up; only a login attempt does.
  const { code } = await (await app.request(`/__stand-in/pictureCode?uuid=${uuid}`)).json();
  return code;
}

describe('login', () => {
  test('grants a token, the user and menu as JSON texts, and the attendance flag', async () => {
    const answer = await login('d1', GOOD);
    expect(answer.code).toBe(200);
    const { token, userinfo, menuinfo, attendFlag } = answer.properties;
    expect(JSON.parse(userinfo).personId).toBe('1001');
    expect(JSON.parse(menuinfo).child.length).toBeGreaterThan(0);
    expect(attendFlag).toBe(2);
    expect((await getJson('/logon/autoLogin', { 'x-access-token': token })).code).toBe(200);
  });

  test('leaves the attendance flag out for staff without one', async () => {
    // `loginProperties` adds the key only for staff listed in `attendFlags`, so it is absent
    // rather than null.
    const answer = await login('d1', GOOD, '', '3001');
    expect(answer.properties).not.toHaveProperty('attendFlag');
  });

  test('counts failures per device: 10001 with the count, picture code from three, lock-out from five', async () => {
    // The third attempt still needs no picture code, because the route looks at the count before
    // adding to it: it sees 2.
    for (const count of [1, 2, 3]) expect(await login('d1', BAD)).toMatchObject({ code: 10001, body: count });
    expect(await getJson('/logon/check?uuid=d1')).toMatchObject({ body: { times: 3, need: 0 } });
    expect(await getJson('/logon/check?uuid=other')).toMatchObject({ body: { times: 0, need: 0 } });

    // From three failures even the right password needs the picture's code, and each picture serves once.
    expect(await login('d1', GOOD)).toMatchObject({ code: 10001, body: 4, msg: '验证码错误' });
    const code = await pictureCode('d1');
    expect(code).toMatch(/^\d{4}$/);
    expect(await login('d1', BAD, code)).toMatchObject({ code: 10001, body: 5, msg: '工号或密码错误' });
    // A few milliseconds of the lock-out have passed, but the rest is rounded up, so 5 whole
    // minutes are reported.
    expect(await getJson('/logon/check?uuid=d1')).toMatchObject({ body: { times: 5, need: 5 } });
    // The lock is checked before code and password, so even a fully correct login is refused.
    expect(await login('d1', GOOD, await pictureCode('d1'))).toMatchObject({ code: 10010 });

    // Moves the end of the lock back five minutes, to now or earlier, without waiting. The failure
    // count stays at 5, so the next login still needs a picture code.
    await app.request('/__stand-in/lockOutTime', { method: 'POST', body: JSON.stringify({ minutes: 5 }) });
    expect(await getJson('/logon/check?uuid=d1')).toMatchObject({ body: { times: 5, need: 0 } });
    expect((await login('d1', GOOD, await pictureCode('d1'))).code).toBe(200);
    // Only the successful login clears the count.
    expect(await getJson('/logon/check?uuid=d1')).toMatchObject({ body: { times: 0, need: 0 } });
  });
});

describe('home', () => {
  test('the version check names the release and echoes the installed version', async () => {
    // The control route sets the release for both platforms, so the android query below sees it.
    await app.request('/__stand-in/release', {
      method: 'POST',
      body: JSON.stringify({ version: '1.2.0', upgrade: 1, remark: '新版本' }),
    });
    expect(await getJson('/appDownload/checkVersion?version=1.0.0&platform=android')).toMatchObject({
      code: 200,
      body: { currentVersion: '1.0.0', lastestVersion: '1.2.0', upgrade: 1, remark: '新版本' },
    });
  });

  test('a signed-in device reads the ticker news and its counts', async () => {
    // Signs in without a password or device id, so no failure count is involved.
    const { properties } = await (
      await app.request('/__stand-in/signIn', { method: 'POST', body: JSON.stringify({ personId: '2001' }) })
    ).json();
    const headers = { 'x-access-token': properties.token };
    const news = await getJson('/news/getHomeNews', headers);
    expect(news.body.map((item: { top: number }) => item.top)).toEqual([1, 1, 1]);
    expect(await getJson('/needdo/needdocount?personId=2001', headers)).toMatchObject({
      body: { projectLogNeedAuditCount: 30, clueNeedAuditCount: 0 },
    });
    // The same path without a token is refused, since `homeRoutes` does not list it as public.
    expect((await getJson('/news/getHomeNews')).code).toBe(10003);
  });
});
