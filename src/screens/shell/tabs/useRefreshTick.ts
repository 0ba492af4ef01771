import { useEffect } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `tick` at mount, every `intervalMs` and at each return to the foreground, until unmount.
 * A foreground tick does not restart the timer, and going to the background does not stop it.
 * Pass a stable `tick`: a new one starts the schedule again.
 */
export function useRefreshTick(tick: () => void, intervalMs: number): void {
  useEffect(() => {
    tick();
    const timer = setInterval(tick, intervalMs);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [tick, intervalMs]);
}
