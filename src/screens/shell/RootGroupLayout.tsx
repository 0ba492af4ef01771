/*
 * Reads the guard state and the path on each render and either redirects or draws the main stack,
 * so a change of sign-in or user record moves the user without a navigation call. The registered
 * expiry handler gets this store's dispatch, through which it can act on the same state.
 */
import { Redirect, Stack, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { registerSessionExpireHandler } from '@/backend/sessionExpiry';
import { useAppDispatch } from '@/state/hooks';
import { useAppColors } from '@/theme/useAppColors';

import { signedInGroupRedirect } from './guards';
import { createSessionExpiryHandler } from './sessionExpiryHandler';
import { useGuardState } from './useGuardState';

/** The signed-in group: its guards, the session-expiry handler and the main stack. */
export function RootGroupLayout() {
  const dispatch = useAppDispatch();
  const guardState = useGuardState();
  const pathname = usePathname();
  const colors = useAppColors();

  // Stays registered after this layout closes, so it also answers under the sign-in screens.
  useEffect(() => {
    registerSessionExpireHandler(createSessionExpiryHandler(dispatch));
  }, [dispatch]);

  // Decided after the hooks above, since a return before one of them would change the hook order
  // between renders. With onboarded false, "/requests" redirects, while "/onboarding" gives null
  // and draws the stack.
  const redirect = signedInGroupRedirect(guardState, pathname);
  if (redirect !== null) return <Redirect href={redirect} />;

  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
      <Stack.Screen name="(tabs)" options={{ gestureEnabled: false }} />
      <Stack.Screen name="onboarding" options={{ gestureEnabled: false }} />
      <Stack.Screen name="dashboard" options={{ gestureEnabled: false }} />
      <Stack.Screen name="call" options={{ gestureEnabled: false }} />
      <Stack.Screen name="chat" />
      <Stack.Screen name="rating" options={{ gestureEnabled: false, presentation: 'modal' }} />
    </Stack>
  );
}
