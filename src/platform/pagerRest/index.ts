import { useMemo } from 'react';

import type { PagerRestHandler, PagerRestProps } from './types';

export type * from './types';

/** On the phone a swipe ends with the end of its momentum. */
export function usePagerRest(onRest: PagerRestHandler): PagerRestProps {
  return useMemo(() => ({ onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset.x) }), [onRest]);
}
