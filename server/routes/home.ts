/*
 * Serves the home screen's news, badge counts and version check from the shared state. A badge
 * count set for a person wins over the one worked out from the waiting logs or tasks. The version
 * check compares nothing: it echoes the caller's version beside the stored release.
 */
import type { NeedDoCounts } from '../data/needDo';
import { homeNews } from '../data/news';
import { waitingLogs } from '../data/projectLogAudit';
import { waitingTasks } from '../data/salesClues';
import { fail, ok } from '../envelope';
import type { RouteModule } from './module';

const NO_SET_COUNTS: NeedDoCounts = {};

/** The home screen: its news ticker, its badge counts, and the version check. */
export const homeRoutes: RouteModule = {
  publicPaths: ['/appDownload/checkVersion'],
  register(app) {
    app.get('/news/getHomeNews', (c) => c.json(ok(homeNews(c.var.state.data.news))));

    app.get('/needdo/needdocount', (c) => {
      const personId = c.req.query('personId');
      if (!personId) return c.json(fail(400, '参数错误'));
      const data = c.var.state.data;
      // Each count falls back by itself, and a set 0 stays 0 because `??` replaces only null and
      // undefined.
      const set = data.needDoCounts[personId] ?? NO_SET_COUNTS;
      return c.json(
        ok({
          projectLogNeedAuditCount: set.projectLogNeedAuditCount ?? waitingLogs(data, personId).length,
          clueNeedAuditCount: set.clueNeedAuditCount ?? waitingTasks(data.salesClues, personId).length,
        }),
      );
    });

    app.get('/appDownload/checkVersion', (c) => {
      const version = c.req.query('version') ?? '';
      // Any platform other than "android", a missing one included, gets the ios release.
      const released = c.var.state.data.versions[c.req.query('platform') === 'android' ? 'android' : 'ios'];
      return c.json(
        ok({
          currentVersion: version,
          lastestVersion: released.version,
          upgrade: released.upgrade,
          remark: released.remark,
        }),
      );
    });
  },
};
