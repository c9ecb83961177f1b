// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createStandInApp } from '../app';
import { issueToken } from '../auth';
import { createState, resetState } from '../state';
import { startStandInServer } from '../testing';

/**
 * The tests read recorded decisions straight from this object, so it must be the one the app was
 * created with.
 */
const state = createState();
const { app } = createStandInApp(state);
const tokens: Record<string, string> = {};

beforeEach(() => {
  resetState(state);
  // One token for a member of staff and one for their manager, renewed after each reset.
  for (const personId of ['1001', '2001']) tokens[personId] = issueToken(state, personId);
});

async function get(path: string, params: Record<string, string | number>, as = '2001') {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
  return (await app.request(`${path}?${query}`, { headers: { 'x-access-token': tokens[as] } })).json();
}

/**
 * The same person is named in the query and by the token, which the route demands; pages count
 * from 0.
 */
const listPage = (content = '', page = 0, as = '2001') =>
  get('/verifyLogs/auditedLogs', { personId: as, content, page, size: 10 }, as);

/**
 * Gives the first page, at most ten logs, which is enough for tests that pick one or two.
 */
async function pending(content = '') {
  return (await listPage(content)).body as { workLogId: number; workLoad: number; personName: string }[];
}

/**
 * Builds an agreement that passes validation; `extra` is spread last, so a test overrides just the
 * field it is about.
 */
const decision = (workLogId: number, extra: object = {}) => ({
  workLogId,
  verifyFlag: 1,
  verifyHours: 8,
  verifyRemark: '',
  verifier: '2001',
  ...extra,
});

/**
 * The decisions travel as JSON text inside the query of a GET request.
 */
const sendBatch = (logs: object[], as = '2001') =>
  get('/verifyLogs/verifyWorkLogs', { logList: JSON.stringify(logs) }, as);
const sendOne = (log: object) => get('/verifyLogs/verifyWorkLog', { logVerifyVO: JSON.stringify(log) });

describe('the logs awaiting audit', () => {
  test('the manager gets the logs of their staff ten a page with the total', async () => {
    const first = await listPage();
    const second = await listPage('', 1);
    expect(first.properties.total).toBe(14);
    // Fourteen logs at ten a page leave four for the second page.
    expect([first.body.length, second.body.length]).toEqual([10, 4]);
    // Counts the keys of `LogVerifyJson`, so a field added or dropped there shows up here.
    expect(Object.keys(first.body[0])).toHaveLength(17);
    expect(new Set(first.body.map((log: { personId: string }) => log.personId))).toEqual(
      new Set(['1001', '1002', '1003']),
    );
  });

  test.each([
    ['赵敏', 3],
    ['ZM', 3],
    ['城管', 6],
    ['  孙磊 ', 4],
    ['无此人', 0],
  ])('the search "%s" matches %i logs by person or project', async (content, total) => {
    // The padded name in the table checks that the search text is trimmed, and the capital letters
    // check that case is ignored.
    expect((await listPage(content)).properties.total).toBe(total);
  });

  test("another auditor's list is refused; a member of staff has no logs to audit", async () => {
    // The query names the manager while the token belongs to 1001, and this mismatch is what gets
    // refused.
    expect((await get('/verifyLogs/auditedLogs', { personId: '2001', page: 0, size: 10 }, '1001')).code).toBe(
      10001,
    );
    // Asking for one's own list without having staff is no error; it gives an empty page.
    expect((await listPage('', 0, '1001')).properties.total).toBe(0);
  });
});

describe('the decisions', () => {
  test('a batch is recorded once; sent again unchanged it succeeds without a second record', async () => {
    const [a, b] = await pending();
    const batch = [decision(a.workLogId), decision(b.workLogId)];
    expect((await sendBatch(batch)).code).toBe(200);
    expect((await sendBatch(batch)).code).toBe(200);
    // Two keys after two sends show that the repeat added nothing; a Map lists its keys in the
    // order they were inserted.
    expect([...state.data.audit.decisions.keys()]).toEqual([a.workLogId, b.workLogId]);
    // The two decided logs leave the list: 14 − 2 = 12.
    expect((await listPage()).properties.total).toBe(12);
  });

  test('one log with confirmed hours and a remark', async () => {
    const [log] = await pending('孙磊');
    expect((await sendOne(decision(log.workLogId, { verifyHours: 7.25, verifyRemark: ' 核减 ' }))).code).toBe(
      200,
    );
    // The remark was sent with blanks around it and is held trimmed. `toMatchObject` ignores the
    // fields not named here, such as the date of the decision.
    expect(state.data.audit.decisions.get(log.workLogId)).toMatchObject({
      verifyFlag: 1,
      verifyHours: 7.25,
      verifyRemark: '核减',
      verifier: '2001',
    });
  });

  test.each([
    ['a disagreement without a remark', { verifyFlag: -1, verifyRemark: '  ' }, '审核参数错误'],
    ['more than 24 hours', { verifyHours: 24.5 }, '审核参数错误'],
    ['a flag other than 1 or -1', { verifyFlag: 0 }, '审核参数错误'],
    ['another auditor named', { verifier: '2002' }, '审核人与登录用户不符'],
  ])('%s is refused and nothing is recorded', async (_case, change, msg) => {
    const [a, b] = await pending();
    // The faulty decision comes second, after a good one, so a version that recorded while
    // checking would leave one entry behind.
    const answer = await sendBatch([decision(a.workLogId), decision(b.workLogId, change)]);
    expect([answer.code, answer.msg]).toEqual([10001, msg]);
    expect(state.data.audit.decisions.size).toBe(0);
  });

  test("a log of someone else's staff, a changed decision on a decided log and a text that is no JSON are refused", async () => {
    const [log] = await pending();
    // The verifier matches the token here, so the refusal comes from the check that the log
    // belongs to the auditor's staff.
    expect((await sendBatch([decision(log.workLogId, { verifier: '1001' })], '1001')).code).toBe(10001);
    await sendOne(decision(log.workLogId));
    // The first send recorded 8 hours, so 6 hours is a different decision and not a repeat.
    expect((await sendOne(decision(log.workLogId, { verifyHours: 6 }))).msg).toBe('日志已审核，请刷新后重试');
    expect((await get('/verifyLogs/verifyWorkLogs', { logList: '[{' })).code).toBe(10001);
    expect(state.data.audit.decisions.get(log.workLogId)?.verifyHours).toBe(8);
  });
});

test('a batch of every log with long opinions arrives whole over HTTP', async () => {
  // This server has its own state and tokens, so the test uses `server.state` and not the shared
  // `state` above.
  const server = await startStandInServer();
  try {
    const token = server.issueToken('2001');
    const ask = async (path: string, params: Record<string, string>) => {
      const query = new URLSearchParams(params);
      return (await fetch(`${server.url}${path}?${query}`, { headers: { 'x-access-token': token } })).json();
    };
    // A page of 20 holds all 14 logs at once.
    const first = await ask('/verifyLogs/auditedLogs', { personId: '2001', page: '0', size: '20' });
    // The sentence has 16 characters, so 18 repeats make 288. Each takes three bytes in UTF-8 and
    // nine characters once percent-encoded: 288 × 9 = 2592 per remark, and 14 remarks give 36288.
    const remark = '工时与项目进度不符，请补充说明。'.repeat(18);
    const logList = JSON.stringify(
      first.body.map((log: { workLogId: number }) =>
        decision(log.workLogId, { verifyFlag: -1, verifyRemark: remark }),
      ),
    );
    // Makes sure the query really exceeds 32768 characters; with a shorter remark the test would
    // pass without proving anything about length.
    expect(encodeURIComponent(logList).length).toBeGreaterThan(32 * 1024);
    expect((await ask('/verifyLogs/verifyWorkLogs', { logList })).code).toBe(200);
    expect(server.state.data.audit.decisions.size).toBe(14);
  } finally {
    // Runs after a failed expectation too, so the server doesn't stay open.
    await server.close();
  }
});
