import type * as z from 'zod/mini';

import { isRecord } from '@/lib/isRecord';

import { decodeOrUndefined, listOf } from './decode';

/**
 * The entries of a list answer sent bare or under `key` ({homework: [...]}); any other body, or
 * a `key` that holds no list, gives none. Entries that don't decode are left out.
 */
export function listIn<T extends z.ZodMiniType>(body: unknown, key: string, entry: T): z.infer<T>[] {
  const list = Array.isArray(body) ? body : isRecord(body) ? body[key] : undefined;
  return decodeOrUndefined(listOf(entry), list) ?? [];
}
