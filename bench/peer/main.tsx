/*
 * Renders a small Ionic React app with a login page and two tabs, used as the yardstick for the
 * app's own start. `/` redirects to `/login`, and the login button leads to `/tabs/home`, where an
 * inner outlet swaps the two tab pages. It makes no request of its own: whatever is typed, the
 * button just navigates.
 */
import './peer.css';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { homeOutline, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

setupIonicReact({ mode: 'ios' });

/**
 * The first field's placeholder must equal `STAFF_NUMBER_FIELD` in `bench/loginReady.ts`, or the
 * timing finds no field and fails after its 60 s timeout. Going on with `root` makes the home tab
 * the start of the navigation stack.
 */
function LoginPage() {
  const router = useIonRouter();
  const [uid, setUid] = useState('');
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <input value={uid} placeholder="请输入工号" onChange={(event) => setUid(event.target.value)} />
        <input type="password" placeholder="请输入密码" />
        <IonButton expand="block" onClick={() => router.push('/tabs/home', 'root')}>
          登录
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function TabPage({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{title}</IonContent>
    </IonPage>
  );
}

function Tabs() {
  return (
    <IonTabs>
      <IonRouterOutlet>
        <Route path="home" element={<TabPage title="首页" />} />
        <Route path="mine" element={<TabPage title="我的" />} />
      </IonRouterOutlet>
      <IonTabBar slot="bottom">
        <IonTabButton tab="home" href="/tabs/home">
          <IonIcon icon={homeOutline} />
          <IonLabel>首页</IonLabel>
        </IonTabButton>
        <IonTabButton tab="mine" href="/tabs/mine">
          <IonIcon icon={personOutline} />
          <IonLabel>我的</IonLabel>
        </IonTabButton>
      </IonTabBar>
    </IonTabs>
  );
}

function PeerApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/login" element={<LoginPage />} />
          <Route path="/tabs/*" element={<Tabs />} />
          <Route path="/" element={<Navigate to="/login" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<PeerApp />);
