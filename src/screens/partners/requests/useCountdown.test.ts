/*
 * Checks the countdown hook's timer under Jest's fake clock, both by the calls that reach `setNow`
 * and by the number of timers still pending. Each test mounts the hook through mountTick and then
 * changes the count by rerendering.
 */
import { renderHook } from '@testing-library/react-native';

import { useCountdownTick } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mountTick(readyCount: number) {
  // One mock serves all rerenders; a new function each time would restart the effect, and the
  // count would no longer be the only cause.
  const setNow = jest.fn();
  const hook = renderHook(({ count }: { count: number }) => useCountdownTick(count, setNow), {
    initialProps: { count: readyCount },
  });
  return { ...hook, setNow };
}

describe('useCountdownTick', () => {
  it('ticks every second while entries are ready, afresh when their number changes', () => {
    const { setNow, rerender } = mountTick(1);
    jest.advanceTimersByTime(2000);
    expect(setNow).toHaveBeenCalledTimes(2);

    // The clock stands at 2600 ms here, so the restarted tick is due at 3600 ms.
    jest.advanceTimersByTime(600);
    rerender({ count: 2 });
    // The old tick would have come at 3000; the new one comes a full second after the change.
    jest.advanceTimersByTime(999);
    expect(setNow).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(setNow).toHaveBeenCalledTimes(3);
    expect(setNow).toHaveBeenLastCalledWith(Date.now());

    // An unchanged count leaves the running timer alone, and no second one is added.
    rerender({ count: 2 });
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops when no entry is left and when the screen closes', () => {
    const { setNow, rerender, unmount } = mountTick(0);
    expect(jest.getTimerCount()).toBe(0);
    rerender({ count: 1 });
    expect(jest.getTimerCount()).toBe(1);
    rerender({ count: 0 });
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(setNow).not.toHaveBeenCalled();

    rerender({ count: 3 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
