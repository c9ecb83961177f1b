/*
 * Draws one released version as a full-width button and passes a tap to `onOpen`; it keeps no
 * state.
 */
import './updateRecord.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { AppVersionVO } from '../../model/download';
import { formatDate } from '../../utils/language/formatDate';

/** "启澜协同2.3主要更新" over its local release date, "11月09日". */
export function VersionRow({ record, onOpen }: { record: AppVersionVO; onOpen: () => void }) {
  // A missing version leaves the title as "启澜协同主要更新". `== null` catches undefined as well as null,
  // so a missing date gives an empty line instead of 1970.
  return (
    <button type="button" className="version-row" onClick={onOpen}>
      <div className="version-row-texts">
        <div className="version-row-title">{`启澜协同${record.version ?? ''}主要更新`}</div>
        <div className="version-row-date">
          {record.submitDate == null ? '' : formatDate(new Date(record.submitDate), ['mm', '月', 'dd', '日'])}
        </div>
      </div>
      <IonIcon className="version-row-chevron" icon={chevronForward} />
    </button>
  );
}
