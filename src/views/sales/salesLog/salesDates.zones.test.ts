// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';

const probe = fileURLToPath(new URL('./salesDates.zoneProbe.ts', import.meta.url));

/** The log form's dates for a log date of 10 March 2024 15:00, worked out in a process running in `zone`. */
function datesIn(zone: string): unknown {
  const output = execFileSync(process.execPath, ['--import', 'tsx', probe], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

const HOUR = 3600_000;

test.each([
  ['Asia/Shanghai', 8],
  ['UTC', 0],
])('in %s the picker bounds are local dates and the sent dates local instants', (zone, offsetHours) => {
  const offset = offsetHours * HOUR;
  expect(datesIn(zone)).toEqual({
    bounds: { initial: '2024-03-11', min: '2024-03-11', max: '2025-03-10' },
    signDate: Date.UTC(2024, 2, 11) - offset,
    startDate: Date.UTC(2024, 2, 10, 9) - offset,
    endDate: Date.UTC(2024, 2, 10, 11, 30) - offset,
  });
});
