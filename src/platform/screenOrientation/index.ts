import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

export type * from './types';

/** Runs an orientation call, ignoring a refusal (a desktop browser never locks). */
function attempt(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // no lock then
  }
}

export const screenOrientation: ScreenOrientation = {
  lockPortrait: () => attempt(() => ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP)),
  unlock: () => attempt(() => ExpoScreenOrientation.unlockAsync()),
};
