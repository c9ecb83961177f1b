import './DownloadNewVersion.css';
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { blockBackKey } from '../../components/feedback/blockBackKey';
import { useShown } from '../../components/page/useShown';
import type { AppUpgradeVersionVO } from '../../model/download';
import type { ScreenProps } from '../../router/screen';
import { useCloseOnce } from '../../router/useCloseOnce';
import { DownloadNewVersion } from './DownloadNewVersion';
import { versionToOffer } from './versionToOffer';

/**
 * The update dialog opened by name, without a record: it asks for the newest version as the about page
 * does and shows that one, or closes once the check has said why there is none to offer.
 */
export function Test4Page({ prefs }: ScreenProps) {
  const close = useCloseOnce();
  const shown = useShown();
  const [record, setRecord] = useState<AppUpgradeVersionVO | null>(null);

  useEffect(() => {
    void versionToOffer(prefs, shown).then((found) => {
      if (!shown()) return;
      if (found) setRecord(found);
      else close();
    });
  }, [prefs, shown, close]);
  // Once shown, the dialog is left by its own buttons only.
  useEffect(() => (record ? blockBackKey() : undefined), [record]);

  return (
    <IonPage>
      <div className="download-layer download-page">
        {record ? (
          <DownloadNewVersion record={record} onClose={(result) => close(result)} />
        ) : (
          <IonSpinner color="light" />
        )}
      </div>
    </IonPage>
  );
}
