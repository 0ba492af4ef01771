import { createInstance, type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager } from 'react-native';

import { en } from './en';
import { getInitialLanguage } from './initialLanguage';
import { writeStoredLanguage } from './languageStorage';

export { getInitialLanguage, languageFromLocale, type Language } from './initialLanguage';
export { LANGUAGE_STORAGE_KEY } from './languageStorage';
export type { TranslationTable } from './en';

/**
 * English comes with the app; the Arabic table loads when Arabic is first asked for (at start
 * or on a switch, which waits for it), so a start in English never carries it.
 */
const laterTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, done) {
    if (language !== 'ar') return done(null, {});
    import('./ar').then(
      (module) => done(null, module.ar),
      (error: unknown) => done(error instanceof Error ? error : String(error), false),
    );
  },
};

/** The app's one translation lookup; screens reach it through react-i18next's hooks. */
export const i18n = createInstance().use(initReactI18next).use(laterTables);

let setUpStarted = false;

function keepLayoutLeftToRight(): void {
  I18nManager.allowRTL(false);
  if (I18nManager.isRTL) I18nManager.forceRTL(false);
}

/** Sets the lookup up once per run; later calls resolve at once, also while the first runs. */
export async function initI18n(): Promise<void> {
  if (setUpStarted) return;
  setUpStarted = true;
  const language = await getInitialLanguage();
  await i18n.init({
    resources: { en: { translation: en } },
    partialBundledLanguages: true,
    lng: language,
    fallbackLng: 'en',
    // Texts go to native text views, never to HTML: values are inserted as they are.
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    showSupportNotice: false,
  });
  keepLayoutLeftToRight();
}

/** Switches the lookup, then remembers the choice; a failed write leaves the switch in place. */
export async function changeLanguage(language: string): Promise<void> {
  await i18n.changeLanguage(language);
  await writeStoredLanguage(language);
}
