import { useCallback, useEffect, useRef, useState } from 'react';

export const BOOKMARK_NOTICE_MS = 1800;

/** The bookmark notice: each showing hides it again 1800 ms later, restarting the wait. */
export function useBookmarkNotice(): { shown: boolean; show: () => void } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback(() => {
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), BOOKMARK_NOTICE_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { shown, show };
}
