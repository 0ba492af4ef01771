/** The data record a notification carries, as the platform hands it over. */
export type NotificationPayload = Record<string, unknown>;

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
  sound: string;
}

/** A local notification repeated every day at a fixed local time. */
export interface DailyNotification {
  title: string;
  body: string;
  sound: string;
  data: NotificationPayload;
  hour: number;
  minute: number;
}

/** A local notification shown at once. */
export interface ImmediateNotification {
  title: string;
  body: string;
  data: NotificationPayload;
}

export interface ScheduledNotification {
  id: string;
  data: NotificationPayload | null;
}

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The phone's notification services, as the app uses them. */
export interface PushNotifications {
  /** Notifications that arrive while the app is open show with alert and sound and set the badge. */
  showInForeground(): void;
  /** Whether the app runs on a real phone, which alone gets a push token. */
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  setChannel(channel: NotificationChannel): Promise<void>;
  /** The device's native push token as text. */
  getDevicePushToken(): Promise<string>;
  listScheduled(): Promise<ScheduledNotification[]>;
  cancelScheduled(id: string): Promise<void>;
  scheduleDaily(notification: DailyNotification): Promise<void>;
  /** Shows a local notification now, also while the app is in the foreground. */
  showNow(notification: ImmediateNotification): Promise<void>;
  /** Calls `listener` with the data of each notification received while the app is open. */
  addReceivedListener(listener: (data: NotificationPayload | null) => void): Unsubscribe;
  /** Calls `listener` with the data of each notification the user taps. */
  addTapListener(listener: (data: NotificationPayload | null) => void): Unsubscribe;
  /** The data of the notification whose tap launched the app, if any. */
  getLaunchData(): Promise<NotificationPayload | null>;
}
