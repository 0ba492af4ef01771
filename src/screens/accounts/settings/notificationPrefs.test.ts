/*
 * Checks reading, toggling and writing of notification preferences against the storage mock,
 * without a screen. Each test starts from empty storage and goes through the same key as the code
 * under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DEFAULT_NOTIF_PREFS,
  NOTIF_PREFS_STORAGE_KEY,
  readNotificationPrefs,
  withPrefToggled,
  writeNotificationPrefs,
} from './notificationPrefs';

// Returns the promise, so the runner waits for the clearing to finish.
beforeEach(() => AsyncStorage.clear());

describe('notification preferences', () => {
  // Valid JSON of the wrong shape, such as a list or null, has to give the defaults just like
  // broken text.
  it.each<[string, string | null, object]>([
    ['nothing stored', null, DEFAULT_NOTIF_PREFS],
    [
      'a record with callAlerts off only',
      '{"callAlerts":false}',
      { lessonReminders: true, matchRequests: true, callAlerts: false, progressUpdates: false },
    ],
    ['a record with a key beyond the four', '{"progressUpdates":true,"digest":"weekly"}', { ...DEFAULT_NOTIF_PREFS, progressUpdates: true, digest: 'weekly' }],
    ['text that does not parse', '{lessonReminders:', DEFAULT_NOTIF_PREFS],
    ['a list', '[false]', DEFAULT_NOTIF_PREFS],
    ['JSON null', 'null', DEFAULT_NOTIF_PREFS],
  ])('reads %s', async (_, stored, expected) => {
    // For null the write is skipped, which leaves the key absent.
    if (stored !== null) await AsyncStorage.setItem(NOTIF_PREFS_STORAGE_KEY, stored);
    expect(await readNotificationPrefs()).toEqual(expected);
  });

  it('writes the whole record, extra keys included, under its key', async () => {
    await writeNotificationPrefs(withPrefToggled({ ...DEFAULT_NOTIF_PREFS, digest: 'weekly' }, 'lessonReminders'));
    expect(JSON.parse((await AsyncStorage.getItem(NOTIF_PREFS_STORAGE_KEY)) ?? '')).toEqual({
      lessonReminders: false,
      matchRequests: true,
      callAlerts: true,
      progressUpdates: false,
      digest: 'weekly',
    });
  });
});
