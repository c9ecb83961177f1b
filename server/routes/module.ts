import type { Hono } from 'hono';
import type { StandInEnv } from '../env';

/** One subsystem's paths. */
export interface RouteModule {
  /** Paths answered without a login; "/x/*" admits everything below "/x/". */
  publicPaths?: readonly string[];
  register(app: Hono<StandInEnv>): void;
}
