// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AttendanceViewVO } from '../../model/attendance';
import { DEMO_FIX, DEMO_PLACES } from '../../platform/location/simulation';
import { initialSignInState, type PunchState, punchedRecord, punchStateOf, withFix } from './signInState';

/**
 * Fields not given must come out as null, not undefined: punchStateOf counts everything but null
 * as set, and the empty record below is expected to give state 0.
 */
const record = (fields: Partial<AttendanceViewVO>) => AttendanceViewVO.create({ id: 1, ...fields });

describe('punchStateOf', () => {
  const both = { goWorkTime: 1, goWorkPlace: 'a', offWorkTime: 2, offWorkPlace: 'b' };
  // Each row holds a name, the record's fields, the state before and the state expected. The first
  // starts from 2 to show that an empty record goes back to 0 and does not keep the old state.
  test.each<[string, Partial<AttendanceViewVO>, PunchState, PunchState]>([
    ['nothing punched', {}, 2, 0],
    ['the morning punched', { goWorkTime: 1, goWorkPlace: '华星时代广场' }, 0, 1],
    ['both punched', both, 0, 2],
    ['both punched, after the morning', both, 1, 2],
    // A mix that fits no state keeps the one the page had.
    ['a morning time without its place', { goWorkTime: 1 }, 0, 0],
    ['an afternoon without the morning', { offWorkTime: 2, offWorkPlace: 'b' }, 1, 1],
  ])('%s, from state %i', (_, fields, previous, expected) => {
    expect(punchStateOf(record(fields), previous)).toBe(expected);
  });
});

describe('the place a punch sends', () => {
  const located = withFix(initialSignInState, DEMO_FIX, DEMO_PLACES.slice());

  test('is the fix’s own address, with no place highlighted, until one is chosen', () => {
    expect(located).toMatchObject({ places: expect.any(Array), chosen: null, address: DEMO_FIX.address });
    // More places are found than offered; withFix cuts the list to SHOWN_PLACES.
    expect(located.places).toHaveLength(2);
    expect(located.places[0]).toBe('浙江省杭州市西湖区文三路478号华星时代广场');
  });

  // slice(2) drops exactly the two places offered before, so the chosen text is not found and the
  // choice becomes null.
  test.each([
    ['stays chosen when the new fix offers it again', DEMO_PLACES.slice(), 1],
    ['falls back to the new fix’s address when it is no longer offered', DEMO_PLACES.slice(2), null],
  ])('a chosen place %s', (_, found, chosen) => {
    // Index and address are set together, because the state keeps `address` equal to the
    // highlighted place.
    const picked = { ...located, chosen: 1, address: located.places[1] };
    // The new fix has a different address, so the result shows which of the two texts was taken.
    const again = withFix(picked, { ...DEMO_FIX, address: '浙江省杭州市西湖区文三路90号' }, found);
    expect(again.chosen).toBe(chosen);
    expect(again.address).toBe(chosen === null ? '浙江省杭州市西湖区文三路90号' : located.places[1]);
  });

  test('a location without a fix forgets the fix and keeps the places', () => {
    // `located` stays true, so the page keeps its list and does not return to the spinner.
    expect(withFix(located, null, [])).toMatchObject({ fix: null, places: located.places, located: true });
  });

  // States 1 and 2 both fill the afternoon place, so a further punch after punching out replaces
  // that place and leaves the morning alone.
  test.each<[PunchState, keyof AttendanceViewVO]>([
    [0, 'goWorkPlace'],
    [1, 'offWorkPlace'],
    [2, 'offWorkPlace'],
  ])('in punch state %i fills %s', (punchState, key) => {
    const sent = punchedRecord(
      { ...located, punchState },
      record({ goWorkPlace: punchState ? '早上' : null }),
    );
    expect(sent[key]).toBe(DEMO_FIX.address);
  });
});
