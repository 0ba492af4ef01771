import { useCallback, useEffect, useRef, useState } from 'react';

import {
  DEFAULT_NOTIF_PREFS,
  readNotificationPrefs,
  withPrefToggled,
  writeNotificationPrefs,
  type NotificationPrefKey,
  type NotificationPrefs,
} from './notificationPrefs';

/** The shown notification preferences: the defaults until the stored record has been read. */
export function useNotificationPrefs() {
  const [prefs, setPrefs] = useState<NotificationPrefs>(DEFAULT_NOTIF_PREFS);
  const current = useRef(prefs);

  useEffect(() => {
    let open = true;
    void readNotificationPrefs().then((stored) => {
      if (!open) return;
      current.current = stored;
      setPrefs(stored);
    });
    return () => {
      open = false;
    };
  }, []);

  const toggleNotif = useCallback((key: NotificationPrefKey) => {
    const next = withPrefToggled(current.current, key);
    current.current = next;
    setPrefs(next);
    // A failed write keeps the switch as shown; the stored record keeps its old value.
    writeNotificationPrefs(next).catch(() => undefined);
  }, []);

  return { prefs, toggleNotif };
}
