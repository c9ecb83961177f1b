import { MAIN_FRAME } from './mainFrame';
import { Router } from './Router';

/** 0: the login screen comes first (fresh install, after a logout); 1: the main frame (a login is stored). */
export type StartIndex = 0 | 1;

export function startIndex(keys: readonly string[]): StartIndex {
  if (keys.length === 0) return 0;
  if (keys.length === 1 && keys[0] === 'agreement') return 0;
  return 1;
}

/** The location of the first screen; the main frame knows it was opened at start. */
export function firstScreenPath(index: number): string {
  return index === 0 ? Router.startAt('/login') : Router.startAt(MAIN_FRAME, { from: 'main' });
}
