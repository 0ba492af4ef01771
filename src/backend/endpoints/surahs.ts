import * as z from 'zod/mini';

import { isRecord } from '@/lib/isRecord';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import type { SurahRecord } from '../types';
import { decodeOrUndefined, lenient, listOf } from './decode';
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

const surahList = listOf(surahRecord);

/** The surahs of an answer: its `surahs` member when present, else a bare list, else none. */
export function surahsIn(body: unknown): SurahRecord[] {
  const list = isRecord(body) && body.surahs !== undefined ? body.surahs : body;
  return decodeOrUndefined(surahList, list) ?? [];
}

/** GET /api/surahs: the whole list. */
export function fetchSurahs(): Promise<Settled<SurahRecord[]>> {
  return sendDecoded(() => apiClient.get(apiPaths.surahs), surahsIn);
}

/** GET /api/surahs/search with `q` as given (the caller trims it). */
export function searchSurahs(query: string): Promise<Settled<SurahRecord[]>> {
  return sendDecoded(() => apiClient.get(apiPaths.surahSearch, { params: { q: query } }), surahsIn);
}
