import Constants from 'expo-constants';

import { hostOf } from '@/lib/hostOf';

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

function port(envValue: string | undefined, extraKey: string, fallback: number): number {
  const parsed = Number(text(envValue, extraKey, String(fallback)));
  return Number.isInteger(parsed) && parsed > 0 && parsed < 65536 ? parsed : fallback;
}

function flag(envValue: string | undefined, extraKey: string, fallback: boolean): boolean {
  const value = text(envValue, extraKey, String(fallback)).trim().toLowerCase();
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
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
  /** Period of an open chat's reload. */
  chatPollIntervalMs: number;
  /** The peer-signalling endpoint; its host also runs the STUN and TURN relays. */
  signallingHost: string;
  signallingPort: number;
  signallingSecure: boolean;
  signallingPath: string;
  /** Eight URL-safe characters in front of the peer id in the signalling token. */
  signallingTokenPrefix: string;
  /** The public STUN server, asked at port 19302. */
  stunHost: string;
  /** The relay's credentials, the same for its UDP and TCP entries. */
  turnUsername: string;
  turnPassword: string;
  quranServices: QuranServiceAddresses;
}

const apiBaseUrl = address(process.env.EXPO_PUBLIC_API_BASE_URL, 'apiBaseUrl', 'http://localhost:8787');

export const config: AppConfig = {
  apiBaseUrl,
  ownerEmails: list(text(process.env.EXPO_PUBLIC_OWNER_EMAILS, 'ownerEmails', 'owner@halvoritan.app')),
  refreshIntervalMs: milliseconds(process.env.EXPO_PUBLIC_REFRESH_INTERVAL_MS, 'refreshIntervalMs', 8000),
  chatPollIntervalMs: milliseconds(process.env.EXPO_PUBLIC_CHAT_POLL_INTERVAL_MS, 'chatPollIntervalMs', 5000),
  signallingHost: text(process.env.EXPO_PUBLIC_SIGNALLING_HOST, 'signallingHost', hostOf(apiBaseUrl)),
  signallingPort: port(process.env.EXPO_PUBLIC_SIGNALLING_PORT, 'signallingPort', 443),
  signallingSecure: flag(process.env.EXPO_PUBLIC_SIGNALLING_SECURE, 'signallingSecure', true),
  signallingPath: text(process.env.EXPO_PUBLIC_SIGNALLING_PATH, 'signallingPath', '/'),
  signallingTokenPrefix: text(process.env.EXPO_PUBLIC_SIGNALLING_TOKEN_PREFIX, 'signallingTokenPrefix', 'hvtn-dev'),
  stunHost: text(process.env.EXPO_PUBLIC_STUN_HOST, 'stunHost', 'stun.l.google.com'),
  turnUsername: text(process.env.EXPO_PUBLIC_TURN_USERNAME, 'turnUsername', ''),
  turnPassword: text(process.env.EXPO_PUBLIC_TURN_PASSWORD, 'turnPassword', ''),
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
