import { keyValueStorage } from '@/platform/keyValueStorage';

/** The member's notification choices; only the settings screen reads them. */
export interface NotificationPrefs {
  lessonReminders: boolean;
  matchRequests: boolean;
  callAlerts: boolean;
  progressUpdates: boolean;
  /** Keys a stored record holds beyond the four are kept and written back. */
  [key: string]: unknown;
}

export type NotificationPrefKey = 'lessonReminders' | 'matchRequests' | 'callAlerts' | 'progressUpdates';

export const NOTIF_PREFS_STORAGE_KEY = 'halvoritan::notif_prefs';

export const DEFAULT_NOTIF_PREFS: NotificationPrefs = {
  lessonReminders: true,
  matchRequests: true,
  callAlerts: true,
  progressUpdates: false,
};

/** The stored record laid over the defaults; unreadable or missing text gives the defaults. */
export async function readNotificationPrefs(): Promise<NotificationPrefs> {
  try {
    const stored = await keyValueStorage.getItem(NOTIF_PREFS_STORAGE_KEY);
    if (stored === null) return DEFAULT_NOTIF_PREFS;
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return DEFAULT_NOTIF_PREFS;
    return { ...DEFAULT_NOTIF_PREFS, ...parsed };
  } catch {
    return DEFAULT_NOTIF_PREFS;
  }
}

export function writeNotificationPrefs(prefs: NotificationPrefs): Promise<void> {
  return keyValueStorage.setItem(NOTIF_PREFS_STORAGE_KEY, JSON.stringify(prefs));
}

export function withPrefToggled(prefs: NotificationPrefs, key: NotificationPrefKey): NotificationPrefs {
  return { ...prefs, [key]: !prefs[key] };
}
