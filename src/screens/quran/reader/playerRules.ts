import type { RepeatMode } from '../data/readingConstants';
import type { ReaderAyah } from './surahText';

/**
 * The ayahs the player moves between: the first and last listed ones. A list that dropped a
 * Basmala-only first ayah starts at 2 and still ends at the surah's last ayah.
 */
export interface PlayerBounds {
  first: number;
  last: number;
}

export function playerBounds(ayahs: readonly ReaderAyah[]): PlayerBounds | undefined {
  return ayahs.length === 0 ? undefined : { first: ayahs[0].number, last: ayahs[ayahs.length - 1].number };
}

/** What follows an ayah that played to its end, read with the repeat mode of that moment; null ends playback. */
export function ayahAfterEnd(mode: RepeatMode, ended: number, bounds: PlayerBounds): number | null {
  if (mode === 'ayah') return ended;
  if (ended + 1 <= bounds.last) return ended + 1;
  return mode === 'surah' ? bounds.first : null;
}

/** The previous-ayah button's target, or null while it is disabled. */
export function previousAyah(current: number | null, bounds: PlayerBounds | undefined): number | null {
  return bounds && current !== null && current > bounds.first ? current - 1 : null;
}

/** The next-ayah button's target (the first ayah from idle), or null while it is disabled. */
export function nextAyah(current: number | null, bounds: PlayerBounds | undefined): number | null {
  if (!bounds) return null;
  if (current === null) return bounds.first;
  return current < bounds.last ? current + 1 : null;
}
