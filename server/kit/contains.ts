/** Whether `text` holds `search`, which the caller lower-cased already. */
export const contains = (text: string | null, search: string) => (text ?? '').toLowerCase().includes(search);
