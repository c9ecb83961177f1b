/*
 * Appends one entry per request to the usage list in the state, provided the menu id is a whole
 * number and a user id is given.
 */
import { fail, ok } from '../envelope';
import type { RouteModule } from './module';

/** The home modules' usage count. */
export const usageLogRoutes: RouteModule = {
  register(app) {
    app.get('/log/countUsageLog', (c) => {
      const menuId = Number(c.req.query('menuId'));
      const userId = c.req.query('userId');
      // A missing or non-numeric `menuId` becomes NaN and fails the integer test.
      if (!Number.isInteger(menuId) || !userId) return c.json(fail(400, '参数错误'));
      c.var.state.data.usageLog.push({ menuId, userId });
      return c.json(ok());
    });
  },
};
