// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createStandInApp } from '../app';
import { issueToken } from '../auth';
import { createState, resetState } from '../state';

/**
 * The app and the tests share this one object, so `storedToday` can edit the very record the
 * routes read.
 */
const state = createState();
const { app } = createStandInApp(state);
let token: string;

beforeEach(() => {
  // State and app are built once for the whole file; without this reset, one test's punches would
  // still stand in the next.
  resetState(state);
  token = issueToken(state, '1001');
});

async function today(): Promise<Record<string, unknown>> {
  const answer = await app.request('/attendance/today', { headers: { 'x-access-token': token } });
  return ((await answer.json()) as { body: Record<string, unknown> }).body;
}

async function sign(record: Record<string, unknown>) {
  const answer = await app.request('/attendance/sign', {
    method: 'POST',
    headers: { 'x-access-token': token, 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  return ((await answer.json()) as { code: number }).code;
}

/** Today's record as the stand-in keeps it, changed in place. */
function storedToday() {
  // The month exists only once a request has seeded it, so call `today()` first; otherwise this
  // yields undefined and `Object.assign` on it throws.
  const month = state.data.attendance.get('1001') ?? [];
  return month.find((record) => record.id === month.at(-1)?.id) ?? month[0];
}

describe('/attendance/sign decides the punch by the day', () => {
  test('a morning punch, its retry and the afternoon punch', async () => {
    const record = await today();
    expect(await sign({ ...record, goWorkPlace: '公司' })).toBe(200);
    const morning = await today();
    // `record` was read before the first punch, so its afternoon place is still null and the
    // server takes this as a retry.
    expect(await sign({ ...record, goWorkPlace: '别处' })).toBe(200);
    expect((await today()).goWorkPlace).toBe('公司');
    expect((await today()).goWorkTime).toBe(morning.goWorkTime);
    expect(await sign({ ...morning, offWorkPlace: '家' })).toBe(200);
    expect((await today()).offWorkPlace).toBe('家');
  });

  test('a day with a morning time but no place takes the morning place and keeps the time', async () => {
    const record = await today();
    // Set by hand because `punch` writes time and place together, so no request leaves a time
    // alone.
    Object.assign(storedToday(), { goWorkTime: 1_000 });
    expect(await sign({ ...record, goWorkTime: 1_000, goWorkPlace: '公司' })).toBe(200);
    expect(await today()).toMatchObject({ goWorkTime: 1_000, goWorkPlace: '公司', offWorkPlace: null });
  });

  test('a punch without a place is refused', async () => {
    const record = await today();
    // Blanks trim to nothing, so `placeIn` gives null and the punch is refused.
    expect(await sign({ ...record, goWorkPlace: '  ' })).toBe(10001);
  });
});
