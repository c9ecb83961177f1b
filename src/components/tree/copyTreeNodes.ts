import { KeyProvider } from './KeyProvider';
import type { TreeNode } from './TreeNode';

/**
 * A deep, frozen copy of the caller's nodes. Keys are registered in pre-order, so a duplicate is
 * reported at its second occurrence anywhere in the tree, also in another branch.
 */
export function copyTreeNodes(nodes: readonly TreeNode[]): readonly TreeNode[];
export function copyTreeNodes(nodes: readonly TreeNode[] | null | undefined): readonly TreeNode[] | null;
export function copyTreeNodes(nodes: readonly TreeNode[] | null | undefined): readonly TreeNode[] | null {
  return copyNodesRecursively(nodes, new KeyProvider());
}

function copyNodesRecursively(
  nodes: readonly TreeNode[] | null | undefined,
  keyProvider: KeyProvider,
): readonly TreeNode[] | null {
  if (nodes == null) return null;
  return Object.freeze(
    nodes.map((node) => {
      const key = keyProvider.key(node.key);
      return Object.freeze({
        key,
        content: node.content,
        color: node.color,
        children: copyNodesRecursively(node.children, keyProvider),
      });
    }),
  );
}
