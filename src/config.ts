import Constants from 'expo-constants';

// Every build setting lives here. Values come from EXPO_PUBLIC_* variables (inlined at build
// time, so each must be read by its full literal name), then app.json `extra`, then the default.
type Extra = Record<string, unknown>;
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function text(envValue: string | undefined, extraKey: string, fallback: string): string {
  if (envValue !== undefined && envValue !== '') return envValue;
  const fromExtra = extra[extraKey];
  return typeof fromExtra === 'string' && fromExtra !== '' ? fromExtra : fallback;
}

function milliseconds(envValue: string | undefined, extraKey: string, fallback: number): number {
  const parsed = Number(text(envValue, extraKey, String(fallback)));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** A base address without its trailing slashes; it may carry a path prefix. */
function address(envValue: string | undefined, extraKey: string, fallback: string): string {
  return text(envValue, extraKey, fallback).replace(/\/+$/, '');
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

/** Base addresses of the public Quran services; each service's paths are appended as they are. */
export interface QuranServiceAddresses {
  /** Page text, translation and surah text. */
  text: string;
  /** Verses by page with glyph codes. */
  verses: string;
  /** Per-page glyph fonts. */
  fonts: string;
  /** Page images. */
  pageImages: string;
  /** The recitation archive. */
  audio: string;
}

export interface AppConfig {
  /** Scheme and host of the backend, without a trailing slash. */
  apiBaseUrl: string;
  /** Owners' e-mail addresses, lower case. */
  ownerEmails: string[];
  /** Period of the signed-in refresh tick. */
  refreshIntervalMs: number;
  quranServices: QuranServiceAddresses;
}

export const config: AppConfig = {
  apiBaseUrl: address(process.env.EXPO_PUBLIC_API_BASE_URL, 'apiBaseUrl', 'http://localhost:8787'),
  ownerEmails: list(text(process.env.EXPO_PUBLIC_OWNER_EMAILS, 'ownerEmails', 'owner@halvoritan.app')),
  refreshIntervalMs: milliseconds(process.env.EXPO_PUBLIC_REFRESH_INTERVAL_MS, 'refreshIntervalMs', 8000),
  quranServices: {
    text: address(process.env.EXPO_PUBLIC_QURAN_TEXT_BASE_URL, 'quranTextBaseUrl', 'https://api.alquran.cloud'),
    verses: address(process.env.EXPO_PUBLIC_QURAN_VERSES_BASE_URL, 'quranVersesBaseUrl', 'https://api.quran.com'),
    fonts: address(process.env.EXPO_PUBLIC_QURAN_FONTS_BASE_URL, 'quranFontsBaseUrl', 'https://verses.quran.foundation'),
    pageImages: address(
      process.env.EXPO_PUBLIC_QURAN_PAGE_IMAGES_BASE_URL,
      'quranPageImagesBaseUrl',
      'https://static.qurancdn.com/images/pages',
    ),
    audio: address(process.env.EXPO_PUBLIC_QURAN_AUDIO_BASE_URL, 'quranAudioBaseUrl', 'https://everyayah.com'),
  },
};
