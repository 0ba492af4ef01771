import { getDeviceLocaleTag } from '@/platform/deviceLocale';

import { readStoredLanguage } from './languageStorage';

export type Language = 'en' | 'ar';

export function languageFromLocale(localeTag: string | null | undefined): Language {
  return (localeTag || 'en').startsWith('ar') ? 'ar' : 'en';
}

/**
 * The stored choice as it stands (even one no table serves, which then reads in English);
 * without one, Arabic on an Arabic device and English elsewhere.
 */
export async function getInitialLanguage(): Promise<string> {
  const stored = await readStoredLanguage();
  if (stored) return stored;
  return languageFromLocale(getDeviceLocaleTag());
}
