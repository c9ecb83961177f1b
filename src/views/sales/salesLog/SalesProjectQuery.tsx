import { PageHeader } from '../../../components/page/PageHeader';
import './salesLog.css';
import { IonContent, IonPage } from '@ionic/react';
import { rowKeys } from '../../../components/list/rowKeys';
import { PickerRow } from '../../../components/picker/PickerRow';
import type { ProjectVO } from '../../../model/work';
import type { ScreenProps } from '../../../router/screen';
import { useCloseOnce } from '../../../router/useCloseOnce';
import { SalesProjectRow } from './SalesProjectRow';

const renderRow = (project: ProjectVO) => <SalesProjectRow project={project} />;

/** "销售项目": the lead's projects handed over by the log form; a tap closes with the project. */
export function SalesProjectQuery({ args }: ScreenProps<readonly ProjectVO[]>) {
  // Opened by name there are none.
  const projects = args ?? [];
  const close = useCloseOnce();
  const keys = rowKeys(projects, (project) => project.projectId);
  return (
    <IonPage>
      <PageHeader title="销售项目" />
      <IonContent className="sales-project-list">
        {projects.map((project, index) => (
          <PickerRow key={keys[index]} row={project} renderRow={renderRow} onPick={close} />
        ))}
      </IonContent>
    </IonPage>
  );
}
