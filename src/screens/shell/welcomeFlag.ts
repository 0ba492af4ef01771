import { keyValueStorage } from '@/platform/keyValueStorage';

/** Set to "true" once the welcome slides were finished or skipped. */
export const ONBOARDING_STORAGE_KEY = '@halvoritan:onboardingDone';

/** Whether the welcome slides are done; a failed read counts as not done. */
export async function readWelcomeDone(): Promise<boolean> {
  try {
    return (await keyValueStorage.getItem(ONBOARDING_STORAGE_KEY)) === 'true';
  } catch {
    return false;
  }
}

export async function markWelcomeDone(): Promise<void> {
  await keyValueStorage.setItem(ONBOARDING_STORAGE_KEY, 'true');
}
