import type { StandInState } from './state';

/** What every handler finds in its context. */
export interface StandInEnv {
  Variables: {
    state: StandInState;
    /** The staff number of the caller's token; null on public paths. */
    personId: string | null;
  };
}
