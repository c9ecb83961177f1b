import { createContext } from 'react';

/** The page a component is shown in; null outside the navigation stack. */
export interface ShownPage {
  /** Whether this page is the one on top, the one the next back leaves. */
  isTop(): boolean;
  /** Closes this page with a value for the one that pushed it; nothing once it is closing or gone. */
  pop(value?: unknown): void;
}

export const PageContext = createContext<ShownPage | null>(null);
