import { randomUUID } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';
import { fail } from './envelope';
import type { StandInState } from './state';

export const TOKEN_HEADER = 'x-access-token';
export const LOGIN_EXPIRED_CODE = 10003;
export const LOGIN_EXPIRED_MSG = '登录已失效，请重新登录';

/** Issues a new token for a staff number; the login route calls this, tests may too. */
export function issueToken(state: StandInState, personId: string): string {
  const token = randomUUID().replaceAll('-', '');
  state.tokens.set(token, personId);
  return token;
}

/** An entry "/x/*" admits every path below "/x/"; any other entry admits its path only. */
export function isPublicPath(publicPaths: readonly string[], path: string): boolean {
  return publicPaths.some((entry) =>
    entry.endsWith('/*') ? path.startsWith(entry.slice(0, -1)) : path === entry,
  );
}

/** Answers 10003 to a request without a known token, except on the public paths. */
export function tokenCheck(publicPaths: readonly string[]): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    if (isPublicPath(publicPaths, c.req.path)) {
      c.set('personId', null);
      return next();
    }
    const token = c.req.header(TOKEN_HEADER);
    const personId = token ? c.var.state.tokens.get(token) : undefined;
    if (!personId) return c.json(fail(LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_MSG));
    c.set('personId', personId);
    return next();
  };
}
