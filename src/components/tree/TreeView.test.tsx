/*
 * Renders one tree of six nodes through TreeView and checks its toggles, insets and collapsing in
 * the DOM. The tree is built once by copyTreeNodes and shared by the tests, which its frozen copy
 * allows. Expanded states sit in the TreeController instead, so renderTree makes a new one per
 * call unless it is given one. Nodes are found by their text, from which lineOf and toggleOf reach
 * the line and its button.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { copyTreeNodes } from './copyTreeNodes';
import { TreeController } from './TreeController';
import type { TreeNode } from './TreeNode';
import { TreeView } from './TreeView';

/**
 * The key is also the visible text, so one string finds a node on screen and asks the controller
 * about it.
 */
const node = (key: string, children?: TreeNode[]): TreeNode => ({
  key,
  content: <span>{key}</span>,
  color: '#fafafa',
  children,
});

// stage (depth 0) > phase (1) > task (2) > step (3); `empty` has an empty children list.
const nodes = copyTreeNodes([
  node('stage', [node('phase', [node('task', [node('step')])]), node('empty', [])]),
  node('other'),
]);

function lineOf(text: string): HTMLElement {
  const line = screen.getByText(text).closest<HTMLElement>('.tree-line');
  if (!line) throw new Error(`no line for ${text}`);
  return line;
}

/**
 * The button holds only a hidden icon and takes its name from the content through aria-labelledby,
 * so searching by name also checks that link.
 */
const toggleOf = (text: string) => within(lineOf(text)).getByRole('button', { name: text });

function renderTree(controller = new TreeController(true)) {
  const view = render(<TreeView nodes={nodes} indent={40} treeController={controller} />);
  return { controller, ...view };
}

describe('TreeView', () => {
  test('a new controller shows every node expanded', () => {
    renderTree();
    for (const text of ['stage', 'phase', 'task', 'step', 'empty', 'other']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    for (const text of ['stage', 'phase', 'task']) {
      expect(toggleOf(text)).toHaveAttribute('aria-expanded', 'true');
    }
  });

  test('leaves, also one with an empty children list, have no toggle', () => {
    renderTree();
    for (const text of ['step', 'empty', 'other']) {
      expect(within(lineOf(text)).queryByRole('button')).toBeNull();
    }
  });

  test('lines take the node colour; top-level lines are not inset, lines at every depth below by 20', () => {
    renderTree();
    expect(lineOf('stage')).toHaveStyle({ paddingLeft: '0px', backgroundColor: '#fafafa' });
    expect(lineOf('other')).toHaveStyle({ paddingLeft: '0px' });
    for (const text of ['phase', 'task', 'step', 'empty']) {
      expect(lineOf(text)).toHaveStyle({ paddingLeft: '20px' });
    }
  });

  test('collapsing a parent hides all descendants; expanding restores each one’s own state', async () => {
    const user = userEvent.setup();
    const { controller } = renderTree();

    await user.click(toggleOf('task'));
    expect(screen.queryByText('step')).toBeNull();
    expect(controller.isNodeExpanded('task')).toBe(false);

    // Collapsing stage unmounts everything below it. On reopening, phase has no stored entry and
    // reads true, while task still reads the false stored by the earlier click.
    await user.click(toggleOf('stage'));
    expect(toggleOf('stage')).toHaveAttribute('aria-expanded', 'false');
    for (const text of ['phase', 'task', 'step', 'empty']) expect(screen.queryByText(text)).toBeNull();

    await user.click(toggleOf('stage'));
    expect(screen.getByText('phase')).toBeInTheDocument();
    expect(toggleOf('task')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('step')).toBeNull();
  });

  test('the states live in the controller and survive a rebuild of the tree', async () => {
    const user = userEvent.setup();
    const { controller, rerender } = renderTree();
    await user.click(toggleOf('phase'));

    // The new controller would show phase expanded, but TreeView keeps its first controller in
    // useState, so phase stays collapsed.
    rerender(<TreeView nodes={nodes} indent={40} treeController={new TreeController(true)} />);
    expect(screen.queryByText('task')).toBeNull();
    expect(controller.isNodeExpanded('phase')).toBe(false);
  });
});
