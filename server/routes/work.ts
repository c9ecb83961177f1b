/*
 * Serves a person's daily work logs: reading and saving today's attendance, the project and
 * dormitory pickers, and a day-by-day history. A day consists of one head (attendance) and its
 * entries (logs), both held in the server's shared WorkData and changed in place. Routes that take
 * a `personId` query check it against the token first, while saving takes the person from the
 * token alone. A save runs all its checks before it touches the head, the entry or the day's
 * shares.
 */
import type { Context } from 'hono';
import * as v from 'valibot';
import { chinaDayStart } from '../data/attendance';
import { headOfDay, isWorkDay, keptHeadOfDay, type WorkData, type WorkEntryJson } from '../data/workLogs';
import type { StandInEnv } from '../env';
import { fail, ok } from '../envelope';
import { contains } from '../kit/contains';
import { pageOf } from '../kit/paging';
import { entriesOf, headJson } from '../kit/workHeads';
import type { RouteModule } from './module';

type WorkContext = Context<StandInEnv>;

const DAY_MS = 24 * 3600_000;
const MAX_ENTRIES = 6;
const MAX_HOURS = 24;

/**
 * Fetched from the state on each call, because a reset replaces `state.data` with a new object; a
 * reference kept between requests would go on pointing at the old data.
 */
const work = (c: WorkContext): WorkData => c.var.state.data.work;

/** The caller may read and write only their own work: `personId` must be the token's. */
function ownPersonId(c: WorkContext): string | null {
  // Missing, empty and foreign ids all give null, so callers need just one test before answering
  // with notOwn.
  const personId = c.req.query('personId');
  return personId && personId === c.var.personId ? personId : null;
}

const notOwn = (c: WorkContext) => c.json(fail(10001, '无权访问其他员工的日志'));

/**
 * One log is saved per request: the tuple demands a first item, and save reads only that one. The
 * log text is trimmed before the nonEmpty check, so blanks alone are refused.
 */
const SaveRequest = v.object({
  attendanceVO: v.object({
    id: v.nullish(v.number()),
    evection: v.picklist([0, 1]),
    stay: v.picklist([1, 2, 3]),
    rentId: v.nullish(v.number()),
    flag: v.nullish(v.number()),
  }),
  workLogList: v.tuple([
    v.object({
      id: v.nullish(v.number()),
      flag: v.nullish(v.number()),
      projectId: v.string(),
      projectType: v.nullish(v.string()),
      workLoad: v.pipe(v.number(), v.minValue(0), v.maxValue(MAX_HOURS)),
      workLog: v.pipe(v.string(), v.trim(), v.nonEmpty()),
      sourceType: v.nullish(v.number()),
    }),
  ]),
});

/**
 * Order matters here: the refusals come first, then the head, the entry and finally the shares of
 * the whole day. `now` is passed in once, so the day being saved and both submit dates agree even
 * around midnight.
 */
function save(c: WorkContext, personId: string, request: v.InferOutput<typeof SaveRequest>, now: number) {
  const data = work(c);
  const today = chinaDayStart(now);
  const sentHead = request.attendanceVO;
  const sent = request.workLogList[0];
  const project = data.projects.find((entry) => entry.json.projectId === sent.projectId)?.json;
  if (!project) return fail(10001, '项目不存在');
  const house = data.houses.find((entry) => entry.id === sentHead.rentId);
  if (sentHead.stay === 2 && !house) return fail(10001, '请选择宿舍');

  let head = headOfDay(data, personId, today);
  // A head id may be left out even when today's head exists; the existing one is then used. An id
  // that is sent has to be today's, so a page left open since yesterday can't overwrite that day.
  if (sentHead.id != null && sentHead.id !== head?.id) return fail(10001, '只能保存今天的日志');
  const entries = head ? entriesOf(data, head) : [];
  const existing = sent.id == null ? undefined : entries.find((entry) => entry.id === sent.id);
  if (sent.id != null && !existing) return fail(10001, '日志不存在');
  if (existing?.technumid) return fail(10001, '该日志已锁定，不能修改');
  // The limit applies to new logs only; with six already there, each can still be edited.
  if (!existing && entries.length >= MAX_ENTRIES) return fail(10001, '最多录入六条日志');
  // The entry being edited is taken out so its old hours aren't counted beside the new ones. With
  // logs of 8 and 10 hours, changing the 8 to 14 gives 10 + 14 = 24 and passes; counting the old 8
  // too would give 32.
  const others = entries.filter((entry) => entry !== existing);
  if (others.reduce((sum, entry) => sum + (entry.workLoad ?? 0), sent.workLoad) > MAX_HOURS) {
    return fail(10001, '总工时不能超过24小时');
  }

  // Left until the checks are through, so a refused save doesn't reach the call that supplies a
  // missing head.
  head ??= keptHeadOfDay(data, personId, today);
  // The dormitory is kept only for stay 2 and cleared otherwise, whatever `rentId` was sent. An
  // omitted head flag keeps its former value, whereas an omitted entry flag becomes null below.
  Object.assign(head, {
    evection: sentHead.evection,
    stay: sentHead.stay,
    rentId: sentHead.stay === 2 ? (house?.id ?? null) : null,
    rentName: sentHead.stay === 2 ? (house?.name ?? null) : null,
    flag: sentHead.flag ?? head.flag,
    submitDate: now,
  });
  const entry: WorkEntryJson = existing ?? {
    attendanceId: head.id,
    flag: null,
    id: data.nextId++,
    projectDept: null,
    projectDeptName: null,
    projectId: null,
    projectName: null,
    projectScale: null,
    projectType: null,
    submitDate: null,
    workLoad: null,
    workLog: null,
    sourceType: null,
    technumid: null,
  };
  // Has to come before the day's entries are read again, so that the new log counts in the total.
  if (!existing) data.entries.push(entry);
  Object.assign(entry, {
    flag: sent.flag ?? null,
    projectDept: project.area,
    projectDeptName: project.areaText,
    projectId: project.projectId,
    projectName: project.projectName,
    projectType: sent.projectType ?? null,
    submitDate: now,
    workLoad: sent.workLoad,
    workLog: sent.workLog,
    sourceType: sent.sourceType ?? null,
  });
  const dayEntries = entriesOf(data, head);
  const total = dayEntries.reduce((sum, each) => sum + (each.workLoad ?? 0), 0);
  // One changed log shifts the share of each log of the day, so all are rewritten: 6 and 2 hours
  // give 0.75 and 0.25. A day totalling 0 hours gets 0 instead of the NaN of 0 / 0.
  for (const each of dayEntries) each.projectScale = total > 0 ? (each.workLoad ?? 0) / total : 0;
  return ok(entry);
}

/** The daily attendance with its work logs, the project and dormitory pickers, and one's own logs. */
export const workRoutes: RouteModule = {
  register(app) {
    app.get('/work/getAttendance', (c) => {
      const personId = ownPersonId(c);
      if (!personId) return notOwn(c);
      const data = work(c);
      const head = headOfDay(data, personId, chinaDayStart(Date.now()));
      return c.json(
        ok({
          attendanceVO: head ? headJson(data, head) : null,
          workLogList: head ? entriesOf(data, head) : [],
        }),
      );
    });

    app.post('/work/saveAttendance', async (c) => {
      const personId = c.var.personId;
      if (!personId) return notOwn(c);
      // A body that isn't JSON becomes null, fails the schema and gets the same answer as an
      // incomplete log, instead of throwing.
      const parsed = v.safeParse(SaveRequest, await c.req.json().catch(() => null));
      if (!parsed.success) return c.json(fail(10001, '日志内容不完整'));
      return c.json(save(c, personId, parsed.output, Date.now()));
    });

    app.get('/work/getCommonProjects', (c) => {
      const personId = ownPersonId(c);
      if (!personId) return notOwn(c);
      const data = work(c);
      const ids = data.commonProjects[personId] ?? [];
      // Results follow the order of the project list, not of the stored ids; someone without
      // common projects gets an empty list.
      return c.json(
        ok(data.projects.filter((entry) => ids.includes(entry.json.projectId)).map((e) => e.json)),
      );
    });

    app.get('/work/searchProjects', (c) => {
      const part = (c.req.query('context') ?? '').trim().toLowerCase();
      const found = work(c).projects.filter(
        (entry) =>
          contains(entry.json.contractNo, part) ||
          contains(entry.json.projectName, part) ||
          contains(entry.pinyin, part),
      );
      return pageOf(
        c,
        found.map((entry) => entry.json),
      );
    });

    app.get('/work/getCommonHouses', (c) => {
      const personId = ownPersonId(c);
      if (!personId) return notOwn(c);
      const data = work(c);
      const ids = data.commonHouses[personId] ?? [];
      return c.json(ok(data.houses.filter((house) => ids.includes(house.id))));
    });

    app.get('/work/searchHouses', (c) => {
      const part = (c.req.query('context') ?? '').trim().toLowerCase();
      return pageOf(
        c,
        work(c).houses.filter((house) => contains(house.name, part) || contains(house.address, part)),
      );
    });

    app.get('/work/personLogs', (c) => {
      const personId = ownPersonId(c);
      if (!personId) return notOwn(c);
      const days = Number(c.req.query('days') ?? 7);
      // Text such as "abc" becomes NaN and fails the integer test, and an empty `days=` becomes 0
      // and fails the lower bound; only a missing parameter means 7.
      if (!Number.isInteger(days) || days < 1 || days > 31) return c.json(fail(10001, '天数参数错误'));
      const data = work(c);
      const today = chinaDayStart(Date.now());
      const rows = Array.from({ length: days }, (_, index) => {
        // Index 0 is today, so days=3 gives today, yesterday and the day before. Fixed 24-hour
        // steps land on day starts because China keeps no daylight saving time.
        const day = today - index * DAY_MS;
        const head = headOfDay(data, personId, day);
        if (head) return headJson(data, head);
        // A day without a head still gets a row, with a null id, so the answer has exactly `days`
        // rows.
        return {
          attendanceDate: day,
          evection: null,
          flag: null,
          id: null,
          personId,
          rentId: null,
          rentName: null,
          stay: null,
          submitDate: null,
          workLog: null,
          workDay: isWorkDay(day),
        };
      });
      return c.json(ok(rows));
    });
  },
};
