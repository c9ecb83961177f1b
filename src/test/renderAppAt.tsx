import { render } from '@testing-library/react';
import { AppFrame } from '../MyApp';
import type { Preferences } from '../platform/store/Preferences';
import { Router } from '../router/Router';
import type { ArgsOf, ScreenName } from '../router/registry';

/**
 * For tests: the whole app frame with `name` as its first screen, built with `args`. Resolves once the
 * screen's chunk is loaded and the frame is rendered.
 */
export async function renderAppAt<N extends ScreenName>(
  name: N,
  { prefs, args, locales }: { prefs: Preferences; args?: ArgsOf<N>; locales?: readonly string[] },
) {
  await Router.preload(name);
  return render(<AppFrame prefs={prefs} initialPath={Router.startAt(name, args)} locales={locales} />);
}

/** For tests: the texts of the pages on the navigation stack, bottom first. */
export function pagesOnStack(): string[] {
  return [...document.querySelectorAll('ion-router-outlet > .ion-page')].map(
    (page) => page.textContent ?? '',
  );
}
