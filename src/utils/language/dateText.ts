import { formatDate } from './formatDate';

const DAY = ['yyyy', '-', 'mm', '-', 'dd'];

/** An instant's local date as "2024-03-11"; "" when there is none. */
export function dateText(instant: number | null): string {
  return instant === null ? '' : formatDate(new Date(instant), DAY);
}
