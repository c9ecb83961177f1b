// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';

/**
 * The probe is handed to the child as a plain file path, resolved from this module's URL, so it is
 * found whatever directory the tests start in.
 */
const probe = fileURLToPath(new URL('./dynamicTexts.zoneProbe.ts', import.meta.url));

/** The stamp, the card's day and a signing date of each instant, written in a process running in `zone`. */
function textsIn(zone: string, instants: readonly number[]): unknown {
  // TZ comes after the spread so that it overrides a zone already set in the parent's environment.
  // A child that exits with an error makes execFileSync throw, which fails the test.
  const output = execFileSync(process.execPath, ['--import', 'tsx', probe, JSON.stringify(instants)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

const morning = Date.UTC(2020, 4, 6, 0, 5);
/**
 * Months count from zero, so 4 is May. This is 16:30 on 5 May in UTC but 00:30 on 6 May at UTC+8,
 * so the two zones must give different days.
 */
const lateEvening = Date.UTC(2020, 4, 5, 16, 30);

test.each([
  [
    'Asia/Shanghai',
    [
      ['2020-05-06 08:05', '2020年05月06日', '2020-05-06'],
      ['2020-05-06 00:30', '2020年05月06日', '2020-05-06'],
    ],
  ],
  [
    'UTC',
    [
      ['2020-05-06 00:05', '2020年05月06日', '2020-05-06'],
      ['2020-05-05 16:30', '2020年05月05日', '2020-05-05'],
    ],
  ],
])('in %s the dates of the feed and the tabs are local', (zone, expected) => {
  expect(textsIn(zone, [morning, lateEvening])).toEqual(expected);
});
