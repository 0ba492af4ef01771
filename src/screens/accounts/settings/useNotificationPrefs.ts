import { useCallback } from 'react';

import {
  DEFAULT_NOTIF_PREFS,
  readNotificationPrefs,
  withPrefToggled,
  writeNotificationPrefs,
  type NotificationPrefKey,
} from './notificationPrefs';
import { useStoredSetting } from './useStoredSetting';

/** The shown notification preferences: the defaults until the stored record has been read. */
export function useNotificationPrefs() {
  const { value: prefs, current, show } = useStoredSetting(DEFAULT_NOTIF_PREFS, readNotificationPrefs);

  const toggleNotif = useCallback(
    (key: NotificationPrefKey) => {
      const next = withPrefToggled(current.current, key);
      show(next);
      // A failed write keeps the switch as shown; the stored record keeps its old value.
      writeNotificationPrefs(next).catch(() => undefined);
    },
    [current, show],
  );

  return { prefs, toggleNotif };
}
