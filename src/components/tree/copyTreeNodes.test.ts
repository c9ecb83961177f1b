// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { copyTreeNodes } from './copyTreeNodes';
import type { TreeNode } from './TreeNode';

const node = (key: number | string, children: TreeNode[] | null = null): TreeNode => ({
  key,
  content: `node ${key}`,
  color: '#fff',
  children,
});

describe('copyTreeNodes', () => {
  test('copies content, colour and children in order, deeply', () => {
    const source = [node(1, [node(2, [node(3)]), node(4, [])]), node(5)];
    const copy = copyTreeNodes(source);
    // toEqual compares by value, so null children must stay null and the empty list of node 4 must
    // stay an empty list.
    expect(copy).toEqual(source);
    expect(copy[0]).not.toBe(source[0]);
    // This is node 3, two levels below node 1: a new object here shows that the copying goes past
    // the first level.
    expect(copy[0].children?.[0].children?.[0]).not.toBe(source[0].children?.[0].children?.[0]);
    expect(copyTreeNodes(null)).toBeNull();
  });

  test.each([
    ['siblings', [node(1), node(1)], '1'],
    ['different branches', [node(1, [node(7)]), node(2, [node(3, [node(7)])])], '7'],
    ['a child repeating its parent', [node('a', [node('a')])], 'a'],
  ])('a key used twice by %s fails with its exact message', (_, nodes, key) => {
    // One KeyProvider serves the whole copy. In the second case keys 1, 7, 2 and 3 are taken in
    // that order before the second 7 throws.
    expect(() => copyTreeNodes(nodes)).toThrow(
      `There should not be nodes with the same kays. Duplicate value found: ${key}.`,
    );
  });

  test('the copy cannot be changed and the caller’s lists stay as they were', () => {
    const children = [node(2)];
    const source = [node(1, children)];
    const copy = copyTreeNodes(source);

    // The casts only drop `readonly` for the compiler; the TypeError comes at run time from the
    // frozen arrays and objects.
    expect(() => (copy as TreeNode[]).push(node(9))).toThrow(TypeError);
    expect(() => (copy[0].children as TreeNode[]).pop()).toThrow(TypeError);
    expect(() => {
      (copy[0] as { color: string }).color = '#000';
    }).toThrow(TypeError);
    expect(Object.isFrozen(source)).toBe(false);
    expect(source[0].children).toBe(children);
    expect(children).toHaveLength(1);
  });
});
