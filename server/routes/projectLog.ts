/*
 * Keeps each person's project log of the current day as one attendance head plus the events that
 * point to it by attendanceId. Reads go from the head of the day to its events. A save first
 * passes the schema, then refusal, then save; the last two run without an await between them, so
 * no other request can change the state after the check. Events carry an auditCount and a
 * sourceType, and these decide whether a save or a delete may still touch them.
 */
import type { Context } from 'hono';
import * as v from 'valibot';
import { chinaDayStart } from '../data/attendance';
import { eventJson, type ProjectLogData, type ProjectLogJson } from '../data/projectLogs';
import { headOfDay, isWorkDay, keptHeadOfDay, type WorkData, type WorkHeadJson } from '../data/workLogs';
import type { StandInEnv } from '../env';
import { fail, ok } from '../envelope';
import { contains } from '../kit/contains';
import { numberedPageOf } from '../kit/paging';
import { headJson } from '../kit/workHeads';
import type { RouteModule } from './module';

type LogContext = Context<StandInEnv>;

const MAX_EVENTS = 20;
/**
 * The day's limit in tenths of an hour: 240 tenths are 24 hours.
 */
const MAX_TENTHS = 240;

const logs = (c: LogContext): ProjectLogData => c.var.state.data.projectLog;
const work = (c: LogContext): WorkData => c.var.state.data.work;

/** `userId` must be the token's: nobody reads or writes another's project log. */
function ownUserId(c: LogContext): string | null {
  const userId = c.req.query('userId');
  return userId && userId === c.var.personId ? userId : null;
}

const notOwn = (c: LogContext) => c.json(fail(10001, '无权访问其他员工的日志'));

/**
 * Only events of source type 2, the type that save writes, with no audit yet can be changed or
 * deleted. A missing auditCount counts as zero.
 */
const editable = (event: ProjectLogJson) => (event.auditCount ?? 0) === 0 && event.sourceType === 2;

function todaysHead(c: LogContext, personId: string): WorkHeadJson | undefined {
  return headOfDay(work(c), personId, chinaDayStart(Date.now()));
}

/**
 * A day without a head has no events, so callers can pass the result of todaysHead on unchecked.
 */
function eventsOf(c: LogContext, head: WorkHeadJson | undefined): ProjectLogJson[] {
  return head ? logs(c).events.filter((event) => event.attendanceId === head.id) : [];
}

/** Today's head, or a head not yet saved: no id, today's date. */
function attendanceOf(c: LogContext, personId: string) {
  // Reading a day does not create its head; until one is stored, the form gets defaults with a
  // null id, which refusal accepts when they are sent back.
  const head = todaysHead(c, personId);
  if (head) return headJson(work(c), head);
  const today = chinaDayStart(Date.now());
  return {
    attendanceDate: today,
    evection: 0,
    flag: null,
    id: null,
    personId,
    rentId: null,
    rentName: null,
    stay: 1,
    submitDate: null,
    workLog: null,
    workDay: isWorkDay(today),
  };
}

const optionalText = v.nullish(v.string());
/**
 * The workload of a single event may reach 24 here; the sum over the day is checked in refusal.
 * The log text is trimmed before its length is measured, so blanks alone are refused.
 */
const Event = v.object({
  id: v.nullish(v.pipe(v.number(), v.integer())),
  milepostId: v.pipe(v.number(), v.integer()),
  milepostName: optionalText,
  range: v.picklist([1, 2]),
  plan: v.picklist([1, 2]),
  role: v.pipe(v.number(), v.integer()),
  roleText: optionalText,
  model: v.picklist([1, 2]),
  type: v.pipe(v.number(), v.integer()),
  typeText: optionalText,
  workLog: v.pipe(v.string(), v.trim(), v.nonEmpty(), v.maxLength(300)),
  workload: v.pipe(v.number(), v.minValue(0), v.maxValue(24)),
  result: v.picklist([0, 1]),
  projectId: v.string(),
  projectType: optionalText,
  sourceType: v.nullish(v.number()),
  auditCount: v.nullish(v.number()),
});
/**
 * Extra keys on an event pass, because the app returns whole records, but save copies just the
 * fields it names. A day needs at least one event and takes at most MAX_EVENTS.
 */
const SaveRequest = v.object({
  attendance: v.object({
    id: v.nullish(v.number()),
    evection: v.picklist([0, 1]),
    stay: v.picklist([1, 2, 3]),
    rentId: v.nullish(v.number()),
  }),
  projectLogs: v.pipe(v.array(v.looseObject(Event.entries)), v.minLength(1), v.maxLength(MAX_EVENTS)),
});
type SaveRequest = v.InferOutput<typeof SaveRequest>;

/** Checks the whole request before anything is stored, so a refused save changes nothing. */
function refusal(c: LogContext, personId: string, request: SaveRequest): string | null {
  // The returned text is the message for the user; null means that save may run. Head and events
  // are looked up once, so each sent id is compared with the same stored day.
  const head = todaysHead(c, personId);
  const stored = eventsOf(c, head);
  // A null id is accepted, since save finds the head by date anyway. With today's head at 9, a
  // sent 7 is refused, and so is any id while today has no head.
  if (request.attendance.id != null && request.attendance.id !== head?.id) return '只能保存今天的日志';
  // A house is required for stay 2 alone; for the other stays a sent rentId is ignored here and
  // cleared in save.
  if (
    request.attendance.stay === 2 &&
    !work(c).houses.some((house) => house.id === request.attendance.rentId)
  ) {
    return '请选择宿舍';
  }
  // Each workload is rounded to whole tenths before adding, so binary fractions cannot push an
  // exact day over the limit: 8.1, 7.9 and 8 give 81 + 79 + 80 = 240, which passes, while 241 is
  // refused.
  const tenths = request.projectLogs.reduce((sum, event) => sum + Math.round(event.workload * 10), 0);
  if (tenths > MAX_TENTHS) return '工时不得超过24小时';
  for (const event of request.projectLogs) {
    // An id must belong to an event of today's head, so an event of another day or person cannot
    // be overwritten through this route.
    if (event.id != null && !stored.some((own) => own.id === event.id)) return '日志不存在';
    if (!work(c).projects.some((project) => project.json.projectId === event.projectId)) return '项目不存在';
  }
  return null;
}

/**
 * Expects a request that refusal has let through. It updates or adds the sent events and returns
 * the whole day, including events that were not sent: leaving one out does not delete it.
 */
function save(c: LogContext, personId: string, request: SaveRequest, now: number): ProjectLogJson[] {
  const data = work(c);
  const today = chinaDayStart(now);
  // The day is found by person and date; a head id the client did not have is never trusted.
  const head = keptHeadOfDay(data, personId, today);
  const sentHead = request.attendance;
  const house = data.houses.find((each) => each.id === sentHead.rentId);
  // The rent fields are written on each save, so a change from stay 2 to another stay clears the
  // former house. The name comes from the stored house, not from the request.
  Object.assign(head, {
    evection: sentHead.evection,
    stay: sentHead.stay,
    rentId: sentHead.stay === 2 ? (house?.id ?? null) : null,
    rentName: sentHead.stay === 2 ? (house?.name ?? null) : null,
    flag: 12,
    submitDate: now,
  });
  // Taken before the loop, so events added in it are not candidates for a later match.
  const stored = eventsOf(c, head);
  for (const sent of request.projectLogs) {
    const existing = stored.find((event) => event.id === sent.id);
    // Settlement and audited events are sent back with the day; they stay as they are.
    if (existing && !editable(existing)) continue;
    // Department, name and contract number are copied from the stored project, so the client
    // cannot set them.
    const project = data.projects.find((each) => each.json.projectId === sent.projectId)?.json;
    // A matched event is updated in place and keeps its id and position; otherwise a new one takes
    // the next id from the counter in the work data.
    const event = existing ?? eventJson({ id: data.nextId++, attendanceId: head.id });
    if (!existing) logs(c).events.push(event);
    // Source type and audit count are set here whatever the request says, so the result meets
    // editable until an audit.
    Object.assign(event, {
      milepostId: sent.milepostId,
      milepostName: sent.milepostName ?? null,
      range: sent.range,
      plan: sent.plan,
      role: sent.role,
      roleText: sent.roleText ?? null,
      model: sent.model,
      type: sent.type,
      typeText: sent.typeText ?? null,
      workLog: sent.workLog,
      workload: sent.workload,
      result: sent.result,
      projectId: sent.projectId,
      projectDept: project?.area ?? null,
      projectName: project?.projectName ?? null,
      projectType: sent.projectType ?? null,
      contractNo: project?.contractNo ?? null,
      attendanceId: head.id,
      attendanceDate: today,
      submitter: personId,
      sourceType: 2,
      auditCount: 0,
    });
  }
  return eventsOf(c, head);
}

/** The structured project log: the day, plan trees, service projects, save and delete. */
export const projectLogRoutes: RouteModule = {
  register(app) {
    app.get('/projectlog/initprojectlog', (c) => {
      const personId = ownUserId(c);
      if (!personId) return notOwn(c);
      const data = logs(c);
      return c.json(
        ok({
          types: data.types,
          roles: data.roles,
          attendance: attendanceOf(c, personId),
          logList: eventsOf(c, todaysHead(c, personId)),
        }),
      );
    });

    app.get('/projectlog/getprojectlogs', (c) => {
      const personId = ownUserId(c);
      if (!personId) return notOwn(c);
      return c.json(ok(eventsOf(c, todaysHead(c, personId))));
    });

    app.post('/projectlog/saveprojectlogs', async (c) => {
      const personId = c.var.personId;
      if (!personId) return notOwn(c);
      // A body that is not JSON becomes null, which the schema refuses, so it gets the same answer
      // as an incomplete log.
      const parsed = v.safeParse(SaveRequest, await c.req.json().catch(() => null));
      if (!parsed.success) return c.json(fail(10001, '日志内容不完整'));
      const refused = refusal(c, personId, parsed.output);
      if (refused) return c.json(fail(10001, refused));
      return c.json(ok(save(c, personId, parsed.output, Date.now())));
    });

    app.delete('/projectlog/deleteprojectlog', (c) => {
      // A missing id becomes NaN, which equals no event id, and ends in the refusal below.
      const id = Number(c.req.query('id'));
      const data = logs(c);
      // The search covers all days, so the caller's own event of an earlier day can also be
      // deleted while it is editable.
      const event = data.events.find((each) => each.id === id && each.submitter === c.var.personId);
      if (!event || !editable(event)) return c.json(fail(10001, '该日志不能删除'));
      data.events.splice(data.events.indexOf(event), 1);
      return c.json(ok());
    });

    app.get('/projectlog/getplantree', (c) => {
      if (!ownUserId(c)) return notOwn(c);
      // A project without a plan still answers success, with an empty tree and the noPlan mark.
      const plan = logs(c).plans[c.req.query('projectId') ?? ''];
      return c.json(ok(plan ?? { tree: [], noPlan: true }));
    });

    app.get('/projectlog/getcommonprojects', (c) => {
      const personId = ownUserId(c);
      if (!personId) return notOwn(c);
      // The answer follows the order of the project list, not of these ids, and ids without a
      // project drop out.
      const ids = logs(c).commonProjects[personId] ?? [];
      return c.json(
        ok(
          work(c)
            .projects.filter((each) => ids.includes(each.json.projectId))
            .map((e) => e.json),
        ),
      );
    });

    app.get('/projectlog/getprojects', (c) => {
      if (!ownUserId(c)) return notOwn(c);
      // The search text is trimmed and lower-cased once; a hit in the contract number, the name or
      // the pinyin is enough.
      const part = (c.req.query('context') ?? '').trim().toLowerCase();
      const found = work(c)
        .projects.filter(
          (each) =>
            contains(each.json.contractNo, part) ||
            contains(each.json.projectName, part) ||
            contains(each.pinyin, part),
        )
        .map((each) => each.json);
      return numberedPageOf(c, found);
    });
  },
};
