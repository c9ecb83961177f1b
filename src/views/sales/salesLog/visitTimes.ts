import type { TimeOfDay } from '../../../utils/language/formatMinute';

export const TIME_ORDER_MESSAGE = '结束时间必须大于开始时间';

const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** A picked start is taken unless an end is set and the start is not earlier than it. */
export function startAllowed(picked: TimeOfDay, end: TimeOfDay | null): boolean {
  return end === null || minutesOf(picked) < minutesOf(end);
}

/** A picked end is taken when it is later than the start, or when no start is set yet. */
export function endAllowed(picked: TimeOfDay, start: TimeOfDay | null): boolean {
  return start === null || minutesOf(picked) > minutesOf(start);
}

/** The instant of `time` on the local calendar day of `day`, seconds 0. */
export function onDayAt(day: number, time: TimeOfDay): number {
  const date = new Date(day);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute).getTime();
}

/** The local time of day of an instant. */
export function timeOfDay(instant: number): TimeOfDay {
  const date = new Date(instant);
  return { hour: date.getHours(), minute: date.getMinutes() };
}
