/*
 * Answers the login paths from a per-device record that outlives single requests. A password login
 * passes the lock-out, then the picture code if enough failures have gathered, then the staff
 * check; each wrong code or password adds to the same count. Success clears the count and sends
 * the properties that the silent re-login also sends.
 */
import { PICTURE_CODE_FROM } from '../data/logon';
import { fail, ok } from '../envelope';
import { codePicturePng, newPictureCode } from '../kit/codePicture';
import { countFailure, deviceLogin, lockMinutesLeft } from '../kit/deviceLogins';
import { findStaff, loginProperties } from '../kit/loginProperties';
import type { RouteModule } from './module';

const WRONG_LOGIN = 10001;
const REFUSED = 10010;

function failedLogin(failures: number, msg: string) {
  return { code: WRONG_LOGIN, msg, body: failures, properties: null };
}

/** The login: failure count per device, picture code from three failures, lock-out from five. */
export const logonRoutes: RouteModule = {
  publicPaths: ['/logon/check', '/code/refresh', '/logon/v2/tokenLogin'],
  register(app) {
    app.get('/logon/check', (c) => {
      const device = deviceLogin(c.var.state, c.req.query('uuid') ?? '');
      return c.json(ok({ times: device.failures, need: lockMinutesLeft(device) }));
    });

    app.get('/code/refresh', (c) => {
      // The device id arrives as `uid` here but as `uuid` on the other paths; in tokenLogin `uid`
      // is the staff number.
      const device = deviceLogin(c.var.state, c.req.query('uid') ?? '');
      device.pictureCode = newPictureCode();
      return c.body(new Uint8Array(codePicturePng(device.pictureCode)), 200, {
        'content-type': 'image/png',
        'cache-control': 'no-store',
      });
    });

    app.get('/logon/v2/tokenLogin', (c) => {
      const query = c.req.query();
      const device = deviceLogin(c.var.state, query.uuid ?? '');
      // Checked before anything else, so an attempt during the lock-out neither raises the count
      // nor uses up the picture code.
      const locked = lockMinutesLeft(device);
      if (locked > 0) return c.json(fail(REFUSED, `登录失败次数过多，请${locked}分钟后再试`));

      if (device.failures >= PICTURE_CODE_FROM) {
        const expected = device.pictureCode;
        // One try per picture: the next attempt needs a new one.
        device.pictureCode = null;
        // With no picture fetched since the last try, `expected` is null and the attempt counts as
        // a failure.
        if (!expected || query.code !== expected) {
          return c.json(failedLogin(countFailure(device), '验证码错误'));
        }
      }
      const staff = findStaff(c.var.state, query.uid);
      if (!staff || staff.passwordHash !== query.pwd) {
        return c.json(failedLogin(countFailure(device), '工号或密码错误'));
      }
      // Only a successful login resets the count. After a lock-out has run out, the next failure
      // therefore locks the device again at once.
      device.failures = 0;
      device.lockedUntil = null;
      return c.json(ok(null, loginProperties(c.var.state, staff)));
    });

    app.get('/logon/autoLogin', (c) => {
      // This path is not public, so the staff number comes from the caller's token.
      const staff = findStaff(c.var.state, c.var.personId);
      if (!staff) return c.json(fail(10003, '登录已失效，请重新登录'));
      return c.json(ok(null, loginProperties(c.var.state, staff)));
    });
  },
};
