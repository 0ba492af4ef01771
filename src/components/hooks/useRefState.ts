import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * State with a ref that always holds its latest value, for handlers that run between renders
 * (timers, sound reports) and must not act on a value from an older render.
 */
export function useRefState<T>(initial: T): [value: T, ref: RefObject<T>, set: (value: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}
