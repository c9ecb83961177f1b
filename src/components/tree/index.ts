export { copyTreeNodes } from './copyTreeNodes';
export { ArgumentError, KeyProvider } from './KeyProvider';
export { buildNodes, NodeWidget } from './NodeWidget';
export { TreeController } from './TreeController';
export type { TreeKey, TreeNode } from './TreeNode';
export { TreeView } from './TreeView';
