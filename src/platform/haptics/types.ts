/** The kinds of notification feedback: an action succeeded, needs care, or failed. */
export type NotificationFeedback = 'success' | 'warning' | 'error';

/** The weight of an impact: a firm tap, as for ending a call. */
export type ImpactFeedback = 'medium';

/** The phone's haptic feedback; it never fails its caller. */
export interface Haptics {
  notify(kind: NotificationFeedback): void;
  impact(kind: ImpactFeedback): void;
}
