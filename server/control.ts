import { Hono } from 'hono';
import * as v from 'valibot';
import type { StandInEnv } from './env';
import { FaultSchema } from './faults';
import { logonControlRoutes } from './routes/logonControl';
import { resetState } from './state';

const FaultRequest = v.object({ path: v.pipe(v.string(), v.startsWith('/')), fault: FaultSchema });

/** The routes browser tests drive the stand-in with, mounted under "/__stand-in". */
export const controlRoutes = new Hono<StandInEnv>()
  .get('/health', (c) => c.json({ status: 'ok' }))
  .post('/reset', (c) => {
    resetState(c.var.state);
    return c.json({ status: 'ok' });
  })
  .post('/faults', async (c) => {
    // A body that is not JSON becomes null, which fails the schema and gives a 400 instead of an
    // unhandled error.
    const parsed = v.safeParse(FaultRequest, await c.req.json().catch(() => null));
    if (!parsed.success) return c.json({ error: v.summarize(parsed.issues) }, 400);
    c.var.state.faults.set(parsed.output.path, parsed.output.fault);
    return c.json({ status: 'ok' });
  })
  .get('/requests', (c) => c.json(c.var.state.log))
  .route('/', logonControlRoutes);
