import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';
import type { LoggedRequest } from './state';

/**
 * Records every request as it arrived (preflights aside), before faults or the token check act, and
 * marks it once the route has acted on it.
 */
export const logRequests: MiddlewareHandler<StandInEnv> = async (c, next) => {
  if (c.req.method === 'OPTIONS') return next();
  const url = new URL(c.req.url);
  // Read as bytes so a multipart form can still be parsed by the route.
  const body = c.req.raw.body ? new TextDecoder().decode(await c.req.arrayBuffer()) : '';
  const logged: LoggedRequest = {
    method: c.req.method,
    path: c.req.path,
    query: url.search.slice(1),
    params: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(c.req.raw.headers),
    body,
    answered: false,
  };
  c.var.state.log.push(logged);
  await next();
  logged.answered = true;
};
