import { useRef } from 'react';
import { outcomeUnknown } from '../../utils/http/failure';
import { allFound, type Identified, type SentEntries } from './sentEntries';

/**
 * Keeps a save whose answer was lost, which the server may have stored all the same, from storing its
 * new entries twice. `lookAgain` reads what the server holds and gives the entries it finds their ids
 * (what is typed stays); it runs after such a failure and, while an entry is still not found, again
 * before the next save.
 */
export function useLostAnswerLookup<Entry extends Identified>(
  lookAgain: (sent: SentEntries<Entry>) => Promise<void>,
) {
  const unsettled = useRef<SentEntries<Entry> | null>(null);

  const look = async (sent: SentEntries<Entry>) => {
    try {
      await lookAgain(sent);
    } catch {
      // Silent: the save's failure is already shown, and the next save looks again.
      return;
    }
    if (unsettled.current === sent && allFound(sent)) unsettled.current = null;
  };

  return {
    /** Before a save: a slow server may have stored the lost one after the last look. */
    async beforeSave(): Promise<void> {
      if (unsettled.current) await look(unsettled.current);
    },
    /** A save was answered: nothing is left to look for. */
    saved(): void {
      unsettled.current = null;
    },
    /** A save failed: when the server may have stored it, look for its entries. */
    async failed(error: unknown, sent: SentEntries<Entry>): Promise<void> {
      if (!outcomeUnknown(error)) return;
      if (!allFound(sent)) unsettled.current = sent;
      await look(sent);
    },
  };
}
