// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { copyTreeNodes } from '../../components/tree/copyTreeNodes';
import { ProjectLogPlanDetailVO } from '../../model/projectlog';
import { planTreeNodes } from './planTreeNodes';

/**
 * Parsing through the model keeps a `null` child in the list, so leaving it out is up to
 * `planTreeNodes`.
 */
const tree = (json: unknown[]) => ProjectLogPlanDetailVO.getProjectLogPlanDetail(json);
/**
 * Each node is cut down to key, colour and children; icon and button content are not compared.
 */
const colours = (chosen: number | null) =>
  planTreeNodes(tree([{ id: 1, children: [{ id: 2 }, null] }, { id: null }]), chosen, () => {}).map(
    (node) => [node.key, node.color, node.children?.map((child) => [child.key, child.color]) ?? null],
  );

describe('the plan tree nodes', () => {
  test.each([
    [
      'the chosen stage only',
      2,
      [
        [1, '#ffffff', [[2, '#e6f7ff']]],
        ['null', '#ffffff', null],
      ],
    ],
    [
      'nothing without a stage, not even a stage without id',
      null,
      [
        [1, '#ffffff', [[2, '#ffffff']]],
        ['null', '#ffffff', null],
      ],
    ],
  ])('highlights %s; a null child is left out', (_, chosen, expected) => {
    expect(colours(chosen)).toEqual(expected);
  });

  // `planTreeNodes` gives both stages the key "null" and checks nothing itself. The refusal comes
  // when the nodes are copied, so a plan may hold at most one stage without id on a level.
  test('two stages without id are a duplicate the tree refuses', () => {
    expect(() => copyTreeNodes(planTreeNodes(tree([{ id: null }, { id: null }]), null, () => {}))).toThrow(
      'Duplicate value found: null.',
    );
  });
});
