/*
 * Lists the sales leads waiting for the caller, shows one with its history and records decisions
 * on them. The three decision routes read different bodies, a form for a single lead and JSON for
 * a batch, but all end in decide with a list of decisions. Each route first checks that the
 * personId sent is the caller's; decide then matches task ids against the caller's waiting tasks.
 * A recorded decision is kept on the task itself, together with a new entry in its history.
 */
import type { Context } from 'hono';
import * as v from 'valibot';
import { type ClueTask, type SalesCluesData, waitingTasks } from '../data/salesClues';
import type { StandInEnv } from '../env';
import { type Envelope, fail, ok } from '../envelope';
import { numberedPageOf } from '../kit/paging';
import type { RouteModule } from './module';

type CluesContext = Context<StandInEnv>;

const clues = (c: CluesContext): SalesCluesData => c.var.state.data.salesClues;

/**
 * A value that is not a string does not match, not even for an empty search text. The comparison
 * is case-sensitive.
 */
const includes = (text: unknown, part: string) => typeof text === 'string' && text.includes(part);

/** One decision as the app sends it, for one lead or in a batch; `flag` 1 agrees, 2 returns. */
interface Decision {
  taskId: string;
  opinion: string;
  flag: 1 | 2;
  /**
   * The lead and process ids are optional because the disagree route sends the task id alone;
   * decide compares them just when they are present.
   */
  clueId?: string;
  processInstanceId?: string;
}

/**
 * Unlike in a single decision, the lead and process ids are required, and each entry names its own
 * personId.
 */
const BatchDecision = v.object({
  clueId: v.string(),
  processInstanceId: v.string(),
  taskId: v.string(),
  opinion: v.string(),
  flag: v.picklist([1, 2]),
  personId: v.string(),
});

/** Checks every decision against the caller's waiting tasks, then records them all or none. */
function decide(c: CluesContext, decisions: readonly Decision[]): Envelope {
  const auditor = c.var.personId;
  const waiting = waitingTasks(clues(c), auditor ?? '');
  // Filled in step with the decisions: each pass adds one task or returns, so found[i] belongs to
  // decisions[i] in the recording loop.
  const found: ClueTask[] = [];
  for (const decision of decisions) {
    const task = waiting.find((each) => each.task.taskId === decision.taskId);
    // The waiting list is read once, before anything is recorded, so a task named twice in a batch
    // would be found twice. The second check refuses the batch instead of auditing the task two
    // times.
    if (!task || found.includes(task)) return fail(10001, '任务不存在或已审核');
    if (decision.clueId !== undefined && decision.clueId !== task.clueId) return fail(10001, '线索不存在');
    if (
      decision.processInstanceId !== undefined &&
      decision.processInstanceId !== task.task.processInstanceId
    ) {
      return fail(10001, '流程不存在');
    }
    // A return needs an opinion with more than blanks in it, while an agreement may come without
    // one.
    if (decision.flag === 2 && decision.opinion.trim() === '') return fail(10001, '请填写审核意见');
    found.push(task);
  }
  // If the caller has no staff record, the history shows the person id in place of the name.
  const auditorName = c.var.state.data.staff.find((each) => each.user.personId === auditor)?.user.personName;
  // From here on nothing can be refused, which is what makes the batch all or none.
  found.forEach((task, i) => {
    const { opinion, flag } = decisions[i];
    task.decision = { flag, opinion };
    task.actionRecords.push({
      id: clues(c).nextId++,
      processInstanceId: task.task.processInstanceId,
      auditor: auditorName ?? auditor,
      auditOpinion: opinion,
      auditDate: Date.now(),
      action: flag === 1 ? '同意' : '退回',
      taskName: task.task.taskName,
    });
  });
  return ok();
}

async function formOf(c: CluesContext): Promise<Record<string, string> | null> {
  try {
    // Hono keeps the bytes the request log read and parses them again under the request's type.
    const form = await c.req.formData();
    // Each value is turned into text, so the routes can treat the fields as strings; of a repeated
    // key the last value stays.
    return Object.fromEntries([...form.entries()].map(([key, value]) => [key, String(value)]));
  } catch {
    return null;
  }
}

const badParam = (c: CluesContext) => c.json(fail(10001, '审核参数错误'));
const notYours = (c: CluesContext) => c.json(fail(10001, '审核人与登录用户不符'));

/** The leads waiting for the caller's audit, their detail and history, and the decisions on them. */
export const salesCluesRoutes: RouteModule = {
  register(app) {
    app.get('/salesclues/getlist', (c) => {
      const personId = c.req.query('personId');
      if (!personId || personId !== c.var.personId) return c.json(fail(10001, '无权查看其他人的待审线索'));
      const content = (c.req.query('inputContent') ?? '').trim();
      // Another process key, or none, gives an empty page and not an error. An empty search text
      // keeps each task that has a text in one of the two fields.
      const found =
        c.req.query('processDefinitionKey') === 'salesClue'
          ? waitingTasks(clues(c), personId)
              .map((each) => each.task)
              .filter((task) => includes(task.processName, content) || includes(task.trackPerson, content))
          : [];
      return numberedPageOf(c, found, { pageNo: 1, pageSize: 10 });
    });

    app.get('/salesclues/getclue', (c) => {
      if (c.req.query('userId') !== c.var.personId) return c.json(fail(10001, '无权查看该线索'));
      // This searches all tasks and not just the waiting ones, so a lead can still be opened with
      // its history after its decision.
      const found = clues(c).tasks.find(
        (each) =>
          each.assignee === c.var.personId &&
          each.clueId === c.req.query('clueId') &&
          each.task.processInstanceId === c.req.query('processInstanceId'),
      );
      if (!found) return c.json(fail(10001, '线索不存在'));
      return c.json(ok({ clueInfo: found.clueInfo, actionRecords: found.actionRecords }));
    });

    app.post('/salesclues/agree', async (c) => {
      const form = await formOf(c);
      // An empty string counts as missing, here and in the disagree route.
      if (!form?.taskId || !form.clueId || !form.processInstanceId) return badParam(c);
      if (form.personId !== c.var.personId) return notYours(c);
      const { taskId, clueId, processInstanceId } = form;
      return c.json(decide(c, [{ taskId, clueId, processInstanceId, opinion: form.opinion ?? '', flag: 1 }]));
    });

    app.post('/salesclues/disagree', async (c) => {
      const form = await formOf(c);
      if (!form?.taskId) return badParam(c);
      if (form.personId !== c.var.personId) return notYours(c);
      return c.json(decide(c, [{ taskId: form.taskId, opinion: form.opinion ?? '', flag: 2 }]));
    });

    app.post('/salesclues/auditall', async (c) => {
      let json: unknown;
      try {
        json = await c.req.json();
      } catch {
        return badParam(c);
      }
      const parsed = v.safeParse(v.pipe(v.array(BatchDecision), v.minLength(1)), json);
      if (!parsed.success) return badParam(c);
      // One entry with another personId refuses the whole batch before decide sees it.
      if (parsed.output.some((each) => each.personId !== c.var.personId)) return notYours(c);
      return c.json(decide(c, parsed.output));
    });
  },
};
