/*
 * Checks both variants of the pager hook side by side, feeding them hand-made scroll events and
 * fake time. The phone variant reports at once when momentum ends, while the browser variant
 * reports only after a still period, so its test moves the clock in steps around `REST_IDLE_MS`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type * as PagerRest from './index';

const phone = jest.requireActual<typeof PagerRest>('./index');
const web = jest.requireActual<typeof PagerRest & { REST_IDLE_MS: number }>('./index.web');

function scrollEvent(x: number) {
  return { nativeEvent: { contentOffset: { x, y: 0 } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pager rest', () => {
  it('on the phone, reports the offset where the momentum ended', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => phone.usePagerRest(onRest));
    result.current.onMomentumScrollEnd?.(scrollEvent(824));
    expect(onRest.mock.calls).toEqual([[824]]);
    expect(result.current.onScroll).toBeUndefined();
  });

  it('in the browser, reports the last offset once scrolling has been idle', () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() => web.usePagerRest(onRest));
    const { onScroll } = result.current;
    // Each wait is 149 of the 150 ms and the next event starts the count anew, so 447 ms pass
    // without a report.
    for (const x of [100, 300, 412]) {
      onScroll?.(scrollEvent(x));
      act(() => jest.advanceTimersByTime(web.REST_IDLE_MS - 1));
    }
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRest.mock.calls).toEqual([[412]]);

    onScroll?.(scrollEvent(824));
    // Unmounting clears the timer started for 824, so the count of calls below stays at one.
    unmount();
    // A scroll event repeated after the list has gone is no rest either.
    onScroll?.(scrollEvent(0));
    act(() => jest.advanceTimersByTime(web.REST_IDLE_MS));
    expect(onRest).toHaveBeenCalledTimes(1);
  });
});
