// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createStandInApp } from '../app';
import { issueToken } from '../auth';
import { createState, resetState } from '../state';

const state = createState();
const { app } = createStandInApp(state);
/**
 * Issued again after each reset. A test may assign another person's token, and `call` picks up the
 * current value on every request.
 */
let token: string;

beforeEach(() => {
  resetState(state);
  token = issueToken(state, '1001');
});

/**
 * The headers come after the spread, so any headers in `init` would be replaced by these.
 */
const call = async (path: string, init: RequestInit = {}) =>
  (
    await app.request(path, {
      ...init,
      headers: { 'x-access-token': token, 'content-type': 'application/json' },
    })
  ).json();

/**
 * The defaults form an event that the save path accepts, so a test overrides just the field it is
 * about.
 */
const event = (values: object = {}) => ({
  id: null,
  milepostId: 5152,
  milepostName: '接口联调',
  range: 1,
  plan: 1,
  role: 3,
  model: 1,
  type: 2,
  workLog: '接口联调',
  workload: 8.0,
  result: 1,
  projectId: 'P001',
  projectType: '1',
  sourceType: 2,
  auditCount: 0,
  ...values,
});
const head = { id: null, evection: 0, stay: 1, rentId: null };
const save = (projectLogs: object[], attendance: object = head) =>
  call('/projectlog/saveprojectlogs', { method: 'POST', body: JSON.stringify({ attendance, projectLogs }) });

describe('the project-log stand-in', () => {
  test('a fresh day has no head id; a save creates it once and a second save updates by id', async () => {
    const day = await call('/projectlog/initprojectlog?userId=1001');
    expect(day.body.attendance.id).toBeNull();
    expect(day.body.logList).toEqual([]);
    expect((await save([event()])).code).toBe(200);
    // The event was sent with a null id; the id the server gave it has to be read back before it
    // can be updated.
    const [saved] = (await call('/projectlog/getprojectlogs?userId=1001')).body;
    expect(saved).toMatchObject({ submitter: '1001', attendanceId: expect.any(Number) });
    expect((await save([event({ id: saved.id, workload: 6.5 })])).code).toBe(200);
    const after = (await call('/projectlog/getprojectlogs?userId=1001')).body;
    // A length of one proves that the second save changed the stored event and did not add
    // another.
    expect(after).toHaveLength(1);
    expect(after[0].workload).toBe(6.5);
  });

  // Each case is a function, so its request is sent inside the test, after the state has been
  // reset. In the hours case each event is within the limit of 24 by itself; only the sum of 24.5
  // breaks it.
  test.each([
    ['another person', () => call('/projectlog/initprojectlog?userId=2001')],
    ['a foreign event', () => save([event({ id: 99_999 })])],
    ['a malformed body', () => save([event({ workload: '8' })])],
    ['more than 24 hours', () => save([event({ workload: 20 }), event({ workload: 4.5 })])],
    [
      'a settlement event deleted',
      async () => {
        // The token is switched to the writer of the event, so the ownership check passes and the
        // refusal has to come from the rule on editable events.
        const events = state.data.projectLog.events.filter((each) => each.submitter === '4001');
        token = issueToken(state, '4001');
        return call(`/projectlog/deleteprojectlog?id=${events[0].id}`, { method: 'DELETE' });
      },
    ],
  ])('%s is refused with 10001', async (_, send) => {
    expect((await send()).code).toBe(10001);
  });

  test('the search pages from 1 with the total and the items', async () => {
    const first = await call(
      '/projectlog/getprojects?context=&userId=1001&pageNo=1&pageSize=25&isCommon=false',
    );
    const second = await call(
      '/projectlog/getprojects?context=&userId=1001&pageNo=2&pageSize=25&isCommon=false',
    );
    expect(first.body.totalCount).toBe(32);
    // 32 matches at 25 a page leave 7 for the second page, which fails if the page number were
    // counted from 0.
    expect([first.body.items.length, second.body.items.length]).toEqual([25, 7]);
  });
});
