import { useContext } from 'react';
import { PageContext } from './PageContext';
import { Router } from './Router';

/**
 * Closes the page the calling component is shown in, never the one below it: a second tap while the
 * page is leaving does nothing. Outside the navigation stack it closes the top page.
 */
export function usePop(): (value?: unknown) => void {
  return useContext(PageContext)?.pop ?? Router.pop;
}
