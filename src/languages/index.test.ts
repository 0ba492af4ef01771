/*
 * Exercises the choice of the start language, the text lookup, switching with storage, and the
 * one-time set-up. Device locale and storage are mocked and reset before each test, while the
 * lookup instance and its set-up mark live at module level and outlast a test. The lookup and
 * switching suites therefore share one instance and put it back to English when done. The set-up
 * suite loads fresh modules instead, because a second `initI18n` on the same copy does nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import appConfig from '../../app.json';

import { changeLanguage, getInitialLanguage, i18n, initI18n, LANGUAGE_STORAGE_KEY } from './index';

/**
 * Without a tag the device reports an empty locale list, which must end in English.
 */
function deviceLocale(languageTag?: string) {
  const locales = languageTag ? [{ languageTag }] : [];
  jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
}

// A mocked return value stays until it is replaced, so the locale is reset along with the storage;
// a test that needs another one sets it afterwards.
beforeEach(async () => {
  await AsyncStorage.clear();
  deviceLocale('en-GB');
});

describe('getInitialLanguage', () => {
  // An empty stored string counts as no choice, so 'ar-EG' decides and gives 'ar'. A stored 'fr'
  // is returned as it stands although no table serves it, whereas a device locale is narrowed to
  // 'ar' or 'en', so 'fr-FR' gives 'en'.
  it.each([
    { stored: null, locale: 'ar-SA', expected: 'ar' },
    { stored: null, locale: 'ar', expected: 'ar' },
    { stored: null, locale: 'en-US', expected: 'en' },
    { stored: null, locale: 'fr-FR', expected: 'en' },
    { stored: null, locale: undefined, expected: 'en' },
    { stored: '', locale: 'ar-EG', expected: 'ar' },
    { stored: 'ar', locale: 'en-GB', expected: 'ar' },
    { stored: 'en', locale: 'ar-EG', expected: 'en' },
    { stored: 'fr', locale: 'ar-EG', expected: 'fr' },
  ])('stored $stored on a $locale device starts in $expected', async ({ stored, locale, expected }) => {
    if (stored !== null) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    deviceLocale(locale);
    await expect(getInitialLanguage()).resolves.toBe(expected);
  });

  it('lets the device locale decide when the stored language cannot be read', async () => {
    // The storage reader turns a failed read into null, the same as nothing stored. Only this one
    // read fails.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    deviceLocale('ar-SA');
    await expect(getInitialLanguage()).resolves.toBe('ar');
  });
});

describe('lookup', () => {
  // This runs before the file's `beforeEach`, so the language it starts in depends on the locale
  // and storage left by earlier tests. Each case below therefore switches language itself.
  beforeAll(async () => {
    await initI18n();
  });

  afterAll(async () => {
    await i18n.changeLanguage('en');
  });

  it.each([
    { language: 'en', expected: 'Request to Ann' },
    { language: 'ar', expected: 'طلب إلى Ann' },
    // No table serves it, so every text comes from English.
    { language: 'fr', expected: 'Request to Ann' },
  ])('fills a placeholder in $language', async ({ language, expected }) => {
    // This is the instance's own switch, which writes nothing to storage. The first switch to
    // Arabic also waits for that table to be imported.
    await i18n.changeLanguage(language);
    expect(i18n.t('requests.requestTo', { name: 'Ann' })).toBe(expected);
  });

  it('tries the current language, then English, then the call-site default', async () => {
    // Added to the English table alone, so under Arabic it can only be found through the fallback.
    // The call-site default below has a different text to show which source answered.
    i18n.addResource('en', 'translation', 'test.englishOnly', 'English only');
    await i18n.changeLanguage('ar');
    expect(i18n.t('nav.home', 'Home default')).toBe('الرئيسية');
    expect(i18n.t('test.englishOnly', 'English default')).toBe('English only');
    // Neither table holds this key, so the default is all that is left.
    expect(i18n.t('requests.windowTitle', 'Test window open (1 hr)')).toBe('Test window open (1 hr)');
  });

  it('shows a default with its values already written in unchanged', async () => {
    await i18n.changeLanguage('ar');
    // No value is passed for {{odd}}, so the marker has to come through as literal text, along
    // with the & and the angle brackets.
    const written = 'Accepted — 1-hour call window open with {{odd}} & <Ann>';
    expect(i18n.t('requests.acceptedToast', { defaultValue: written })).toBe(written);
  });

  it('inserts values without escaping', async () => {
    await i18n.changeLanguage('en');
    // With i18next's default escaping the brackets, quotes and ampersand would come out as HTML
    // entities, which a native text view shows literally.
    expect(i18n.t('requests.requestTo', { name: '<b>Tom & "Jerry"</b>' })).toBe('Request to <b>Tom & "Jerry"</b>');
  });

  // Given a count, i18next first looks for suffixed keys such as "_one" or "_few" (3 is "few" in
  // Arabic). The plain key must still answer, so even a count of 1 reads "request(s)".
  it.each([
    { language: 'en', count: 1, expected: '1 pending test request(s)' },
    { language: 'en', count: 5, expected: '5 pending test request(s)' },
    { language: 'ar', count: 3, expected: '3 طلب اختبار معلّق' },
  ])('never picks a plural form ($language, $count)', async ({ language, count, expected }) => {
    await i18n.changeLanguage(language);
    expect(i18n.t('home.pendingRequests', { count })).toBe(expected);
  });

  it('reads the nested groups by their dotted keys', async () => {
    await i18n.changeLanguage('en');
    expect(i18n.t('onboarding.welcome.slide1Title')).toBe('Perfect Your Recitation');
    expect(i18n.t('admin.type.call_started')).toBe('Call started');
  });
});

describe('changeLanguage', () => {
  // Does nothing when the lookup suite has already set the instance up; it is needed when this
  // suite runs alone.
  beforeAll(async () => {
    await initI18n();
  });

  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it('switches the lookup and then stores the choice', async () => {
    await changeLanguage('ar');
    expect(i18n.t('nav.settings')).toBe('الإعدادات');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ar');
  });

  it('keeps the switch for this run but fails when the choice cannot be stored', async () => {
    // The switch comes before the write, so the rejected write reaches the caller while the lookup
    // is already in Arabic and nothing is stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(changeLanguage('ar')).rejects.toThrow('disk full');
    expect(i18n.language).toBe('ar');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
  });
});

describe('initI18n', () => {
  // A fresh module each time, as at the start of a run.
  function freshRun() {
    // Storage and React Native come from the same fresh registry as the languages module; values
    // stored or spies set on the copies imported above could miss the ones it uses.
    let modules!: {
      languages: typeof import('./index');
      storage: typeof AsyncStorage;
      reactNative: typeof import('react-native');
    };
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
      modules = {
        languages: require('./index'),
        storage: require('@react-native-async-storage/async-storage'),
        reactNative: require('react-native'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return modules;
  }

  it('starts in the stored language', async () => {
    const { languages, storage } = freshRun();
    await storage.setItem(LANGUAGE_STORAGE_KEY, 'ar');
    await languages.initI18n();
    expect(languages.i18n.t('nav.home')).toBe('الرئيسية');
  });

  it('sets the lookup up once, even for overlapping calls', async () => {
    const { languages } = freshRun();
    const init = jest.spyOn(languages.i18n, 'init');
    let secondDone = false;
    const first = languages.initI18n();
    void languages.initI18n().then(() => {
      secondDone = true;
    });
    // The second call returns at the set-up mark, so its callback needs only a couple of microtask
    // turns. `first` is deliberately not awaited yet: the point is that the second call does not
    // wait for it.
    await Promise.resolve();
    await Promise.resolve();
    expect(secondDone).toBe(true);
    await first;
    await languages.initI18n();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('stays marked after a failed set-up', async () => {
    const { languages } = freshRun();
    // The mark is set before any awaiting and is not cleared on failure. The second call therefore
    // resolves without trying again, and the count of `init` calls stays at 1.
    const init = jest.spyOn(languages.i18n, 'init').mockRejectedValueOnce(new Error('broken'));
    await expect(languages.initI18n()).rejects.toThrow('broken');
    await expect(languages.initI18n()).resolves.toBeUndefined();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('keeps the layout left to right (right to left at start: %p)', async (isRTL) => {
    const { languages, reactNative } = freshRun();
    const { I18nManager } = reactNative;
    Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true });
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    try {
      await languages.initI18n();
      expect(allowRTL).toHaveBeenCalledWith(false);
      // `allowRTL(false)` goes out at every start, but `forceRTL(false)` only when the layout is
      // already right to left.
      if (isRTL) expect(forceRTL).toHaveBeenCalledWith(false);
      else expect(forceRTL).not.toHaveBeenCalled();
    } finally {
      allowRTL.mockRestore();
      forceRTL.mockRestore();
    }
  });
});

describe('left-to-right layout', () => {
  // The run-time switch only takes effect at the next start; the native setting covers the first one.
  it('is set natively too, so the first start on an Arabic phone is not mirrored', () => {
    // The plugin entry is compared whole, so adding another option to it also fails here.
    expect(appConfig.expo.plugins).toContainEqual(['expo-localization', { supportsRTL: false }]);
  });
});
