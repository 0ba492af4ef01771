import type { MemorizationEntry } from '@/backend/types';
import { surahOptions, type SurahOption } from '@/reference/surahOptions';

export type SurahIdInput = number | string;

export function surahNumber(surah: SurahOption): number {
  return Number(surah.value);
}

/** The rows to list: those allowed (all without a list), then those matching the search, in surah order. */
export function listedSurahs(allowedSurahIds: readonly SurahIdInput[] | undefined, search: string): SurahOption[] {
  const allowed = allowedSurahIds ? new Set(allowedSurahIds.map(Number)) : null;
  const needle = search.trim().toLowerCase();
  return surahOptions.filter((surah) => {
    if (allowed && !allowed.has(surahNumber(surah))) return false;
    if (needle === '') return true;
    return surah.label.toLowerCase().includes(needle) || surah.value.includes(needle);
  });
}

export function entryFor(list: readonly MemorizationEntry[], surahId: number): MemorizationEntry | null {
  return list.find((entry) => Number(entry.surahId) === surahId) ?? null;
}

function bySurahId(a: MemorizationEntry, b: MemorizationEntry): number {
  return Number(a.surahId) - Number(b.surahId);
}

/** The list after one row changed: its old entry dropped, its new one (if any) put in, sorted. */
export function withRowEntry(
  list: readonly MemorizationEntry[],
  surahId: number,
  entry: MemorizationEntry | null,
): MemorizationEntry[] {
  const others = list.filter((item) => Number(item.surahId) !== surahId);
  const next = entry ? [...others, { ...entry, surahId }] : others;
  return next.sort(bySurahId);
}

export function fullEntry(surahId: number): MemorizationEntry {
  return { surahId, isFull: true, fromAyah: null, toAyah: null };
}

/** Every listed row becomes a full selection; entries of other surahs stay as they are. */
export function selectAllListed(list: readonly MemorizationEntry[], listed: readonly SurahOption[]): MemorizationEntry[] {
  const listedIds = new Set(listed.map(surahNumber));
  const kept = list.filter((item) => !listedIds.has(Number(item.surahId)));
  return [...kept, ...listed.map((surah) => fullEntry(surahNumber(surah)))].sort(bySurahId);
}

/** An ayah number that is set, or `fallback`. */
export function ayahOrDefault(value: MemorizationEntry['fromAyah'] | undefined, fallback: number): number {
  const number = typeof value === 'number' ? value : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

export function asFullSurah(entry: MemorizationEntry): MemorizationEntry {
  return { ...entry, isFull: true, fromAyah: null, toAyah: null };
}

export function asRange(entry: MemorizationEntry, ayahCount: number): MemorizationEntry {
  return {
    ...entry,
    isFull: false,
    fromAyah: ayahOrDefault(entry.fromAyah, 1),
    toAyah: ayahOrDefault(entry.toAyah, ayahCount),
  };
}

/**
 * Reads an ayah field as typed: the whole number at its start (leading blanks skipped), capped
 * at `ayahCount`. No number, 0, or a leading sign gives `fallback`.
 */
export function readAyahInput(text: string, fallback: number, ayahCount: number): number {
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  const reading = digits === undefined ? 0 : Number(digits);
  if (reading === 0) return fallback;
  return Math.min(reading, ayahCount);
}

export function selectedCountText(count: number): string {
  return `${count} surah${count > 1 ? 's' : ''} selected`;
}

export function rowTitle(surah: SurahOption): string {
  return `${surah.value}. ${surah.label} (${surah.ayah_count} ayahs)`;
}
