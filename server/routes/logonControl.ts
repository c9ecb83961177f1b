/*
 * Lets tests steer the login state directly instead of going through the app. Each POST body is
 * checked against a schema, and a bad one gets a 400 before any state changes. The handlers work
 * on the same device records, staff and versions as the login routes, so their effect shows in the
 * next ordinary request.
 */
import { Hono } from 'hono';
import * as v from 'valibot';
import type { StandInEnv } from '../env';
import { deviceLogin, passLockOutTime } from '../kit/deviceLogins';
import { findStaff, loginProperties } from '../kit/loginProperties';

const SignInRequest = v.object({ personId: v.string() });
const LockOutTimeRequest = v.object({ minutes: v.pipe(v.number(), v.minValue(0)) });
const ReleaseRequest = v.object({
  version: v.string(),
  upgrade: v.optional(v.pipe(v.number(), v.integer()), 0),
  remark: v.optional(v.string(), ''),
});

async function parsed<S extends v.GenericSchema>(schema: S, body: Promise<unknown>) {
  // A body that is not JSON becomes null, which the object schemas reject, so it ends as a 400 and
  // not as an exception.
  return v.safeParse(schema, await body.catch(() => null));
}

/** Control routes of the login, for browser tests: sign a device in, read a picture's code, pass time. */
export const logonControlRoutes = new Hono<StandInEnv>()
  .post('/signIn', async (c) => {
    const request = await parsed(SignInRequest, c.req.json());
    if (!request.success) return c.json({ error: v.summarize(request.issues) }, 400);
    const staff = findStaff(c.var.state, request.output.personId);
    if (!staff) return c.json({ error: 'unknown staff number' }, 404);
    // Needs no password and leaves the device's failure count alone.
    return c.json({ properties: loginProperties(c.var.state, staff) });
  })
  .get('/pictureCode', (c) =>
    c.json({ code: deviceLogin(c.var.state, c.req.query('uuid') ?? '').pictureCode }),
  )
  .post('/lockOutTime', async (c) => {
    const request = await parsed(LockOutTimeRequest, c.req.json());
    if (!request.success) return c.json({ error: v.summarize(request.issues) }, 400);
    passLockOutTime(c.var.state, request.output.minutes);
    return c.json({ status: 'ok' });
  })
  .post('/release', async (c) => {
    const request = await parsed(ReleaseRequest, c.req.json());
    if (!request.success) return c.json({ error: v.summarize(request.issues) }, 400);
    const versions = c.var.state.data.versions;
    // Each platform gets its own copy, so changing one later leaves the other as it is.
    versions.android = { ...request.output };
    versions.ios = { ...request.output };
    return c.json({ status: 'ok' });
  });
