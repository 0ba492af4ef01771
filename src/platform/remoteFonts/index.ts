/*
 * Passes font registration and its lookup to expo-font, with the family name as key.
 */
import * as Font from 'expo-font';

import type { RemoteFonts } from './types';

export type { RemoteFonts } from './types';

export const remoteFonts: RemoteFonts = {
  isFontRegistered: (family) => Font.isLoaded(family),
  registerRemoteFont: async (family, url) => {
    await Font.loadAsync({ [family]: { uri: url } });
  },
};
