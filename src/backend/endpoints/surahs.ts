import * as z from 'zod/mini';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import type { SurahRecord } from '../types';
import { lenient } from './decode';
import { listIn } from './listBody';
import { sendDecoded, type Settled } from './send';

const surahRecord = z.object({
  id: lenient(z.union([z.number(), z.string()])),
  number: lenient(z.number()),
  name_english: lenient(z.string()),
  name_arabic: lenient(z.string()),
  total_ayat: lenient(z.number()),
  number_of_ayahs: lenient(z.number()),
  revelation_type: lenient(z.nullable(z.string())),
});

/** The surahs of an answer: a bare list or its `surahs` member, else none. */
export function surahsIn(body: unknown): SurahRecord[] {
  return listIn(body, 'surahs', surahRecord);
}

/** GET /api/surahs: the whole list. */
export function fetchSurahs(): Promise<Settled<SurahRecord[]>> {
  return sendDecoded(() => apiClient.get(apiPaths.surahs), surahsIn);
}

/** GET /api/surahs/search with `q` as given (the caller trims it). */
export function searchSurahs(query: string): Promise<Settled<SurahRecord[]>> {
  return sendDecoded(() => apiClient.get(apiPaths.surahSearch, { params: { q: query } }), surahsIn);
}
