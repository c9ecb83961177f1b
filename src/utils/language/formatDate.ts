import { type DateFields, dateFields } from './dateFields';
import { monthNamesEn, monthNamesZh, weekdayNamesEn, weekdayNamesZh } from './dateNames';
import { pad } from './pad';

export interface FormatDateOptions {
  /** Read the date on UTC instead of the local clock. */
  utc?: boolean;
}

const hour12 = (hour: number) => hour % 12 || 12;
const weekOfYear = (fields: DateFields) => Math.trunc((fields.dayOfYear + 7) / 7);

/** The zone's offset as "Z" or sign, hours and minutes ("+0800", "-0530"). */
function offsetText(offsetMinutes: number): string {
  const whole = Math.trunc(Math.abs(offsetMinutes));
  if (whole === 0) return 'Z';
  const sign = offsetMinutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.trunc(whole / 60) % 24, 2)}${pad(whole % 60, 2)}`;
}

// A map, not an object: an item such as "constructor" must not find a token.
const tokens = new Map<string, (fields: DateFields) => string>(
  Object.entries({
    yyyy: (f) => pad(f.year, 4),
    yy: (f) => pad(((f.year % 100) + 100) % 100, 2),
    mm: (f) => pad(f.month, 2),
    m: (f) => String(f.month),
    MM: (f) => monthNamesZh[f.month - 1],
    M: (f) => monthNamesEn[f.month - 1],
    dd: (f) => pad(f.day, 2),
    d: (f) => String(f.day),
    w: (f) => String(Math.trunc((f.day + 7) / 7)),
    W: (f) => String(weekOfYear(f)),
    WW: (f) => pad(weekOfYear(f), 2),
    DD: (f) => weekdayNamesZh[f.weekday],
    D: (f) => weekdayNamesEn[f.weekday],
    HH: (f) => pad(f.hour, 2),
    H: (f) => String(f.hour),
    hh: (f) => pad(hour12(f.hour), 2),
    h: (f) => String(hour12(f.hour)),
    am: (f) => (f.hour >= 12 ? 'PM' : 'AM'),
    nn: (f) => pad(f.minute, 2),
    n: (f) => String(f.minute),
    ss: (f) => pad(f.second, 2),
    s: (f) => String(f.second),
    SSS: (f) => pad(f.millisecond, 3),
    // "S" is the second, like "s", not a fraction of it.
    S: (f) => String(f.second),
    // A JavaScript date holds no microseconds.
    uuu: () => pad(0, 2),
    u: () => '0',
    z: (f) => offsetText(f.offsetMinutes),
    // The runtime's zone name ("Asia/Shanghai"): the same on every platform, unlike the short names.
    Z: (f) => (f.utc ? 'UTC' : Intl.DateTimeFormat().resolvedOptions().timeZone),
  }),
);

/**
 * The text of `date` by `format`, a list of tokens and literal pieces: `["yyyy", "-", "mm", "-", "dd"]`.
 * "mm" is the month and "nn" the minute; an item that is not a token is copied as it stands.
 */
export function formatDate(date: Date, format: readonly string[], options: FormatDateOptions = {}): string {
  const fields = dateFields(date, options.utc ?? false);
  return format.map((item) => tokens.get(item)?.(fields) ?? item).join('');
}
