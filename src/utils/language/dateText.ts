import { formatDate } from './formatDate';

const DAY = ['yyyy', '-', 'mm', '-', 'dd'];
const DAY_UNPADDED_MONTH = ['yyyy', '-', 'm', '-', 'dd'];

/** An instant's local date as "2024-03-11"; "" when there is none. */
export function dateText(instant: number | null): string {
  return instant === null ? '' : formatDate(new Date(instant), DAY);
}

/** An instant's local date with the month unpadded, as "2024-3-11"; "" when there is none. */
export function shortMonthDateText(instant: number | null): string {
  return instant === null ? '' : formatDate(new Date(instant), DAY_UNPADDED_MONTH);
}
