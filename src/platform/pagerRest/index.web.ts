import { useEffect, useMemo, useRef } from 'react';

import type { PagerRestHandler, PagerRestProps } from './types';

export type * from './types';

/** How long the pager must stay still after its last scroll event to count as at rest. */
export const REST_IDLE_MS = 150;

/**
 * The browser's list reports no end of momentum, so a swipe is at rest once no scroll event has
 * come for a short while; the offset is read then, where the scroll snapping left it.
 */
export function usePagerRest(onRest: PagerRestHandler): PagerRestProps {
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The browser's scroll view repeats its last scroll event shortly after scrolling stops, also
  // after the list has gone (a rotation creates it anew); its offset then reads 0.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(idle.current);
    };
  }, []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event) => {
        // react-native-web reads the element's scroll position each time the offset is asked for.
        if (!mounted.current) return;
        const { contentOffset } = event.nativeEvent;
        clearTimeout(idle.current);
        idle.current = setTimeout(() => onRest(contentOffset.x), REST_IDLE_MS);
      },
    }),
    [onRest],
  );
}
