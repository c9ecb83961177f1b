/*
 * Draws the about page and wires its two rows: one opens the version history, the other runs
 * checkVersion in place. The version text comes from useReadOnce and stays empty until the
 * platform answers, or for good if it fails.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../../components/page/PageHeader';
import { useShown } from '../../../components/page/useShown';
import { appVersion } from '../../../platform/app';
import { Router } from '../../../router/Router';
import type { ScreenProps } from '../../../router/screen';
import { checkVersion } from './checkVersion';
import { SettingsRow } from './SettingsRow';
import { useReadOnce } from './useReadOnce';
import './about.css';

/**
 * No slash is put after BASE_URL, so it must end in one: "/" gives "/static/images/launcher.png".
 */
const launcher = `${import.meta.env.BASE_URL}static/images/launcher.png`;

/** The app's picture, name and version, its version history and the hand-started version check. */
export function AboutPage({ prefs }: ScreenProps) {
  const version = useReadOnce(appVersion, '');
  // Passed to checkVersion, which asks it after each wait and shows nothing once the user has
  // left.
  const shown = useShown();
  return (
    <IonPage>
      <PageHeader />
      <IonContent className="about-page">
        <div className="about-column">
          <img className="about-launcher" src={launcher} alt="" />
          <div className="about-name">启澜协同</div>
          <div className="about-version">{`Version  ${version}`}</div>
          <div className="about-rows">
            <SettingsRow label="功能介绍" onOpen={() => void Router.push('/updateRecord')} />
            <SettingsRow label="检查更新" onOpen={() => void checkVersion(prefs, shown)} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
