import type { TFunction } from 'i18next';

import { capitalizeWords } from '@/lib/capitalize';
import { isRecord } from '@/lib/isRecord';
import { minutesSeconds } from '@/lib/minutesSeconds';
import { getSurahName } from '@/reference/surahOptions';
import type { ThemePalette } from '@/theme/colors';

import { surahNumberOf } from './surahEligibility';

/** The palette colour a text or chip is drawn in. */
export type Tone = keyof Pick<ThemePalette, 'success' | 'textMuted' | 'warning' | 'error' | 'primary'>;

export interface ToneText {
  text: string;
  tone: Tone;
}

/** A member record's name, or "" when it has none. */
export function memberName(member: unknown): string {
  return isRecord(member) && typeof member.name === 'string' ? member.name : '';
}

/** Time left as minutes and seconds ("59:07"); minutes are not capped and nothing goes below 00:00. */
export function fmtCountdown(ms: number): string {
  return minutesSeconds(ms / 1000);
}

/** A call's length in seconds as "1m 15s" or "45s"; null when there is no readable length. */
export function fmtDuration(seconds: unknown): string | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  return minutes > 0 ? `${minutes}m ${whole % 60}s` : `${whole}s`;
}

interface CallFields {
  status?: unknown;
  call_started_at?: unknown;
  call_duration?: unknown;
}

/** What became of the call of a request, when there is something to say. */
export function callInfoLine(request: CallFields, t: TFunction): ToneText | null {
  const duration = fmtDuration(request.call_duration);
  if (duration !== null) {
    return { text: t('requests.calledFor', { defaultValue: 'Called · {{dur}}', dur: duration }), tone: 'success' };
  }
  if ((typeof request.call_started_at === 'string' && request.call_started_at !== '') || request.status === 'completed') {
    return { text: t('requests.callHappened', { defaultValue: 'Call completed' }), tone: 'textMuted' };
  }
  if (request.status === 'expired' || request.status === 'declined') {
    return { text: t('requests.noCall', { defaultValue: 'No call' }), tone: 'textMuted' };
  }
  return null;
}

const STATUS_LABELS: Record<string, { key: string; label: string; tone: Tone }> = {
  pending: { key: 'requests.pending', label: 'Pending', tone: 'warning' },
  accepted: { key: 'requests.acceptedLabel', label: 'Accepted', tone: 'success' },
  declined: { key: 'requests.declinedLabel', label: 'Declined', tone: 'error' },
  expired: { key: 'requests.expiredLabel', label: 'Expired', tone: 'textMuted' },
  completed: { key: 'requests.completedLabel', label: 'Completed', tone: 'primary' },
};

/** The chip of a request's status: its label, each word capitalised, and its colour. */
export function statusChip(status: unknown, t: TFunction): { label: string; tone: Tone } {
  const known = typeof status === 'string' && Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : undefined;
  if (known) return { label: capitalizeWords(t(known.key, { defaultValue: known.label })), tone: known.tone };
  return { label: capitalizeWords(typeof status === 'string' ? status : ''), tone: 'textMuted' };
}

/** How an entry's ayahs read: the whole surah, or its range. */
export interface RangeTexts {
  full: string;
  range: (from: unknown, to: unknown) => string;
}

/**
 * A surah's name and its range ("Al-Baqarah (Ayah 1–20)"), `gap` between them; a bare number or
 * an entry without ayahs is the whole surah.
 */
export function surahWithRange(item: unknown, texts: RangeTexts, gap = ' '): string {
  const name = getSurahName(surahNumberOf(item));
  const entry = isRecord(item) ? item : {};
  const ranged = entry.isFull !== true && entry.fromAyah !== undefined && entry.fromAyah !== null && entry.fromAyah !== '';
  return `${name}${gap}${ranged ? texts.range(entry.fromAyah, entry.toAyah ?? '') : texts.full}`;
}

/** One line of a surah list on a request card: "• Al-Baqarah (Ayah 1–20)". */
export function surahLine(item: unknown, t: TFunction): string {
  return `• ${surahWithRange(item, {
    full: t('requests.full', { defaultValue: '(Full)' }),
    range: (from, to) => t('requests.ayahRange', { defaultValue: '(Ayah {{from}}–{{to}})', from, to }),
  })}`;
}
