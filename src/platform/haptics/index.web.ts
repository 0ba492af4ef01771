import type { Haptics } from './types';

export type * from './types';

// Browsers give no haptic feedback.
export const haptics: Haptics = {
  notify: () => undefined,
  impact: () => undefined,
};
