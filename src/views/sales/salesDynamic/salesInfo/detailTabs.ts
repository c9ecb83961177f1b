import type { SalesDetail } from '../../../../model/sales/salesDynamic/SalesDetail';

/** The labels of the four tabs with their lists' lengths: "线索(0)", "评审(2)", "合同(1)", "投标(0)". */
export function tabLabels(detail: SalesDetail): string[] {
  const { clues, reviews, contracts, tenders } = detail;
  return [
    `线索(${clues.length})`,
    `评审(${reviews.length})`,
    `合同(${contracts.length})`,
    `投标(${tenders.length})`,
  ];
}

/** The first tab with entries in the order leads, reviews, contracts; else the tenders, empty or not. */
export function initialTab(detail: SalesDetail): number {
  const first = [detail.clues, detail.reviews, detail.contracts].findIndex((list) => list.length > 0);
  return first === -1 ? 3 : first;
}
