/*
 * Defines the daily reminder and replaces it on each run: entries already scheduled are found by
 * the `type` in their data and cancelled, then a new one is added.
 */
import { pushNotifications, type DailyNotification } from '@/platform/pushNotifications';

export const FAJR_REMINDER: DailyNotification = {
  title: 'Fajr Time',
  body: 'Time for Fajr prayer. May Allah accept your worship.',
  sound: 'default',
  data: { type: 'fajr_reminder' },
  hour: 5,
  minute: 0,
};

/** Keeps exactly one daily reminder scheduled, however often it runs. */
export async function scheduleDailyFajrReminder(): Promise<void> {
  const scheduled = await pushNotifications.listScheduled();
  for (const notification of scheduled) {
    if (notification.data?.type === FAJR_REMINDER.data.type) await pushNotifications.cancelScheduled(notification.id);
  }
  // Reached only when the listing and the cancels succeed; otherwise the error goes to the caller.
  await pushNotifications.scheduleDaily(FAJR_REMINDER);
}
