/*
 * Checks how the Quran service addresses are read from environment variables. The config module
 * reads its variables once, while it loads, so a case sets them first, loads a fresh copy of the
 * module and compares the addresses that copy holds.
 */
import type { AppConfig } from './config';

const QURAN_VARIABLES = [
  'EXPO_PUBLIC_QURAN_TEXT_BASE_URL',
  'EXPO_PUBLIC_QURAN_VERSES_BASE_URL',
  'EXPO_PUBLIC_QURAN_FONTS_BASE_URL',
  'EXPO_PUBLIC_QURAN_PAGE_IMAGES_BASE_URL',
  'EXPO_PUBLIC_QURAN_AUDIO_BASE_URL',
];

/**
 * Loads the config with these variables laid over the current environment, then puts the
 * environment back, even when loading throws.
 */
function configWith(variables: Record<string, string>): AppConfig {
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  try {
    let loaded!: AppConfig;
    // The callback runs synchronously, so `loaded` is set before it is returned.
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./config') as { config: AppConfig }).config;
    });
    return loaded;
  } finally {
    process.env = saved;
  }
}

describe('Quran service addresses', () => {
  it('take each variable without its trailing slashes, keeping a path prefix', () => {
    const addresses = configWith(
      Object.fromEntries(QURAN_VARIABLES.map((name, index) => [name, `http://127.0.0.1:18950/prefix${index}//`])),
    ).quranServices;
    expect(addresses).toEqual({
      text: 'http://127.0.0.1:18950/prefix0',
      verses: 'http://127.0.0.1:18950/prefix1',
      fonts: 'http://127.0.0.1:18950/prefix2',
      pageImages: 'http://127.0.0.1:18950/prefix3',
      audio: 'http://127.0.0.1:18950/prefix4',
    });
  });

  it('default to https addresses', () => {
    // An empty variable counts as unset, so reading falls through to app.json's `extra` and then
    // the default.
    const addresses = configWith(Object.fromEntries(QURAN_VARIABLES.map((name) => [name, '']))).quranServices;
    expect(Object.values(addresses).filter((address) => !/^https:\/\/[^/]+.*[^/]$/.test(address))).toEqual([]);
  });
});
