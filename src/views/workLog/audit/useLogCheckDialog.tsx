import { type ReactNode, useState } from 'react';
import { LogCheck, type LogCheckProps, type LogCheckResult } from './LogCheck';

type Opening = LogCheckProps extends infer P ? (P extends unknown ? Omit<P, 'onClose'> : never) : never;

/** The audit dialog of a screen: `open` shows it and settles with the value it closes with. */
export function useLogCheckDialog(): {
  dialog: ReactNode;
  open: (opening: Opening) => Promise<LogCheckResult>;
} {
  const [shown, setShown] = useState<LogCheckProps | null>(null);
  const open = (opening: Opening) =>
    new Promise<LogCheckResult>((resolve) => {
      const onClose = (result: LogCheckResult) => {
        setShown(null);
        resolve(result);
      };
      setShown({ ...opening, onClose } as LogCheckProps);
    });
  return { dialog: shown && <LogCheck {...shown} />, open };
}
