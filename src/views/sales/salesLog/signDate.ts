import { dateText } from '../../../utils/language/dateText';

const DAY_MS = 24 * 3600_000;
const MINUTE_MS = 60_000;
/** The signing-date picker: opened on the day after the log date, up to 365 days after it (local dates). */
export function signDateBounds(logDate: number): { initial: string; min: string; max: string } {
  return {
    initial: dateText(logDate + DAY_MS),
    min: dateText(logDate + DAY_MS - MINUTE_MS),
    max: dateText(logDate + 365 * DAY_MS),
  };
}

/** Local midnight of a date text (`new Date("2024-03-11")` would be UTC midnight). */
export function localMidnight(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day).getTime();
}
