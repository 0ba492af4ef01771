import { keyValueStorage } from '@/platform/keyValueStorage';

import { REPEAT_MODES, type RepeatMode } from './readingConstants';
import { isReciterId } from './reciters';

/** Device-storage keys of the reading screens. */
export const READING_SETTING_KEYS = {
  reciter: 'quran::reciter',
  repeat: 'quran::repeat',
  showTranslation: 'quran::showTranslation',
  lastRead: 'quran::lastRead',
  glyphZoom: 'quran::glyphFont2',
  translationScale: 'quran::transFont',
  mushafTranslation: 'quran::mushafTranslation',
  mushafZoom: 'quran::mushafZoom',
} as const;

export type ReadingSetting = keyof typeof READING_SETTING_KEYS;

/**
 * Reads the settings together: the stored texts (null when unset), or "failed" when any read
 * fails, in which case a screen keeps its defaults.
 */
export async function readSettings<S extends ReadingSetting>(settings: readonly S[]): Promise<Record<S, string | null> | 'failed'> {
  try {
    const values = await Promise.all(settings.map((setting) => keyValueStorage.getItem(READING_SETTING_KEYS[setting])));
    return Object.fromEntries(settings.map((setting, index) => [setting, values[index]])) as Record<S, string | null>;
  } catch {
    return 'failed';
  }
}

/** Stores a setting; never rejects, so callers may leave it unawaited. A failed write is ignored. */
export async function writeSetting(setting: ReadingSetting, value: string): Promise<void> {
  try {
    await keyValueStorage.setItem(READING_SETTING_KEYS[setting], value);
  } catch {
    // The choice still holds on screen until it closes.
  }
}

/** A stored reciter, only when it is a listed one. */
export function reciterFrom(value: string | null): string | undefined {
  return isReciterId(value) ? value : undefined;
}

/** A stored decimal scale, only when it lies within [min, max]. */
export function scaleFrom(value: string | null, min: number, max: number): number | undefined {
  if (value === null) return undefined;
  const scale = Number(value);
  return Number.isFinite(scale) && scale >= min && scale <= max ? scale : undefined;
}

/** A stored flag, only when it is exactly "true" or "false". */
export function flagFrom(value: string | null): boolean | undefined {
  if (value === 'true') return true;
  return value === 'false' ? false : undefined;
}

export function repeatModeFrom(value: string | null): RepeatMode | undefined {
  return REPEAT_MODES.find((mode) => mode === value);
}

/** A scale as stored: its shortest decimal form with at most two decimals (1, 1.1, 1.37). */
export function scaleText(scale: number): string {
  return String(Math.round(scale * 100) / 100);
}

/** A scale after a press of "A−" (−1) or "A+" (+1): 0.1 further, to the nearest 0.01, within [min, max]. */
export function steppedScale(scale: number, delta: -1 | 1, min: number, max: number): number {
  return Math.min(max, Math.max(min, Math.round((scale + delta * 0.1) * 100) / 100));
}

export function writeScale(setting: ReadingSetting, scale: number): Promise<void> {
  return writeSetting(setting, scaleText(scale));
}
