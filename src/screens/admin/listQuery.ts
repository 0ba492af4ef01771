import type { AdminListQuery } from '@/backend/endpoints/admin';

/** A list's chip key that sends no filter at all. */
export const ALL = 'all';

/** The query of an admin list: `q` when the trimmed search holds text, then the chip's key unless "all". */
export function listQuery(search: string, key: 'filter' | 'status', value: string): AdminListQuery {
  const query: Record<string, string> = {};
  const q = search.trim();
  if (q !== '') query.q = q;
  if (value !== ALL) query[key] = value;
  return query;
}
