/*
 * Lists the projects that have logs to audit and opens a project's log list on tap. `usePagedList`
 * loads and holds the pages, `PagedListBody` draws them, and a return from the log list may
 * trigger a refresh through the same `paged` object.
 */
import './projectLogAudit.css';
import { IonPage } from '@ionic/react';
import { LIST_FIRST_DELAY_MS } from '../../../components/list/PagedList';
import { PagedListBody } from '../../../components/list/PagedListBody';
import { rowKeys } from '../../../components/list/rowKeys';
import { usePagedList } from '../../../components/list/usePagedList';
import { PageHeader } from '../../../components/page/PageHeader';
import { useWatermark } from '../../../components/watarMark/useWatermark';
import type { ProjectWithAuditVO } from '../../../model/projectlog';
import { Router } from '../../../router/Router';
import type { ScreenProps } from '../../../router/screen';
import { loadProjectsPage } from './auditRequests';
import { ProjectRow } from './ProjectRow';

/** "日志审核": the projects with logs waiting for the user's audit, ten a page from page 1. */
export function ProjectLogAudit({ prefs }: ScreenProps) {
  useWatermark(prefs);
  // The list loads by itself after the first delay and has no search, hence the undefined query.
  const paged = usePagedList<ProjectWithAuditVO>({
    fetchPage: (page) => loadProjectsPage(page),
    query: undefined,
    firstPage: 1,
    loadOnOpen: true,
    firstDelayMs: LIST_FIRST_DELAY_MS,
    loadFailure: 'panel',
  });

  const openProject = async (project: ProjectWithAuditVO) => {
    // The push resolves when the opened page is left, with the value that page closed with. A
    // project without an id is passed on as an empty string.
    const left = await Router.push('/projectLogAuditList', { projectId: project.projectId ?? '' });
    // Only the list's own back button says its logs may have changed.
    if (left === true) void paged.list.refresh();
  };

  return (
    <IonPage className="project-log-audit">
      <PageHeader title="日志审核" backText="首页" />
      <PagedListBody paged={paged} prefs={prefs}>
        {(rows) => {
          // Keys are worked out for the whole list in one go and then matched to the projects by
          // index, so `keys` and `rows` must keep the same order.
          const keys = rowKeys(rows, (project) => project.projectId);
          return rows.map((project, index) => (
            <ProjectRow key={keys[index]} project={project} onOpen={() => void openProject(project)} />
          ));
        }}
      </PagedListBody>
    </IonPage>
  );
}
