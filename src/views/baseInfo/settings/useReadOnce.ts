import { useEffect, useState } from 'react';

/** A value read once when the page opens; `initial` until it is in, and for good when it fails. */
export function useReadOnce<T>(read: () => Promise<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per opening, as the page opens
  useEffect(() => {
    let shown = true;
    read().then(
      (answer) => shown && setValue(answer),
      // A value that cannot be read keeps the initial one; nothing is reported.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return value;
}
