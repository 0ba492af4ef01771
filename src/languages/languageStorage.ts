import { keyValueStorage } from '@/platform/keyValueStorage';

/** The chosen interface language ("en" or "ar"); outside the store, so sign-out keeps it. */
export const LANGUAGE_STORAGE_KEY = 'halvoritan::language';

/** The stored language, or null when none is stored or the read fails. */
export async function readStoredLanguage(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    return null;
  }
}

export async function writeStoredLanguage(language: string): Promise<void> {
  await keyValueStorage.setItem(LANGUAGE_STORAGE_KEY, language);
}
