import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scroll props a paging list spreads to learn where a swipe came to rest. */
export interface PagerRestProps {
  onScroll?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  scrollEventThrottle?: number;
}

/** Called with the horizontal offset at which the pager came to rest. */
export type PagerRestHandler = (offsetX: number) => void;
