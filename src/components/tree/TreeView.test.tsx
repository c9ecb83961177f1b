/*
 * Renders small and long trees and reads the drawn lines back from the page to check order,
 * insets, toggles and folding. Most cases go through `TreeView` with a `TreeController` that holds
 * the folds; the last group calls `buildNodes` directly to test how a limited number of lines is
 * shared out among nested nodes.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { copyTreeNodes } from './copyTreeNodes';
import { buildNodes } from './NodeWidget';
import { TreeController } from './TreeController';
import type { TreeNode } from './TreeNode';
import { TreeView } from './TreeView';

/**
 * The key doubles as the visible text, so the helpers below can find a node's line and its toggle
 * by key.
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

/**
 * Climbs from the text to the whole line, the element that carries the inset and the colour. Text
 * matches in full, so `s29` does not also find `s29p0`.
 */
function lineOf(text: string): HTMLElement {
  const line = screen.getByText(text).closest<HTMLElement>('.tree-line');
  if (!line) throw new Error(`no line for ${text}`);
  return line;
}

/**
 * The button holds only an icon; its name comes from the line's content through `aria-labelledby`.
 * This throws for a leaf, which has no button.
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

  // The `indent` of 40 does not show in these numbers: `NodeWidget` insets child lines by a fixed
  // 20.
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

    await user.click(toggleOf('stage'));
    expect(toggleOf('stage')).toHaveAttribute('aria-expanded', 'false');
    for (const text of ['phase', 'task', 'step', 'empty']) expect(screen.queryByText(text)).toBeNull();

    await user.click(toggleOf('stage'));
    expect(screen.getByText('phase')).toBeInTheDocument();
    // Folding `stage` removed its descendants from the page, but the controller still holds `task`
    // as folded.
    expect(toggleOf('task')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('step')).toBeNull();
  });

  test('the states live in the controller and survive a rebuild of the tree', async () => {
    const user = userEvent.setup();
    const { controller, rerender } = renderTree();
    await user.click(toggleOf('phase'));

    // `phase` would be expanded in this fresh controller, yet `task` must stay hidden: the fold
    // made through the first controller still counts.
    rerender(<TreeView nodes={nodes} indent={40} treeController={new TreeController(true)} />);
    expect(screen.queryByText('task')).toBeNull();
    expect(controller.isNodeExpanded('phase')).toBe(false);
  });

  test('a tree longer than a screen is drawn whole, in order and inset as a short one, and folds as before', async () => {
    const user = userEvent.setup();
    // 30 stages of 2 phases of 1 task each: 150 lines.
    const long = copyTreeNodes(
      Array.from({ length: 30 }, (_, s) =>
        node(
          `s${s}`,
          [0, 1].map((p) => node(`s${s}p${p}`, [node(`s${s}p${p}t`)])),
        ),
      ),
    );
    const order = long.flatMap((stage) => [
      stage.key,
      ...(stage.children ?? []).flatMap((phase) => [
        phase.key,
        ...(phase.children ?? []).map((task) => task.key),
      ]),
    ]);
    render(<TreeView nodes={long} indent={40} treeController={new TreeController(true)} />);
    const lines = () => [...document.querySelectorAll<HTMLElement>('.tree-line')];

    // Waits for the full count, since the checks below need the last lines to be present.
    await waitFor(() => expect(lines()).toHaveLength(150));
    expect(lines().map((line) => line.textContent)).toEqual(order);
    expect(lineOf('s29')).toHaveStyle({ paddingLeft: '0px' });
    expect(lineOf('s29p1t')).toHaveStyle({ paddingLeft: '20px' });

    await user.click(toggleOf('s29'));
    expect(screen.queryByText('s29p0')).toBeNull();
    // `s29` keeps its own line and hides two phases and two tasks: 150 - 4 = 146.
    expect(lines()).toHaveLength(146);
    await user.click(toggleOf('s29'));
    expect(lineOf('s29p1t')).toBeInTheDocument();
  });
});

describe('buildNodes with room for some lines', () => {
  const folded = (key: string) => {
    const controller = new TreeController(true);
    controller.toggleNodeExpanded(key);
    return controller;
  };

  // With room 3 and all expanded, `stage` needs 5 lines, so it is drawn with the limit 3 and
  // passes 2 to its children. `phase` takes both for itself and `task`, which has room 1 and so
  // leaves out `step`; nothing is left for `empty` or `other`. With `phase` folded, `stage` needs
  // exactly 3 and `empty` is drawn.
  test.each([
    [1, new TreeController(true), ['stage']],
    [3, new TreeController(true), ['stage', 'phase', 'task']],
    [5, new TreeController(true), ['stage', 'phase', 'task', 'step', 'empty']],
    [99, new TreeController(true), ['stage', 'phase', 'task', 'step', 'empty', 'other']],
    [3, folded('phase'), ['stage', 'phase', 'empty']],
    [2, folded('stage'), ['stage', 'other']],
  ])('room for %i draws the first lines in order, a folded node taking one', (room, controller, shown) => {
    render(buildNodes(nodes, 40, controller, undefined, 0, room));
    const lines = [...document.querySelectorAll('.tree-line')].map((line) => line.textContent);
    expect(lines).toEqual(shown);
  });
});
