/*
 * Lets an auditor list the projects with waiting logs, open their logs and record decisions on
 * them. Filters and decisions arrive as JSON in query parameters and are checked by the schemas
 * before use. Which logs an auditor sees comes from waitingLogs for the lists and auditedBy for
 * the detail and the decisions. Recording writes to two places, the decisions map keyed by log id
 * and the auditCount of the event, which projectLog.ts reads to lock the event.
 */
import * as v from 'valibot';
import type { SeedData } from '../data/index';
import { auditedBy, type ProjectLogDecision, waitingLogs } from '../data/projectLogAudit';
import type { PlanNodeJson, ProjectLogJson } from '../data/projectLogs';
import { type Envelope, fail, ok } from '../envelope';
import { badParam, jsonParam } from '../kit/auditQuery';
import type { RouteModule } from './module';

const whole = v.pipe(v.number(), v.integer());
/**
 * Pages count from 1 here, unlike in LogsFilter.
 */
const ProjectsFilter = v.object({
  pageNo: v.pipe(whole, v.minValue(1)),
  pageSize: v.pipe(whole, v.minValue(1)),
});
/**
 * Pages count from 0 here, and a missing userName becomes an empty search, which matches everyone.
 */
const LogsFilter = v.object({
  userName: v.optional(v.string(), ''),
  pageNo: v.pipe(whole, v.minValue(0)),
  pageSize: v.pipe(whole, v.minValue(1)),
  projectId: v.string(),
});
/**
 * A decision with auditFlag -1 needs a remark. The remark is trimmed before the check, so one of
 * blanks alone counts as empty; with auditFlag 1 it may be left out.
 */
const Decision = v.pipe(
  v.object({
    id: whole,
    auditFlag: v.picklist([1, -1]),
    remark: v.nullish(v.pipe(v.string(), v.trim())),
    submitter: v.nullish(v.string()),
    verifyHours: v.nullish(v.pipe(v.number(), v.minValue(0), v.maxValue(24))),
    projectId: v.nullish(v.string()),
  }),
  v.check((decision) => decision.auditFlag === 1 || !!decision.remark, '意见不能为空'),
);
type Decision = v.InferOutput<typeof Decision>;

/**
 * The event knows its writer just by id; the name is looked up in the audit data and is null for
 * an unknown or absent submitter.
 */
function logRow(data: SeedData, event: ProjectLogJson) {
  const writer = event.submitter ? data.projectLogAudit.writers[event.submitter] : undefined;
  return {
    id: event.id,
    auditType: 1,
    auditTypeText: '项目经理审核',
    attendanceDate: event.attendanceDate,
    yggh: event.submitter,
    userName: writer?.name ?? null,
    workLog: event.workLog,
    workLoad: event.workload,
    gsxm: event.projectId,
    contractNo: event.contractNo,
    refuse: 0,
    workLogId: event.workLogId,
  };
}

/**
 * Starts from the project list, so the result keeps that order, and a waiting log whose project is
 * not in the list is not counted. Projects without waiting logs are dropped.
 */
function projectsWaiting(data: SeedData, auditor: string) {
  const logs = waitingLogs(data, auditor);
  return data.work.projects
    .map((entry) => entry.json)
    .filter((project) => logs.some((log) => log.projectId === project.projectId))
    .map((project) => ({
      projectId: project.projectId,
      projectName: project.projectName,
      projectManager: project.projectManager,
      contractNo: project.contractNo,
      countNum: logs.filter((log) => log.projectId === project.projectId).length,
    }));
}

/**
 * The search text must already be trimmed and lower-cased, as the calling route does; the name and
 * pinyin are lower-cased here. An empty search also matches events whose writer is unknown.
 */
function nameMatches(data: SeedData, event: ProjectLogJson, search: string): boolean {
  const writer = event.submitter ? data.projectLogAudit.writers[event.submitter] : undefined;
  return (
    search === '' ||
    [writer?.name, writer?.pinyin].some((text) => (text ?? '').toLowerCase().includes(search))
  );
}

/**
 * Searches depth first: a node is compared before its children, and a whole branch before the next
 * sibling. Null children end a branch.
 */
function findNode(nodes: readonly PlanNodeJson[] | null, id: number | null): PlanNodeJson | null {
  for (const node of nodes ?? []) {
    if (node.id === id) return node;
    const inner = findNode(node.children, id);
    if (inner) return inner;
  }
  return null;
}

/**
 * A held remark is stored as an empty string when none was sent, so the sent one is brought to the
 * same form before comparing.
 */
const sameDecision = (held: ProjectLogDecision, sent: Decision) =>
  held.auditFlag === sent.auditFlag && held.remark === (sent.remark ?? '');

/**
 * Records the decisions all or none. A decision sent again as it stands (a repeat after a time-out)
 * answers success without a second record; any other on a decided log is refused, as is a record
 * whose project or writer is not the log's.
 */
function record(data: SeedData, auditor: string, decisions: readonly Decision[], now: number): Envelope {
  const held = data.projectLogAudit.decisions;
  const own = auditedBy(data, auditor);
  // The first loop just collects and the second one writes. A refusal at the last decision
  // therefore leaves the earlier ones of the batch unrecorded.
  const fresh: [Decision, ProjectLogJson][] = [];
  for (const decision of decisions) {
    const event = own.find((each) => each.id === decision.id);
    if (!event) return fail(10001, '日志不存在或无权审核');
    // The comparison is strict: a decision that leaves out the project or the submitter fails
    // against a log that has one.
    if (event.projectId !== decision.projectId || event.submitter !== decision.submitter) {
      return fail(10001, '审核记录与日志不符');
    }
    const before = held.get(decision.id);
    // This must stand before the next check: the first recording has set auditCount to 1, so a
    // repeat would otherwise be refused as already audited.
    if (before && sameDecision(before, decision)) continue;
    // The count is checked as well as the map, because a log can be marked audited without a
    // decision held here.
    if (before || (event.auditCount ?? 0) !== 0) return fail(10001, '日志已审核，请刷新后重试');
    // An id that occurs twice in one batch is queued once, with the values of its first
    // occurrence.
    if (!fresh.some(([each]) => each.id === decision.id)) fresh.push([decision, event]);
  }
  for (const [decision, event] of fresh) {
    held.set(decision.id, {
      id: decision.id,
      auditFlag: decision.auditFlag,
      remark: decision.remark ?? '',
      verifyHours: decision.verifyHours ?? null,
      projectId: event.projectId ?? '',
      submitter: event.submitter ?? '',
      auditor,
      auditDate: now,
    });
    // A count other than zero is what the check above and editable in projectLog.ts take as
    // audited, which closes the log to further saves and deletes.
    event.auditCount = 1;
  }
  return ok();
}

/** The project-log audit: projects with waiting logs, their logs, one log in full, the decisions. */
export const projectLogAuditRoutes: RouteModule = {
  // Read by browser tests: what was recorded, so a repeated send can be seen not to count twice.
  publicPaths: ['/__stand-in/projectLogDecisions'],
  register(app) {
    app.get('/projectlogaudit/getprojects', (c) => {
      const filter = jsonParam(c, 'workLogAuditCndVO', ProjectsFilter);
      if (!filter || !c.var.personId) return badParam(c);
      const projects = projectsWaiting(c.var.state.data, c.var.personId);
      // Page 3 with 10 to a page starts at (3 - 1) * 10 = 20. A page past the end gives no items
      // but still the full totalCount.
      const from = (filter.pageNo - 1) * filter.pageSize;
      return c.json(ok({ totalCount: projects.length, items: projects.slice(from, from + filter.pageSize) }));
    });

    app.get('/projectlogaudit/getlogswithproject', (c) => {
      const filter = jsonParam(c, 'workLogAuditCndVO', LogsFilter);
      if (!filter || !c.var.personId) return badParam(c);
      const data = c.var.state.data;
      const search = filter.userName.trim().toLowerCase();
      const logs = waitingLogs(data, c.var.personId).filter(
        (event) => event.projectId === filter.projectId && nameMatches(data, event, search),
      );
      // With pages from 0, page 2 with 10 to a page starts at 20, and page 0 at the first log.
      const from = filter.pageNo * filter.pageSize;
      return c.json(
        ok({
          totalCount: logs.length,
          items: logs.slice(from, from + filter.pageSize).map((event) => logRow(data, event)),
        }),
      );
    });

    app.get('/projectlogaudit/getprojectlog', (c) => {
      const data = c.var.state.data;
      const id = Number(c.req.query('proWorkLogId'));
      const projectId = c.req.query('projectId') ?? '';
      // Id and project must both match, and the search includes logs the auditor has already
      // decided on as far as auditedBy returns them.
      const event = auditedBy(data, c.var.personId ?? '').find(
        (each) => each.id === id && each.projectId === projectId,
      );
      if (!event) return c.json(fail(10001, '日志不存在或无权查看'));
      const project = data.work.projects.find((each) => each.json.projectId === projectId)?.json ?? null;
      // The plan node is found by the event's milepostId. It is answered as a copy without
      // children, so the stored tree keeps its branches; without a match planDetail is an empty
      // object.
      const node = findNode(data.projectLog.plans[projectId]?.tree ?? null, event.milepostId);
      return c.json(
        ok({
          roles: data.projectLog.roles.map(({ id: roleId, name }) => ({ id: roleId, name })),
          types: data.projectLog.types.map(({ id: typeId, name }) => ({ id: typeId, name })),
          planDetail: node ? { ...node, children: null } : {},
          projectInfo: project,
          projectLog: event,
        }),
      );
    });

    app.get('/projectlogaudit/auditprojectlogs', (c) => {
      // An empty list is refused here, so record gets at least one decision.
      const decisions = jsonParam(c, 'projectLogList', v.pipe(v.array(Decision), v.minLength(1)));
      if (!decisions || !c.var.personId) return badParam(c);
      return c.json(record(c.var.state.data, c.var.personId, decisions, Date.now()));
    });

    app.get('/__stand-in/projectLogDecisions', (c) =>
      c.json([...c.var.state.data.projectLogAudit.decisions.values()]),
    );
  },
};
