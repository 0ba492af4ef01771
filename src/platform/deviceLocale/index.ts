import { getLocales } from 'expo-localization';

/** The device's first preferred language tag ("ar-EG"); undefined when it gives none. */
export function getDeviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}
