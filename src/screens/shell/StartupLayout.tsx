/*
 * Holds the routes back behind a brand-coloured view until the text tables are ready, then mounts
 * them inside the store provider. The alert host sits beside that switch, so it is present in both
 * states, but it lies outside the provider and cannot use store hooks.
 */
import { Slot } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ThemedAlertHost } from '@/components/ThemedAlertHost';
import { initI18n } from '@/languages';
import { store } from '@/state/store';
import { useAppFonts } from '@/theme/appFonts';

import { BRAND_COLOR } from './startup/brand';
import { offerUpdate } from './startup/offerUpdate';
import { useSplashHideTimer } from './startup/useSplashHideTimer';
import { useTextTablesReady } from './startup/useTextTablesReady';

/** The layout of the whole route tree: splash, text tables, the update offer and the store. */
export function StartupLayout() {
  useSplashHideTimer();
  useAppFonts();
  const ready = useTextTablesReady(initI18n);
  useEffect(() => {
    // Not awaited, so the offer runs once per mount and does not delay the routes.
    void offerUpdate();
  }, []);

  return (
    <View style={styles.fill}>
      {ready ? (
        <Provider store={store}>
          <Slot />
        </Provider>
      ) : (
        <View style={styles.waiting} testID="startup-waiting" />
      )}
      <ThemedAlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, backgroundColor: BRAND_COLOR },
});
