import type { ReactNode } from 'react';
import type { Preferences } from '../platform/store/Preferences';

/** What every screen is built with: its arguments (unset when opened by name) and the app's store. */
export interface ScreenProps<A = undefined> {
  args?: A;
  prefs: Preferences;
}

/** A screen's component. */
type ScreenComponent<A> = (props: ScreenProps<A>) => ReactNode;

/** One screen of the route table: how to load it, and the types its arguments and result carry. */
export interface Screen<A, R> {
  /** The component once its chunk is loaded; pages animate in only from a loaded component. */
  readonly loaded: ScreenComponent<A> | null;
  load(): Promise<ScreenComponent<A>>;
  /** Declares the value the page closes with (type only). */
  returns<T>(): Screen<A, T>;
  /** Never set: carries the result type. */
  readonly result?: R;
}

/** A screen in the first chunk. */
export function eagerScreen<A>(component: ScreenComponent<A>): Screen<A, never> {
  return lazyScreen(() => Promise.resolve(component), component);
}

/** A screen in a chunk of its own, fetched the first time it is opened. */
export function lazyScreen<A>(
  importScreen: () => Promise<ScreenComponent<A>>,
  initial: ScreenComponent<A> | null = null,
): Screen<A, never> {
  let loaded = initial;
  let loading: Promise<ScreenComponent<A>> | null = null;
  const screen: Screen<A, never> = {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      // The browser keeps a chunk that failed to arrive as failed for the rest of the session: while the
      // device is plainly offline the chunk is not asked for at all, so it can still arrive later.
      if (globalThis.navigator?.onLine === false) return Promise.reject(new Error('offline'));
      loading ??= importScreen().then(
        (component) => {
          loaded = component;
          return component;
        },
        (error: unknown) => {
          // A chunk that failed to arrive (no network) may be asked for again.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    returns<T>() {
      return screen as unknown as Screen<A, T>;
    },
  };
  return screen;
}
