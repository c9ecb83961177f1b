import * as v from 'valibot';
import { SystemDicVO } from '../../../model/base';
import { list, map, recordList, whole } from '../../../model/jsonRecord';
import { ClueVO } from '../../../model/sales/salesLog/ClueVO';
import { TrackLogVO } from '../../../model/sales/salesLog/TrackLogVO';
import { ProjectVO } from '../../../model/work';
import { bodyAs, bodyOf, loaded, readOrBad, rowsAs } from '../../../utils/http/answerReader';
import { HttpUtil } from '../../../utils/http/HttpUtil';
import { jsonText } from '../../../utils/http/jsonText';
import { fetchPageOf, type PageOf, type PageShape } from '../../../utils/http/pagedRequest';
import type { FormInit } from './trackLogForm';

export const CLUE_PAGE_SIZE = 10;

const CLUE_PAGES: PageShape = {
  path: '/salesLog/searchClues',
  pageKey: 'page',
  sizeKey: 'size',
  size: CLUE_PAGE_SIZE,
  rows: 'body',
  total: 'properties.total?',
};

/**
 * One page of the user's leads matching `content` (trimmed, "" sent too). An answer without a total
 * leaves it open, so the list pages on until a page comes back empty.
 */
export async function searchClues(
  personId: string | null,
  content: string,
  page: number,
): Promise<PageOf<ClueVO>> {
  return fetchPageOf(CLUE_PAGES, { personId, content: content.trim() }, page, ClueVO.fromJson);
}

const initSchema = v.object({
  stages: v.nullish(list),
  clues: v.nullish(list),
  clueProjects: v.nullish(list),
  chance: v.nullish(map),
  nowDate: v.nullish(whole),
});

const dictionary = (rows: unknown[] | null | undefined) =>
  rows ? readOrBad(rows, (json) => recordList(json, SystemDicVO.fromJson)) : null;

/** The lists of the form (stages, natures, the lead's projects), the chance map and the server's date. */
export async function loadFormInit(clueId: number | null): Promise<FormInit> {
  const body = loaded(
    await HttpUtil.instance().get('/salesLog/init', { clueId }),
    bodyAs((json) => v.parse(initSchema, json)),
  );
  // Read here, so that a project map that does not read is a bad answer of the load, not of the picker.
  const projects = body.clueProjects
    ? readOrBad(body.clueProjects, (json) => recordList(json, ProjectVO.fromJson))
    : null;
  return {
    stages: dictionary(body.stages),
    natures: dictionary(body.clues),
    chance: (body.chance as Record<string, unknown> | null | undefined) ?? null,
    projects,
    nowDate: body.nowDate ?? null,
  };
}

/** The user's logs of the lead on the log date, in the order received. */
export async function loadTodayLogs(personId: string | null, clueId: number | null): Promise<TrackLogVO[]> {
  return loaded(
    await HttpUtil.instance().get('/salesLog/todayLogs', { personId, clueId }),
    rowsAs(TrackLogVO.fromJson),
  );
}

/** Saves a log as compact JSON text (reals with a point) and answers the log as the server keeps it. */
export async function saveTrackLog(log: TrackLogVO): Promise<TrackLogVO> {
  const body = jsonText(TrackLogVO.toJson(log), TrackLogVO.realKeys);
  return bodyOf(await HttpUtil.instance().post('/salesLog/saveTrackLog', body), TrackLogVO.fromJson);
}
