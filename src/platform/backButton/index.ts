import { useEffect, type DependencyList } from 'react';
import { BackHandler } from 'react-native';

export interface AndroidBackOptions {
  /** Listens only while true. */
  enabled?: boolean;
  /** The press counts as handled only when this returns true. */
  onBack?: () => boolean;
}

/**
 * Hands the Android hardware back button to `onBack` while the screen is open; the listener is
 * renewed when `enabled`, `onBack` or any of `deps` changes. Other platforms have no such button.
 */
export function useAndroidBackHandler({ enabled = true, onBack }: AndroidBackOptions, deps: DependencyList = []): void {
  useEffect(() => {
    if (!enabled || !onBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack() === true);
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's further values renew the listener
  }, [enabled, onBack, ...deps]);
}
