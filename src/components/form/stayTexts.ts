/** The lodging choices of the lodging sheet, in order: 1 none, 2 company dormitory, 3 hotel. */
export const STAY_TEXTS: Readonly<Record<number, string>> = { 1: '非住宿', 2: '宿舍', 3: '宾馆' };
