/*
 * Turns an untyped list of surah selections into typed entries, or into one error text at the
 * first item that fails. Each item goes through parseEntry, which answers an entry or, as plain
 * text, the reason it was refused. Accepted entries keep the order of the list. In the other
 * direction, surahIds reduces entries to their surah numbers.
 */
import type { MemorizationEntry } from '@/backend/types';

import { isObject } from './http';

export type SurahListResult = { ok: true; entries: MemorizationEntry[] } | { ok: false; error: string };

const SURAH_COUNT = 114;

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  // Digits only, so " 7 " gives 7, while "-1", "1.5" and "" give null.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

function isEmptyAyah(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function parseEntry(item: unknown): MemorizationEntry | string {
  if (!isObject(item)) {
    const surahId = wholeNumber(item);
    if (surahId === null || surahId < 1 || surahId > SURAH_COUNT) return 'holds an entry that is not a surah';
    return { surahId, isFull: true, fromAyah: null, toAyah: null };
  }
  const surahId = wholeNumber(item.surahId);
  if (surahId === null || surahId < 1 || surahId > SURAH_COUNT) return 'holds a surahId outside 1 to 114';
  if (typeof item.isFull !== 'boolean') return `has no isFull flag for surah ${surahId}`;
  if (item.isFull) return { surahId, isFull: true, fromAyah: null, toAyah: null };
  // Tested before the numbers so that a wholly missing range gets its own message. With only one
  // end missing, wholeNumber gives null for it and the next check refuses the entry as invalid.
  if (isEmptyAyah(item.fromAyah) && isEmptyAyah(item.toAyah)) return `has no ayah range for surah ${surahId}`;
  const fromAyah = wholeNumber(item.fromAyah);
  const toAyah = wholeNumber(item.toAyah);
  // Both ends are inclusive: 5 to 5 passes as a single ayah, 5 to 4 is refused.
  if (fromAyah === null || toAyah === null || fromAyah < 1 || toAyah < fromAyah) {
    return `has an invalid ayah range for surah ${surahId}`;
  }
  return { surahId, isFull: false, fromAyah, toAyah };
}

/** Checks a list of surah selections (entries or bare surah numbers); at most one entry a surah. */
export function parseSurahList(value: unknown): SurahListResult {
  if (!Array.isArray(value)) return { ok: false, error: 'must be a list' };
  const entries: MemorizationEntry[] = [];
  const seen = new Set<number>();
  for (const item of value) {
    const entry = parseEntry(item);
    if (typeof entry === 'string') return { ok: false, error: entry };
    if (seen.has(entry.surahId)) return { ok: false, error: `holds surah ${entry.surahId} twice` };
    seen.add(entry.surahId);
    entries.push(entry);
  }
  return { ok: true, entries };
}

export function surahIds(list: readonly MemorizationEntry[]): number[] {
  return list.map((entry) => entry.surahId);
}
