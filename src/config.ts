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

function list(value: string): string[] {
  return value
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

export interface AppConfig {
  /** Scheme and host of the backend, without a trailing slash. */
  apiBaseUrl: string;
  /** Owners' e-mail addresses, lower case. */
  ownerEmails: string[];
  /** Period of the signed-in refresh tick. */
  refreshIntervalMs: number;
}

export const config: AppConfig = {
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, 'apiBaseUrl', 'http://localhost:8787').replace(/\/+$/, ''),
  ownerEmails: list(text(process.env.EXPO_PUBLIC_OWNER_EMAILS, 'ownerEmails', 'owner@halvoritan.app')),
  refreshIntervalMs: milliseconds(process.env.EXPO_PUBLIC_REFRESH_INTERVAL_MS, 'refreshIntervalMs', 8000),
};
