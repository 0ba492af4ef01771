import { failureText } from '@/backend/endpoints/send';
import * as userApi from '@/backend/endpoints/user';
import { describeError } from '@/lib/describeError';
import { logInfo, logWarning } from '@/lib/log';
import { pushNotifications, type NotificationChannel } from '@/platform/pushNotifications';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#006975',
  sound: 'default',
};

// Set as the app loads, so notifications arriving while it is open are shown too.
pushNotifications.showInForeground();

/**
 * Asks for permission, prepares the channel and sends the device's push token to the backend.
 * Resolves to the token, or null when this device gets none. The token is never logged.
 */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  if (!pushNotifications.isPhysicalDevice()) {
    logInfo('Push notifications require a physical device.');
    return null;
  }
  let permission = await pushNotifications.getPermission();
  if (permission !== 'granted') permission = await pushNotifications.requestPermission();
  if (permission !== 'granted') {
    logInfo('Push notification permission not granted.');
    return null;
  }
  await pushNotifications.setChannel(NOTIFICATION_CHANNEL);

  let token: string;
  try {
    token = await pushNotifications.getDevicePushToken();
  } catch (error) {
    logWarning('Error getting device push token:', describeError(error).message);
    return null;
  }
  const settled = await userApi.savePushToken(token);
  if (settled.kind !== 'success') logWarning('Failed to store push token on server:', failureText(settled));
  return token;
}
