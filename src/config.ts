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
}

const apiBaseUrl = text(process.env.EXPO_PUBLIC_API_BASE_URL, 'apiBaseUrl', 'http://localhost:8787').replace(/\/+$/, '');

export const config: AppConfig = {
  apiBaseUrl,
  ownerEmails: list(text(process.env.EXPO_PUBLIC_OWNER_EMAILS, 'ownerEmails', 'owner@halvoritan.app')),
  refreshIntervalMs: milliseconds(process.env.EXPO_PUBLIC_REFRESH_INTERVAL_MS, 'refreshIntervalMs', 8000),
  signallingHost: text(process.env.EXPO_PUBLIC_SIGNALLING_HOST, 'signallingHost', hostOf(apiBaseUrl)),
  signallingPort: port(process.env.EXPO_PUBLIC_SIGNALLING_PORT, 'signallingPort', 443),
  signallingSecure: flag(process.env.EXPO_PUBLIC_SIGNALLING_SECURE, 'signallingSecure', true),
  signallingPath: text(process.env.EXPO_PUBLIC_SIGNALLING_PATH, 'signallingPath', '/'),
  signallingTokenPrefix: text(process.env.EXPO_PUBLIC_SIGNALLING_TOKEN_PREFIX, 'signallingTokenPrefix', 'hvtn-dev'),
  stunHost: text(process.env.EXPO_PUBLIC_STUN_HOST, 'stunHost', 'stun.l.google.com'),
  turnUsername: text(process.env.EXPO_PUBLIC_TURN_USERNAME, 'turnUsername', ''),
  turnPassword: text(process.env.EXPO_PUBLIC_TURN_PASSWORD, 'turnPassword', ''),
};
