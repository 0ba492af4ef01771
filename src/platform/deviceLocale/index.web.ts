/** The browser's first preferred language tag ("ar-EG"); undefined when it gives none. */
export function getDeviceLocaleTag(): string | undefined {
  return navigator.languages?.[0] || navigator.language || undefined;
}
