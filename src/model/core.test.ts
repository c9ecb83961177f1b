// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { Child, Menu, OpinionVO, UnbindVO, User } from './core';
import { RecordError } from './jsonRecord';

const userKeys = [
  'personId',
  'personName',
  'deptId',
  'deptIdText',
  'restype',
  'restypeText',
  'mobile',
  'email',
  'sequence',
  'specialRank',
  'specialDate',
  'managerRank',
  'managerDate',
  'specialRankText',
  'sequenceText',
  'managerRankText',
  'cardPath',
];

/**
 * `badge` is not a field of any record here; it shows that a module passes through without being
 * filtered.
 */
const module = { id: 7, name: '我的日志', icon: 'static/images/rz.png', object: '/myLogList', badge: 2 };
/**
 * Has six of Child's eight fields; `auth` and `child` are left out so that reading has to add them
 * as null.
 */
const group = { id: 2, name: '日常办公', icon: 'static/images/bg.png', object: '', parentId: 1, sort: 1 };

describe('User', () => {
  test('an empty map gives every field unset, written back as 17 null keys in order', () => {
    // An empty map is a valid record because every field accepts an absent value; only a value of
    // the wrong type is refused.
    const json = User.toJson(User.fromJson({}));
    expect(Object.entries(json)).toEqual(userKeys.map((key) => [key, null]));
  });

  test('reads the stored login and ignores keys it does not know', () => {
    const user = User.fromJson({ personId: 'A0123', personName: '林晓', sequence: 3, token: 'x' });
    expect(user).toMatchObject({ personId: 'A0123', personName: '林晓', sequence: 3, email: null });
    expect(user).not.toHaveProperty('token');
  });
});

describe('Menu and Child', () => {
  test('a null group stays null and a map becomes a Child with every field', () => {
    const menu = Menu.fromJson({ id: 1, name: '根', child: [null, group] });
    // The spread supplies the six given fields, and the two nulls are those Child.fromJson fills
    // in.
    expect(menu.child).toEqual([null, { ...group, auth: null, child: null }]);
    // toEqual ignores key order, so the order is compared separately. The `?? {}` satisfies the
    // type checker, and a missing group would still fail against the full key list.
    expect(Object.keys(menu.child?.[1] ?? {})).toEqual(Child.keys);
  });

  test('a group keeps its modules as the decoded maps', () => {
    // Elements of a `list` field are unchecked, so the null and the unknown `badge` key both
    // survive reading and writing.
    const child = Child.fromJson({ ...group, child: [module, null] });
    expect(child.child).toEqual([module, null]);
    expect(Child.toJson(child).child).toEqual([module, null]);
  });

  test('writes its groups through Child.toJson, a null group as null', () => {
    const json = Menu.toJson(Menu.fromJson({ id: 1, child: [{ id: 2, child: [module] }, null] }));
    expect(Object.keys(json)).toEqual(['auth', 'child', 'id', 'name', 'parentId', 'sort']);
    // Child.create fills the six fields the input lacks with null, just as Child.fromJson does
    // inside Menu.fromJson, so both sides write the same map.
    expect(json.child).toEqual([Child.toJson(Child.create({ id: 2, child: [module] })), null]);
    // toJson types its values as unknown, hence the cast before the first group's keys can be
    // read.
    expect(Object.keys((json.child as object[])[0])).toEqual(Child.keys);
  });

  test('create leaves every field unset but the ones given', () => {
    expect(Menu.toJson(Menu.create({ id: 3 }))).toEqual({
      auth: null,
      child: null,
      id: 3,
      name: null,
      parentId: null,
      sort: null,
    });
  });
});

describe('OpinionVO', () => {
  test('reads pictures from "pictures" and writes them under "images" in the same place', () => {
    const pictures = ['/opinion/a.jpg', '/opinion/b.jpg'];
    const json = OpinionVO.toJson(OpinionVO.fromJson({ id: 5, content: '打卡失败', pictures }));
    expect(json).not.toHaveProperty('pictures');
    expect(json.images).toEqual(pictures);
    // The rename works on the entries already in table order, so "images" takes the slot of
    // "pictures", between statusText and feedbackModule, instead of moving to the end.
    expect(Object.keys(json).slice(-3)).toEqual(['statusText', 'images', 'feedbackModule']);
    expect(Object.keys(json)).toHaveLength(15);
  });

  test('"images" on reading is not the picture list', () => {
    // The rename applies to writing alone. When reading, "images" is an unknown key and is ignored
    // without an error, so a written opinion read back has null pictures.
    expect(OpinionVO.fromJson({ images: ['/opinion/a.jpg'] }).pictures).toBeNull();
  });
});

describe('wrong JSON types fail the whole record', () => {
  // The readers are taken off their objects and called on their own, which works because none of
  // them uses `this`.
  const read = {
    User: User.fromJson,
    Menu: Menu.fromJson,
    Child: Child.fromJson,
    OpinionVO: OpinionVO.fromJson,
    UnbindVO: UnbindVO.fromJson,
  };
  // Typing the first column as a key of `read` lets the compiler catch a misspelt record name. The
  // two bad groups pass the menu's own schema, whose list elements are unknown, and fail only when
  // Child.fromJson reads them: 5 is not a map, and sort '1' is not a number. An object in place of
  // the list is already refused by the menu's schema.
  test.each<[keyof typeof read, string, unknown]>([
    ['User', 'a fractional whole number', { personId: 'A1', sequence: 3.5 }],
    ['User', 'a whole number as text', { personId: 'A1', sequence: '3' }],
    ['User', 'a number as text', { personId: 1 }],
    ['Menu', 'a group that is not a map', { child: [group, 5] }],
    ['Menu', 'a group with a wrong type', { child: [{ ...group, sort: '1' }] }],
    ['Menu', 'an object for the group list', { child: { 0: group } }],
    ['Child', 'an object for the module list', { child: module }],
    ['OpinionVO', 'a text for the picture list', { pictures: '/opinion/a.jpg' }],
    ['UnbindVO', 'a date as text', { personId: 'A1', applyDate: '2024-01-01' }],
  ])('%s with %s', (record, _, json) => {
    expect(() => read[record](json)).toThrow(RecordError);
  });
});
