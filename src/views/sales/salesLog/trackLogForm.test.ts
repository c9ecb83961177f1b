// @vitest-environment node

import { describe, expect, test } from 'vitest';
import { ClueVO } from '../../../model/sales/salesLog/ClueVO';
import { TrackLogVO } from '../../../model/sales/salesLog/TrackLogVO';
import { HouseVO, ProjectVO } from '../../../model/work';
import { jsonText } from '../../../utils/http/jsonText';
import { HOURS_PATTERN } from '../../../utils/number/hours';
import { allowOnly } from '../../../utils/number/inputFilter';
import { AMOUNT_PATTERN } from './amounts';
import { checkLog, trackLogToSave } from './saveRules';
import { type FormInit, TrackLogForm } from './trackLogForm';

/**
 * The signing chance in this answer exists for stages 3 and 4 alone, and the clock stands at 15:00
 * local time on 10 March 2024. `changes` replaces whole fields, so `{ projects: null }` drops the
 * project list and leaves the rest.
 */
const init = (changes: Partial<FormInit> = {}): FormInit => ({
  stages: [{ type: 31, id: 3, name: '方案交流', pinyin: null, xtsb: null }],
  natures: [{ type: 32, id: 1, name: '新客户', pinyin: null, xtsb: null }],
  chance: { '3': 30, '4': 80 },
  projects: [ProjectVO.fromJson({ projectId: 'P1', projectName: '地铁调度平台', area: '330100', flag: 2 })],
  nowDate: new Date(2024, 2, 10, 15).getTime(),
  ...changes,
});

/**
 * Follows the order the real form opens in: the lead goes to the constructor, and its values reach
 * the fields when `takeInit` runs. What a test passes as `clue` is therefore already shown in the
 * amounts and choices of the returned form.
 */
function formOf(clue: Partial<ClueVO> = {}): TrackLogForm {
  const form = new TrackLogForm(
    ClueVO.create({ clueId: 501, customerName: '杭州地铁集团', trackerId: 3001, ...clue }),
  );
  form.takeInit(init());
  return form;
}

/** A form that passes every check. */
function filledForm(clue: Partial<ClueVO> = {}): TrackLogForm {
  // `clue` is spread last, so a test can override even the stage or the chance. The blanks around
  // the address are deliberate: the save is expected to send it trimmed. The start is picked
  // before the end, and 11:30 is later than 9:00, so neither pick is refused.
  const form = formOf({
    stage: 3,
    stageText: '方案交流',
    clueNature: 1,
    clueNatureText: '新客户',
    signChance: 0.3,
    ...clue,
  });
  form.address = ' 九堡地铁大厦 ';
  form.target = '信息部';
  form.pickStart({ hour: 9, minute: 0 });
  form.pickEnd({ hour: 11, minute: 30 });
  form.pickSignDate('2024-03-11');
  form.workLoad = '2.5';
  return form;
}

describe('what the lead fills in', () => {
  // The lead holds yuan and the form shows units of 10,000 yuan with two decimals: 123456 is
  // 12.3456 and shows as 12.35. The 10050 row guards the rounding: 1.005 has no exact binary form
  // and lies slightly below the half, so a plain `toFixed(2)` would give 1.00 instead of 1.01.
  test.each([
    [{ software: 123456 }, 'software', '12.35'],
    [{ hardware: 100000 }, 'hardware', '10.00'],
    [{ firstAmount: 10050 }, 'firstAmount', '1.01'],
    [{}, 'sysSoftware', ''],
  ] as const)('%j shows %s as "%s" 万元', (clue, key, text) => {
    expect(formOf(clue).amounts[key].text).toBe(text);
  });

  // The code keeps one decimal and the text adds the percent sign. Without a chance the code is
  // null while the text is empty, and the save check relies on that null to ask for a stage.
  test.each([
    [0.5, '50.0', '50.0%'],
    [0.55, '55.0', '55.0%'],
    [null, null, ''],
  ])('a signing chance of %s shows as %s', (signChance, qygl, qyglText) => {
    expect(formOf({ signChance }).choices).toMatchObject({ qygl, qyglText });
  });

  // The project's flag arrives as the number 2 and is held as the text "2", which is what the save
  // later sends as `projectType`. A nature the lead lacks becomes an empty text here, whereas a
  // tapped log leaves null in the same place.
  test('the first project is chosen and the server date taken; a lead without nature shows it empty', () => {
    const form = formOf({ stage: 3, stageText: '方案交流' });
    expect(form.projectText).toBe('地铁调度平台');
    expect(form.project?.flag).toBe('2');
    expect(form.logDate).toBe(init().nowDate);
    expect(form.choices).toMatchObject({
      mqjd: '3',
      mqjdText: '方案交流',
      clueNature: '',
      clueNatureText: '',
    });
  });

  test('an answer without projects preselects none', () => {
    const form = new TrackLogForm(ClueVO.create({ clueId: 1 }));
    form.takeInit(init({ projects: null }));
    expect(form.project).toBeNull();
    expect(form.projectText).toBe('请选择项目归属');
  });
});

describe('a tapped day log', () => {
  const log = (changes: Partial<TrackLogVO>) =>
    TrackLogVO.create({
      projectName: '地铁调度平台',
      stay: 2,
      rentId: 301,
      rentName: '滨江二号宿舍',
      startDate: new Date(2024, 2, 10, 9, 5).getTime(),
      endDate: new Date(2024, 2, 10, 11, 30).getTime(),
      ...changes,
    });

  // The house is taken from the log whatever its lodging code, but its name is displayed for code
  // 2 alone. Code 4 has no text of its own, so the initial "非住宿" remains.
  test.each([
    [1, '非住宿', '请选择宿舍'],
    [2, '宿舍', '滨江二号宿舍'],
    [3, '宾馆', '请选择宿舍'],
    [4, '非住宿', '请选择宿舍'],
  ])('stay %d shows %s with the dormitory %s', (stay, stayText, houseText) => {
    const form = formOf();
    form.loadForm(log({ stay }));
    expect(form.choices).toMatchObject({ stayText, houseText });
    expect(form.house).toEqual(HouseVO.create({ id: 301, name: '滨江二号宿舍' }));
  });

  // Two logs are loaded in a row so that leftovers become visible. The first sets both texts; the
  // second has a code without a text, so `fillFrom` returns before touching them. The house itself
  // has changed to the second log's, yet nothing of it is sent, because the stay is not 2.
  test.each([4, 0, null])('a lodging code %s is taken and sent; only the texts stay as they were', (stay) => {
    const form = formOf();
    form.loadForm(log({ stay: 2 }));
    form.loadForm(log({ stay, rentName: '城西公寓' }));
    expect(form.choices).toMatchObject({ stay, stayText: '宿舍', houseText: '滨江二号宿舍' });
    expect(trackLogToSave(form, '3001')).toMatchObject({ stay, rentId: null, rentName: null });
  });

  // The lead first fills 12.35 and 50.0%, and the log then has to clear both, so values of the
  // lead do not leak into a stored log. `scale` is a separate field of the log: its 0.5 must not
  // turn up as the signing chance.
  test('its values fill the form; what it lacks shows empty, its missing nature "请选择"', () => {
    const form = formOf({ software: 123456, signChance: 0.5 });
    form.loadForm(log({ workLoad: 8, scale: 0.5 }));
    expect(form.choices).toMatchObject({
      bfkssj: '09:05',
      bfjssj: '11:30',
      yjqysj: '',
      qygl: null,
      qyglText: '',
      mqjd: null,
      clueNatureText: null,
    });
    expect(form.amounts.software.text).toBe('');
    expect(form.workLoad).toBe('8.0');
    expect(form.address).toBe('');
    expect(form.logDate).toBe(init().nowDate);
  });
});

describe('sheets and pickers', () => {
  // Both rows start from the lead's 50.0%. Stage 3 replaces it with the map's 30, shown without a
  // decimal; stage 6 is not in the map, so the old probability is cleared rather than kept for a
  // stage it does not belong to.
  test.each([
    ['3', '30', '30%'],
    ['6', null, ''],
  ])('stage %s takes the probability %s', (id, qygl, qyglText) => {
    const form = formOf({ signChance: 0.5 });
    form.pickStage({ type: 31, id: Number(id), name: '阶段', pinyin: null, xtsb: null });
    expect(form.choices).toMatchObject({ mqjd: id, qygl, qyglText });
  });

  // `house` is what the save reads and `houseText` is what is shown. Each pick empties the first,
  // even when 2 is picked again, but the second is reset for 2 alone, so after 1 or 3 the old name
  // is still in the text.
  test.each([1, 2, 3] as const)('lodging %d clears the chosen dormitory', (stay) => {
    const form = formOf();
    form.pickStay(2);
    form.setHouse(HouseVO.create({ id: 301, name: '滨江二号宿舍' }));
    form.pickStay(stay);
    expect(form.house).toBeNull();
    expect(form.choices.houseText).toBe(stay === 2 ? '请选择宿舍' : '滨江二号宿舍');
  });

  test.each([
    [
      'start after the end',
      [
        ['end', 9, 30],
        ['start', 10, 0],
      ],
      '',
      '09:30',
      '结束时间必须大于开始时间',
    ],
    [
      'end equal to the start',
      [
        ['start', 9, 0],
        ['end', 9, 0],
      ],
      '09:00',
      '',
      '结束时间必须大于开始时间',
    ],
    ['end with no start', [['end', 9, 30]], '', '09:30', null],
    [
      'start then a later end',
      [
        ['start', 9, 0],
        ['end', 9, 1],
      ],
      '09:00',
      '09:01',
      null,
    ],
  ] as const)('%s', (_, picks, bfkssj, bfjssj, lastMessage) => {
    const form = formOf();
    let message: string | null = null;
    // The picks are replayed in order and the last answer is kept. A refused pick must leave its
    // own field as it was: with the end at 9:30, a start of 10:00 returns the message and the
    // start stays empty. With the other time still missing there is nothing to compare, so the
    // pick is accepted.
    for (const [which, hour, minute] of picks) {
      message = which === 'start' ? form.pickStart({ hour, minute }) : form.pickEnd({ hour, minute });
    }
    expect(message).toBe(lastMessage);
    expect(form.choices).toMatchObject({ bfkssj, bfjssj });
  });

  // The return value tells whether the address was used. The empty tapped log shows that
  // `logTapped` decides, not the text: its place is blank, and a fix still may not fill it.
  test('a fix fills only an empty place of a form with no tapped log', () => {
    const form = formOf();
    expect(form.takeFix('')).toBe(false);
    expect(form.takeFix('文三路478号')).toBe(true);
    expect(form.takeFix('别处')).toBe(false);
    const tapped = formOf();
    tapped.loadForm(TrackLogVO.create({}));
    expect(tapped.takeFix('文三路478号')).toBe(false);
    expect(tapped.address).toBe('');
  });
});

describe('the amount and hours filters', () => {
  // Imitates what a field reports after an edit: the typed text is spliced in at the caret and the
  // caret ends up behind it. Typing "1." at the front of "3.4" yields "1.3.4", which is refused
  // with null; "5" behind "12.34" yields "12.345", for which an empty text comes back instead.
  const typeAt = (pattern: RegExp, text: string, typed: string, caret: number) => {
    const edited = text.slice(0, caret) + typed + text.slice(caret);
    const at = caret + typed.length;
    return allowOnly(pattern, { text: edited, selectionStart: at, selectionEnd: at });
  };

  // null: refused, the field keeps its text.
  test.each([
    [AMOUNT_PATTERN, '3.4', '1.', 0, null],
    [AMOUNT_PATTERN, '12', '.5', 2, { text: '12.5', selectionStart: 4 }],
    [AMOUNT_PATTERN, '12.34', '5', 5, { text: '', selectionStart: 0 }],
    [AMOUNT_PATTERN, '', '0', 0, { text: '0', selectionStart: 1 }],
    [AMOUNT_PATTERN, '0', '1', 1, { text: '', selectionStart: 0 }],
    [AMOUNT_PATTERN, '99999999999', '.99', 11, { text: '99999999999.99', selectionStart: 14 }],
    [HOURS_PATTERN, '8.5', '1.', 0, null],
    [HOURS_PATTERN, '2', '4', 1, { text: '24', selectionStart: 2 }],
  ])('%s: "%s" typed "%s" at %d gives %o', (pattern, text, typed, caret, result) => {
    const filtered = typeAt(pattern, text, typed, caret);
    if (result === null) expect(filtered).toBeNull();
    else expect(filtered).toMatchObject(result);
  });
});

describe('the checks', () => {
  // Each row damages a form that would otherwise pass, so the message belongs to the damage. The
  // rows assign fields directly and thereby skip the pickers and typing rules, as a loaded log
  // also can. A missing probability gives the stage's message, since the probability comes with
  // the stage pick.
  test.each<[string, (form: TrackLogForm) => void, string | null]>([
    ['a full form', () => {}, null],
    ['no project', (form) => (form.project = null), '请选择归属项目！'],
    [
      'no project and no nature',
      (form) => {
        // Two faults at once fix the order of the checks: the project is reported before the
        // nature.
        form.project = null;
        form.choices.clueNature = '';
      },
      '请选择归属项目！',
    ],
    ['no nature', (form) => (form.choices.clueNature = null), '请选择线索性质！'],
    ['no stage', (form) => (form.choices.mqjd = ''), '请选择目前阶段！'],
    ['no probability', (form) => (form.choices.qygl = null), '请选择目前阶段！'],
    ['blanks for the place', (form) => (form.address = '   '), '请填写拜访地点！'],
    ['no target', (form) => (form.target = ' '), '请填写拜访对象！'],
    ['no end', (form) => (form.end = null), '请选择拜访时间！'],
    [
      'a software amount past 11 digits',
      (form) => (form.amounts.software.text = '100000000001'),
      '预计软件额不得超过11位！',
    ],
    ['exactly 10^11', (form) => (form.amounts.software.text = '100000000000.99'), null],
    [
      'a hardware amount past 11 digits',
      (form) => (form.amounts.hardware.text = '123456789012.3'),
      '预计硬件额不得超过11位！',
    ],
    [
      'a first payment past 11 digits',
      (form) => (form.amounts.firstAmount.text = '999999999999'),
      '预计首款额不得超过11位！',
    ],
    [
      'a system amount past 11 digits',
      (form) => (form.amounts.sysSoftware.text = '999999999999'),
      '预计系统软件额不得超过11位！',
    ],
    ['no signing date', (form) => (form.choices.yjqysj = ''), '请选择预计签约时间！'],
    ['no hours', (form) => (form.workLoad = ''), '请填写工时！'],
    ['a loaded work load of 25', (form) => (form.workLoad = '25.0'), '工时不得超过24小时'],
    ['a dormitory stay without one', (form) => form.pickStay(2), '请选择宿舍！'],
  ])('%s', (_, change, message) => {
    const form = filledForm();
    change(form);
    expect(checkLog(form)).toBe(message);
  });

  // `takeInit` has not run on this form, so no project was preselected, and the project check
  // comes first.
  test('a form without a lead always stops at the project', () => {
    expect(checkLog(new TrackLogForm(null))).toBe('请选择归属项目！');
  });
});

describe('what the save sends', () => {
  // Parsing turns `123456.0` into 123456, so this helper suits comparisons of values; `raw` keeps
  // the text for tests about the decimal point and the key order.
  const sent = (form: TrackLogForm) =>
    JSON.parse(jsonText(TrackLogVO.toJson(trackLogToSave(form, '3001')), TrackLogVO.realKeys));
  const raw = (form: TrackLogForm) =>
    jsonText(TrackLogVO.toJson(trackLogToSave(form, '3001')), TrackLogVO.realKeys);

  // The two anchored patterns pin the start and the end of the key order. The probability goes out
  // as a fraction (30.0 becomes 0.3), and an empty amount as 0.0, while a missing `scale` stays
  // null. The nature and stage travel as ids with null texts, although the form shows both texts.
  test('a new log: 33 keys in order, no identities, reals with a point, flag 12, stay 0', () => {
    const text = raw(filledForm({ software: 123456 }));
    expect(text).toMatch(
      /^\{"projectId":"P1","projectName":"地铁调度平台","clueNature":1,"stage":3,"signChance":0\.3,/,
    );
    expect(text).toContain('"software":123456.0,"hardware":0.0,');
    expect(text).toContain(
      '"workLoad":2.5,"content":"","detail":null,"customer":"杭州地铁集团","attendanceDate":null,"trackId":null,"workLogId":null,"personId":"3001","clueId":501,"clueNatureText":null,"stageText":null,"tracker":3001,"scale":null,"stay":0,"rentId":null,"flag":12,"rentName":null,"projectType":"2","projectDept":"330100"}',
    );
    expect(Object.keys(JSON.parse(text))).toHaveLength(33);
    expect(sent(filledForm()).address).toBe('九堡地铁大厦');
  });

  // The small amounts guard against binary error: in floating point 0.57 * 10000 and 2.01 * 10000
  // both fall just under the whole number, so cutting off the fraction would lose a yuan. The
  // empty row shows that clearing a filled amount sends 0, not the lead's 123456.
  test.each([
    ['', 0],
    ['0.05', 500],
    ['0.57', 5700],
    ['2.01', 20100],
  ])('a typed amount "%s" sends %d yuan', (text, yuan) => {
    const form = filledForm({ software: 123456 });
    form.typeAmount('software', text);
    expect(sent(form).software).toBe(yuan);
  });

  // The text shows 12.35, but the exact 123456 is sent while it is untouched. Typing 12.3 drops
  // the link to the filled amount, and typing 12.35 again does not restore it, so 12.35 * 10000 =
  // 123500 is sent.
  test('an untouched amount sends the yuan it was filled with; retyped, what the text says', () => {
    const form = filledForm({ software: 123456 });
    expect(sent(form).software).toBe(123456);
    form.typeAmount('software', '12.3');
    form.typeAmount('software', '12.35');
    expect(sent(form).software).toBe(123500);
    expect(raw(form)).toContain('"software":123500.0');
  });

  test('"55.0" sends a probability of exactly 0.55', () => {
    expect(sent(filledForm({ signChance: 0.55 })).signChance).toBe(0.55);
  });

  // These fields have no input on the form; the save copies them from `current`. Losing the
  // identities would make the second save look like a new log.
  test('a second save carries the first answer’s identities', () => {
    const form = filledForm();
    form.current = TrackLogVO.create({
      trackId: 9100,
      workLogId: 9101,
      attendanceDate: 1,
      scale: 1,
      detail: '纪要',
    });
    expect(sent(form)).toMatchObject({
      trackId: 9100,
      workLogId: 9101,
      attendanceDate: 1,
      scale: 1,
      detail: '纪要',
    });
    expect(raw(form)).toContain('"scale":1.0');
  });

  test('a hotel after a dormitory sends no dormitory; a dormitory sends its id and name', () => {
    const form = filledForm();
    form.pickStay(2);
    form.setHouse(HouseVO.create({ id: 301, name: '滨江二号宿舍' }));
    expect(sent(form)).toMatchObject({ stay: 2, rentId: 301, rentName: '滨江二号宿舍' });
    form.pickStay(3);
    expect(sent(form)).toMatchObject({ stay: 3, rentId: null, rentName: null });
  });

  // The project goes through a change of names and back: the log's `projectType` and `projectDept`
  // are held as `flag` and `area`, and the save reads them from there.
  test('a tapped log’s project travels with its type and department', () => {
    const form = filledForm();
    form.loadForm(
      TrackLogVO.create({
        projectId: 'P9',
        projectName: '别的项目',
        projectType: '3',
        projectDept: '330200',
      }),
    );
    expect(sent(form)).toMatchObject({ projectId: 'P9', projectType: '3', projectDept: '330200' });
    expect(form.project).toEqual({
      ...ProjectVO.init(),
      projectId: 'P9',
      projectName: '别的项目',
      flag: '3',
      area: '330200',
    });
  });
});

describe('the day’s logs read again after a save whose answer was lost', () => {
  // Builds the server's copy of a sent log: the same values with identities added, plus whatever a
  // row changes to make it a different visit.
  const held = (log: TrackLogVO, changes: Partial<TrackLogVO>) =>
    TrackLogVO.create({ ...log, workLogId: 31, ...changes });

  // Log 20 differs from the sent one in its content and must not match; log 21 matches and gives
  // its id to the sent log. It also becomes current if the form still holds a log without an id.
  // Once log 9001 has been tapped, `current` has an id and is left alone.
  test.each([
    ['the form still edits the new log: the stored one becomes current', false, 21],
    ['a log tapped since stays current', true, 9001],
  ])('%s', (_, tapped, currentId) => {
    const form = filledForm();
    const earlier = TrackLogVO.create({ trackId: 9001, workLoad: 2.5 });
    form.takeDayLogs([earlier]);
    const log = trackLogToSave(form, '3001');
    // Taken while `dayLogs` still holds just the earlier log, because `takeHeldLogs` replaces that
    // list. The target typed afterwards changes the form but not the sent log, so the match still
    // succeeds and the typed text survives.
    const sent = form.sentLog(log);
    if (tapped) form.loadForm(earlier);
    form.typeText('target', '调度中心');
    const logs = [earlier, held(log, { trackId: 20, content: '另一次拜访' }), held(log, { trackId: 21 })];
    form.takeHeldLogs(logs, sent);
    expect(log.trackId).toBe(21);
    expect(form.current.trackId).toBe(currentId);
    expect(form.dayLogs).toEqual(logs);
    expect(form.target).toBe('调度中心');
  });
});
