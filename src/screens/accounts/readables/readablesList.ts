import type { MemorizationEntry, MemorizationListItem, UserData } from '@/backend/types';
import { isRecord } from '@/lib/isRecord';

function surahIdOf(item: unknown): number | null {
  const raw = isRecord(item) ? item.surahId : item;
  const id = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

function ayahOrNull(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/**
 * An entry as the picker compares it: a numeric surah id, a boolean `isFull`, ayahs as numbers
 * or null. A bare surah number stands for the whole surah, as everywhere else it is read.
 */
export function normalizeEntry(item: unknown): MemorizationEntry | null {
  const surahId = surahIdOf(item);
  if (surahId === null) return null;
  if (!isRecord(item)) return { surahId, isFull: true, fromAyah: null, toAyah: null };
  return { surahId, isFull: item.isFull === true, fromAyah: ayahOrNull(item.fromAyah), toAyah: ayahOrNull(item.toAyah) };
}

function normalizeList(list: unknown): MemorizationEntry[] {
  if (!Array.isArray(list)) return [];
  return list.map(normalizeEntry).filter((entry): entry is MemorizationEntry => entry !== null);
}

/** The editor's start list: the member's readables, else the memorised surahs. */
export function startingReadables(member: UserData): MemorizationEntry[] {
  const readables = member?.readables;
  return normalizeList(Array.isArray(readables) && readables.length > 0 ? readables : member?.memorizations);
}

/**
 * What the editor sends: the edited entries, one a surah (a later duplicate's content in the
 * earlier one's place), then every memorised surah still missing, as the store holds it.
 */
export function readablesToSave(
  edited: readonly MemorizationEntry[],
  memorizations: readonly MemorizationListItem[] | null | undefined,
): MemorizationListItem[] {
  const bySurah = new Map<number, MemorizationListItem>();
  for (const entry of edited) {
    const id = surahIdOf(entry);
    if (id !== null) bySurah.set(id, entry);
  }
  for (const memorised of memorizations ?? []) {
    const id = surahIdOf(memorised);
    if (id !== null && !bySurah.has(id)) {
      bySurah.set(id, typeof memorised === 'object' && memorised !== null ? { ...memorised } : memorised);
    }
  }
  return [...bySurah.values()];
}
