const DAY_MS = 86_400_000;

/** The parts of a date-time that the format tokens read, on the local clock or on UTC. */
export interface DateFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 for Monday to 6 for Sunday. */
  weekday: number;
  /** Whole calendar days since 1 January of the same year. */
  dayOfYear: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Offset from UTC in minutes, east positive; 0 on UTC. */
  offsetMinutes: number;
  /** Read on UTC rather than the local clock. */
  utc: boolean;
}

export function dateFields(date: Date, utc: boolean): DateFields {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  return {
    year,
    month: month + 1,
    day,
    weekday: ((utc ? date.getUTCDay() : date.getDay()) + 6) % 7,
    dayOfYear: calendarDaysSinceNewYear(year, month, day),
    hour: utc ? date.getUTCHours() : date.getHours(),
    minute: utc ? date.getUTCMinutes() : date.getMinutes(),
    second: utc ? date.getUTCSeconds() : date.getSeconds(),
    millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
    offsetMinutes: utc ? 0 : -date.getTimezoneOffset(),
    utc,
  };
}

/**
 * Counted on the calendar, not as elapsed time: a day that daylight saving shortened by an hour is
 * still a whole day, so the week of the year never changes with the hour of the day.
 */
function calendarDaysSinceNewYear(year: number, month: number, day: number): number {
  const newYear = new Date(0);
  newYear.setUTCFullYear(year, 0, 1);
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return Math.round((date.getTime() - newYear.getTime()) / DAY_MS);
}
