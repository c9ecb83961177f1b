/** The field lines of a work event, top to bottom as its card draws them; each has a red-border flag. */
export const eventLines = [
  'project',
  'plan',
  'range',
  'role',
  'model',
  'type',
  'log',
  'load',
  'result',
] as const;
export type EventLine = (typeof eventLines)[number];

/** One event's red-border flags, keyed by the flag names the form uses ("projectCheck", …). */
export type RowChecks = Record<`${EventLine}Check`, boolean>;

export function newRowChecks(): RowChecks {
  return Object.fromEntries(eventLines.map((line) => [`${line}Check`, false])) as RowChecks;
}

const numerals = '一 二 三 四 五 六 七 八 九 十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十'.split(' ');

/** The number of event `index` in titles and messages; past the twentieth, Arabic numerals. */
export function eventNumeral(index: number): string {
  return numerals[index] ?? String(index + 1);
}
