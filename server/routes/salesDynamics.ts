/*
 * Computes the caller's daily summaries for the current time and leads from a summary's id to the
 * entries of its day.
 */
import { DAYS_KEPT, dayDetail, summariesOf, summaryOf } from '../data/salesDynamics';
import { fail, ok } from '../envelope';
import { pageOf } from '../kit/paging';
import type { RouteModule } from './module';

/** The caller's own daily sales summaries and the entries behind one of them. */
export const salesDynamicsRoutes: RouteModule = {
  register(app) {
    app.get('/salesDynamics/salesDynamicsInfo', (c) => {
      const personId = c.req.query('personId');
      if (!personId || personId !== c.var.personId) return c.json(fail(10001, '无权查看其他员工的销售动态'));
      return pageOf(c, summariesOf(personId, Date.now()), DAYS_KEPT);
    });

    app.get('/salesDynamics/salesDynamicsDetail', (c) => {
      // The id alone leads back to a person and a number of days ago. The owner is therefore
      // checked afterwards, and another person's day gets the same answer as an unknown id.
      const day = summaryOf(Number(c.req.query('dynamicId')));
      if (!day || day.personId !== c.var.personId) return c.json(fail(10001, '销售动态不存在'));
      return c.json(ok(dayDetail(day.personId, day.daysAgo, Date.now())));
    });
  },
};
