import type { UseIonRouterResult } from '@ionic/react';
import { PageStack } from './pageStack';
import { type ArgsOf, type ResultOf, type ScreenName, screens } from './routes';

let navigator: UseIonRouterResult | null = null;
let pages = new PageStack();

function attached(): UseIonRouterResult {
  if (!navigator) throw new Error('Router used before the app frame is shown');
  return navigator;
}

/** The app's navigator, for code that has no screen at hand (error alerts, the forced re-login). */
export const Router = {
  /** Opens a page over the current one; settles with the value it closes with (undefined on a plain back). */
  async push<N extends ScreenName>(name: N, args?: ArgsOf<N>): Promise<ResultOf<N> | undefined> {
    // The outlet animates only to a page that is already loaded.
    await screens[name].load();
    const page = pages.open(args);
    attached().push(PageStack.path(name, page), 'forward', 'push');
    return page.result as Promise<ResultOf<N> | undefined>;
  },

  /** Closes the top page with a value for the one that pushed it. */
  pop(value?: unknown): void {
    pages.top()?.close(value);
    attached().goBack();
  },

  /** Makes the named screen the only one (login ⇄ main frame). */
  async replaceAll<N extends ScreenName>(name: N, args?: ArgsOf<N>): Promise<void> {
    await screens[name].load();
    pages.closeAll();
    attached().navigateRoot(PageStack.path(name, pages.open(args)));
  },

  /** The location of the first screen; that screen must be loaded (see `preload`). */
  startAt<N extends ScreenName>(name: N, args?: ArgsOf<N>): string {
    if (!screens[name].loaded) throw new Error(`${name} is not loaded`);
    pages = new PageStack();
    return PageStack.path(name, pages.open(args));
  },

  preload(name: ScreenName): Promise<unknown> {
    return screens[name].load();
  },
};

/** Wiring for the app frame: the navigator of the mounted router and the page stack it shows. */
export const routerWiring = {
  attach(handle: UseIonRouterResult | null): void {
    navigator = handle;
  },
  shown(pathname: string): void {
    pages.shown(PageStack.idOf(pathname));
  },
  /** Whether page `id` is the one on top (it is left by the next back). */
  isTop(id: string): boolean {
    return pages.top()?.id === id;
  },
  idOf: PageStack.idOf,
  argsOf(pathname: string): unknown {
    return pages.find(PageStack.idOf(pathname))?.args;
  },
  routePattern: PageStack.routePattern,
};
