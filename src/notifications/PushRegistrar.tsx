/*
 * Watches the store for a member id together with a session token and starts a push registration
 * when the pair first appears or the id changes. A ref holds the last id, so reloads do not repeat
 * it.
 */
import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/state/hooks';

import { registerForPushNotificationsAsync } from './pushRegistration';

/** Sends the push token again each time a signed-in member becomes known. */
export function PushRegistrar() {
  const memberId = useAppSelector((state) => state.user.data?.id);
  const token = useAppSelector((state) => state.auth.token);
  const lastRegistered = useRef<string | null>(null);

  useEffect(() => {
    const id = memberId === undefined || memberId === null ? '' : String(memberId);
    if (id === '' || !token) {
      // Lets the same member register again after a sign-out.
      lastRegistered.current = null;
      return;
    }
    if (id === lastRegistered.current) return;
    // Set before the request, so a failed registration is not retried for this id.
    lastRegistered.current = id;
    registerForPushNotificationsAsync().catch(() => undefined);
  }, [memberId, token]);

  return null;
}
