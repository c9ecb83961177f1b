/*
 * Reads, saves and deletes a day's work events over HTTP, and reads the plan tree of a project. A
 * read passes the answer to `loaded` with a reader that turns its JSON into model objects; a write
 * passes it to `accepted` and yields no data. So after `saveProjectLogs` the form hook calls
 * `loadProjectLogs` to get the rows with their ids.
 */
import { PublicDic } from '../../model/base';
import { recordList } from '../../model/jsonRecord';
import { ProjectLogPlanDetailVO, ProjectLogVO } from '../../model/projectlog';
import { AttendanceVO } from '../../model/work';
import { accepted, bodyAs, loaded, mapOf } from '../../utils/http/answerReader';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { jsonText } from '../../utils/http/jsonText';

/** The day as the form opens it: its dictionaries, its head and its events. */
export interface ProjectLogDay {
  types: PublicDic[];
  roles: PublicDic[];
  attendance: AttendanceVO;
  logList: ProjectLogVO[];
}

const dictionary = (json: unknown) => recordList(json, PublicDic.fromJson);

/** Read whole or not at all: a half-read day would leave a default head to save against. */
function readDay(json: unknown): ProjectLogDay {
  const body = mapOf(json);
  return {
    types: dictionary(body.types),
    roles: dictionary(body.roles),
    attendance: AttendanceVO.fromJson(body.attendance),
    logList: ProjectLogVO.getProjectLogList(body.logList),
  };
}

export async function loadProjectLogDay(userId: string | null): Promise<ProjectLogDay> {
  return loaded(await HttpUtil.instance().get('/projectlog/initprojectlog', { userId }), bodyAs(readDay));
}

/** Today's events as the server holds them. */
export async function loadProjectLogs(userId: string | null): Promise<ProjectLogVO[]> {
  return loaded(
    await HttpUtil.instance().get('/projectlog/getprojectlogs', { userId }),
    bodyAs(ProjectLogVO.getProjectLogList),
  );
}

/** The head and every event, hours written as reals (`8.0`). */
export function saveBody(head: AttendanceVO, rows: readonly ProjectLogVO[]): string {
  // `map` calls `toJson` detached and with the index as second argument, so it must need no `this`
  // and must not gain an optional second parameter.
  const body = { attendance: AttendanceVO.toJson(head), projectLogs: rows.map(ProjectLogVO.toJson) };
  // Plain `JSON.stringify` would write 8 hours as `8`; the listed keys mark which numbers need the
  // decimal.
  return jsonText(body, ProjectLogVO.realKeys);
}

export async function saveProjectLogs(head: AttendanceVO, rows: readonly ProjectLogVO[]): Promise<void> {
  accepted(await HttpUtil.instance().post('/projectlog/saveprojectlogs', saveBody(head, rows)));
}

/**
 * Needs a stored id: the form hook drops a row that has none without calling this.
 */
export async function deleteProjectLog(id: number): Promise<void> {
  accepted(await HttpUtil.instance().delete('/projectlog/deleteprojectlog', { id }));
}

export interface ProjectPlan {
  tree: ProjectLogPlanDetailVO[];
  noPlan: boolean;
}

function readPlan(json: unknown): ProjectPlan {
  const body = mapOf(json);
  // The loose `!= null` lets a missing or null flag through, read as false below; a value such as
  // `1` or `'true'` throws instead of passing for false.
  if (typeof body.noPlan !== 'boolean' && body.noPlan != null) throw new TypeError('noPlan');
  return {
    tree: ProjectLogPlanDetailVO.getProjectLogPlanDetail(body.tree),
    noPlan: body.noPlan === true,
  };
}

export async function loadPlanTree(userId: string | null, projectId: string | null): Promise<ProjectPlan> {
  return loaded(
    await HttpUtil.instance().get('/projectlog/getplantree', { userId, projectId, part: 0 }),
    bodyAs(readPlan),
  );
}
