import * as v from 'valibot';
import { createStandInApp } from './app';
import { issueToken } from './auth';
import { type Fault, FaultSchema } from './faults';
import { listen } from './serve';
import { type LoggedRequest, resetState, type StandInState } from './state';

export interface StandInServer {
  /** The base address, e.g. "http://127.0.0.1:40123". */
  url: string;
  state: StandInState;
  close(): Promise<void>;
  reset(): void;
  fault(path: string, fault: Fault): void;
  requests(): LoggedRequest[];
  /** How many requests of `path` its route has acted on (their answers may still be on their way). */
  answered(path: string): number;
  /** A token for a staff number, as the login would issue it. */
  issueToken(personId: string): string;
}

/** Starts a stand-in server in this process for a test file; reset it between tests. */
export async function startStandInServer({ port = 0 }: { port?: number } = {}): Promise<StandInServer> {
  const { app, state } = createStandInApp();
  const { server, url } = await listen(app, port);
  return {
    url,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Requests still held back by a "late" fault must not keep the server open.
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
    reset: () => resetState(state),
    fault: (path, fault) => state.faults.set(path, v.parse(FaultSchema, fault)),
    requests: () => [...state.log],
    answered: (path) => state.log.filter((request) => request.path === path && request.answered).length,
    issueToken: (personId) => issueToken(state, personId),
  };
}
