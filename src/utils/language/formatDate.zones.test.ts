// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

/**
 * Resolved against this module rather than the working directory, as the child process needs a
 * plain path and not a file URL.
 */
const probe = fileURLToPath(new URL('./formatDate.zoneProbe.ts', import.meta.url));

/**
 * The whole case is sent to the probe as JSON, but the probe reads only `instant`, `format` and
 * `utc`.
 */
interface ZoneCase {
  name: string;
  instant: number;
  format: string[];
  utc?: boolean;
  expected: string;
}

/** Formats every case in a fresh Node process running in `zone`. */
function formatIn(zone: string, cases: readonly ZoneCase[]): string[] {
  // No shell is involved, so the JSON needs no quoting. `TZ` comes after the spread and so
  // overrides an inherited one. The call blocks until the child ends and throws when it exits with
  // an error.
  const output = execFileSync(process.execPath, ['--import', 'tsx', probe, JSON.stringify(cases)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The probe maps over the cases in order, so text i belongs to case i; the tests below pair them
  // by index.
  return JSON.parse(output) as string[];
}

const dateTime = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
/**
 * Date.UTC counts months from 0, so 2 is March: 01:07 UTC, which Shanghai reads as 09:07.
 */
const march5 = Date.UTC(2020, 2, 5, 1, 7, 3);
/**
 * Both instants are noon UTC, so New York's 07:00 and 08:00 differ by daylight saving alone.
 */
const winter = Date.UTC(2020, 0, 15, 12, 0);
const summer = Date.UTC(2020, 6, 15, 12, 0);

/**
 * Each key becomes the child's `TZ`. The "W" cases pin trunc((days + 7) / 7): 98 days give 105 / 7
 * = 15, while 97 would give 14.
 */
const zones: Record<string, ZoneCase[]> = {
  'Asia/Shanghai': [
    { name: 'local time', instant: march5, format: dateTime, expected: '2020-03-05 09:07' },
    { name: 'offset', instant: march5, format: ['z'], expected: '+0800' },
    { name: 'zone name', instant: march5, format: ['Z'], expected: 'Asia/Shanghai' },
    {
      name: 'UTC reading',
      instant: march5,
      format: [...dateTime, ' ', 'z', ' ', 'Z'],
      utc: true,
      expected: '2020-03-05 01:07 Z UTC',
    },
    // 16:30 UTC on New Year's Eve is already the first week of the next year here.
    {
      name: 'local new year',
      instant: Date.UTC(2020, 11, 31, 16, 30),
      format: ['yyyy', ' ', 'W', ' ', 'DD'],
      expected: '2021 1 星期五',
    },
  ],
  UTC: [
    { name: 'local time', instant: march5, format: dateTime, expected: '2020-03-05 01:07' },
    { name: 'offset and name', instant: march5, format: ['z', ' ', 'Z'], expected: 'Z UTC' },
  ],
  'America/New_York': [
    {
      name: 'winter time',
      instant: winter,
      format: [...dateTime, ' ', 'z'],
      expected: '2020-01-15 07:00 -0500',
    },
    {
      name: 'summer time',
      instant: summer,
      format: [...dateTime, ' ', 'z'],
      expected: '2020-07-15 08:00 -0400',
    },
    { name: 'zone name', instant: summer, format: ['Z'], expected: 'America/New_York' },
    { name: 'UTC reading', instant: summer, format: ['HH', ' ', 'z'], utc: true, expected: '12 Z' },
    // 98 calendar days after 1 January, though one hour short of 98 days of elapsed time.
    {
      name: 'week after the clocks went forward',
      instant: Date.UTC(2021, 3, 9, 4, 30),
      format: ['mm', '-', 'dd', ' ', 'HH', ':', 'nn', ' ', 'W'],
      expected: '04-09 00:30 15',
    },
  ],
  'Asia/Kolkata': [
    {
      name: 'half-hour offset',
      instant: winter,
      format: ['HH', ':', 'nn', ' ', 'z'],
      expected: '17:30 +0530',
    },
  ],
  'America/St_Johns': [
    {
      name: 'negative half-hour offset',
      instant: winter,
      format: ['HH', ':', 'nn', ' ', 'z'],
      expected: '08:30 -0330',
    },
  ],
};

describe.each(Object.entries(zones))('formatDate in %s', (zone, cases) => {
  // Runs while tests are being collected, because `test.each` needs its table at once; one process
  // serves all cases of a zone.
  const texts = formatIn(zone, cases);
  test.each(cases.map((zoneCase, index) => ({ ...zoneCase, text: texts[index] })))(
    '$name',
    ({ text, expected }) => {
      expect(text).toBe(expected);
    },
  );
});
