import type { TFunction } from 'i18next';

import { isRecord } from '@/lib/isRecord';
import { getSurahName } from '@/reference/surahOptions';
import type { ThemePalette } from '@/theme/colors';

import { surahNumberOf } from '../requests/surahEligibility';

const AWAY_COLOR = '#f59e0b';

/** The colour of a presence status: dot and label of a match tile. */
export function statusTone(status: unknown, colors: ThemePalette): string {
  if (status === 'online') return colors.success;
  if (status === 'away') return AWAY_COLOR;
  if (status === 'busy') return colors.error;
  return colors.textMuted;
}

/** A status as the tile shows it, first letter in upper case ("Online"); "" for none. */
export function statusText(status: unknown): string {
  return typeof status === 'string' ? status.charAt(0).toUpperCase() + status.slice(1) : '';
}

/**
 * One line of a match's memorised list: "Al-Baqarah · 1–20", or the whole surah unless the entry
 * is explicitly partial with a first ayah ("Al-Baqarah · (Full)"). A bare number is a whole surah.
 */
export function memLine(item: unknown, t: TFunction): string {
  const entry = isRecord(item) ? item : {};
  const ranged = entry.isFull === false && Boolean(entry.fromAyah);
  const range = ranged ? `${String(entry.fromAyah)}–${String(entry.toAyah ?? '')}` : t('requests.full', { defaultValue: '(Full)' });
  return `${getSurahName(surahNumberOf(item))} · ${range}`;
}
