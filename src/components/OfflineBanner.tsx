/*
 * Turns reachability reports from the platform into one boolean, and that boolean decides whether
 * a bar is drawn and slid into view. One effect feeds the boolean from a subscription and a first
 * fetch; a second effect drives the animated offset whenever the boolean changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchReachability, subscribeToReachability } from '@/platform/netInfo';

import { isOffline } from './offlineStatus';

const HIDDEN_OFFSET = -60;
const SLIDE_MS = 300;
const OFFLINE_TEXT = 'No internet connection';

/** A red bar across the top of the screen while the device has no internet connection. */
export function OfflineBanner() {
  const insets = useSafeAreaInsets();
  const [offline, setOffline] = useState(false);
  // The lazy initialiser keeps one animated value for the component's lifetime, so a re-render
  // does not restart the slide.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  useEffect(() => {
    let active = true;
    const apply = (report: Parameters<typeof isOffline>[0]) => {
      if (active) setOffline(isOffline(report));
    };
    const unsubscribe = subscribeToReachability(apply);
    // The fetch supplies the state at mount; a rejection is swallowed and leaves the last known
    // state standing.
    fetchReachability().then(apply, () => undefined);
    return () => {
      // Unsubscribing cannot recall a pending fetch, so this flag makes a late result do nothing.
      active = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    if (!offline) {
      // The bar is gone at once; park it above the screen for the next slide-in.
      offset.setValue(HIDDEN_OFFSET);
      return;
    }
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Stops a running slide before the effect parks the offset again.
    return () => slide.stop();
  }, [offline, offset]);

  if (!offline) return null;

  return (
    <Animated.View
      testID="offline-banner"
      accessible
      accessibilityRole="alert"
      accessibilityLabel={OFFLINE_TEXT}
      style={[styles.bar, { paddingTop: insets.top + 8, transform: [{ translateY: offset }] }]}
    >
      <Ionicons name="cloud-offline-outline" size={18} color="#ffffff" />
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: 8,
    backgroundColor: '#c0392b',
  },
  text: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
});
