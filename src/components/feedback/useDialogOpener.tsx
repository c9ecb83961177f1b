import { type ComponentType, type ReactNode, useState } from 'react';

/** What a dialog closes with: its own values, or nothing when the system back closed it. */
type ClosingValue<P> = P extends { onClose: (value: infer V) => void } ? V : never;

/** The dialog's props without `onClose`, kept apart for each member of a union of props. */
export type DialogOpening<P> = P extends unknown ? Omit<P, 'onClose'> : never;

/**
 * A dialog drawn inside the screen: `open` shows it and settles with the value it closes with, or with
 * undefined when the system back closed it (callers count that as a cancel). Its `onClose` must take
 * undefined, so that no dialog forgets the system back.
 */
export function useDialogOpener<P extends { onClose: (value: undefined) => void }>(
  Dialog: ComponentType<P>,
): { dialog: ReactNode; open: (opening: DialogOpening<P>) => Promise<ClosingValue<P>> } {
  const [shown, setShown] = useState<P | null>(null);
  const open = (opening: DialogOpening<P>) =>
    new Promise<ClosingValue<P>>((resolve) => {
      const onClose = (value: ClosingValue<P>) => {
        setShown(null);
        resolve(value);
      };
      setShown({ ...opening, onClose } as unknown as P);
    });
  return { dialog: shown && <Dialog {...shown} />, open };
}
