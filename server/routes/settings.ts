import type { Context } from 'hono';
import * as v from 'valibot';
import type { StandInEnv } from '../env';
import { fail, ok } from '../envelope';
import type { RouteModule } from './module';

const UnbindRequest = v.strictObject({
  personId: v.string(),
  reason: v.pipe(v.string(), v.minLength(1), v.maxLength(200)),
  appDevice: v.string(),
  phoneModel: v.string(),
});

/** `personId` must be the token's own: nobody applies for or reads another's unbinding. */
const isOwn = (c: Context<StandInEnv>, personId: string | undefined) =>
  personId !== undefined && personId === c.var.personId;

/** The version history and the device-unbinding application of the settings pages. */
export const settingsRoutes: RouteModule = {
  register(app) {
    // Both platforms share one history here; a request without a platform gets it too.
    app.get('/appDownload/updateRecord', (c) => c.json(ok(c.var.state.data.versionHistory)));

    app.get('/logon/getUnBindInfo', (c) => {
      const personId = c.req.query('personId');
      if (!isOwn(c, personId)) return c.json(fail(10001, '无权查看其他员工的解绑申请'));
      const pending = c.var.state.data.unbinds.get(personId as string);
      return c.json(ok(pending ?? null, { total: pending ? 1 : 0 }));
    });

    app.post('/logon/applyUnbind', async (c) => {
      const request = v.safeParse(UnbindRequest, await c.req.json().catch(() => null));
      if (!request.success) return c.json(fail(10001, '参数错误'));
      if (!isOwn(c, request.output.personId)) return c.json(fail(10001, '无权为其他员工申请解绑'));
      c.var.state.data.unbinds.set(request.output.personId, { ...request.output, applyDate: Date.now() });
      return c.json(ok());
    });
  },
};
