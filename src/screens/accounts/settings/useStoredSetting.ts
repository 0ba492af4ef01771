import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A setting kept in the device store: `initial` until `read` resolves, then the stored value.
 * `show` puts a new choice on screen; a choice made before the read finishes wins over it.
 * `current` holds what is shown, for handlers that run before the next render.
 */
export function useStoredSetting<T>(initial: T, read: () => Promise<T>) {
  const [value, setValue] = useState<T>(initial);
  const current = useRef<T>(initial);
  const chosen = useRef(false);

  useEffect(() => {
    let open = true;
    void read().then((stored) => {
      if (!open || chosen.current) return;
      current.current = stored;
      setValue(stored);
    });
    return () => {
      open = false;
    };
  }, [read]);

  const show = useCallback((next: T) => {
    chosen.current = true;
    current.current = next;
    setValue(next);
  }, []);

  return { value, current, show };
}
