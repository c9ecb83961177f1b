/*
 * Shows the caller's sales leads and keeps the tracking logs written on them. The read routes find
 * a lead by clueId and owner together, so a lead of someone else looks like a missing one. A save
 * checks the body step by step, stores the log, then updates two things that depend on it: the
 * shares of the logs of that day and the last tracking date and stage of the lead.
 */
import type { Context } from 'hono';
import * as v from 'valibot';
import { chinaDayStart } from '../data/attendance';
import { type SalesLead, type SalesLogData, type TrackLogJson, trackLogJson } from '../data/salesLog';
import type { StandInEnv } from '../env';
import { type Envelope, fail, ok } from '../envelope';
import { pageOf } from '../kit/paging';
import type { RouteModule } from './module';

type SalesContext = Context<StandInEnv>;

const MAX_HOURS = 24;

const sales = (c: SalesContext): SalesLogData => c.var.state.data.salesLog;

/** The caller's own lead of the query's `clueId`. */
function ownLead(c: SalesContext): SalesLead | undefined {
  // A missing or non-numeric clueId becomes NaN and equals no lead's id.
  const clueId = Number(c.req.query('clueId'));
  return sales(c).leads.find((lead) => lead.clue.clueId === clueId && lead.owner === c.var.personId);
}

const noLead = (c: SalesContext) => c.json(fail(10001, '线索不存在'));

const includes = (text: unknown, part: string) => typeof text === 'string' && text.includes(part);

/**
 * Accepts a whole number, null or a missing key, so a form can leave the field empty.
 */
const wholeOrNull = v.nullish(v.pipe(v.number(), v.integer()));
const realOrNull = v.nullish(v.number());

/** What the form sends; the other keys of the record are taken as they come. */
const SavedLog = v.looseObject({
  projectId: v.pipe(v.string(), v.nonEmpty()),
  clueNature: v.pipe(v.number(), v.integer()),
  stage: v.pipe(v.number(), v.integer()),
  signChance: v.pipe(v.number(), v.minValue(0), v.maxValue(1)),
  address: v.pipe(v.string(), v.trim(), v.nonEmpty()),
  target: v.pipe(v.string(), v.trim(), v.nonEmpty()),
  software: realOrNull,
  hardware: realOrNull,
  firstAmount: realOrNull,
  sysSoftware: realOrNull,
  signDate: v.pipe(v.number(), v.integer()),
  startDate: v.pipe(v.number(), v.integer()),
  endDate: v.pipe(v.number(), v.integer()),
  workLoad: v.pipe(v.number(), v.minValue(0), v.maxValue(MAX_HOURS)),
  trackId: wholeOrNull,
  personId: v.string(),
  clueId: v.pipe(v.number(), v.integer()),
  stay: v.picklist([0, 1, 2, 3]),
  rentId: wholeOrNull,
});

/**
 * The day is compared for equality, so both sides must be the start of a day as chinaDayStart
 * gives it.
 */
function todayLogsOf(data: SalesLogData, personId: string, today: number): TrackLogJson[] {
  return data.logs.filter((log) => log.personId === personId && log.attendanceDate === today);
}

/** Each of the day's logs as its share of the day's hours. */
function rescale(logs: readonly TrackLogJson[]): void {
  // Logs of 2 and 6 hours total 8 and get the scales 0.25 and 0.75. A missing workload counts as
  // 0, and a day with no hours gives each log 0 instead of dividing by zero.
  const total = logs.reduce((sum, log) => sum + (log.workLoad ?? 0), 0);
  for (const log of logs) log.scale = total > 0 ? (log.workLoad ?? 0) / total : 0;
}

/**
 * All refusals come before the first write, so a refused log leaves the logs, the id counter and
 * the lead as they were.
 */
function save(c: SalesContext, text: string, now: number): Envelope {
  const data = sales(c);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return fail(10001, '日志格式错误');
  }
  const parsed = v.safeParse(SavedLog, json);
  if (!parsed.success) return fail(10001, '日志内容不完整');
  const sent = parsed.output;
  if (sent.personId !== c.var.personId) return fail(10001, '无权保存其他员工的日志');
  const lead = data.leads.find((each) => each.clue.clueId === sent.clueId && each.owner === sent.personId);
  if (!lead) return fail(10001, '线索不存在');
  // Equal times are refused too, so a log covers some time.
  if (sent.endDate <= sent.startDate) return fail(10001, '结束时间必须大于开始时间');
  const today = chinaDayStart(now);
  // No trackId means a new log. A given one must exist and belong to the sender; otherwise the
  // save is refused rather than stored as new.
  const existing = sent.trackId == null ? undefined : data.logs.find((log) => log.trackId === sent.trackId);
  if (sent.trackId != null && (!existing || existing.personId !== sent.personId)) {
    return fail(10001, '日志不存在');
  }
  // The sent record is spread first so that the keys after it win: the texts come from the stored
  // lists, and the ids and the day cannot be set by the client. An edited log keeps its ids and
  // its original day; a new one takes two numbers from the counter. The rent fields are kept for
  // stay 2 alone.
  const stored = trackLogJson({
    ...(sent as Record<string, unknown>),
    clueNatureText: data.natures.find((entry) => entry.id === sent.clueNature)?.name,
    stageText: data.stages.find((entry) => entry.id === sent.stage)?.name,
    trackId: existing?.trackId ?? data.nextId++,
    workLogId: existing?.workLogId ?? data.nextId++,
    attendanceDate: existing?.attendanceDate ?? today,
    rentId: sent.stay === 2 ? sent.rentId : null,
    rentName: sent.stay === 2 ? (json as Record<string, unknown>).rentName : null,
  });
  // An edited log is replaced as a whole at its old position; a field that is no longer sent does
  // not survive from the former record.
  if (existing) data.logs[data.logs.indexOf(existing)] = stored;
  else data.logs.push(stored);
  // Must run after storing, so that the new hours count in the total. It takes the log's own day,
  // because an edited log may belong to an earlier one.
  rescale(todayLogsOf(data, sent.personId, stored.attendanceDate));
  // The lead shows the stage of the log saved last, even when that log is an edit of an older day.
  Object.assign(lead.clue, { trackDate: now, stage: stored.stage, stageText: stored.stageText });
  return ok(stored);
}

/** The sales leads of the caller, the tracking-log form's lists and the day's logs of a lead. */
export const salesLogRoutes: RouteModule = {
  register(app) {
    app.get('/salesLog/searchClues', (c) => {
      const personId = c.req.query('personId');
      if (!personId || personId !== c.var.personId) return c.json(fail(10001, '无权查看其他员工的线索'));
      const content = (c.req.query('content') ?? '').trim();
      // An empty search text keeps each lead with a customer name or product text; leads with
      // neither are left out.
      const found = sales(c)
        .leads.filter((lead) => lead.owner === personId)
        .filter(
          (lead) => includes(lead.clue.customerName, content) || includes(lead.clue.productContent, content),
        )
        .map((lead) => lead.clue);
      return pageOf(c, found);
    });

    app.get('/salesLog/init', (c) => {
      const lead = ownLead(c);
      // The lead is required because the form's project list is taken from it; the other lists are
      // common to all leads.
      if (!lead) return noLead(c);
      const data = sales(c);
      return c.json(
        ok({
          stages: data.stages,
          clues: data.natures,
          clueProjects: lead.projects,
          chance: data.chance,
          nowDate: Date.now(),
        }),
      );
    });

    app.get('/salesLog/todayLogs', (c) => {
      const personId = c.req.query('personId');
      if (!personId || personId !== c.var.personId) return c.json(fail(10001, '无权查看其他员工的日志'));
      const lead = ownLead(c);
      if (!lead) return noLead(c);
      // The logs are first narrowed to the person and today, then to the lead; the stored scale
      // still refers to the hours of the whole day.
      const today = chinaDayStart(Date.now());
      return c.json(
        ok(todayLogsOf(sales(c), personId, today).filter((log) => log.clueId === lead.clue.clueId)),
      );
    });

    // The body is handed over as text because save parses it itself and answers broken JSON with
    // its own message.
    app.post('/salesLog/saveTrackLog', async (c) => c.json(save(c, await c.req.text(), Date.now())));
  },
};
