// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createStandInApp } from '../app';
import { issueToken } from '../auth';
import { createState, resetState } from '../state';

/**
 * The app is built once over this object, and the helpers below change it in place, so a reset or
 * a new token takes effect without building a second app.
 */
const state = createState();
const { app } = createStandInApp(state);
let token: string;

// The order matters: the reset clears the token map, so a token issued before it would be unknown
// to the app.
beforeEach(() => {
  resetState(state);
  token = issueToken(state, '1001');
});

async function get(path: string, params: Record<string, string | number>) {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
  return (await app.request(`${path}?${query}`, { headers: { 'x-access-token': token } })).json();
}

/**
 * Sends one entry per call, which is what the route's request schema takes; a day with several
 * entries needs several calls.
 */
async function save(head: object, entry: object) {
  const answer = await app.request('/work/saveAttendance', {
    method: 'POST',
    headers: { 'x-access-token': token, 'content-type': 'application/json' },
    body: JSON.stringify({ attendanceVO: head, workLogList: [entry] }),
  });
  return answer.json();
}

/**
 * A null id lets the route find or make today's head itself, and stay 1 needs no dormitory.
 */
const head = { id: null, evection: 0, stay: 1, rentId: null, flag: 12 };
const entry = (workLoad: number, extra: object = {}) => ({
  id: null,
  flag: 12,
  projectId: 'P001',
  projectType: '1',
  workLoad,
  workLog: '联调接口',
  sourceType: 0,
  ...extra,
});

describe('the pickers', () => {
  test.each([
    ['/work/searchProjects', '', 25, 32],
    ['/work/searchProjects', 'HZSZ', 25, 1],
    ['/work/searchProjects', '杭州', 25, 5],
    ['/work/searchHouses', '', 10, 23],
    ['/work/searchHouses', '宁波', 10, 2],
  ])('%s for "%s" pages by %i rows with the total of all %i matches', async (path, context, size, total) => {
    const pages = [];
    // Runs one page past the end on purpose: 32 matches by 25 give pages of 25, 7 and 0 rows, so
    // the last page must be empty.
    for (let page = 0; page * size < total + size; page++) {
      const answer = await get(path, { context, page, size });
      pages.push(answer.body.length);
      expect(answer.properties.total).toBe(total);
    }
    expect(pages.reduce((sum, rows) => sum + rows, 0)).toBe(total);
    expect(pages.at(-1)).toBe(0);
  });

  test('a project without a type is sent with a null flag', async () => {
    const answer = await get('/work/searchProjects', { context: 'HC-2024-004', page: 0, size: 25 });
    expect(answer.body[0]).toMatchObject({ flag: null, flagText: null });
  });

  // The token belongs to 1001, and 7 days is a valid range, so the refusal can come only from the
  // foreign personId.
  test("another member's data is refused", async () => {
    for (const path of [
      '/work/getAttendance',
      '/work/getCommonProjects',
      '/work/getCommonHouses',
      '/work/personLogs',
    ]) {
      expect((await get(path, { personId: '2001', days: 7 })).code).toBe(10001);
    }
  });
});

describe('the daily log', () => {
  test('a save makes the head of today; a reload and the last days show it', async () => {
    // Reading a day with no log must not create a head for it.
    expect((await get('/work/getAttendance', { personId: '1001' })).body).toEqual({
      attendanceVO: null,
      workLogList: [],
    });
    const saved = await save({ ...head, stay: 2, rentId: 302 }, entry(6));
    expect(saved.code).toBe(200);
    expect(saved.body).toMatchObject({
      id: expect.any(Number),
      projectName: '杭州市智慧城管平台二期',
      projectScale: 1,
    });
    // The second save sends stay 1 without a rentId, which clears the dormitory name set by the
    // first.
    await save({ ...head, id: saved.body.attendanceId }, entry(2, { workLog: '评审' }));

    const day = (await get('/work/getAttendance', { personId: '1001' })).body;
    expect(day.attendanceVO).toMatchObject({ stay: 1, rentName: null, workLog: '联调接口\n评审' });
    // The shares are worked out over the whole day: 6 of 8 hours is 0.75 and 2 of 8 is 0.25,
    // though the first entry had 1 when it was alone.
    expect(day.workLogList.map((each: { projectScale: number }) => each.projectScale)).toEqual([0.75, 0.25]);
    const logs = (await get('/work/personLogs', { personId: '1001', days: 7 })).body;
    expect(logs).toHaveLength(7);
    expect(logs[0].workLog).toBe('联调接口\n评审');
    expect(logs[3]).toMatchObject({ workLog: null });
  });

  test.each([
    ['a seventh entry', 6, entry(1), '最多录入六条日志'],
    ['more than 24 hours in all', 1, entry(17), '总工时不能超过24小时'],
    ['a dormitory stay without a dormitory', 0, entry(8), '请选择宿舍', { stay: 2 }],
    ['an unknown project', 0, entry(8, { projectId: 'P999' }), '项目不存在'],
    ['content of blanks', 0, entry(8, { workLog: '  ' }), '日志内容不完整'],
  ] as [string, number, object, string, object?][])(
    '%s is refused',
    async (_, before, sent, msg, headChange = {}) => {
      // The earlier entries share 8 hours, so a seventh entry fails on the count and not on the
      // hours, while 8 + 17 = 25 breaks the 24-hour limit.
      for (let i = 0; i < before; i++) await save(head, entry(8 / before));
      expect(await save({ ...head, ...headChange }, sent)).toMatchObject({ code: 10001, msg });
    },
  );
});
