// @vitest-environment node
import { expect, test } from 'vitest';
import { seedData } from '.';

/**
 * The routes that the menus must cover between them, written as one string and split at the
 * spaces. Upper and lower case count, as in /Test4.
 */
const MODULE_ROUTES =
  '/newsList /noticesList /sysNoticesList /Test4 /workLog /projectQuery /houseQuery /salesCluesQuery /salesCluesForm /salesProjectQuery /salesDynamics /salesInfo /myLogList /logAudit /projectLog /projectStage /serviceProjectQuery /projectLogAudit /signin /salesCluesAudit'.split(
    ' ',
  );

// Fails in both directions: when a listed route is in nobody's menu, and when a menu grants a
// route that is not listed.
test('the demo staff together are granted every module route', () => {
  // The Set is needed because several members share modules such as /workLog, which would
  // otherwise be counted more than once.
  const granted = new Set(
    seedData().staff.flatMap((staff) =>
      staff.menu.child.flatMap((group) => group.child.map((m) => m.object)),
    ),
  );
  // Both sides are sorted, as toEqual compares arrays by position and the order of the menus does
  // not matter here.
  expect([...granted].sort()).toEqual([...MODULE_ROUTES].sort());
});
