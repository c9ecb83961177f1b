import './MainPage.css';
import { IonIcon, IonPage } from '@ionic/react';
import { home, person } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import type { ScreenProps } from '../../router/screen';
import { HomePage } from '../home/HomePage';

/** `from` is "main" when the app started with a stored login or the login's version check failed. */
export interface MainPageArgs {
  from?: string;
}

// The personal centre is a chunk of its own, built the first time its tab is chosen.
const BaseInfoPage = lazy(() =>
  import('../baseInfo/BaseInfoPage').then((m) => ({ default: m.BaseInfoPage })),
);

const tabs = [
  { label: '首页', icon: home },
  { label: '我的', icon: person },
] as const;

/**
 * The signed-in frame: "首页" and "我的" over a tab bar. Both tabs stay built, so each keeps its place;
 * pages they open are pushed over the whole frame and cover the tab bar.
 */
export function MainPage({ args, prefs }: ScreenProps<MainPageArgs>) {
  const [current, setCurrent] = useState(0);
  const [personalBuilt, setPersonalBuilt] = useState(false);
  const choose = (index: number) => {
    setCurrent(index);
    if (index === 1) setPersonalBuilt(true);
  };
  return (
    <IonPage className="main-frame">
      <div className="main-tab-view" hidden={current !== 0}>
        <HomePage prefs={prefs} from={args?.from} />
      </div>
      <div className="main-tab-view" hidden={current !== 1}>
        {personalBuilt && (
          <Suspense>
            <BaseInfoPage prefs={prefs} />
          </Suspense>
        )}
      </div>
      <nav className="main-tab-bar">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            className={index === current ? 'main-tab main-tab-current' : 'main-tab'}
            aria-pressed={index === current}
            onClick={() => choose(index)}
          >
            <IonIcon icon={tab.icon} />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
