// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createStandInApp } from '../app';
import { issueToken } from '../auth';
import { createState, resetState } from '../state';

const state = createState();
const { app } = createStandInApp(state);

// Decisions also mark the log events themselves, so without a reset the counts in later tests
// would depend on the order of the tests.
beforeEach(() => resetState(state));

/**
 * A token is issued for each call, which lets one test act as several people in turn.
 */
const get = async (personId: string, path: string, params: Record<string, string>) =>
  (
    await app.request(`${path}?${new URLSearchParams(params)}`, {
      headers: { 'x-access-token': issueToken(state, personId) },
    })
  ).json();

/**
 * The filter travels as JSON text in a single query parameter. Projects are paged from 1, whereas
 * the logs below are paged from 0.
 */
const projects = (personId: string, pageNo = 1) =>
  get(personId, '/projectlogaudit/getprojects', {
    workLogAuditCndVO: JSON.stringify({ flag: 3, listFlag: 3, pageNo, pageSize: 10 }),
  });
const logs = (personId: string, projectId: string, userName = '', pageNo = 0) =>
  get(personId, '/projectlogaudit/getlogswithproject', {
    workLogAuditCndVO: JSON.stringify({ flag: 3, listFlag: 3, userName, pageNo, pageSize: 10, projectId }),
  });
/**
 * Decisions are sent with GET as well, the whole list as JSON in one parameter.
 */
const audit = (personId: string, records: object[]) =>
  get(personId, '/projectlogaudit/auditprojectlogs', { projectLogList: JSON.stringify(records) });
const badge = async (personId: string) =>
  (await get(personId, '/needdo/needdocount', { personId })).body.projectLogNeedAuditCount;

/**
 * The fields these tests read from a listed log: yggh carries the writer's id and gsxm the
 * project's id, as the server fills them.
 */
interface Row {
  id: number;
  yggh: string;
  gsxm: string;
  workLoad: number | null;
}
/**
 * Writer and project are copied from the row because the server compares both with the stored log
 * and refuses a mismatch. The hours may be null, as one seeded log has none.
 */
const decisionOf = (row: Row, auditFlag: number, remark: string | null = null) => ({
  id: row.id,
  auditFlag,
  remark,
  submitter: row.yggh,
  verifyHours: row.workLoad,
  projectId: row.gsxm,
});

describe('the project-log audit stand-in', () => {
  test('the manager sees his projects with their counts, paged from 1, and the badge sums them', async () => {
    const first = await projects('2001');
    expect(first.body.totalCount).toBe(11);
    expect(first.body.items).toHaveLength(10);
    expect(first.body.items[0]).toMatchObject({ projectId: 'P001', countNum: 12 });
    expect(first.body.items[1]).toMatchObject({ projectId: 'P004', countNum: 7 });
    expect((await projects('2001', 2)).body.items).toHaveLength(1);
    // The badge covers all 11 projects and not just the first page: the first two account for 12 +
    // 7 = 19 of the 30 logs.
    expect(await badge('2001')).toBe(30);
    expect((await projects('4001')).body.items.map((p: { projectId: string }) => p.projectId)).toEqual([
      'P002',
      'P005',
    ]);
    expect(await badge('4001')).toBe(3);
    // Page 0 is below the filter's minimum, so it is refused as a bad parameter and does not yield
    // an empty page.
    expect((await projects('2001', 0)).code).toBe(10001);
  });

  test('a writer is found by name or initials; one log has no hours', async () => {
    const all = (await logs('2001', 'P004')).body.items as Row[];
    expect(all).toHaveLength(7);
    expect(all.filter((row) => row.workLoad === null)).toHaveLength(1);
    // The blanks and capitals are deliberate: the server trims and lower-cases the search, so " SL
    // " has to work as "sl".
    const byInitials = (await logs('2001', 'P001', ' SL ')).body.items as Row[];
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(byInitials.length).toBeGreaterThan(0);
    expect(byInitials.every((row) => row.yggh === '1003')).toBe(true);
    expect((await logs('2001', 'P001', '孙磊')).body.items).toEqual(byInitials);
  });

  test('a decision is recorded once, marks the log audited and lowers the counts', async () => {
    const [row, other] = (await logs('2001', 'P001')).body.items as Row[];
    expect((await audit('2001', [decisionOf(row, 1)])).code).toBe(200);
    // The same decision sent again, as after a time-out, must succeed; the size of 1 on the next
    // line shows that it was not recorded twice.
    expect((await audit('2001', [decisionOf(row, 1)])).code).toBe(200);
    expect(state.data.projectLogAudit.decisions.size).toBe(1);
    expect(state.data.projectLog.events.find((event) => event.id === row.id)?.auditCount).toBe(1);
    // The badge stood at 30 and falls by one, although the decision was sent twice.
    expect(await badge('2001')).toBe(29);
    // This time the flag differs from the one on record, so it is a conflict and not a repeat.
    expect((await audit('2001', [decisionOf(row, -1, '重复')])).msg).toBe('日志已审核，请刷新后重试');
    // The remark is trimmed before it is checked, so two blanks count as none, and a decision of
    // -1 needs a remark.
    expect((await audit('2001', [decisionOf(other, -1, '  ')])).code).toBe(10001);
    expect(state.data.projectLogAudit.decisions.size).toBe(1);
  });

  test.each([
    ['a foreign log', '4001', (row: Row) => decisionOf(row, 1), '日志不存在或无权审核'],
    [
      'another writer',
      '2001',
      (row: Row) => ({ ...decisionOf(row, 1), submitter: '1005' }),
      '审核记录与日志不符',
    ],
    [
      'another project',
      '2001',
      (row: Row) => ({ ...decisionOf(row, 1), projectId: 'P004' }),
      '审核记录与日志不符',
    ],
  ])('%s is refused and nothing is recorded', async (_case, auditor, make, msg) => {
    const rows = (await logs('2001', 'P001')).body.items as Row[];
    // The decision on the second row comes first. For auditor 2001 it is valid, so the empty store
    // below shows that one bad record stops the whole batch. Auditor 4001 fails at that first
    // record already.
    const answer = await audit(auditor, [decisionOf(rows[1], 1), make(rows[0])]);
    expect(answer).toMatchObject({ code: 10001, msg });
    expect(state.data.projectLogAudit.decisions.size).toBe(0);
  });

  test('one log in full: the plan stage by its id, the project, the log', async () => {
    const [row] = (await logs('2001', 'P001')).body.items as Row[];
    const answer = await get('2001', '/projectlogaudit/getprojectlog', {
      proWorkLogId: String(row.id),
      projectId: 'P001',
    });
    // The log carries a milepostId; the name expected here is that of the plan node found by it.
    expect(answer.body.planDetail.milepostName).toBe('接口联调');
    expect(answer.body.projectInfo.projectName).toBe('杭州市智慧城管平台二期');
    expect(answer.body.projectLog.id).toBe(row.id);
    // `toEqual` checks that a role goes out with its id and name and no other field.
    expect(answer.body.roles[0]).toEqual({ id: 1, name: '项目经理' });
    // The log and project exist, but 4001 does not audit this project, so the answer must be a
    // refusal.
    const foreign = await get('4001', '/projectlogaudit/getprojectlog', {
      proWorkLogId: String(row.id),
      projectId: 'P001',
    });
    expect(foreign.code).toBe(10001);
  });
});
