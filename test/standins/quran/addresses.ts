// Where the five services sit on the stand-in's one origin: each prefix is one base address of
// the app's build settings.

export const SERVICE_PREFIXES = {
  text: '/text',
  verses: '/verses',
  fonts: '/fonts',
  pageImages: '/images',
  audio: '/audio',
} as const;

export type QuranServiceName = keyof typeof SERVICE_PREFIXES;

const SETTING_VARIABLES: Record<QuranServiceName, string> = {
  text: 'EXPO_PUBLIC_QURAN_TEXT_BASE_URL',
  verses: 'EXPO_PUBLIC_QURAN_VERSES_BASE_URL',
  fonts: 'EXPO_PUBLIC_QURAN_FONTS_BASE_URL',
  pageImages: 'EXPO_PUBLIC_QURAN_PAGE_IMAGES_BASE_URL',
  audio: 'EXPO_PUBLIC_QURAN_AUDIO_BASE_URL',
};

/** The five base addresses of a stand-in origin. */
export function quranServiceUrls(origin: string): Record<QuranServiceName, string> {
  return Object.fromEntries(
    Object.entries(SERVICE_PREFIXES).map(([name, prefix]) => [name, `${origin}${prefix}`]),
  ) as Record<QuranServiceName, string>;
}

/** Build settings that point the app's five Quran service addresses at a stand-in origin. */
export function quranBuildSettings(origin: string): Record<string, string> {
  const urls = quranServiceUrls(origin);
  return Object.fromEntries(Object.entries(SETTING_VARIABLES).map(([name, variable]) => [variable, urls[name as QuranServiceName]]));
}
