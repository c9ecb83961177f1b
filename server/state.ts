import { type SeedData, seedData } from './data';
import { FaultBook } from './faults';

/** One request as it arrived, for tests to read. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string as sent, without "?"; "" when there was none. */
  query: string;
  params: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /** The route has acted on it (read and changed the data); its answer may still be on its way. */
  answered: boolean;
}

/** The whole state of one stand-in server. */
export interface StandInState {
  data: SeedData;
  /** Issued tokens and the staff number each belongs to. */
  tokens: Map<string, string>;
  faults: FaultBook;
  log: LoggedRequest[];
}

export function createState(): StandInState {
  return { data: seedData(), tokens: new Map(), faults: new FaultBook(), log: [] };
}

/** Back to the seed: no faults, no log, no tokens, the demo data as it was. */
export function resetState(state: StandInState): void {
  state.data = seedData();
  state.tokens.clear();
  state.faults.clear();
  state.log.length = 0;
}
