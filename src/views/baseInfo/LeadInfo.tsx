/*
 * Lists the rank fields of the stored user as labelled rows, with an absent text shown as empty. A
 * second group, with the management rank and its date, appears only when the user carries that
 * rank.
 */
import './baseInfo.css';
import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { PageHeader } from '../../components/page/PageHeader';
import type { ScreenProps } from '../../router/screen';
import { dateText } from '../../utils/language/dateText';
import { readStoredUser } from '../../utils/storedUser';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="lead-info-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The ranks stored at login: the sequence and assessed rank, and for managers the management rank. */
export function LeadInfo({ prefs }: ScreenProps) {
  const user = useMemo(() => readStoredUser(prefs), [prefs]);
  // Absent and null both become null and hide the second group. An empty string is kept, so the
  // group still appears with a blank rank: five rows, not three.
  const managerRank = user?.managerRankText ?? null;
  return (
    <IonPage>
      <PageHeader backText="我的" backColor="primary" arrowColor="dark" />
      <IonContent className="lead-info">
        <div className="lead-info-group">
          <Row label="岗位序列" value={user?.sequenceText ?? ''} />
          <Row label="评定职级" value={user?.specialRankText ?? ''} />
          <Row label="生效日期" value={dateText(user?.specialDate ?? null)} />
        </div>
        {managerRank !== null && (
          <div className="lead-info-group">
            <Row label="管理职级" value={managerRank} />
            <Row label="生效日期" value={dateText(user?.managerDate ?? null)} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
