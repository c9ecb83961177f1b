// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { TreeController } from './TreeController';

// With allNodesExpanded true, key 1 has no stored entry and reads true, so its first toggle stores
// false and its second stores true. Key 2 never gets an entry and keeps reading the default.
describe('TreeController', () => {
  test('a node never toggled takes allNodesExpanded', () => {
    expect(new TreeController(true).isNodeExpanded(1)).toBe(true);
    expect(new TreeController(false).isNodeExpanded(1)).toBe(false);
  });

  test('the first toggle stores false, the second brings the node back, others are untouched', () => {
    const controller = new TreeController(true);
    controller.toggleNodeExpanded(1);
    expect(controller.isNodeExpanded(1)).toBe(false);
    expect(controller.isNodeExpanded(2)).toBe(true);
    controller.toggleNodeExpanded(1);
    expect(controller.isNodeExpanded(1)).toBe(true);
  });
});
