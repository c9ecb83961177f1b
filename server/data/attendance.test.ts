// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { type StandInServer, startStandInServer } from '../testing';
import { type AttendanceDayJson, chinaDayStart } from './attendance';

/**
 * The server is started once for the file, while its data and the token are renewed before each
 * test.
 */
let server: StandInServer;
let token: string;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
// The order matters: a token issued before the reset would not survive it.
beforeEach(() => {
  server.reset();
  token = server.issueToken('1001');
});

/**
 * Sends a GET without a body and a JSON POST with one. Only undefined means "no body", so the
 * empty list in the refusal test is still posted. The token is read at call time, so a test can
 * replace it first.
 */
async function call(path: string, body?: unknown) {
  const answer = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as { code: number; msg: string | null; body: unknown };
}

const today = async () => (await call('/attendance/today')).body as AttendanceDayJson;

describe('attendance paths of the stand-in', () => {
  test('the month runs from the first to today, today not yet punched and stamped with the server time', async () => {
    // Taken before the first request, so the server's own stamp can only be equal or later.
    const before = Date.now();
    const month = (await call('/attendance/month')).body as AttendanceDayJson[];
    const record = await today();

    expect(month.at(-1)?.attendanceDate).toBe(chinaDayStart(before));
    // A Set drops duplicates, so equal sizes mean that no two days share an id.
    expect(new Set(month.map((day) => day.id)).size).toBe(month.length);
    expect(record).toMatchObject({ id: month.at(-1)?.id, goWorkTime: null, offWorkTime: null });
    expect(record.currentTime).toBeGreaterThanOrEqual(before);
  });

  test('a repeated morning punch keeps the first; the afternoon punch needs the morning one', async () => {
    // This unpunched record is posted several times below, like a client holding a stale copy.
    const record = await today();
    // The record still lacks a morning place, so an afternoon place alone is refused.
    expect(await call('/attendance/sign', { ...record, offWorkPlace: '某地' })).toMatchObject({
      code: 10001,
      msg: '打卡地点不能为空',
    });
    expect((await call('/attendance/sign', { ...record, goWorkPlace: '华星时代广场' })).code).toBe(200);
    const morning = await today();
    // The second morning punch also answers 200, but the next check shows that place and time are
    // still those of the first.
    expect((await call('/attendance/sign', { ...record, goWorkPlace: '别处' })).code).toBe(200);
    expect(await today()).toMatchObject({ goWorkPlace: '华星时代广场', goWorkTime: morning.goWorkTime });

    // Sends the record that already has its morning punch, so the added place counts as the
    // afternoon one.
    expect((await call('/attendance/sign', { ...morning, offWorkPlace: '昌地火炬大厦' })).code).toBe(200);
    const evening = await today();
    expect(evening.offWorkPlace).toBe('昌地火炬大厦');
    expect(evening.offWorkTime).toBeGreaterThanOrEqual(morning.goWorkTime ?? 0);
    // The month must show the same record, apart from the server time, which only the answer for
    // today carries.
    expect((await call('/attendance/month')).body).toContainEqual({ ...evening, currentTime: null });
  });

  test.each([
    ['a list', []],
    ['another day', { id: -1, goWorkPlace: '华星时代广场' }],
  ])('refuses %s as the punched record', async (_, body) => {
    expect((await call('/attendance/sign', body)).code).toBe(10001);
    // Reads the day again to show that a refused punch left nothing behind.
    expect((await today()).goWorkTime).toBeNull();
  });

  test('answers an unknown token with the expired login', async () => {
    // Replaces the token for this test only, as the next `beforeEach` issues a new one.
    token = 'unknown';
    expect((await call('/attendance/today')).code).toBe(10003);
  });
});
