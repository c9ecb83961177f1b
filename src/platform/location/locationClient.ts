import type { LocationClient, LocationFix } from './types';

/** Hooks a stand-in uses to report what a screen did with its client. */
export interface ClientEvents {
  stopped?(): void;
  released?(): void;
}

/** A client over one-shot fixes: failures answer null, and so does every fix once the client is stopped. */
export function clientOver(fix: () => Promise<LocationFix>, events: ClientEvents = {}): LocationClient {
  let stopped = false;
  return {
    async fetchFix() {
      if (stopped) return null;
      const answer = await fix().catch(() => null);
      return stopped ? null : answer;
    },
    async stop() {
      stopped = true;
      events.stopped?.();
    },
    release() {
      stopped = true;
      events.released?.();
    },
  };
}
