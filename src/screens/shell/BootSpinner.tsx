/*
 * Fills the screen with `BRAND_COLOR` and a centred white spinner, which `AppLayout` shows while
 * the saved store is restored.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BRAND_COLOR } from './startup/brand';

export function BootSpinner() {
  return (
    <View style={styles.screen} testID="boot-spinner">
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND_COLOR, alignItems: 'center', justifyContent: 'center' },
});
