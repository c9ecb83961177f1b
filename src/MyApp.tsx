import './theme/theme.css';
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { WatermarkLayer } from './components/watarMark/WatermarkLayer';
import { LocalizationProvider } from './localization/LocalizationProvider';
import type { Preferences } from './platform/store/Preferences';
import { AppRoutes } from './router/AppRoutes';
import { routerWiring } from './router/Router';
import { firstScreenPath } from './router/startRule';
import { routeTable } from './routeTable';

// Before any screen is chosen or pushed: the router knows the screens only through this table.
routerWiring.install(routeTable);

/** The application frame around the navigation stack: localisation, the pages, the watermark over them. */
export function AppFrame({
  prefs,
  initialPath,
  locales,
}: {
  prefs: Preferences;
  initialPath: string;
  locales?: readonly string[];
}) {
  return (
    <IonApp>
      <LocalizationProvider locales={locales}>
        <AppRoutes initialPath={initialPath} prefs={prefs} />
      </LocalizationProvider>
      <WatermarkLayer />
    </IonApp>
  );
}

/** The root: `index` 0 starts at the login screen, any other value at the main frame. */
export function MyApp({ index, prefs }: { index: number; prefs: Preferences }) {
  const [initialPath] = useState(() => firstScreenPath(index));
  return <AppFrame prefs={prefs} initialPath={initialPath} />;
}
