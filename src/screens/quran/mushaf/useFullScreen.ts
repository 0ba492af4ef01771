import { useCallback, useRef, useState, type RefObject } from 'react';

import type { Overlay } from './useOverlay';

export interface FullScreen {
  active: boolean;
  /** Clock time (ms) of the last switch into or out of full screen, 0 before any. */
  switchTimeRef: RefObject<number>;
  enter: () => void;
  leave: () => void;
}

export function useFullScreen(overlay: Pick<Overlay, 'hide'>): FullScreen {
  const [active, setActive] = useState(false);
  const switchTimeRef = useRef(0);
  const { hide } = overlay;

  const enter = useCallback(() => {
    switchTimeRef.current = Date.now();
    hide();
    setActive(true);
  }, [hide]);

  const leave = useCallback(() => {
    switchTimeRef.current = Date.now();
    setActive(false);
  }, []);

  return { active, switchTimeRef, enter, leave };
}
