import * as z from 'zod/mini';

import { bodyOf } from '@/backend/endpoints/decode';
import { isRecord } from '@/lib/isRecord';

import { surahForPage } from './pageGeometry';
import { writeSetting } from './readingSettings';
import { surahNameOf } from './surahList';

/** The reading position; the mushaf screens add `page`, the reader leaves it out. */
export interface LastRead {
  surahNum: number;
  surahName?: string;
  ayahNum: number;
  page?: number;
}

/** The position of a mushaf page: its surah, ayah 1 and the page. */
export function lastReadOfPage(page: number): LastRead {
  const surahNum = surahForPage(page);
  return { surahNum, surahName: surahNameOf(surahNum), ayahNum: 1, page };
}

/** The reader's position: no page, and no name when the route has none. */
export function lastReadOfAyah(surahNum: number, surahName: string | undefined, ayahNum: number): LastRead {
  return surahName === undefined ? { surahNum, ayahNum } : { surahNum, surahName, ayahNum };
}

/** Replaces the stored position; never rejects, and a failed write is ignored. */
export function writeLastRead(position: LastRead): Promise<void> {
  return writeSetting('lastRead', JSON.stringify(position));
}

const storedFields = bodyOf({ surahNum: z.number(), surahName: z.string(), ayahNum: z.number(), page: z.number() });

/**
 * A stored position, each member kept only when it has its type; null for nothing stored, for
 * text that is not JSON, and for JSON that is not a plain object ("null", a number, a list).
 */
export function parseLastRead(stored: string | null): Partial<LastRead> | null {
  if (stored === null || stored === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  return isRecord(parsed) ? storedFields(parsed) : null;
}
