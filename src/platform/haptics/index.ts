import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactFeedback, NotificationFeedback } from './types';

export type * from './types';

const FEEDBACK: Record<NotificationFeedback, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

const IMPACT: Record<ImpactFeedback, ExpoHaptics.ImpactFeedbackStyle> = {
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
};

// Feedback is a nicety: a phone without a vibration motor must not break the action it accompanies.
function quietly(feedback: () => Promise<void>): void {
  try {
    feedback().catch(() => undefined);
  } catch {
    // no feedback then
  }
}

export const haptics: Haptics = {
  notify: (kind) => quietly(() => ExpoHaptics.notificationAsync(FEEDBACK[kind])),
  impact: (kind) => quietly(() => ExpoHaptics.impactAsync(IMPACT[kind])),
};
