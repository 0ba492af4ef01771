import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

/** The families the shared text styles name, each shipped with the app. */
export const APP_FONTS = {
  RalewayBold: Raleway_700Bold,
  RalewayMedium: Raleway_500Medium,
} as const;

/** Registers the app's fonts; a failure leaves the platform's default family in their place. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS).catch(() => undefined);
}

/**
 * Starts the font registration once, at start-up, without waiting for it: the labels that use
 * these families lie screens beyond the first, which draws as soon as it is ready.
 */
export function useAppFonts(): void {
  useEffect(() => {
    void loadAppFonts();
  }, []);
}
