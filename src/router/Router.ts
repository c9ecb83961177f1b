import type { UseIonRouterResult } from '@ionic/react';
import { PageStack } from './pageStack';
import { PendingPushes } from './pendingPushes';
import type { AnyScreen, ArgsOf, ResultOf, RouteName, RouteTable, ScreenName } from './registry';

let navigator: UseIonRouterResult | null = null;
let table: RouteTable | null = null;
let pages = new PageStack();
let pushes = new PendingPushes();

function attached(): UseIonRouterResult {
  if (!navigator) throw new Error('Router used before the app frame is shown');
  return navigator;
}

function screenOf(name: string): AnyScreen {
  const screen = table?.screens[name];
  if (!screen) throw new Error(`no screen ${name} in the route table`);
  return screen;
}

function closePage(id: string | undefined, value: unknown): void {
  if (id !== undefined && pages.close(id, value)) attached().goBack();
}

async function open(name: string, args: unknown, opened: (page: string) => void): Promise<unknown> {
  // The outlet animates only to a page that is already loaded.
  await screenOf(name).load();
  const page = pages.open(args);
  opened(page.id);
  attached().push(PageStack.path(name, page), 'forward', 'push');
  return page.result;
}

/** The app's navigator, for code that has no screen at hand (error alerts, the forced re-login). */
export const Router = {
  /**
   * Opens a page over the current one; settles with the value it closes with (undefined on a plain
   * back). The same screen pushed again from the same page before it is shown is the same push.
   */
  push<N extends ScreenName>(name: N, args?: ArgsOf<N>): Promise<ResultOf<N> | undefined> {
    const from = pages.top()?.id;
    const result =
      pushes.repeated(name, from) ?? pushes.track(name, from, (opened) => open(name, args, opened));
    return result as Promise<ResultOf<N> | undefined>;
  },

  /** Closes the top page with a value for the one that pushed it; nothing while it is already closing. */
  pop(value?: unknown): void {
    closePage(pages.top()?.id, value);
  },

  /** Makes the named screen the only one (login ⇄ main frame). */
  async replaceAll<N extends ScreenName>(name: N, args?: ArgsOf<N>): Promise<void> {
    await screenOf(name).load();
    pages.closeAll();
    pushes.clear();
    attached().navigateRoot(PageStack.path(name, pages.open(args)));
  },

  /** The location of the first screen; that screen must be loaded (see `preload`). */
  startAt<N extends ScreenName>(name: N, args?: ArgsOf<N>): string {
    if (!screenOf(name).loaded) throw new Error(`${name} is not loaded`);
    pages = new PageStack();
    pushes = new PendingPushes();
    return PageStack.path(name, pages.open(args));
  },

  preload(name: ScreenName): Promise<unknown> {
    return screenOf(name).load();
  },

  /** Whether a name (as the server's menu sends it) is one of the named routes. */
  isRouteName(name: string): name is RouteName {
    return table !== null && Object.hasOwn(table.routes, name);
  },
};

/** Wiring for the app frame: the route table, the navigator of the mounted router and the page stack it shows. */
export const routerWiring = {
  /** The app's route table, handed over before the first screen is chosen. */
  install(routeTable: RouteTable): void {
    table = routeTable;
  },
  screenNames(): ScreenName[] {
    return Object.keys(table?.screens ?? {}) as ScreenName[];
  },
  screenOf,
  attach(handle: UseIonRouterResult | null): void {
    navigator = handle;
  },
  shown(pathname: string): void {
    const id = PageStack.idOf(pathname);
    pages.shown(id);
    pushes.shown(id);
  },
  /** Whether page `id` is the one on top (it is left by the next back). */
  isTop(id: string): boolean {
    return pages.top()?.id === id;
  },
  /** Closes page `id` only: a pop from a page already closing or gone does nothing. */
  pop(id: string, value: unknown): void {
    closePage(id, value);
  },
  idOf: PageStack.idOf,
  argsOf(pathname: string): unknown {
    return pages.find(PageStack.idOf(pathname))?.args;
  },
  routePattern: PageStack.routePattern,
};
