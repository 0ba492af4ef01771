/*
 * Nests the providers and app-wide helpers that the routed screens run inside. The store comes
 * first, then the gate that shows `BootSpinner` until the saved state is restored; theme,
 * gestures, error boundary, calls and toasts follow, with `RootLayout` innermost. The notification
 * hook runs above all of these, so it depends on neither the restore nor the error boundary.
 */
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppDialogHost } from '@/components/dialogs';
import { AppErrorBoundary } from '@/components/errors';
import { OfflineBanner } from '@/components/OfflineBanner';
import { ToastProvider } from '@/components/toast';
import { PresenceManager, PushRegistrar, useFrameNotifications } from '@/notifications';
import { GestureRoot } from '@/platform/gestureRoot';
import { hideSplashScreen } from '@/platform/splashScreen';
import { CallAudio } from '@/screens/partners/calls/CallAudio';
import { IncomingCallModal } from '@/screens/partners/calls/IncomingCallModal';
import { OngoingCallBar } from '@/screens/partners/calls/OngoingCallBar';
import { PeerProvider } from '@/screens/partners/calls/PeerProvider';
import { persistor, store } from '@/state/store';
import { ThemedApp } from '@/theme/ThemedApp';

import { BootSpinner } from './BootSpinner';
import { RootLayout } from './RootLayout';

/** The frame around every screen of the app group, mounted once per run. */
export function AppLayout() {
  // Runs at mount, before the restore completes, so a launch notification is not lost.
  useFrameNotifications();
  // `onLayout` sits below the gate, so it first fires once the restore is done and the frame is
  // laid out, not while the boot spinner shows. The error boundary is inside that view, so an
  // error screen leaves the frame and its notification listeners mounted.
  return (
    <Provider store={store}>
      <PersistGate loading={<BootSpinner />} persistor={persistor}>
        <ThemedApp>
          <GestureRoot style={styles.fill} onLayout={hideSplashScreen} testID="app-frame">
            <AppErrorBoundary>
              <PeerProvider>
                <ToastProvider>
                  <PushRegistrar />
                  <PresenceManager />
                  <OfflineBanner />
                  <IncomingCallModal />
                  <CallAudio />
                  <View style={styles.fill}>
                    <OngoingCallBar />
                    <RootLayout />
                  </View>
                  <AppDialogHost />
                </ToastProvider>
              </PeerProvider>
            </AppErrorBoundary>
          </GestureRoot>
        </ThemedApp>
      </PersistGate>
    </Provider>
  );
}

/**
 * Used by the gesture root and by the inner view, where the call bar and `RootLayout` share the
 * full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
