// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { seedStaff } from './staff';

/**
 * The paths a menu module may name. A module pointing anywhere else fails the last test.
 */
const ROUTE_NAMES = new Set(
  '/login /newsList /noticesList /sysNoticesList /Test4 /workLog /projectQuery /houseQuery /salesCluesQuery /salesCluesForm /salesProjectQuery /salesDynamics /salesInfo /myLogList /logAudit /projectLog /projectStage /serviceProjectQuery /projectLogAudit /signin /salesCluesAudit'.split(
    ' ',
  ),
);

/**
 * Seeded once for all tests, which only read it.
 */
const staff = seedStaff();
/**
 * Flattens the menu groups in menu order; an unknown staff number gives undefined.
 */
const modulesOf = (personId: string) =>
  staff
    .find((record) => record.user.personId === personId)
    ?.menu.child.flatMap((group) => group.child.map((module) => module.object));

describe('demo staff', () => {
  // The hash is written out rather than computed, so a change to passwordHash shows here. The list
  // of three also fixes the number of accounts.
  test('keep the password as the app sends it: upper-case hex MD5 of "123456"', () => {
    expect(staff.map((record) => record.passwordHash)).toEqual(
      Array(3).fill('E10ADC3949BA59ABBE56E057F20F883E'),
    );
  });

  test.each([
    [
      '1001',
      ['/workLog', '/myLogList', '/signin', '/projectLog', '/newsList', '/noticesList', '/sysNoticesList'],
    ],
    ['2001', ['/workLog', '/myLogList', '/signin', '/projectLog', '/logAudit', '/projectLogAudit']],
    ['3001', ['/workLog', '/signin', '/salesCluesQuery', '/salesDynamics', '/salesCluesAudit']],
  ])('%s is granted its modules', (personId, modules) => {
    // Order counts: toEqual compares the lists position by position.
    expect(modulesOf(personId)).toEqual(modules);
  });

  test('every module names a route and has its own id', () => {
    const modules = staff.flatMap((record) => record.menu.child.flatMap((group) => group.child));
    for (const module of modules) expect(ROUTE_NAMES).toContain(module.object);
    // Staff share modules, so the map keeps one id per route; two routes with the same id make the
    // set smaller.
    const ids = new Map(modules.map((module) => [module.object, module.id]));
    expect(new Set(ids.values()).size).toBe(ids.size);
  });
});
