import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for a form button; `start` refuses while a press is still being dealt with,
 * so a second tap cannot send the form twice.
 */
export function useBusyFlag() {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const start = useCallback((): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  }, []);

  const stop = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);

  return { busy, start, stop };
}
