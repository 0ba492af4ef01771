import { useEffect } from 'react';

import { pushNotifications } from '@/platform/pushNotifications';

import { scheduleDailyFajrReminder } from './dailyReminder';
import { handleReceivedNotification, routeFromNotification } from './notificationRouting';
import { registerForPushNotificationsAsync } from './pushRegistration';

/**
 * Registers for push, schedules the reminder once a token is had, routes the launch notification
 * and listens for received and tapped ones. Returns the function that stops listening.
 */
export function startFrameNotifications(): () => void {
  registerForPushNotificationsAsync()
    .then((token) => (token ? scheduleDailyFajrReminder() : undefined))
    .catch(() => undefined);
  pushNotifications
    .getLaunchData()
    .then((data) => {
      if (data) routeFromNotification(data);
    })
    .catch(() => undefined);
  const stopReceived = pushNotifications.addReceivedListener(handleReceivedNotification);
  const stopTapped = pushNotifications.addTapListener(routeFromNotification);
  return () => {
    stopReceived();
    stopTapped();
  };
}

/** The app frame's notification steps: run when the frame mounts, without waiting for the store. */
export function useFrameNotifications(): void {
  useEffect(() => startFrameNotifications(), []);
}
