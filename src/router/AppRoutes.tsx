import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { exitApp } from '../platform/app';
import type { Preferences } from '../platform/store/Preferences';
import { PageContext } from './PageContext';
import { routerWiring } from './Router';
import type { ScreenName } from './registry';

/** Below the navigator's own back (0): reached when no page is left to go back to. */
const AFTER_NAVIGATION = -1;

/**
 * Hands the mounted navigator to `Router` and tells it which page the location shows. The back key on
 * the only screen ends the app, as it does for every Android app.
 */
function NavigatorBridge() {
  const navigator = useIonRouter();
  const { pathname } = useLocation();
  useEffect(() => {
    routerWiring.attach(navigator);
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(
        AFTER_NAVIGATION,
        () => {
          if (!navigator.canGoBack()) void exitApp();
        },
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);
  useEffect(() => () => routerWiring.attach(null), []);
  useEffect(() => routerWiring.shown(pathname), [pathname]);
  return null;
}

/** One page: its screen, built once with the arguments of the location it was opened at. */
function ScreenHost({ name, prefs }: { name: ScreenName; prefs: Preferences }) {
  const { pathname } = useLocation();
  const [page] = useState(() => {
    const id = routerWiring.idOf(pathname);
    const shown = {
      isTop: () => routerWiring.isTop(id),
      pop: (value?: unknown) => routerWiring.pop(id, value),
    };
    return { args: routerWiring.argsOf(pathname), shown };
  });
  const Screen = routerWiring.screenOf(name).loaded;
  if (!Screen) throw new Error(`${name} was shown before it was loaded`);
  return (
    <PageContext value={page.shown}>
      <Screen args={page.args as never} prefs={prefs} />
    </PageContext>
  );
}

/**
 * The navigation stack, starting at `initialPath` (from `Router.startAt`). The app has no address bar
 * on a phone, so the history lives in memory and every start begins at the chosen first screen.
 */
export function AppRoutes({ initialPath, prefs }: { initialPath: string; prefs: Preferences }) {
  return (
    <IonReactMemoryRouter
      initialEntries={[initialPath]}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <NavigatorBridge />
      <IonRouterOutlet>
        {routerWiring.screenNames().map((name) => (
          <Route
            key={name}
            path={routerWiring.routePattern(name)}
            element={<ScreenHost name={name} prefs={prefs} />}
          />
        ))}
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  );
}
