import { PageHeader } from '../../components/page/PageHeader';
import './attendance.css';
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import type { ScreenProps } from '../../router/screen';
import { AttendanceView } from './AttendanceView';
import { attendanceTabs } from './attendanceTabs';
import { SignInAMapView } from './SignInAMapView';
import { useSwipe } from './useSwipe';

/**
 * The attendance module ("/signin"): the map sign-in and the month view for users who punch in by
 * location, the month view alone for everyone else. Only the chosen tab's page is built, so a tab that
 * is left closes its page.
 */
export function AttendanceAndSignView({ prefs }: ScreenProps) {
  const [tabs] = useState(() => attendanceTabs(prefs.getString('attendFlag')));
  const [chosen, setChosen] = useState(0);
  const swipe = useSwipe((direction) =>
    setChosen((index) => Math.min(tabs.length - 1, Math.max(0, index - direction))),
  );

  return (
    <IonPage>
      <PageHeader />
      <div className="attendance-tabs" role="tablist">
        {tabs.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === chosen}
            className="attendance-tab"
            onClick={() => setChosen(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="attendance-pages" {...swipe}>
        {tabs[chosen] === '签到' ? <SignInAMapView prefs={prefs} /> : <AttendanceView prefs={prefs} />}
      </div>
    </IonPage>
  );
}
