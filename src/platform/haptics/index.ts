import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, NotificationFeedback } from './types';

export type * from './types';

const FEEDBACK: Record<NotificationFeedback, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

// Feedback is a nicety: a phone without a vibration motor must not break the action it accompanies.
export const haptics: Haptics = {
  notify(kind) {
    try {
      ExpoHaptics.notificationAsync(FEEDBACK[kind]).catch(() => undefined);
    } catch {
      // no feedback then
    }
  },
};
