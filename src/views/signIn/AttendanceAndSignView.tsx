import { PageHeader } from '../../components/page/PageHeader';
import './attendance.css';
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { SwipeTabs } from '../../components/tabs/SwipeTabs';
import type { ScreenProps } from '../../router/screen';
import { AttendanceView } from './AttendanceView';
import { attendanceTabs } from './attendanceTabs';
import { SignInAMapView } from './SignInAMapView';

/**
 * The attendance module ("/signin"): the map sign-in and the month view for users who punch in by
 * location, the month view alone for everyone else. Only the chosen tab's page is built, so a tab that
 * is left closes its page. A swipe that starts on the map pans the map.
 */
export function AttendanceAndSignView({ prefs }: ScreenProps) {
  const [tabs] = useState(() => attendanceTabs(prefs.getString('attendFlag')));

  return (
    <IonPage>
      <PageHeader />
      <SwipeTabs labels={tabs} ignoreSwipesFrom=".map-view">
        {(chosen) =>
          tabs[chosen] === '签到' ? <SignInAMapView prefs={prefs} /> : <AttendanceView prefs={prefs} />
        }
      </SwipeTabs>
    </IonPage>
  );
}
