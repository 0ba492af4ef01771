import { isRecord } from '@/lib/isRecord';

/** A surah selection's surah number: an entry's `surahId` or a bare number, also written as text; null when it has none. */
export function surahNumberOf(item: unknown): number | null {
  const raw = isRecord(item) ? item.surahId : item;
  const number = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(number) && number > 0 ? number : null;
}

/** A surah list as stored; anything but a list counts as empty. */
export function surahItemsOf(list: unknown): unknown[] {
  return Array.isArray(list) ? list : [];
}

/** The surahs a member will test others on: their readables, else (none listed) their memorised surahs. */
export function testableSurahNumbers(member: unknown): Set<number> {
  const record = isRecord(member) ? member : {};
  const readables = surahItemsOf(record.readables);
  const source = readables.length > 0 ? readables : surahItemsOf(record.memorizations);
  return new Set(source.map(surahNumberOf).filter((id): id is number => id !== null));
}

/** The entries of `mine`, in their order, on surahs that `partner` can test. */
export function surahsPartnerCanTest<T>(mine: readonly T[] | null | undefined, partner: unknown): T[] {
  const testable = testableSurahNumbers(partner);
  return surahItemsOf(mine).filter((item) => {
    const id = surahNumberOf(item);
    return id !== null && testable.has(id);
  }) as T[];
}

/** A picker's list less any entry on a surah outside `eligibleIds` (numbers compared as numbers). */
export function onlyEligible<T>(list: readonly T[], eligibleIds: readonly number[]): T[] {
  const eligible = new Set(eligibleIds);
  return list.filter((item) => {
    const id = surahNumberOf(item);
    return id !== null && eligible.has(id);
  });
}
