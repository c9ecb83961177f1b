import type { User } from '../../model/core';

/** What the row "电子名片" shows: the QR picture and an arrow (and opens the card) only with a card path. */
export const hasCard = (user: User | null) => !!user?.cardPath;

/**
 * What the row "评定职级" shows: the assessed rank, else the management rank; an empty text counts as a
 * rank, so the row opens the rank page whenever either is present.
 */
export function rankOf(user: User | null): { text: string; opens: boolean } {
  const rank = user?.specialRankText ?? user?.managerRankText ?? null;
  return { text: rank ?? '', opens: rank !== null };
}
