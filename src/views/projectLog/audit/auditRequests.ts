import { PublicDic } from '../../../model/base';
import { recordList } from '../../../model/jsonRecord';
import {
  ProjectLogAuditVO,
  ProjectLogNeedAuditVO,
  ProjectLogVO,
  ProjectWithAuditVO,
} from '../../../model/projectlog';
import { ProjectVO } from '../../../model/work';
import { accepted, bodyAs, loaded, mapOf } from '../../../utils/http/answerReader';
import { HttpUtil } from '../../../utils/http/HttpUtil';
import { jsonText } from '../../../utils/http/jsonText';
import { fetchPageOf, type PageOf, type PageShape } from '../../../utils/http/pagedRequest';

export const AUDIT_PAGE_SIZE = 10;

const inOneParameter = {
  pageKey: 'pageNo',
  sizeKey: 'pageSize',
  size: AUDIT_PAGE_SIZE,
  jsonParam: 'workLogAuditCndVO',
  rows: 'body.items',
  total: 'body.totalCount',
} as const;
const PROJECT_PAGES: PageShape = { path: '/projectlogaudit/getprojects', ...inOneParameter };
const LOG_PAGES: PageShape = { path: '/projectlogaudit/getlogswithproject', ...inOneParameter };
// Only the first waiting logs are read: their total is not needed, and a server may leave it out.
const NEXT_LOGS: PageShape = { ...LOG_PAGES, total: 'none' };

const AUDITED_BY_PROJECT_MANAGER = { flag: 3, listFlag: 3 };

/** One page (from 1) of the projects with logs waiting for the user's audit. */
export function loadProjectsPage(page: number): Promise<PageOf<ProjectWithAuditVO>> {
  return fetchPageOf(PROJECT_PAGES, AUDITED_BY_PROJECT_MANAGER, page, ProjectWithAuditVO.fromJson);
}

/** One page (from 0) of a project's waiting logs whose writer matches `userName` (blanks around it dropped). */
export function loadLogsPage(
  projectId: string,
  userName: string,
  page: number,
): Promise<PageOf<ProjectLogNeedAuditVO>> {
  // The paging keys hold their place between the name and the project.
  const filter = {
    ...AUDITED_BY_PROJECT_MANAGER,
    userName: userName.trim(),
    pageNo: null,
    pageSize: null,
    projectId,
  };
  return fetchPageOf(LOG_PAGES, filter, page, ProjectLogNeedAuditVO.fromJson);
}

/** The project's first waiting logs, whoever wrote them. */
export async function loadNextLogs(projectId: string): Promise<readonly ProjectLogNeedAuditVO[]> {
  const filter = { ...AUDITED_BY_PROJECT_MANAGER, pageNo: null, pageSize: null, projectId };
  return (await fetchPageOf(NEXT_LOGS, filter, 0, ProjectLogNeedAuditVO.fromJson)).rows;
}

/** Sends decisions, the list as JSON text in one parameter, hours written as reals (`8.0`). */
export async function auditProjectLogs(records: readonly ProjectLogAuditVO[]): Promise<void> {
  const projectLogList = jsonText(records.map(ProjectLogAuditVO.toJson), ProjectLogAuditVO.realKeys);
  accepted(await HttpUtil.instance().get('/projectlogaudit/auditprojectlogs', { projectLogList }));
}

/** One waiting log in full, with what its card names: the plan stage, the project, roles and types. */
export interface AuditedLog {
  log: ProjectLogVO;
  project: ProjectVO;
  milepostName: string | null;
  roles: readonly PublicDic[];
  types: readonly PublicDic[];
}

const mapOrNothing = (json: unknown) => (json == null ? null : mapOf(json));

const dictionary = (json: unknown): PublicDic[] => (json == null ? [] : recordList(json, PublicDic.fromJson));

/** Read whole or not at all: a half-read log would be decided under another's fields. */
function readAuditedLog(json: unknown): AuditedLog {
  const body = mapOf(json);
  const plan = mapOrNothing(body.planDetail);
  const projectInfo = mapOrNothing(body.projectInfo);
  const milepostName = plan?.milepostName ?? null;
  if (milepostName !== null && typeof milepostName !== 'string') throw new TypeError('milepostName');
  return {
    log: ProjectLogVO.fromJson(body.projectLog),
    project: projectInfo ? ProjectVO.fromJson(projectInfo) : ProjectVO.init(),
    milepostName,
    roles: dictionary(body.roles),
    types: dictionary(body.types),
  };
}

export async function loadAuditedLog(id: number | null, projectId: string): Promise<AuditedLog> {
  return loaded(
    await HttpUtil.instance().get('/projectlogaudit/getprojectlog', { proWorkLogId: id, projectId }),
    bodyAs(readAuditedLog),
  );
}
