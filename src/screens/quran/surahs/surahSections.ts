import type { SurahRecord } from '@/backend/types';

export interface SurahSection {
  /** A revelation type, or "Other" for records without one. */
  title: string;
  data: SurahRecord[];
}

const FIRST_SECTIONS = ['Meccan', 'Medinan'];

/** The surah's number, else its id. */
export function surahNumberOf(record: SurahRecord): number | string | undefined {
  return record.number ?? record.id;
}

export function ayahCountOf(record: SurahRecord): number | undefined {
  return record.total_ayat ?? record.number_of_ayahs;
}

/** Sections by revelation type: Meccan, Medinan, then the others as they first occur; list order within. */
export function groupBySectionType(list: readonly SurahRecord[]): SurahSection[] {
  const groups = new Map<string, SurahRecord[]>();
  for (const record of list) {
    const title = record.revelation_type ?? 'Other';
    const group = groups.get(title);
    if (group) group.push(record);
    else groups.set(title, [record]);
  }
  const others = [...groups.keys()].filter((title) => !FIRST_SECTIONS.includes(title));
  const titles = [...FIRST_SECTIONS.filter((title) => groups.has(title)), ...others];
  return titles.map((title) => ({ title, data: groups.get(title) ?? [] }));
}

/** The local stand-in for a failed server search, the text taken as typed and lower-cased. */
export function filterSurahRecords(list: readonly SurahRecord[], text: string): SurahRecord[] {
  const query = text.toLowerCase();
  return list.filter((record) => {
    const number = surahNumberOf(record);
    return (
      (record.name_english?.toLowerCase().includes(query) ?? false) ||
      (record.name_arabic?.includes(query) ?? false) ||
      (number !== undefined && String(number).includes(query))
    );
  });
}
