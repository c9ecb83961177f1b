// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { badgeCount, gridHeight, iconUrl, menuGroups } from './moduleGrid';

const tile = (id: number, object: string) => ({
  id,
  name: `模块${id}`,
  icon: `static/images/menu/${id}.png`,
  object,
});
/**
 * `sort` is separate from `id` and from the position in the list, so a test can tell which of them
 * decides the order.
 */
const group = (id: number, sort: number, child: unknown[]) => ({
  auth: [],
  child,
  icon: '',
  id,
  name: `分组${id}`,
  object: '',
  parentId: 1,
  sort,
});
const menu = (child: unknown[]) => ({ auth: [], child, id: 1, name: '移动办公', parentId: 0, sort: 1 });

describe('menuGroups', () => {
  test('sorts the groups by sort and keeps each group’s modules in list order', () => {
    // The groups go in as 3, 1, 2 and must come out as 1, 2, 3. Tiles 12 and 11 stay in that
    // order, which shows that modules are not sorted by id, and group 2 is kept although it has no
    // modules.
    const groups = menuGroups(
      menu([group(3, 3, [tile(31, '/c')]), group(1, 1, [tile(12, '/b'), tile(11, '/a')]), group(2, 2, [])]),
    );
    expect(groups.map((g) => g.name)).toEqual(['分组1', '分组2', '分组3']);
    expect(groups[0].modules.map((m) => m.id)).toEqual([12, 11]);
    expect(groups[1].modules).toEqual([]);
  });

  // Null and `{}` are turned away by the first check. The text in place of a list gets past it and
  // fails inside the try block, whose catch gives the same empty result.
  test.each([
    ['absent', null],
    ['empty', {}],
    ['unreadable', { child: 'not a list' }],
  ])('an %s menu has no groups', (_, value) => {
    expect(menuGroups(value)).toEqual([]);
  });
});

// A started row counts as a full one: 5 modules give ceil(5 / 4) = 2 rows, and 2 * 85 = 170.
test.each([
  [0, 0],
  [1, 85],
  [4, 85],
  [5, 170],
  [8, 170],
  [9, 255],
])('%i modules take %i of height', (modules, height) => {
  expect(gridHeight(modules)).toBe(height);
});

describe('badgeCount', () => {
  const counts = { projectLogNeedAuditCount: 3, clueNeedAuditCount: 2 };
  // `/logAudit` has no badge key, so it shows 0 whatever the counts hold. The text '3' is not
  // converted, and a negative number, a missing key or null counts also fall back to 0.
  test.each([
    ['/projectLogAudit', counts, 3],
    ['/salesCluesAudit', counts, 2],
    ['/logAudit', counts, 0],
    ['/projectLogAudit', { projectLogNeedAuditCount: 0 }, 0],
    ['/projectLogAudit', { projectLogNeedAuditCount: -1 }, 0],
    ['/projectLogAudit', { projectLogNeedAuditCount: '3' }, 0],
    ['/salesCluesAudit', {}, 0],
    ['/salesCluesAudit', null, 0],
  ])('%s with %j shows %i', (object, given, shown) => {
    expect(badgeCount(object, given)).toBe(shown);
  });
});

describe('iconUrl', () => {
  // Slashes are trimmed where the two parts meet, so `//host/x.png` cannot become a
  // protocol-relative address. A full URL has no leading slash to lose and simply ends up as a
  // path below the assets.
  test.each([
    ['/', 'static/images/menu/1.png', '/static/images/menu/1.png'],
    ['/', '/host/x.png', '/host/x.png'],
    ['/', '//host/x.png', '/host/x.png'],
    ['/app/', '/static/a.png', '/app/static/a.png'],
    ['/', 'https://host/x.png', '/https://host/x.png'],
  ])('%s + %s stays under the assets: %s', (assets, icon, url) => {
    expect(iconUrl(assets, icon)).toBe(url);
  });
});
