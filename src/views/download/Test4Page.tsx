import './DownloadNewVersion.css';
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { blockBackKey } from '../../components/feedback/blockBackKey';
import type { ScreenProps } from '../../router/screen';
import { useCloseOnce } from '../../router/useCloseOnce';
import { DownloadNewVersion } from './DownloadNewVersion';

/** The update dialog opened by name, without a version record: "下次再说" leaves it, the back key never. */
export function Test4Page(_props: ScreenProps) {
  const close = useCloseOnce();
  useEffect(() => blockBackKey(), []);
  return (
    <IonPage>
      <div className="download-layer download-page">
        <DownloadNewVersion onClose={(result) => close(result)} />
      </div>
    </IonPage>
  );
}
