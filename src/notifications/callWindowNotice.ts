import { pushNotifications } from '@/platform/pushNotifications';

/**
 * Tells the tester on their own phone that the hour to call has begun; tapping it opens the
 * requests tab. A notice that cannot be shown is let go.
 */
export function showCallWindowNotice(title: string, body: string): void {
  pushNotifications.showNow({ title, body, data: { type: 'test_request' } }).catch(() => undefined);
}
