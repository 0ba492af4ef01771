import * as SplashScreen from 'expo-splash-screen';

export function keepSplashScreenVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

let hidden = false;

/** Hides the splash screen once; later calls and failures are ignored. */
export function hideSplashScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
