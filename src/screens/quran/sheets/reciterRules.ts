import { RECITERS, type ReciterEntry } from '../data/reciters';

/** The reciters whose name contains the search text, in table order; all of them for a blank search. */
export function filterReciters(search: string): readonly ReciterEntry[] {
  const query = search.trim().toLowerCase();
  if (query === '') return RECITERS;
  return RECITERS.filter((reciter) => reciter.name.toLowerCase().includes(query));
}
