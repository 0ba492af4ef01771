import { useEffect } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * Renews the screen's clock value every second while `readyCount` is above 0; the tick starts
 * afresh whenever that count changes, and stops when it reaches 0 or the screen closes.
 */
export function useCountdownTick(readyCount: number, setNow: (now: number) => void): void {
  useEffect(() => {
    if (readyCount <= 0) return;
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [readyCount, setNow]);
}
