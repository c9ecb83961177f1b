import { formatDate } from '../../../utils/language/formatDate';
import { tenThousandsText } from '../../../utils/number/display';

/** The chat-like stamp above a day's card, local time: "2020-05-06 08:05". */
export function stampText(sendDate: number): string {
  return formatDate(new Date(sendDate), ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']);
}

/** The day inside a card, local time: "2020年05月06日". */
export function dayText(sendDate: number): string {
  return formatDate(new Date(sendDate), ['yyyy', '年', 'mm', '月', 'dd', '日']);
}

/** A day's new contracts in 万元 with two decimals; a day without an amount added none. */
export function feedAmount(yuan: number | null): string {
  return tenThousandsText(yuan ?? 0, 2);
}

/** An entry's amount as "123.5万元"; nothing when it has none. */
export function entryAmount(yuan: number | null): string {
  return yuan === null ? '' : `${tenThousandsText(yuan, 1)}万元`;
}
