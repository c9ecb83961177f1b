import { render } from '@testing-library/react';
import { AppFrame } from '../MyApp';
import type { Preferences } from '../platform/store/Preferences';
import { Router, routerWiring } from '../router/Router';
import type { ArgsOf, ScreenName } from '../router/registry';

let everyScreenLoaded: Promise<unknown> | null = null;

/**
 * For tests: the whole app frame with `name` as its first screen, built with `args`. Resolves once the
 * frame is rendered and every screen's chunk is loaded: on a busy machine a first load can take longer
 * than a test waits for the page it opens.
 */
export async function renderAppAt<N extends ScreenName>(
  name: N,
  { prefs, args, locales }: { prefs: Preferences; args?: ArgsOf<N>; locales?: readonly string[] },
) {
  everyScreenLoaded ??= Promise.all(routerWiring.screenNames().map((each) => Router.preload(each)));
  await everyScreenLoaded;
  return render(<AppFrame prefs={prefs} initialPath={Router.startAt(name, args)} locales={locales} />);
}

/** For tests: the texts of the pages on the navigation stack, bottom first. */
export function pagesOnStack(): string[] {
  return [...document.querySelectorAll('ion-router-outlet > .ion-page')].map(
    (page) => page.textContent ?? '',
  );
}
