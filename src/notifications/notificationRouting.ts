import { router } from 'expo-router';

import { describeError } from '@/lib/describeError';
import { logWarning } from '@/lib/log';
import { triggerCallCancelled, triggerIncomingCall } from '@/screens/partners/calls/incomingCallBus';

import { pendingIncomingCallFrom, type NotificationData } from './notificationData';

export const REQUESTS_TAB_PATH = '/(app)/(root)/(tabs)/requests';

function offerIncomingCall(data: NotificationData): void {
  // Data that does not name its caller properly is dropped.
  const call = pendingIncomingCallFrom(data);
  if (call) triggerIncomingCall(call);
}

/** Opens what a tapped notification (or the one that launched the app) is about. */
export function routeFromNotification(data: NotificationData | null | undefined): void {
  try {
    if (!data) return;
    switch (data.type) {
      case 'test_request':
      case 'request_accepted':
        router.push(REQUESTS_TAB_PATH);
        break;
      case 'incoming_call':
        offerIncomingCall(data);
        break;
      default:
        // "message", "call_cancelled", "fajr_reminder" and unknown types just open the app.
        break;
    }
  } catch (error) {
    logWarning('routeFromNotification error', describeError(error).message);
  }
}

/** Hands calls announced or withdrawn while the app is open to the call engine. */
export function handleReceivedNotification(data: NotificationData | null | undefined): void {
  try {
    if (data?.type === 'incoming_call') offerIncomingCall(data);
    else if (data?.type === 'call_cancelled') triggerCallCancelled();
    // Other types are only shown by the platform.
  } catch (error) {
    logWarning('handleReceivedNotification error', describeError(error).message);
  }
}
