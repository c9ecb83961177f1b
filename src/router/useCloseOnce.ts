import { useContext } from 'react';
import { PageContext } from './PageContext';
import { Router } from './Router';

/**
 * Closes the page the calling component is shown in with a value, once: a second tap while the page
 * animates out does nothing, where it would otherwise close the page below it too. Outside the
 * navigation stack it closes the top page.
 */
export function useCloseOnce(): (value?: unknown) => void {
  return useContext(PageContext)?.pop ?? Router.pop;
}
