/*
 * Checks the pure form functions by applying lists of edits to an empty form. `run` folds such a
 * list from left to right, and the tests then look at the send flag, the message of the first
 * failed check or the keys of the pictures. Order matters in these lists, because the last edit
 * decides by which rule the flag is set.
 */
import { describe, expect, test } from 'vitest';
import { PublicDic } from '../../../model/base';
import {
  contentChanged,
  emptyForm,
  type FeedbackForm,
  firstFailedCheck,
  moduleCaretMoved,
  moduleChanged,
  pictureAdded,
  pictureRemoved,
  systemChosen,
} from './feedbackForm';

const system = PublicDic.create({ id: 2, name: '项目管理系统' });

type Edit = (form: FeedbackForm) => FeedbackForm;
/**
 * Binds the text first and leaves a function of the form, so that edits can stand as plain values
 * in the tables.
 */
const content =
  (text: string): Edit =>
  (form) =>
    contentChanged(form, text);
const module =
  (text: string): Edit =>
  (form) =>
    moduleChanged(form, text);
const caret: Edit = moduleCaretMoved;
const choose: Edit = (form) => systemChosen(form, system);

const run = (edits: Edit[]) => edits.reduce((form, edit) => edit(form), emptyForm());

describe('the send flag', () => {
  // Three spaces have length 3 and pass the rule used on typing, but trim to nothing under the
  // caret rule. The same blank content therefore gives true after an edit and false after a caret
  // move.
  test.each<[string, Edit[], boolean]>([
    ['nothing entered', [], false],
    [
      'system, module, then the first character of the content',
      [choose, module('日志'), content('好')],
      true,
    ],
    ['then the module loses its last character', [choose, module('日'), content('好'), module('')], false],
    ['content first, system last', [content('好'), module('日志'), choose], true],
    ['no system', [module('日志'), content('好')], false],
    ['blank content counts by its length', [choose, module('日志'), content('   ')], true],
    ['blank content, then the module caret moves', [choose, module('日志'), content('   '), caret], false],
    ['typing the module over blank content', [choose, content('   '), module('日志')], true],
    ['a blank module counts as typed', [choose, content('好'), module('  ')], true],
    ['the caret of an empty module', [choose, content('好'), caret], false],
  ])('%s → %s', (_, edits, canSend) => {
    expect(run(edits).canSend).toBe(canSend);
  });
});

describe('the checks before sending, in order', () => {
  test.each<[string, Edit[], string | null]>([
    ['blank content', [choose, module('日志'), content('  ')], '请填写建议内容'],
    ['no system', [module('日志'), content('好')], '请选择信息系统'],
    ['blank module', [choose, module('  '), content('好')], '请填写功能模块'],
    ['blank content and no system', [module('  '), content(' ')], '请填写建议内容'],
    ['all filled', [choose, module(' 日志 '), content('好')], null],
  ])('%s → %s', (_, edits, message) => {
    expect(firstFailedCheck(run(edits))).toBe(message);
  });

  test('a chosen entry without an id is no system', () => {
    // The flag looks at the system's name, which is filled; the check looks at its id, which is
    // null.
    const form = systemChosen(run([module('日志'), content('好')]), PublicDic.create({ name: '无编号' }));
    expect(form.canSend).toBe(true);
    expect(firstFailedCheck(form)).toBe('请选择信息系统');
  });
});

test('removing the middle picture keeps the others in the order added, each under its own key', () => {
  const three = ['img_1.jpg', 'img_2.png', 'img_3.jpg'].reduce(pictureAdded, emptyForm());
  const middle = three.pictures[1].key;
  const two = pictureRemoved(three, middle);
  expect(two.pictures.map((picture) => picture.name)).toEqual(['img_1.jpg', 'img_3.jpg']);
  // Keys are not reused: after 1, 2 and 3 the next is 4, even though 2 has been removed.
  expect(pictureAdded(two, 'img_4.jpg').pictures.map((picture) => picture.key)).toEqual([1, 3, 4]);
});
