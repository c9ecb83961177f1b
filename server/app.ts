/*
 * Assembles a Hono app around one state object that each request reaches through its context.
 * Handlers run in the order they are registered, so a control route answers without being logged,
 * faulted or asked for a token.
 */
import { Hono } from 'hono';
import { applyFaults } from './applyFaults';
import { tokenCheck } from './auth';
import { controlRoutes } from './control';
import { localCors } from './cors';
import type { StandInEnv } from './env';
import { fail } from './envelope';
import { logRequests } from './requestLog';
import { routeModules } from './routes';
import type { RouteModule } from './routes/module';
import { createState, type StandInState } from './state';

/** The stand-in server's app over its state: control routes, then log, faults, token check, routes. */
export function createStandInApp(
  state: StandInState = createState(),
  modules: readonly RouteModule[] = routeModules,
) {
  const app = new Hono<StandInEnv>();
  // Comes first because the fault and token steps read the state from the context.
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  app.use('*', localCors);
  app.route('/__stand-in', controlRoutes);
  app.use('*', logRequests, applyFaults, tokenCheck(modules.flatMap((module) => module.publicPaths ?? [])));
  for (const module of modules) module.register(app);
  app.notFound((c) => c.json(fail(404, '接口不存在'), 404));
  app.onError((error, c) => {
    console.error(`[stand-in] ${c.req.method} ${c.req.path}:`, error);
    return c.json(fail(500, '服务器内部错误'), 500);
  });
  // Hands the state back so that a caller relying on the default can still reach it.
  return { app, state };
}

export type StandInApp = ReturnType<typeof createStandInApp>['app'];
