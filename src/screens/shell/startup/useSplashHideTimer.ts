import { useEffect } from 'react';

import { hideSplashScreen } from '@/platform/splashScreen';

import { SPLASH_HIDE_DELAY_MS } from './brand';

/** Hides the splash screen after a fixed delay, unless something hid it earlier. */
export function useSplashHideTimer(): void {
  useEffect(() => {
    const timer = setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
