// @vitest-environment node
import { expect, test } from 'vitest';
import { seedData } from '.';

const MODULE_ROUTES =
  '/newsList /noticesList /sysNoticesList /Test4 /workLog /projectQuery /houseQuery /salesCluesQuery /salesCluesForm /salesProjectQuery /salesDynamics /salesInfo /myLogList /logAudit /projectLog /projectStage /serviceProjectQuery /projectLogAudit /signin /salesCluesAudit'.split(
    ' ',
  );

// Pushed by the app with arguments; opened bare from a tile they would be empty.
const PUSHED_WITH_ARGUMENTS = ['/salesCluesForm', '/salesProjectQuery', '/salesInfo', '/projectStage'];

/**
 * Collects the routes of the modules two levels below the root; the groups' own `object` is empty
 * and is left out.
 */
const modulesOf = (staff: ReturnType<typeof seedData>['staff'][number]) =>
  staff.menu.child.flatMap((group) => group.child.map((m) => m.object));

// The set drops modules granted to several members, and sorting both sides makes order irrelevant.
// A new route in the list fails here until some menu grants it or it joins the pushed ones.
test('the demo menus name only routes of the app, and together every one a person opens from home', () => {
  const granted = new Set(seedData().staff.flatMap(modulesOf));
  expect([...granted].sort()).toEqual(
    MODULE_ROUTES.filter((route) => !PUSHED_WITH_ARGUMENTS.includes(route)).sort(),
  );
});

// `all` includes the director's own modules, so equality means nobody else holds one he lacks.
// Without a 4001 record the set is empty and the comparison fails.
test('the director is granted every one of them, the version update among them', () => {
  const director = seedData().staff.find((staff) => staff.user.personId === '4001');
  const all = new Set(seedData().staff.flatMap(modulesOf));
  expect(new Set(director && modulesOf(director))).toEqual(all);
  expect(director && modulesOf(director)).toContain('/Test4');
});
