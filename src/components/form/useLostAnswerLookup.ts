import { useRef } from 'react';
import { failureText, outcomeUnknown } from '../../utils/http/failure';
import { showToast } from '../feedback/showToast';
import { allFound, type SentEntries } from './sentEntries';

/**
 * Keeps a save whose answer was lost, which the server may have stored all the same, from storing its
 * new entries twice. `lookAgain` reads what the server holds and gives the entries it finds their ids
 * (what is typed stays); it runs after such a failure and, while an entry is still not found, again
 * before the next save or delete, which goes on only once that look has been answered. The buttons stay
 * free while the first look is out: a tap then waits for it instead of being lost.
 */
export function useLostAnswerLookup<Entry>(lookAgain: (sent: SentEntries<Entry>) => Promise<void>) {
  const unsettled = useRef<SentEntries<Entry> | null>(null);
  const lookAfterFailure = useRef<Promise<void>>(Promise.resolve());

  const look = async (sent: SentEntries<Entry>) => {
    await lookAgain(sent);
    if (unsettled.current === sent && allFound(sent)) unsettled.current = null;
  };

  return {
    /**
     * Before a save or a delete: a slow server may have stored the lost entries after the last look.
     * Whether it may go on: a save sent without an answered look could store them a second time, and
     * a card deleted unfound would stay on the server.
     */
    async settled(): Promise<boolean> {
      await lookAfterFailure.current;
      if (!unsettled.current) return true;
      try {
        await look(unsettled.current);
        return true;
      } catch (error) {
        void showToast(failureText(error));
        return false;
      }
    },
    /** A save was answered: nothing is left to look for. */
    saved(): void {
      unsettled.current = null;
    },
    /** A save failed: when the server may have stored it, look for its entries. */
    failed(error: unknown, sent: SentEntries<Entry>): void {
      if (!outcomeUnknown(error)) return;
      if (!allFound(sent)) unsettled.current = sent;
      // Silent: the save's failure is already shown, and the next save looks again.
      lookAfterFailure.current = look(sent).catch(() => undefined);
    },
  };
}
