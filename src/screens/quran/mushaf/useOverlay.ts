import { useCallback, useEffect, useRef, useState } from 'react';

/** The full-screen overlay hides itself this long after it was last shown or touched. */
export const OVERLAY_MS = 3800;

export interface Overlay {
  visible: boolean;
  /** Shows the overlay and starts its time afresh. */
  show: () => void;
  hide: () => void;
  toggle: () => void;
}

export function useOverlay(): Overlay {
  const [visible, setVisible] = useState(false);
  const visibleRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const set = useCallback((next: boolean) => {
    visibleRef.current = next;
    setVisible(next);
  }, []);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    set(false);
  }, [set]);

  const show = useCallback(() => {
    clearTimeout(timer.current);
    set(true);
    timer.current = setTimeout(() => set(false), OVERLAY_MS);
  }, [set]);

  const toggle = useCallback(() => (visibleRef.current ? hide() : show()), [hide, show]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { visible, show, hide, toggle };
}
