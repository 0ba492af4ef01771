import { Redirect, Stack } from 'expo-router';

import { signInGroupRedirect } from '@/screens/shell/guards';
import { useGuardState } from '@/screens/shell/useGuardState';

/** The sign-in group: a signed-in user goes on to the dashboard. */
export function AuthLayout() {
  const redirect = signInGroupRedirect(useGuardState());
  if (redirect !== null) return <Redirect href={redirect} />;
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }} />;
}
