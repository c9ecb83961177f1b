/*
 * Serves the audit of work logs: lists what still awaits the caller's decision and records the
 * decisions sent back. Rows aren't stored; staffLogs joins daily entries, their heads, staff and
 * projects anew on each request, and adds the logs kept for other staff. Decisions live apart in
 * the shared `audit.decisions` map, keyed by log id, and a log leaves the waiting list once its id
 * is there. Single and batch sends both go through record, which checks everything before it
 * writes.
 */
import * as v from 'valibot';
import type { AuditData, AuditDecision } from '../data/audit';
import type { SeedData } from '../data/index';
import { type Envelope, fail, ok } from '../envelope';
import { badParam, jsonParam } from '../kit/auditQuery';
import { contains } from '../kit/contains';
import { pageOf } from '../kit/paging';
import type { RouteModule } from './module';

const MAX_HOURS = 24;

/** A log under audit as the server sends it, keys in the record's order. */
export interface LogVerifyJson {
  attendanceDate: number | null;
  personId: string;
  personName: string | null;
  personPinyin: string | null;
  projectId: string | null;
  projectManager: string | null;
  projectName: string | null;
  projectPinyin: string | null;
  projectScale: number | null;
  verifyFlag: number | null;
  verifyHours: number | null;
  verifyRemark: string | null;
  verifier: string | null;
  verifyDate: number | null;
  workLoad: number | null;
  workLog: string | null;
  workLogId: number;
}

/** What a row is built from: a log of the daily form or of staff outside the demo logins. */
type LogSource = Pick<
  LogVerifyJson,
  'attendanceDate' | 'personId' | 'personName' | 'personPinyin' | 'projectId' | 'projectScale' | 'workLoad'
> & { workLog: string | null; workLogId: number };

/**
 * The project is looked up by id for its name, manager and pinyin; a log whose project isn't found
 * keeps its row, with those three null. The verify fields stay null even for a decided log,
 * because decisions are never merged into rows.
 */
function logRow(data: SeedData, log: LogSource): LogVerifyJson {
  const project = data.work.projects.find((entry) => entry.json.projectId === log.projectId);
  return {
    attendanceDate: log.attendanceDate,
    personId: log.personId,
    personName: log.personName,
    personPinyin: log.personPinyin,
    projectId: log.projectId,
    projectManager: project?.json.projectManager ?? null,
    projectName: project?.json.projectName ?? null,
    projectPinyin: project?.pinyin ?? null,
    projectScale: log.projectScale,
    verifyFlag: null,
    verifyHours: null,
    verifyRemark: null,
    verifier: null,
    verifyDate: null,
    workLoad: log.workLoad,
    workLog: log.workLog,
    workLogId: log.workLogId,
  };
}

/** Every log of the auditor's staff, newest day first, whether decided or not. */
function staffLogs(data: SeedData, auditor: string): LogVerifyJson[] {
  const { audit, work } = data;
  const audited = (personId: string) => audit.managers[personId] === auditor;
  // Joins each entry to its attendance head, which holds the person and the day. An entry without
  // a head, or whose author has another manager, yields an empty array and so drops out of the
  // flattened result.
  const fromDailyForm = work.entries.flatMap((entry) => {
    const head = work.heads.find((each) => each.id === entry.attendanceId);
    if (!head || !audited(head.personId)) return [];
    const author = data.staff.find((each) => each.user.personId === head.personId);
    return [
      logRow(data, {
        ...entry,
        attendanceDate: head.attendanceDate,
        personId: head.personId,
        personName: author?.user.personName ?? null,
        personPinyin: audit.pinyin[head.personId] ?? null,
        workLogId: entry.id,
      }),
    ];
  });
  const fromOthers = audit.otherLogs.filter((log) => audited(log.personId)).map((log) => logRow(data, log));
  // Sorts a fresh array, so the seed data keeps its order. Equal days fall back to the ascending
  // log id, and a null day counts as 0: days 200, 100, 200 with ids 5, 1, 3 come out as ids 3, 5,
  // 1.
  return [...fromDailyForm, ...fromOthers].sort(
    (a, b) => (b.attendanceDate ?? 0) - (a.attendanceDate ?? 0) || a.workLogId - b.workLogId,
  );
}

/**
 * Decided logs are dropped first, then the text has to match at least one of the project's or
 * author's name or pinyin. The text is trimmed and lowercased once here, before it's handed to
 * contains.
 */
function awaitingAudit(data: SeedData, auditor: string, content: string): LogVerifyJson[] {
  const part = content.trim().toLowerCase();
  return staffLogs(data, auditor).filter(
    (log) =>
      !data.audit.decisions.has(log.workLogId) &&
      [log.projectName, log.projectPinyin, log.personName, log.personPinyin].some((text) =>
        contains(text, part),
      ),
  );
}

/**
 * The remark is trimmed before the final check sees it, so a remark of blanks arrives there as ""
 * and flag -1 is refused. Flag 1 passes with the remark missing, null or empty.
 */
const Decision = v.pipe(
  v.object({
    workLogId: v.pipe(v.number(), v.integer()),
    verifyFlag: v.picklist([1, -1]),
    verifyHours: v.pipe(v.number(), v.minValue(0), v.maxValue(MAX_HOURS)),
    verifyRemark: v.nullish(v.pipe(v.string(), v.trim())),
    verifier: v.string(),
  }),
  v.check((decision) => decision.verifyFlag === 1 || !!decision.verifyRemark, '意见不能为空'),
);
type Decision = v.InferOutput<typeof Decision>;

/**
 * A missing or null remark equals a stored "", since record stores it that way. Without this a
 * repeated approval with no remark would look like a different decision. The verify date is left
 * out because it differs on each send.
 */
const sameDecision = (held: AuditDecision, sent: Decision) =>
  held.verifyFlag === sent.verifyFlag &&
  held.verifyHours === sent.verifyHours &&
  held.verifyRemark === (sent.verifyRemark ?? '');

/**
 * Records the decisions all or none. A decision sent again as it stands (a repeat after a time-out)
 * answers success without a second record; a different one on a decided log is refused.
 */
function record(data: SeedData, auditor: string, decisions: readonly Decision[], now: number): Envelope {
  const audit: AuditData = data.audit;
  // Built from staffLogs rather than awaitingAudit: decided logs have to be included, or a
  // repeated send would be refused as unknown before it could be compared with the held decision.
  const own = new Set(staffLogs(data, auditor).map((log) => log.workLogId));
  const fresh: Decision[] = [];
  // This pass only checks and collects. Any return from it leaves the map untouched, which is what
  // makes a batch all or nothing; a write moved in here would leave half a batch behind on a later
  // failure.
  for (const decision of decisions) {
    if (decision.verifier !== auditor) return fail(10001, '审核人与登录用户不符');
    if (!own.has(decision.workLogId)) return fail(10001, '日志不存在或无权审核');
    const held = audit.decisions.get(decision.workLogId);
    if (held && !sameDecision(held, decision)) return fail(10001, '日志已审核，请刷新后重试');
    // A repeat of a held decision adds nothing, and an id occurring twice in one batch is queued
    // once, by its first occurrence: new ids 5, 5, 8 give two records.
    if (!held && !fresh.some((each) => each.workLogId === decision.workLogId)) fresh.push(decision);
  }
  for (const decision of fresh) {
    audit.decisions.set(decision.workLogId, {
      workLogId: decision.workLogId,
      verifyFlag: decision.verifyFlag,
      verifyHours: decision.verifyHours,
      verifyRemark: decision.verifyRemark ?? '',
      verifier: auditor,
      verifyDate: now,
    });
  }
  return ok();
}

/** The logs awaiting the caller's audit, and the decisions on them, one log or many at once. */
export const verifyLogsRoutes: RouteModule = {
  // Read by browser tests: what was recorded, so a repeated send can be seen not to count twice.
  publicPaths: ['/__stand-in/auditDecisions'],
  register(app) {
    app.get('/verifyLogs/auditedLogs', (c) => {
      const auditor = c.var.personId;
      if (!auditor || c.req.query('personId') !== auditor) {
        return c.json(fail(10001, '无权查看其他人的审核列表'));
      }
      return pageOf(c, awaitingAudit(c.var.state.data, auditor, c.req.query('content') ?? ''));
    });

    app.get('/verifyLogs/verifyWorkLog', (c) => {
      const decision = jsonParam(c, 'logVerifyVO', Decision);
      if (!decision || !c.var.personId) return badParam(c);
      return c.json(record(c.var.state.data, c.var.personId, [decision], Date.now()));
    });

    app.get('/verifyLogs/verifyWorkLogs', (c) => {
      // An empty list is refused as a bad parameter; record would otherwise answer success for it,
      // having nothing to check.
      const decisions = jsonParam(c, 'logList', v.pipe(v.array(Decision), v.minLength(1)));
      if (!decisions || !c.var.personId) return badParam(c);
      return c.json(record(c.var.state.data, c.var.personId, decisions, Date.now()));
    });

    app.get('/__stand-in/auditDecisions', (c) => c.json([...c.var.state.data.audit.decisions.values()]));
  },
};
