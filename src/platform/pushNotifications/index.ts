import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { NotificationPayload, PermissionAnswer, PushNotifications } from './types';

export type * from './types';

function payloadOf(request: Notifications.NotificationRequest): NotificationPayload | null {
  const data: unknown = request.content.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as NotificationPayload) : null;
}

export const pushNotifications: PushNotifications = {
  showInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  isPhysicalDevice: () => Device.isDevice,

  getPermission: async () => (await Notifications.getPermissionsAsync()).status as PermissionAnswer,

  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status as PermissionAnswer,

  async setChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      sound: channel.sound,
    });
  },

  getDevicePushToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),

  async listScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({ id: request.identifier, data: payloadOf(request) }));
  },

  async cancelScheduled(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },

  async scheduleDaily({ title, body, sound, data, hour, minute }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, sound, data },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute },
    });
  },

  async showNow({ title, body, data }) {
    await Notifications.scheduleNotificationAsync({ content: { title, body, data }, trigger: null });
  },

  addReceivedListener(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(payloadOf(notification.request)),
    );
    return () => subscription.remove();
  },

  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(payloadOf(response.notification.request)),
    );
    return () => subscription.remove();
  },

  async getLaunchData() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? payloadOf(response.notification.request) : null;
  },
};
