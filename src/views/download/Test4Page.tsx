import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { blockBackKey } from '../../components/feedback/blockBackKey';
import type { ScreenProps } from '../../router/screen';
import { usePop } from '../../router/usePop';
import { DownloadNewVersion } from './DownloadNewVersion';

/** The update dialog opened by name, without a version record: "下次再说" leaves it, the back key never. */
export function Test4Page(_props: ScreenProps) {
  const pop = usePop();
  useEffect(() => blockBackKey(), []);
  return (
    <IonPage>
      <div className="download-layer download-page">
        <DownloadNewVersion onClose={(result) => pop(result)} />
      </div>
    </IonPage>
  );
}
