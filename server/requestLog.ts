import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';

/** Records every request as it arrived (preflights aside), before faults or the token check act. */
export const logRequests: MiddlewareHandler<StandInEnv> = async (c, next) => {
  if (c.req.method !== 'OPTIONS') {
    const url = new URL(c.req.url);
    // Read as bytes so a multipart form can still be parsed by the route.
    const body = c.req.raw.body ? new TextDecoder().decode(await c.req.arrayBuffer()) : '';
    c.var.state.log.push({
      method: c.req.method,
      path: c.req.path,
      query: url.search.slice(1),
      params: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      body,
    });
  }
  return next();
};
