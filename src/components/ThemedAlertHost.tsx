import { useSyncExternalStore } from 'react';

import { NativeAlertHost } from '@/platform/nativeAlert';
import { store } from '@/state/store';
import { paletteFor } from '@/theme/colors';

function currentMode(): unknown {
  return store.getState().theme?.mode;
}

/**
 * The in-page alerts in the colours of the chosen mode. It stands beside the store's provider
 * (alerts may come before the routes show), so it follows the store itself.
 */
export function ThemedAlertHost() {
  const palette = paletteFor(useSyncExternalStore(store.subscribe, currentMode));
  return (
    <NativeAlertHost
      colors={{
        card: palette.cardBackground,
        title: palette.text,
        message: palette.text,
        button: palette.primary,
        destructive: palette.error,
        backdrop: palette.backdrop,
      }}
    />
  );
}
