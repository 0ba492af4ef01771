import type { PushNotifications } from './types';

export type * from './types';

// Browsers get no push delivery here: no token, nothing scheduled, no notifications to hear.
export const pushNotifications: PushNotifications = {
  showInForeground: () => undefined,
  isPhysicalDevice: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  setChannel: async () => undefined,
  getDevicePushToken: async () => {
    throw new Error('Push tokens are not available in the browser');
  },
  listScheduled: async () => [],
  cancelScheduled: async () => undefined,
  scheduleDaily: async () => undefined,
  showNow: async () => undefined,
  addReceivedListener: () => () => undefined,
  addTapListener: () => () => undefined,
  getLaunchData: async () => null,
};
