import { useRef } from 'react';
import { failureText, outcomeUnknown } from '../../utils/http/failure';
import { showToast } from '../feedback/showToast';
import { allFound, type Identified, type SentEntries } from './sentEntries';

/**
 * Keeps a save whose answer was lost, which the server may have stored all the same, from storing its
 * new entries twice. `lookAgain` reads what the server holds and gives the entries it finds their ids
 * (what is typed stays); it runs after such a failure and, while an entry is still not found, again
 * before the next save, which goes out only once that look has been answered.
 */
export function useLostAnswerLookup<Entry extends Identified>(
  lookAgain: (sent: SentEntries<Entry>) => Promise<void>,
) {
  const unsettled = useRef<SentEntries<Entry> | null>(null);

  const look = async (sent: SentEntries<Entry>) => {
    await lookAgain(sent);
    if (unsettled.current === sent && allFound(sent)) unsettled.current = null;
  };

  return {
    /**
     * Before a save: a slow server may have stored the lost one after the last look. Whether the save
     * may go out: sent without an answered look, it could store the lost entries a second time.
     */
    async beforeSave(): Promise<boolean> {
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
    async failed(error: unknown, sent: SentEntries<Entry>): Promise<void> {
      if (!outcomeUnknown(error)) return;
      if (!allFound(sent)) unsettled.current = sent;
      // Silent: the save's failure is already shown, and the next save looks again.
      await look(sent).catch(() => undefined);
    },
  };
}
