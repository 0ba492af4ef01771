import { idSegment } from '@/backend/paths';
import type { NotificationPayload } from '@/platform/pushNotifications';

/** The `type` values that push and local notifications carry in their data. */
export type NotificationType =
  | 'incoming_call'
  | 'call_cancelled'
  | 'test_request'
  | 'request_accepted'
  | 'message'
  | 'fajr_reminder';

/** A notification's data record; only `type` is always read, the rest depends on it. */
export type NotificationData = NotificationPayload & { type?: NotificationType | string };

/** A call announced by a push, waiting for the call engine. */
export interface PendingIncomingCall {
  callerId: number;
  callerName: string;
}

/**
 * The announced call in an "incoming_call" notification's data, or null when the data does not
 * name its caller by a positive whole-number id and a text name. Push data arrives as text, so
 * an id written as digits counts.
 */
export function pendingIncomingCallFrom(data: NotificationData): PendingIncomingCall | null {
  const id = idSegment(data.callerId);
  if (id === null || typeof data.callerName !== 'string') return null;
  return { callerId: Number(id), callerName: data.callerName };
}
